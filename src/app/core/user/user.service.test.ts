/*
 * Drives the account service through restoring, signing up, signing in, signing out and updating,
 * against a mocked HTTP backend. Most cases prepare device storage, create the service, answer its
 * requests by hand and then compare four places that must agree: the service's state, the REST
 * client's key, the model store and device storage. Storage must be filled before the service is
 * injected, because its constructor begins the restore. Work after a reply runs through promises,
 * hence the `settle` calls between a reply and the checks on it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { Observable, firstValueFrom } from 'rxjs';

import { MemberSubscription } from '../../data/membership/member-subscription.model';
import { ApiService } from '../api/api.service';
import { EnvironmentService, SERVER_ENVIRONMENT_KEY } from '../environment/environment.service';
import { STAGING_VARS, ServerEnvironment } from '../environment/server-environment';
import { EventsService } from '../storage/events.service';
import { SessionService } from '../storage/session.service';
import { CollectionsState } from '../store/collection.reducer';
import { selectAll } from '../store/collection.selectors';
import { UserAccountLoader } from './user-account.loader';
import { User } from './user.model';
import { AUTH_DATA_KEY, USER_DATA_KEY, UserEvent, UserService } from './user.service';
import { API, DANA, DANA_AUTH, configureCoreTesting, settle, storedKeys } from './user.testing';

describe('UserService', () => {
  let http: HttpTestingController;
  let session: SessionService;
  let published: string[];

  // As at the app's start: the User model and the account records load with the first sign-in.
  beforeEach(async () => {
    // Sign-up reads the path and launch parameters, so a URL left by an earlier case would change
    // its body.
    history.replaceState(null, '', '/');
    ({ http, session } = await configureCoreTesting([], { accountLoaded: false }));
    published = [];
    const events = TestBed.inject(EventsService);
    // The environment service re-stores the environment on both channels, as in the app.
    TestBed.inject(EnvironmentService);
    // Records the two events in the order they are published, so a case can check both how many
    // there were and which.
    for (const channel of [UserEvent.UserDidLogin, UserEvent.UserDidLogout]) events.subscribe(channel, () => published.push(channel));
    // Keeps expected failures out of the output and lets cases check what was logged.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Fails a case that leaves a request unanswered; this is why some cases answer a user reload at
  // the end without looking at its result.
  afterEach(() => http.verify());

  // Injecting the service starts the restore. `restored` settles when that is over, but the reload
  // it fires is not awaited by it, so that request is still open when this returns.
  async function start(): Promise<UserService> {
    const users = TestBed.inject(UserService);
    await users.restored;
    await settle();
    return users;
  }

  /** The model, whose load a sign-in started, is in and what waited for it has run. */
  async function accountLoaded(): Promise<void> {
    await TestBed.inject(UserAccountLoader).load();
    await settle();
  }

  // Matches on the URL alone and demands exactly one such request, so it serves the PATCH of
  // `updateUser` as well as the GET of `getUser`.
  const expectUserRequest = (key = DANA_AUTH.auth_key) => http.expectOne(`${API}/users/u-dana?auth_key=${key}`);
  // The store emits its current value during `subscribe`, so `list` is filled before the
  // subscription is dropped again.
  const memberships = () => {
    let list: MemberSubscription[] = [];
    TestBed.inject(Store<CollectionsState>)
      .select((state: CollectionsState) => selectAll(state, MemberSubscription))
      .subscribe((value) => (list = value))
      .unsubscribe();
    return list.map((m) => m.uid);
  };

  /** Signed in from storage, with the user reloaded. */
  async function signedIn(): Promise<UserService> {
    await session.set(AUTH_DATA_KEY, DANA_AUTH);
    const users = await start();
    expectUserRequest().flush(DANA);
    await settle();
    return users;
  }

  describe('start', () => {
    it('with "auth" and "current_user" stored: the stored user, signed in before any reply, then the server\'s user', async () => {
      // The stored copy has another first name than the server's, so the checks can tell which of
      // the two is in force.
      await session.set(USER_DATA_KEY, new User({ ...DANA, first_name: 'Stored' }).json);
      await session.set(AUTH_DATA_KEY, DANA_AUTH);
      const users = await start();
      expect(users.isLoggedIn).toBe(true);
      expect(users.currentUser?.firstName).toBe('Stored');
      expect(TestBed.inject(ApiService).authData).toEqual(DANA_AUTH);
      expectUserRequest().flush(DANA);
      await settle();
      expect(users.currentUser?.firstName).toBe('Dana');
      // `getUser` puts only the active memberships of the reply in the store.
      expect(memberships()).toEqual(['m-now']);
      expect(await session.get(USER_DATA_KEY)).toEqual(users.currentUser?.json);
    });

    it('with "current_user" but no "auth": the left-over user is dropped, signed out, nothing asked of the server', async () => {
      await session.set(USER_DATA_KEY, new User(DANA).json);
      const users = await start();
      expect([users.currentUser, users.isLoggedIn]).toEqual([null, false]);
      // A missing "auth" reads as null, which `restore` takes as proof that nobody is signed in,
      // so it removes the user.
      expect(await session.get(USER_DATA_KEY)).toBeNull();
      http.expectNone(() => true);
    });

    it('with "auth" unreadable: signed out, and the stored user is kept for a later launch', async () => {
      await session.set(USER_DATA_KEY, new User(DANA).json);
      // Bound before the spy is installed, so the other keys, and the check at the end, still
      // reach the real store.
      const read = session.get.bind(session);
      vi.spyOn(session, 'get').mockImplementation((key: string) => (key === AUTH_DATA_KEY ? Promise.reject(new Error('keychain locked')) : read(key)));
      const users = await start();
      // The failed read becomes undefined instead of null. Both leave the app signed out, but only
      // null allows the stored user to be removed.
      expect([users.currentUser, users.isLoggedIn]).toEqual([null, false]);
      expect(await read(USER_DATA_KEY)).not.toBeNull();
      http.expectNone(() => true);
    });

    it('the reload waits for the stored environment, which device storage may give after the keychain gave the key', async () => {
      const environment = TestBed.inject(EnvironmentService);
      await session.set(SERVER_ENVIRONMENT_KEY, ServerEnvironment.Staging);
      await session.set(AUTH_DATA_KEY, DANA_AUTH);
      // The promise executor runs synchronously, so this is assigned before its first use; the `!`
      // tells the compiler so.
      let giveEnvironment!: () => void;
      const held = new Promise<void>((resolve) => (giveEnvironment = resolve));
      // Replaces the promise that `restore` waits on, so it has to happen before the service is
      // injected.
      Object.assign(environment, { restored: held.then(() => environment.retrieveStoredServerEnvironment()) });
      // Injected directly because `start` would wait for `restored`, which cannot settle until
      // `giveEnvironment` is called further down.
      const users = TestBed.inject(UserService);
      await settle();
      expect(users.isLoggedIn).toBe(false);
      http.expectNone(() => true);
      giveEnvironment();
      await users.restored;
      expect(users.isLoggedIn).toBe(true);
      // The request goes to the staging endpoint, which shows that the environment was applied
      // before the key was used.
      http.expectOne(`${STAGING_VARS.apiEndpoint}/users/u-dana?auth_key=${DANA_AUTH.auth_key}`).flush(DANA);
    });

    it('with nothing stored: nobody', async () => {
      const users = await start();
      expect([users.currentUser, users.isLoggedIn]).toEqual([null, false]);
    });

    it('a 401 on the reload leaves the customer signed in with the stored user and key', async () => {
      await session.set(USER_DATA_KEY, new User(DANA).json);
      await session.set(AUTH_DATA_KEY, DANA_AUTH);
      const users = await start();
      // `getUser` ignores errors in its own subscription, so even a rejected key does not sign the
      // customer out at launch.
      expectUserRequest().flush({ message: 'Invalid auth key' }, { status: 401, statusText: 'Unauthorized' });
      await settle();
      expect(users.isLoggedIn).toBe(true);
      expect(users.currentUser?.uid).toBe('u-dana');
      expect(await session.get(AUTH_DATA_KEY)).toEqual(DANA_AUTH);
      expect(published).toEqual([]);
    });
  });

  describe('sign-up', () => {
    // A `signup_ref` from the launch URL wins over the current path. The source and
    // `skip_membership` depend on the web flow alone, so "partner-7" changes only the first of the
    // three.
    it.each([
      ['the start page', '/login', undefined, { signup_ref: '/login', signup_source: 'mobile', skip_membership: false }],
      ['a web signup page', '/webflow/signup', undefined, { signup_ref: '/webflow/signup', signup_source: 'mobile_webflow', skip_membership: true }],
      ['a web signup page launched with a signup_ref', '/webflow/signup', 'partner-7', { signup_ref: 'partner-7', signup_source: 'mobile_webflow', skip_membership: true }],
    ])('from %s sends the form with its source', async (_where, path, ref, extras) => {
      history.replaceState(null, '', ref ? `${path}?signup_ref=${ref}` : path);
      const users = await start();
      users.signup({ firstName: 'Ann', phone: '5550109999', email: 'ann@example.com' }).subscribe();
      const req = http.expectOne(`${API}/users`);
      // The form goes in with camelCase names and is expected on the wire in snake_case.
      expect(req.request.body).toEqual({ first_name: 'Ann', phone: '5550109999', email: 'ann@example.com', ...extras });
      req.flush({ uid: 'u-ann', id: 77, auth_key: 'key-ann' });
      await settle();
      // The sign-up's own reload, made with the new key, has to be answered too.
      http.expectOne(`${API}/users/u-ann?auth_key=key-ann`).flush({ uid: 'u-ann' });
    });

    it('stores the new sign-in without clearing the device store, then loads the user and announces it', async () => {
      // An unrelated entry that must survive, since sign-up, unlike PIN sign-in, does not clear
      // the store.
      await session.set('user_attribution', { ref: 'flyer' });
      const users = await start();
      users.signup({ firstName: 'Ann' }).subscribe();
      http.expectOne(`${API}/users`).flush({ uid: 'u-ann', id: 77, auth_key: 'key-ann' });
      await settle();
      // The reply's `uid` and `id` are stored as `user_uid` and `user_id`.
      expect(await session.get(AUTH_DATA_KEY)).toEqual({ user_uid: 'u-ann', user_id: 77, auth_key: 'key-ann' });
      expect(await session.get('user_attribution')).toEqual({ ref: 'flyer' });
      // All of this holds while the user's request is still unanswered: the sign-in is announced
      // without waiting for the user.
      expect([users.isLoggedIn, users.firstSession, published]).toEqual([true, true, [UserEvent.UserDidLogin]]);
      http.expectOne(`${API}/users/u-ann?auth_key=key-ann`).flush({ uid: 'u-ann', first_name: 'Ann' });
      // After a signed-out start the model is not loaded yet, so the reply waits for it before a
      // user can be built.
      await accountLoaded();
      expect(users.currentUser?.firstName).toBe('Ann');
    });

    it('a refused sign-up reaches the caller as the server\'s text and changes nothing', async () => {
      const users = await start();
      const failure = vi.fn();
      users.signup({ phone: '5550102000' }).subscribe({ error: failure });
      http.expectOne(`${API}/users`).flush({ errors: [{ message: 'Phone has already been taken' }] }, { status: 422, statusText: 'Unprocessable' });
      await settle();
      expect(failure).toHaveBeenCalledWith('Phone has already been taken');
      // The service subscribes to the call itself and logs the failure, besides the caller
      // receiving it.
      expect(console.error).toHaveBeenCalledWith('login error', 'Phone has already been taken');
      expect([users.isLoggedIn, published]).toEqual([false, []]);
    });
  });

  describe('PIN sign-in', () => {
    it('with two subscribers clears the device store and stores "auth" once, announces once, and keeps the environment', async () => {
      const users = await start();
      await session.set('user_attribution', { ref: 'x' });
      // The spies are installed after the entry above is stored, so they count only what the
      // sign-in does.
      const sets = vi.spyOn(session, 'set');
      const clears = vi.spyOn(session, 'clear');
      const login$ = users.login('5550102000', '1234');
      // With the service's own subscription there are three. They must share one run, or the store
      // would be cleared again after "auth" had been written.
      const a = vi.fn();
      const b = vi.fn();
      login$.subscribe(a);
      login$.subscribe(b);
      const req = http.expectOne(`${API}/sessions?phone=5550102000&pin=1234`);
      expect(req.request.method).toBe('POST');
      req.flush(DANA_AUTH);
      await settle();
      expect(a).toHaveBeenCalledWith(DANA_AUTH);
      expect(b).toHaveBeenCalledWith(DANA_AUTH);
      expect(clears).toHaveBeenCalledTimes(1);
      expect(sets.mock.calls.filter(([key]) => key === AUTH_DATA_KEY)).toHaveLength(1);
      expect(published).toEqual([UserEvent.UserDidLogin]);
      expect([users.isLoggedIn, users.firstSession]).toEqual([true, false]);
      expectUserRequest().flush(DANA);
      await accountLoaded();
      // "user_attribution" is gone with the clear, whereas the environment is back because its
      // service stores it again.
      expect(await storedKeys(session)).toEqual([SERVER_ENVIRONMENT_KEY, AUTH_DATA_KEY, USER_DATA_KEY]);
      expect(await session.get(SERVER_ENVIRONMENT_KEY)).toBe('beta');
    });

    it('a wrong PIN reaches the caller as the server\'s text and clears nothing', async () => {
      const users = await start();
      await session.set('user_attribution', { ref: 'x' });
      const failure = vi.fn();
      users.login('5550102000', '0000').subscribe({ error: failure });
      http.expectOne(() => true).flush({ errors: [{ message: 'Invalid phone number or PIN' }] }, { status: 401, statusText: 'Unauthorized' });
      await settle();
      expect(failure).toHaveBeenCalledWith('Invalid phone number or PIN');
      // The clear comes after a successful reply, so a mistyped PIN costs the customer nothing on
      // the device.
      expect(await session.get('user_attribution')).toEqual({ ref: 'x' });
      expect([users.isLoggedIn, published]).toEqual([false, []]);
    });
  });

  describe('sign-in by auth key', () => {
    it('stores the record, loads the user and announces it, leaving the rest of the device store', async () => {
      const users = await start();
      // Set to true to show that this way in leaves the flag alone; PIN sign-in would turn it to
      // false.
      users.firstSession = true;
      await session.set('user_attribution', { ref: 'x' });
      await users.loginWithAuthKey('key-dana', 'u-dana');
      expect(await session.get(AUTH_DATA_KEY)).toEqual(DANA_AUTH);
      expect(await session.get('user_attribution')).toEqual({ ref: 'x' });
      expect([users.isLoggedIn, users.firstSession, published]).toEqual([true, true, [UserEvent.UserDidLogin]]);
      expectUserRequest().flush(DANA);
    });

    it('fulfils without signing in when the record cannot be stored', async () => {
      const users = await start();
      // The write of "auth" rejects, so the method returns before `didSignIn`: there is no reload,
      // no event and no signed-in state.
      vi.spyOn(session, 'set').mockRejectedValue(new Error('disk full'));
      await expect(users.loginWithAuthKey('key-dana', 'u-dana')).resolves.toBeUndefined();
      expect(console.error).toHaveBeenCalledWith('error logging in', expect.any(Error));
      expect([users.isLoggedIn, published]).toEqual([false, []]);
    });
  });

  describe('sign-out', () => {
    async function expectSignedOutOnDevice(users: UserService): Promise<void> {
      expect([users.currentUser, users.isLoggedIn, TestBed.inject(ApiService).authData]).toEqual([null, false, null]);
      // The whole list is compared, so a second sign-out event or a stray sign-in event fails here
      // as well.
      expect(published).toEqual([UserEvent.UserDidLogout]);
      expect(memberships()).toEqual([]);
      await settle();
      expect(await storedKeys(session)).toEqual([SERVER_ENVIRONMENT_KEY]);
    }

    it('accepted: ends that very session on the server and everything on the device', async () => {
      const users = await signedIn();
      expect(memberships()).toEqual(['m-now']);
      await session.set('selected_vehicle', { uid: 'v' });
      published.length = 0;
      // Kept as a promise instead of awaited, because `logout` finishes only after the DELETE that
      // the case answers below.
      const done = users.logout();
      await settle();
      // The DELETE is sent after the clear has finished, hence the `settle` before it. The
      // client's own key is null by then; this one comes from the record `logout` saved at its
      // start.
      const req = http.expectOne(`${API}/sessions/current?auth_key=key-dana`);
      expect(req.request.method).toBe('DELETE');
      req.flush(null, { status: 204, statusText: 'No Content' });
      await expect(done).resolves.toBeUndefined();
      await expectSignedOutOnDevice(users);
    });

    it.each([
      ['refused by the server', { status: 401, statusText: 'Unauthorized' }, { message: 'Invalid auth key' }, 'Invalid auth key'],
      ['unreachable', { status: 0, statusText: 'Unknown Error' }, null, /^Error Code: 0/],
    ])('%s: still signed out on the device, and the promise rejects with the display text', async (_case, status, body, text) => {
      const users = await signedIn();
      published.length = 0;
      const done = users.logout();
      await settle();
      const req = http.expectOne(`${API}/sessions/current?auth_key=key-dana`);
      // A row with a body is an answer from the server; the row without one stands for a
      // connection that failed, reported as status 0.
      if (body) req.flush(body, status);
      else req.error(new ProgressEvent('error'), status);
      // `toMatch` takes both the plain text of the first row and the pattern of the second.
      await expect(done).rejects.toMatch(text);
      await expectSignedOutOnDevice(users);
    });

    it('with nobody signed in sends nothing and still leaves the device signed out', async () => {
      const users = await start();
      // Left without an "auth" record, so no DELETE is sent, yet the clear, the event and the
      // emptied model store still follow.
      await session.set(USER_DATA_KEY, { uid: 'stale' });
      await expect(users.logout()).resolves.toBeUndefined();
      http.expectNone(() => true);
      await expectSignedOutOnDevice(users);
    });

    it.each([
      ['while device storage is being cleared', true],
      ['after the sign-out', false],
    ])('a reload or an update that answers %s brings nobody back, on screen or on the device', async (_case, duringClear) => {
      const users = await signedIn();
      let release = () => undefined as void;
      // Bound first, since the replacement below calls the real clear and would otherwise call
      // itself.
      const clear = session.clear.bind(session);
      // The clear itself is done, but sign-out has not gone on past it yet.
      vi.spyOn(session, 'clear').mockImplementation(() => clear().then(() => new Promise<void>((resolve) => (release = resolve))));
      users.getUser();
      users.updateUser({ firstName: 'Dee' });
      // Both requests have the same URL and differ in method; `match` returns them in the order
      // they were made, the reload first.
      const [reload, update] = http.match(`${API}/users/u-dana?auth_key=key-dana`);
      const done = users.logout();
      await settle();
      const answer = () => {
        reload.flush(DANA);
        update.flush({ ...DANA, first_name: 'Dee' });
      };
      // Here `logout` is held inside the clear with the key and user already dropped, so both
      // replies belong to an ended sign-in and are discarded.
      if (duringClear) answer();
      // Lets `logout` go on; only now can the DELETE expected below be sent.
      release();
      await settle();
      http.expectOne(`${API}/sessions/current?auth_key=key-dana`).flush(null);
      await done;
      // The other row answers once the sign-out is complete, when a stored reply would no longer
      // be wiped by the clear.
      if (!duringClear) answer();
      await settle();
      expect(users.currentUser).toBeNull();
      expect(memberships()).toEqual([]);
      expect(await session.get(USER_DATA_KEY)).toBeNull();
    });
  });

  describe('updateUser', () => {
    it('makes the reply the current user and stores it once, also with a subscribing caller', async () => {
      const users = await signedIn();
      const seen: Array<User | null> = [];
      // A new subscriber gets the current user at once, which is why "Dana" comes first in the
      // list checked below.
      users.currentUser$.subscribe((user) => seen.push(user));
      const sets = vi.spyOn(session, 'set');
      const returned = firstValueFrom(users.updateUser({ firstName: 'Dee' }));
      const req = expectUserRequest();
      expect([req.request.method, req.request.body]).toEqual(['PATCH', { first_name: 'Dee' }]);
      req.flush({ ...DANA, first_name: 'Dee' });
      // The very same object, not an equal one: the reply is built into a user once and shared by
      // the caller and the service.
      expect(await returned).toBe(users.currentUser);
      await settle();
      expect(seen.map((u) => u?.firstName)).toEqual(['Dana', 'Dee']);
      expect(sets.mock.calls.filter(([key]) => key === USER_DATA_KEY)).toHaveLength(1);
    });
  });

  describe('the User model and the account records, which load with the first sign-in', () => {
    it.each([
      ['with nothing stored', false],
      ['with a left-over user but no "auth"', true],
    ])('a signed-out start %s loads neither, nor do watchers of the records or a refused sign-in', async (_case, leftOver) => {
      if (leftOver) await session.set(USER_DATA_KEY, { uid: 'u-dana' });
      // Installed before `start`, so a load begun by the restore would be counted too.
      const load = vi.spyOn(TestBed.inject(UserAccountLoader), 'load');
      const users = await start();
      const seen: unknown[] = [];
      for (const stream of [users.benefits$, users.creditCards$, users.alertsLoaded$, users.alertsUnreadCount$] as Observable<unknown>[]) stream.subscribe((value) => seen.push(value));
      // Each stream gives its starting value during `subscribe`, without any records existing.
      expect(seen).toEqual([[], [], false, 0]);
      users.login('5550102000', '0000').subscribe({ error: () => undefined });
      http.expectOne(() => true).flush({ errors: [{ message: 'Invalid phone number or PIN' }] }, { status: 401, statusText: 'Unauthorized' });
      await settle();
      // A PIN sign-in loads the account only after an accepted reply, so a refused one stops short
      // of it.
      expect(load).not.toHaveBeenCalled();
    });

    it('record calls made while they load go out once they are in; watchers follow the records', async () => {
      const users = await start();
      const seen: string[][] = [];
      users.creditCards$.subscribe((list) => seen.push(list.map((card) => card.uid)));
      await users.loginWithAuthKey('key-dana', 'u-dana');
      // Sign-in does not wait for the model, so this call is queued; the next line confirms that
      // nothing has been sent for it.
      const cards = firstValueFrom(users.getCreditCards());
      http.expectNone(`${API}/users/u-dana/credit_cards?auth_key=key-dana`);
      await accountLoaded();
      http.expectOne(`${API}/users/u-dana/credit_cards?auth_key=key-dana`).flush([{ uid: 'c1', last4: '4242' }]);
      expect((await cards).map((card) => card.last4)).toEqual(['4242']);
      // Only the first and last values are pinned, because the switch from the fallback to the
      // real records may emit an empty list in between.
      expect([seen[0], seen.at(-1)]).toEqual([[], ['c1']]);
      expectUserRequest().flush(DANA);
    });

    it('a record call, or the reload\'s reply, whose sign-in ends while they load does nothing', async () => {
      const users = await start();
      await users.loginWithAuthKey('key-dana', 'u-dana');
      const outcome = vi.fn();
      // One mock takes all three callbacks, so even a silent completion would be noticed; the
      // dropped call must simply never settle.
      users.getCreditCards().subscribe({ next: outcome, error: outcome, complete: outcome });
      // The reply arrives before the model has loaded, so it is held back until there is a class
      // to build the user with.
      expectUserRequest().flush(DANA);
      // `logout` clears the key before its first await, so the waiting call and the held reply
      // both find their sign-in ended once the load is done.
      const done = users.logout();
      await accountLoaded();
      http.expectOne(`${API}/sessions/current?auth_key=key-dana`).flush(null, { status: 204, statusText: 'No Content' });
      await done;
      await settle();
      // The queued card request must not go out, neither with the old key nor without one.
      http.expectNone(() => true);
      expect(outcome).not.toHaveBeenCalled();
      expect([users.currentUser, memberships(), await session.get(USER_DATA_KEY)]).toEqual([null, [], null]);
    });
  });

  it('sendPin asks the server to text a PIN to the phone', async () => {
    const users = await start();
    const done = vi.fn();
    users.sendPin('5550102000').subscribe({ complete: done });
    // No `auth_key` in the URL, as nobody is signed in when a PIN is asked for.
    const req = http.expectOne(`${API}/pin_send`);
    expect(req.request.body).toEqual({ phone: '5550102000' });
    req.flush({ message: 'PIN sent' });
    expect(done).toHaveBeenCalled();
  });
});
