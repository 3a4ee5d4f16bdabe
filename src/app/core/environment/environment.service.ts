import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { buildEnvironment } from '../../../environments/build-environment';
import { DeviceAdapter } from '../platform/device.adapter';
import { EventsService } from '../storage/events.service';
import { SessionService } from '../storage/session.service';
import { UserEvent } from '../user/user-event.model';
import { BETA_VARS, PROD_VARS, STAGING_VARS, ServerEnvironment, ServerVars } from './server-environment';

export const SERVER_ENVIRONMENT_KEY = 'SERVER_ENVIRONMENT';

/**
 * Which server environment the app talks to. Callers ask `serverVars()` each time they need an
 * address, so a switch takes effect with the next request or connection.
 */
@Injectable({ providedIn: 'root' })
export class EnvironmentService {
  private readonly session = inject(SessionService);
  private readonly events = inject(EventsService);
  private readonly device = inject(DeviceAdapter);

  // A stored value outside the enumeration is kept as it is: it selects production variables
  // while none of the is-checks answers true.
  private readonly current = new BehaviorSubject<ServerEnvironment | string>(this.defaultServerEnvironment());
  readonly serverEnvironment$: Observable<ServerEnvironment | string> = this.current.asObservable();

  /** Settles once the stored environment has been read (or found missing or unreadable). */
  readonly restored: Promise<void>;

  constructor() {
    this.restored = this.retrieveStoredServerEnvironment();
    // Sign-in and sign-out clear the device store; put the environment back.
    this.events.subscribe(UserEvent.UserDidLogout, () => void this.storeCurrent());
    this.events.subscribe(UserEvent.UserDidLogin, () => void this.storeCurrent());
  }

  get serverEnvironment(): ServerEnvironment | string {
    return this.current.value;
  }

  isServerBeta(): boolean {
    return this.current.value === ServerEnvironment.Beta;
  }

  isServerStaging(): boolean {
    return this.current.value === ServerEnvironment.Staging;
  }

  isServerProd(): boolean {
    return this.current.value === ServerEnvironment.Prod;
  }

  serverVars(): ServerVars {
    switch (this.current.value) {
      case ServerEnvironment.Beta:
        return BETA_VARS;
      case ServerEnvironment.Staging:
        return STAGING_VARS;
      default:
        return PROD_VARS;
    }
  }

  /** Stores first; the environment changes only once the write has succeeded. */
  async switchServer(env: ServerEnvironment): Promise<void> {
    await this.session.set(SERVER_ENVIRONMENT_KEY, env);
    this.current.next(env);
  }

  defaultServerEnvironment(): ServerEnvironment {
    return this.device.isNative() || buildEnvironment.production ? ServerEnvironment.Prod : ServerEnvironment.Beta;
  }

  async retrieveStoredServerEnvironment(): Promise<void> {
    let stored: unknown = null;
    try {
      stored = await this.session.get(SERVER_ENVIRONMENT_KEY);
    } catch (err) {
      console.error('Error reading server environment', err);
    }
    this.current.next(typeof stored === 'string' && stored ? stored : this.defaultServerEnvironment());
  }

  private async storeCurrent(): Promise<void> {
    try {
      await this.session.set(SERVER_ENVIRONMENT_KEY, this.current.value);
    } catch (err) {
      console.error('Error storing server environment', err);
    }
  }
}
