import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable, concatMap, map, tap } from 'rxjs';

import { MemberSubscription } from '../../data/membership/member-subscription.model';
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
import { SignupSource, UserEvent } from './user-event.model';
import { UserAccountRecords } from './user-records';
import { User } from './user.model';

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
 * user's account records come from `UserAccountRecords`.
 * "userDidLogin" always follows a stored "auth" record; "userDidLogout" follows every sign-out.
 */
@Injectable({ providedIn: 'root' })
export class UserService extends UserAccountRecords {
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

  constructor() {
    super();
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
    if (json && this.user.value === null) this.user.next(new User(json));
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
    const user$ = startNow(
      this.api.call<JsonRecord>({ url: `/users/${USER_UID}` }).pipe(
        sameSignIn(this.api),
        map((json) => new User(json)),
      ),
    );
    user$.subscribe({
      next: (user) => {
        this.user.next(user);
        const active = (user.memberSubscriptions ?? []).filter((membership) => membership.active);
        this.store.dispatch(this.actions.set(MemberSubscription, active));
        this.storeUser(user);
      },
      error: () => undefined,
    });
    return user$;
  }

  /**
   * Loads the user named by a sign-in record other than the current one, so a handed-over key can
   * be checked with the server before anything on the device changes.
   */
  getUserWithAuthData(auth: AuthData, apiEndpoint?: string): Observable<User> {
    return startNow(
      this.api
        .call<JsonRecord>({ url: urlPath`/users/${auth.user_uid}`, authData: auth, apiEndpoint })
        .pipe(map((json) => new User(json))),
    );
  }

  updateUser(fields: Record<string, unknown>): Observable<User> {
    return startNow(
      this.api.call<JsonRecord>({ url: `/users/${USER_UID}`, method: 'PATCH', body: fields }).pipe(
        sameSignIn(this.api),
        map((json) => new User(json)),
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
    this.getUser();
    this.loggedIn.next(true);
    this.events.publish(UserEvent.UserDidLogin);
  }

  private storeUser(user: User): void {
    this.session.set(USER_DATA_KEY, user.json).catch((error: unknown) => console.error('Error storing the user', error));
  }
}
