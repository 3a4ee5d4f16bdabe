/*
 * Checks the feature-flag service against a scripted flag client and a mocked HTTP backend. A test
 * creates the service through start(), pushes tables or changes into the client by hand, and
 * compares the values its flag streams have collected. The identity tests go through the real
 * UserService, so their HTTP requests must be answered in the test, and the check after each test
 * fails on a request left open. The adapter is shared by the helpers within a test and keeps the
 * clients it started, which lets the environment tests compare old and new ones.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { EnvironmentService } from '../environment/environment.service';
import { BETA_VARS, PROD_VARS, ServerEnvironment } from '../environment/server-environment';
import { FlagClientAdapter } from '../platform/flag-client.adapter';
import { ScriptedFlagClient, ScriptedFlagClientAdapter } from '../../dev/platform/flag-client.scripted';
import { SessionService } from '../storage/session.service';
import { User } from '../user/user.model';
import { AUTH_DATA_KEY, UserService } from '../user/user.service';
import { API, DANA, DANA_AUTH, configureCoreTesting, settle } from '../user/user.testing';
import { FeatureFlag } from './feature-flag.model';
import { FeatureFlagService } from './feature-flag.service';

describe('FeatureFlagService', () => {
  let http: HttpTestingController;
  let session: SessionService;
  let adapter: ScriptedFlagClientAdapter;

  beforeEach(async () => {
    ({ http, session } = await configureCoreTesting([{ provide: FlagClientAdapter, useClass: ScriptedFlagClientAdapter }]));
    adapter = TestBed.inject(FlagClientAdapter) as ScriptedFlagClientAdapter;
    // Set before a test creates the service, because the service's constructor already starts a
    // client; from then on "ready" comes when a test emits it.
    adapter.autoReady = false;
  });
  afterEach(() => http.verify());

  // Creation is left to each test, so that one can first prepare state the constructor will read,
  // such as the stored sign-in of the environment-switch test.
  async function start(): Promise<FeatureFlagService> {
    const flags = TestBed.inject(FeatureFlagService);
    await settle();
    return flags;
  }

  // Looks the client up on every call, so after an environment switch it gives the new one; a test
  // that needs the old client must keep it beforehand.
  const client = (): ScriptedFlagClient => adapter.current as ScriptedFlagClient;

  // The returned array is live: it holds the current value at once, as the table sits in a
  // BehaviorSubject, and grows with each later emission.
  function follow(flags: FeatureFlagService, key: FeatureFlag): boolean[] {
    const values: boolean[] = [];
    flags.flag$(key).subscribe((value) => values.push(value));
    return values;
  }

  describe('values', () => {
    it('before "ready": allow-payment-skip is on and every other flag off', async () => {
      const flags = await start();
      for (const key of Object.values(FeatureFlag)) {
        expect(follow(flags, key)).toEqual([key === FeatureFlag.AllowPaymentSkip]);
      }
      // flag$ asks the client for a variation on each call, so following every key once leaves the
      // keys here in enum order.
      expect(client().evaluated).toEqual(Object.values(FeatureFlag));
    });

    it.each([
      ['a table that lacks it', { 'hide-oil-change': true }],
      ['an empty table (the service could not be reached)', {}],
    ])('after "ready" with %s, allow-payment-skip reads false: no order goes through unpaid by a forgotten flag', async (_case, table) => {
      const flags = await start();
      const skip = follow(flags, FeatureFlag.AllowPaymentSkip);
      const oil = follow(flags, FeatureFlag.HideOilChange);
      client().emitReady(table);
      // The table replaces the defaults instead of being merged into them: the default true comes
      // first, then false because the key is absent.
      expect(skip).toEqual([true, false]);
      expect(oil.at(-1)).toBe('hide-oil-change' in table);
    });

    it('after "ready", the service\'s values win over the defaults', async () => {
      const flags = await start();
      client().emitReady({ 'allow-payment-skip': false, ShowWebflowAlternateLayout: true });
      // Following starts after "ready", so the single value is the service's and the default is
      // never seen.
      expect(follow(flags, FeatureFlag.AllowPaymentSkip)).toEqual([false]);
      expect(follow(flags, FeatureFlag.ShowWebflowAlternateLayout)).toEqual([true]);
    });

    it('a "change" makes every flag stream emit, with the new value for the changed flag', async () => {
      const flags = await start();
      client().emitReady({ 'allow-apple-pay': true });
      const oil = follow(flags, FeatureFlag.HideOilChange);
      const pay = follow(flags, FeatureFlag.AllowApplePay);
      client().emitChange({ 'hide-oil-change': true });
      expect(oil).toEqual([false, true]);
      // The changed table is emitted whole and equal values are not filtered out, so the untouched
      // flag repeats its true.
      expect(pay).toEqual([true, true]);
    });

    it('a flag the service deletes reads false, not its default', async () => {
      const flags = await start();
      client().emitReady({ 'allow-payment-skip': true });
      const skip = follow(flags, FeatureFlag.AllowPaymentSkip);
      // An undefined value stands for a deletion: the key is dropped from the table, and a missing
      // key reads false even though this flag's default is true.
      client().emitChange({ 'allow-payment-skip': undefined });
      expect(skip).toEqual([true, false]);
    });
  });

  describe('the client', () => {
    it('starts with the environment\'s key, the anonymous user and evaluation events only for evaluated flags', async () => {
      await start();
      expect(adapter.clients).toHaveLength(1);
      expect(client().clientKey).toBe(BETA_VARS.launchDarklyKey);
      expect(client().user).toEqual({ key: 'anon', anonymous: true });
      expect(client().options).toEqual({ sendEventsOnlyForVariation: true });
    });

    it('identifies the customer who signs in and the anonymous record after sign-out', async () => {
      await start();
      await TestBed.inject(UserService).loginWithAuthKey(DANA_AUTH.auth_key, DANA_AUTH.user_uid);
      http.expectOne(`${API}/users/u-dana?auth_key=key-dana`).flush(DANA);
      // Just one entry: the anonymous record was handed over at start, and a record whose JSON
      // text equals the last one told is not sent again.
      expect(client().identified).toEqual([
        {
          key: 'u-dana',
          anonymous: false,
          email: 'dana@example.com',
          firstName: 'Dana',
          lastName: 'Whitfield',
          custom: { admin: false, filler: false, provider: false, converted: true, phone: '5550102000', createdAt: '2025-02-01T05:00:00.000-05:00' },
        },
      ]);
      // The promise is kept rather than awaited here, since the reply to its request comes from
      // the test itself two steps later.
      const logout = TestBed.inject(UserService).logout();
      await settle();
      http.expectOne(() => true).flush(null);
      await logout;
      expect(client().identified.at(-1)).toEqual({ key: 'anon', anonymous: true });
    });

    it('leaves createdAt out of the record of a user without one', async () => {
      const flags = await start();
      // Only strings, numbers and booleans are copied into custom, so the undefined that stands
      // for a missing date leaves no key behind.
      expect(flags.createLDUser(new User({ uid: 'u' })).custom).not.toHaveProperty('createdAt');
    });

    it('a switch of environment closes the old client and starts one with the other key for the current user', async () => {
      // Stored before start(), so that the service comes up with a session to restore.
      await session.set(AUTH_DATA_KEY, DANA_AUTH);
      const flags = await start();
      http.expectOne(() => true).flush(DANA);
      const first = client();
      await TestBed.inject(EnvironmentService).switchServer(ServerEnvironment.Prod);
      expect(adapter.clients).toHaveLength(2);
      expect(first.closed).toBe(true);
      expect(client().clientKey).toBe(PROD_VARS.launchDarklyKey);
      // The new client gets the user in its start call, not through a later identify.
      expect(client().user.key).toBe('u-dana');
      // The old client's late news is stale; the new one's "ready" replaces the table.
      const oil = follow(flags, FeatureFlag.HideOilChange);
      first.emitReady({ 'hide-oil-change': true });
      client().emitReady({});
      // The first false is the default and the second comes from the new client's empty table; had
      // the old client's table counted, a true would stand between them.
      expect(oil).toEqual([false, false]);
    });

    it('however often the environment changes, one sign-in identifies the current client once', async () => {
      await start();
      const env = TestBed.inject(EnvironmentService);
      await env.switchServer(ServerEnvironment.Prod);
      await env.switchServer(ServerEnvironment.Staging);
      await env.switchServer(ServerEnvironment.Prod);
      await TestBed.inject(UserService).loginWithAuthKey(DANA_AUTH.auth_key, DANA_AUTH.user_uid);
      http.expectOne(() => true).flush(DANA);
      // The start and three switches make four clients. The first three were replaced before the
      // sign-in, and the one user subscription speaks to whichever client is current.
      expect(adapter.clients.map((c) => c.identified.length)).toEqual([0, 0, 0, 1]);
    });

    it('passes custom events to the current client', async () => {
      const flags = await start();
      flags.trackEvent('Page View: HomePage');
      expect(client().tracked).toEqual(['Page View: HomePage']);
    });
  });
});
