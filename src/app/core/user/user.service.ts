import { Injectable, Injector, inject, runInInjectionContext } from '@angular/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject, NEVER, Observable, concatMap, from, map, of, switchMap, tap } from 'rxjs';

import type { AppliedBenefit } from '../../data/account/applied-benefit.model';
import type { CreditCard } from '../../data/account/credit-card.model';
import type { Receipt } from '../../data/account/receipt.model';
import type { Alert } from '../../data/alerts/alert.model';
import { ApiService, USER_UID } from '../api/api.service';
import { displayText } from '../api/display-text';
import { redactSecrets } from '../api/redact';
import { sameSignIn } from '../api/same-sign-in';
import { startNow } from '../api/start-now';
import { urlPath } from '../api/url-path';
import { EnvironmentService } from '../environment/environment.service';
import { JsonRecord } from '../models/base-entity';
import { NavigationService, QueryParam } from '../navigation/navigation.service';
import { EventsService } from '../storage/events.service';
import { SessionService } from '../storage/session.service';
import { CollectionActions } from '../store/collection-actions';
import { AUTH_DATA_KEY, AuthData } from './auth-data.model';
import { UserAccount, UserAccountLoader } from './user-account.loader';
import { SignupSource, UserEvent } from './user-event.model';
import type { AlertsPage, AlertsUpdate, CarmakerMake, UserAccountRecords } from './user-records';
import type { User } from './user.model';

export { AUTH_DATA_KEY } from './auth-data.model';
export { SignupSource, UserEvent } from './user-event.model';

export const USER_DATA_KEY = 'current_user';

/** What POST /users answers with: the new user's JSON and its key. */
export interface SignupReply {
  uid: string;
  id: number;
  auth_key: string;
  [field: string]: unknown;
}

/**
 * The account service: who is signed in, sign-up, the two ways of signing in, and sign-out; the
 * user's account records come from `UserAccountRecords`, to which their calls are handed on.
 * "userDidLogin" always follows a stored "auth" record; "userDidLogout" follows every sign-out.
 *
 * The User model and the records (with luxon) load only once someone is signed in: from then on
 * users are built and record calls made at once; before, they wait for that load.
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly injector = inject(Injector);
  private readonly accountLoader = inject(UserAccountLoader);
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly events = inject(EventsService);
  private readonly store = inject(Store);
  private readonly actions = inject(CollectionActions);
  private readonly navigation = inject(NavigationService);
  private readonly environment = inject(EnvironmentService);

  private readonly user = new BehaviorSubject<User | null>(null);
  private readonly loggedIn = new BehaviorSubject<boolean>(false);
  readonly currentUser$: Observable<User | null> = this.user.asObservable();
  readonly isLoggedIn$: Observable<boolean> = this.loggedIn.asObservable();

  /** True after sign-up, false after PIN sign-in; the home screen skips its profile prompt meanwhile. */
  firstSession = false;

  readonly #records = new BehaviorSubject<UserAccountRecords | null>(null);

  // Watching these loads nothing: services started on a signed-out phone watch them too. Until
  // the records exist nothing has filled their collections, so they hold what the store holds.
  readonly creditCards$: Observable<CreditCard[]> = this.fromRecords((records) => records.creditCards$, []);
  readonly benefits$: Observable<AppliedBenefit[]> = this.fromRecords((records) => records.benefits$, []);
  readonly pendingBenefits$: Observable<AppliedBenefit[]> = this.fromRecords((records) => records.pendingBenefits$, []);
  readonly alerts$: Observable<Alert[]> = this.fromRecords((records) => records.alerts$, []);
  readonly alertsLoaded$: Observable<boolean> = this.fromRecords((records) => records.alertsLoaded$, false);
  /** Alerts without `readAt`; recomputed (and published) whenever the alerts change. */
  readonly alertsUnreadCount$: Observable<number> = this.fromRecords((records) => records.alertsUnreadCount$, 0);

  constructor() {
    // Loaded by an earlier sign-in: the records watch the alerts and sign-outs from the start.
    this.loadedRecords();
    this.load();
  }

  get currentUser(): User | null {
    return this.user.value;
  }

  get isLoggedIn(): boolean {
    return this.loggedIn.value;
  }

  /** Settles once the stored user and sign-in record are in force (or known to be absent). */
  restored: Promise<void> = Promise.resolve();

  /** Restores the stored user and sign-in record. */
  load(): void {
    this.restored = this.restore().catch((error: unknown) => console.error('Error restoring the sign-in', error));
  }

  private async restore(): Promise<void> {
    const [json, auth] = await Promise.all([
      this.session.get<JsonRecord>(USER_DATA_KEY).catch((error: unknown) => {
        console.error('Error restoring the user', error);
        return null;
      }),
      this.getAuthData().catch((error: unknown) => {
        console.error('Error restoring the sign-in', error);
        return undefined;
      }),
      // The key comes from the keychain, which can answer before device storage gives the
      // environment it belongs to; the reload must not go to the default server with it.
      this.environment.restored,
    ]);
    // Only a signed-in start loads the model (and luxon) to build the stored user with.
    const account = auth ? await this.loadAccount().catch((error: unknown) => console.error('Error loading the account', error)) : undefined;
    // A sign-in that finished meanwhile is newer than anything stored.
    if (this.api.authData) return;
    if (!auth) {
      // A user without a sign-in record is left over from an interrupted sign-out: drop it,
      // unless the record could not be read at all.
      if (json && auth === null) {
        this.session.remove(USER_DATA_KEY).catch((error: unknown) => console.error('Error removing the user', error));
      }
      return;
    }
    // Without the model the sign-in still holds; the reload builds the user once it has loaded.
    if (json && account && this.user.value === null) this.user.next(new account.User(json));
    this.api.authData = auth;
    this.loggedIn.next(true);
    this.getUser();
  }

  signup(form: Record<string, unknown>): Observable<SignupReply> {
    const inWebFlow = this.navigation.inWebFlow();
    const body = {
      ...form,
      signupRef: this.navigation.initParams[QueryParam.SignupRef] ?? this.navigation.currentPath(),
      signupSource: inWebFlow ? SignupSource.MobileWebflow : SignupSource.Mobile,
      skipMembership: inWebFlow,
    };
    const reply$ = this.api.call<SignupReply>({ url: '/users', method: 'POST', body });
    reply$.subscribe({
      next: (reply) => void this.didSignUp(reply),
      error: (error: unknown) => console.error('login error', error),
    });
    return reply$;
  }

  /** PIN sign-in: the device store is cleared and "auth" stored once, whoever subscribes. */
  login(phone: string, pin: string): Observable<AuthData> {
    const auth$ = startNow(
      this.api.call<AuthData>({ url: '/sessions', method: 'POST', params: { phone, pin } }).pipe(
        concatMap(async (auth) => {
          await this.session.clear();
          await this.setAuthData(auth);
          return auth;
        }),
      ),
    );
    auth$.subscribe({
      next: () => {
        this.firstSession = false;
        this.didSignIn();
      },
      error: (error: unknown) => console.error('login error', error),
    });
    return auth$;
  }

  /**
   * An administrator's sign-in as a customer: like `login`, and afterwards the administrator's own
   * session is ended on the server, since nothing on the device holds its key any more.
   */
  loginAs(phone: string, pin: string): Observable<AuthData> {
    const previous = this.api.authData;
    const auth$ = this.login(phone, pin);
    auth$.subscribe({
      next: () => {
        if (!previous) return;
        this.api.call({ url: '/sessions/current', method: 'DELETE', authData: previous }).subscribe({
          error: (error: unknown) => console.error('Error ending the previous session', redactSecrets(displayText(error))),
        });
      },
      error: () => undefined,
    });
    return auth$;
  }

  /** Signs in with a key handed over by a link; fulfils also when the record could not be stored. */
  async loginWithAuthKey(authKey: string, userUid: string): Promise<void> {
    try {
      await this.setAuthData({ auth_key: authKey, user_uid: userUid });
    } catch (error) {
      console.error('error logging in', error);
      return;
    }
    this.didSignIn();
  }

  /**
   * Ends the sign-in on the device whatever the server says: the device store and the model
   * store are emptied and "userDidLogout" is published. The promise rejects with the display
   * text when the server refused DELETE /sessions/current or could not be reached.
   */
  async logout(): Promise<void> {
    // The key and the user go first: a reply that lands while storage is being cleared then
    // belongs to no sign-in and can write nothing ("current_user" included) back.
    const auth = this.api.authData;
    this.user.next(null);
    this.api.authData = null;
    try {
      await this.session.clear();
    } catch (error) {
      console.error('Error clearing device storage', error);
    }
    // Sent as the signing-out user, so the server ends that very session.
    const signOut$ = auth ? this.api.call({ url: '/sessions/current', method: 'DELETE', authData: auth }) : null;
    this.loggedIn.next(false);
    this.events.publish(UserEvent.UserDidLogout);
    this.store.dispatch(this.actions.clearAll());
    if (!signOut$) return;
    await new Promise<void>((resolve, reject) => signOut$.subscribe({ error: reject, complete: resolve }));
  }

  sendPin(phone: string): Observable<unknown> {
    return this.api.call({ url: '/pin_send', method: 'POST', body: { phone } });
  }

  /** Reloads the user; a failure of any kind leaves the restored user and key in force. */
  getUser(): Observable<User> {
    const built$ = startNow(
      this.api.call<JsonRecord>({ url: `/users/${USER_UID}` }).pipe(
        concatMap((json) => this.withAccount((account) => ({ account, user: new account.User(json) }))),
        // After the model's load, so that a sign-out during it is caught too.
        sameSignIn(this.api),
      ),
    );
    built$.subscribe({
      next: ({ account, user }) => {
        this.user.next(user);
        const active = (user.memberSubscriptions ?? []).filter((membership) => membership.active);
        this.store.dispatch(this.actions.set(account.MemberSubscription, active));
        this.storeUser(user);
      },
      error: () => undefined,
    });
    return built$.pipe(map(({ user }) => user));
  }

  /**
   * Loads the user named by a sign-in record other than the current one, so a handed-over key can
   * be checked with the server before anything on the device changes.
   */
  getUserWithAuthData(auth: AuthData, apiEndpoint?: string): Observable<User> {
    return startNow(
      this.api
        .call<JsonRecord>({ url: urlPath`/users/${auth.user_uid}`, authData: auth, apiEndpoint })
        .pipe(concatMap((json) => this.withAccount((account) => new account.User(json)))),
    );
  }

  updateUser(fields: Record<string, unknown>): Observable<User> {
    return startNow(
      this.api.call<JsonRecord>({ url: `/users/${USER_UID}`, method: 'PATCH', body: fields }).pipe(
        concatMap((json) => this.withAccount((account) => new account.User(json))),
        // After the model's load, so that a sign-out during it is caught too.
        sameSignIn(this.api),
        tap((user) => {
          this.user.next(user);
          this.storeUser(user);
        }),
      ),
    );
  }

  /** The REST client uses the record at once; fulfilled once it is written under "auth". */
  async setAuthData(auth: AuthData): Promise<void> {
    this.api.authData = auth;
    await this.session.set(AUTH_DATA_KEY, auth);
  }

  getAuthData(): Promise<AuthData | null> {
    return this.session.get<AuthData>(AUTH_DATA_KEY);
  }

  private async didSignUp(reply: SignupReply): Promise<void> {
    this.firstSession = true;
    try {
      await this.setAuthData({ user_uid: reply.uid, user_id: reply.id, auth_key: reply.auth_key });
    } catch (error) {
      console.error('login error', error);
      return;
    }
    this.didSignIn();
  }

  private didSignIn(): void {
    // The model and records load beside the user's request, not after its reply.
    this.loadAccount().catch((error: unknown) => console.error('Error loading the account', error));
    this.getUser();
    this.loggedIn.next(true);
    this.events.publish(UserEvent.UserDidLogin);
  }

  private storeUser(user: User): void {
    this.session.set(USER_DATA_KEY, user.json).catch((error: unknown) => console.error('Error storing the user', error));
  }

  // The account records' calls, handed on as they are.

  getCreditCards(): Observable<CreditCard[]> {
    return this.withRecords((records) => records.getCreditCards());
  }

  /** `body` holds `token`: the payment processor's card token id, or the Apple Pay token. */
  createCreditCard(body: { token: string }): Observable<CreditCard> {
    return this.withRecords((records) => records.createCreditCard(body));
  }

  /** The card leaves the list only once the server has deleted it. */
  deleteCreditCard(card: CreditCard): Observable<unknown> {
    return this.withRecords((records) => records.deleteCreditCard(card));
  }

  /** Page 1 replaces the alerts; later pages add the ones not yet listed. */
  getAlerts(page = 1): Observable<AlertsPage> {
    return this.withRecords((records) => records.getAlerts(page));
  }

  /** Replaces the changed alerts that are listed; others in the reply are ignored. */
  updateAlerts(body: AlertsUpdate): Observable<Alert[]> {
    return this.withRecords((records) => records.updateAlerts(body));
  }

  getAppliedBenefits(): Observable<AppliedBenefit[]> {
    return this.withRecords((records) => records.getAppliedBenefits());
  }

  redeemBenefit(benefit: AppliedBenefit): Observable<AppliedBenefit> {
    return this.withRecords((records) => records.redeemBenefit(benefit));
  }

  /** Sends the code at once; the benefits are reloaded once when the server accepts it. */
  sendPromoCode(code: string): Observable<unknown> {
    return this.withRecords((records) => records.sendPromoCode(code));
  }

  /** One page of the invoices; a reply without a body is an empty page. */
  getUserReceipts(page = 1): Observable<Receipt[]> {
    return this.withRecords((records) => records.getUserReceipts(page));
  }

  registerDevice(pushId: string, platform: string): Observable<unknown> {
    return this.withRecords((records) => records.registerDevice(pushId, platform));
  }

  createAffiliation(companyUid: string, externalId: string): Observable<unknown> {
    return this.withRecords((records) => records.createAffiliation(companyUid, externalId));
  }

  refreshGMToken(code: string): Observable<unknown> {
    return this.withRecords((records) => records.refreshGMToken(code));
  }

  refreshToyotaToken(code: string, make: CarmakerMake): Observable<unknown> {
    return this.withRecords((records) => records.refreshToyotaToken(code, make));
  }

  /** Publishes the unread count at once; inside the native shell the icon follows it while push is allowed. */
  updateBadgeForAlerts(alerts: readonly Alert[]): void {
    const records = this.loadedRecords();
    if (records) {
      records.updateBadgeForAlerts(alerts);
      return;
    }
    this.loadAccount().then(
      (account) => this.recordsOf(account).updateBadgeForAlerts(alerts),
      (error: unknown) => console.error('Error setting the badge', error),
    );
  }

  /** The icon badge is set only when push was accepted. */
  async didAllowPushNotifications(): Promise<boolean> {
    return this.recordsOf(await this.loadAccount()).didAllowPushNotifications();
  }

  /** The model module, with the records made from it. */
  private async loadAccount(): Promise<UserAccount> {
    const account = await this.accountLoader.load();
    this.recordsOf(account);
    return account;
  }

  private recordsOf(account: UserAccount): UserAccountRecords {
    let records = this.#records.value;
    if (!records) {
      records = runInInjectionContext(this.injector, () => new account.UserAccountRecords());
      this.#records.next(records);
    }
    return records;
  }

  private loadedRecords(): UserAccountRecords | null {
    return this.accountLoader.loaded && this.recordsOf(this.accountLoader.loaded);
  }

  /** `use(account)` at once when the model has loaded, else once it has. */
  private withAccount<T>(use: (account: UserAccount) => T): Observable<T> {
    const loaded = this.accountLoader.loaded;
    return loaded ? of(use(loaded)) : from(this.loadAccount()).pipe(map(use));
  }

  /**
   * A call of the records: at once when they have loaded, else once they have. A call asked by a
   * sign-in that has ended by then is dropped, as a reply to it would be (see `sameSignIn`).
   */
  private withRecords<T>(call: (records: UserAccountRecords) => Observable<T>): Observable<T> {
    const records = this.loadedRecords();
    if (records) return call(records);
    const asked = this.api.authData;
    return startNow(
      from(this.loadAccount()).pipe(concatMap((account) => (this.api.authData === asked ? call(this.recordsOf(account)) : NEVER))),
    );
  }

  private fromRecords<T>(pick: (records: UserAccountRecords) => Observable<T>, before: T): Observable<T> {
    return this.#records.pipe(switchMap((records) => (records ? pick(records) : of(before))));
  }
}
