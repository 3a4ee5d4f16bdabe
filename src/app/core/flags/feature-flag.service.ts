import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subscription, map } from 'rxjs';

import { EnvironmentService } from '../environment/environment.service';
import { FlagChangeset, FlagClient, FlagClientAdapter, FlagClientEvent, FlagUser } from '../platform/flag-client.adapter';
import { UserService } from '../user/user.service';
import { User } from '../user/user.model';
import { ANONYMOUS_FLAG_USER, FEATURE_FLAG_DEFAULTS, FeatureFlag, FlagTable } from './feature-flag.model';

/**
 * The remotely switched behaviours: one flag client per server environment, told who the user
 * is, with every flag's value in `flags$`. The defaults hold only until the service is ready;
 * then its table replaces them, and a flag it leaves out reads false, so a forgotten
 * "allow-payment-skip" never lets an order through without a card.
 */
@Injectable({ providedIn: 'root' })
export class FeatureFlagService {
  private readonly adapter = inject(FlagClientAdapter);
  private readonly environment = inject(EnvironmentService);
  private readonly users = inject(UserService);

  private readonly flags = new BehaviorSubject<FlagTable>({ ...FEATURE_FLAG_DEFAULTS });
  readonly flags$: Observable<FlagTable> = this.flags.asObservable();

  ldClient: FlagClient | null = null;
  env: string | null = null;
  private userSubscription: Subscription | null = null;
  /** The record the current client was last told, to skip telling it the same again. */
  private identified = '';

  constructor() {
    this.initialize();
  }

  /** Gives the flag's current value at once, then one value per change of any flag. */
  flag$(key: FeatureFlag): Observable<boolean> {
    this.ldClient?.variation(key, FEATURE_FLAG_DEFAULTS[key]);
    return this.flags$.pipe(map((table) => table[key] === true));
  }

  trackEvent(name: string): void {
    this.ldClient?.track(name);
  }

  initialize(): void {
    this.environment.serverEnvironment$.subscribe((env) => {
      if (env === this.env) return;
      this.env = env;
      this.ldClient?.close();
      this.createClient();
    });
  }

  createClient(): void {
    const user = this.createUserRecord(this.users.currentUser);
    const client = this.adapter.start(this.environment.serverVars().launchDarklyKey, user, { sendEventsOnlyForVariation: true });
    this.ldClient = client;
    this.identified = JSON.stringify(user);
    this.subscribeToUpdates(client);
    // One subscription for the life of the service: it always speaks to the current client.
    this.userSubscription ??= this.users.currentUser$.subscribe((current) => this.userDidChange(current));
  }

  userDidChange(user: User | null): void {
    const record = this.createUserRecord(user);
    const text = JSON.stringify(record);
    if (!this.ldClient || text === this.identified) return;
    this.identified = text;
    this.ldClient.identify(record);
  }

  subscribeToUpdates(client: FlagClient): void {
    // A client closed after an environment switch may still report; its news is stale.
    client.on(FlagClientEvent.Change, (changes) => {
      if (client === this.ldClient) this.applyChanges(changes);
    });
    client.on(FlagClientEvent.Ready, () => {
      if (client === this.ldClient) this.setFlags(client);
    });
  }

  setFlags(client: FlagClient): void {
    this.flags.next(withoutUndefined(client.allFlags()));
  }

  createLDUser(user: User): FlagUser {
    const custom: Record<string, string | number | boolean> = {};
    const fields: Record<string, unknown> = {
      admin: user.admin,
      filler: user.filler,
      provider: user.provider,
      converted: user.converted,
      phone: user.phone,
      createdAt: user.createdAt?.isValid ? user.createdAt.toISO() : undefined,
    };
    for (const [key, value] of Object.entries(fields)) {
      if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') custom[key] = value;
    }
    const record: FlagUser = { key: user.uid, anonymous: false, custom };
    if (user.email) record.email = user.email;
    if (user.firstName) record.firstName = user.firstName;
    if (user.lastName) record.lastName = user.lastName;
    return record;
  }

  private createUserRecord(user: User | null): FlagUser {
    return user ? this.createLDUser(user) : { ...ANONYMOUS_FLAG_USER };
  }

  private applyChanges(changes: FlagChangeset): void {
    const table: Record<string, unknown> = { ...this.flags.value };
    for (const [key, { current }] of Object.entries(changes)) {
      // A flag the service deleted has no value, as if its table had left it out.
      if (current === undefined) {
        delete table[key];
      } else {
        table[key] = current;
      }
    }
    this.flags.next(table);
  }
}

function withoutUndefined(table: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(table).filter(([, value]) => value !== undefined));
}
