import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, AlertController, LoadingController, ToastController } from '@ionic/angular';

import { buildEnvironment } from '../../../environments/build-environment';
import { ApiService } from '../api/api.service';
import { EnvironmentService, SERVER_ENVIRONMENT_KEY } from '../environment/environment.service';
import { PROD_VARS, ServerEnvironment } from '../environment/server-environment';
import { FeatureFlagService } from '../flags/feature-flag.service';
import { AttributionAdapter, LINK_CLICKED, LINK_URL } from '../platform/attribution.adapter';
import { FakeAttributionAdapter } from '../../../testing/attribution.fake';
import { FakeDeviceAdapter } from '../../../testing/device.fake';
import { FlagClientAdapter } from '../platform/flag-client.adapter';
import { ScriptedFlagClient, ScriptedFlagClientAdapter } from '../../dev/platform/flag-client.scripted';
import { SocialSdkAdapter } from '../platform/social-sdk.adapter';
import { FakeSocialSdkAdapter } from '../../../testing/social-sdk.fake';
import { ToastAdapter } from '../platform/toast.adapter';
import { FakeToastAdapter } from '../../../testing/toast.fake';
import { WebAnalyticsAdapter } from '../platform/web-analytics.adapter';
import { FakeWebAnalyticsAdapter } from '../../../testing/web-analytics.fake';
import { SessionService } from '../storage/session.service';
import { FakeOverlayController } from '../ui/ionic-controllers.fake';
import { AUTH_DATA_KEY, UserService } from '../user/user.service';
import { API, DANA, DANA_AUTH, configureCoreTesting, settle } from '../user/user.testing';
import { AnalyticsService, USER_ATTRIBUTION_KEY } from './analytics.service';

const LINK = { [LINK_CLICKED]: true, canonical_identifier: 'invite', ref: 'spring-flyer', campaign: 'spring' };
const HANDED_OVER = { user_uid: 'u-ann', auth_key: 'key-ann' };
const ANN = { uid: 'u-ann', first_name: 'Ann', last_name: 'Lee' };

describe('AnalyticsService', () => {
  let http: HttpTestingController;
  let session: SessionService;
  let device: FakeDeviceAdapter;
  let web: FakeWebAnalyticsAdapter;
  let social: FakeSocialSdkAdapter;
  let attribution: FakeAttributionAdapter;
  let loading: FakeOverlayController;
  let toasts: FakeOverlayController;
  let sheets: FakeOverlayController;

  beforeEach(async () => {
    loading = new FakeOverlayController();
    toasts = new FakeOverlayController();
    sheets = new FakeOverlayController();
    ({ http, session, device } = await configureCoreTesting([
      { provide: FlagClientAdapter, useClass: ScriptedFlagClientAdapter },
      { provide: WebAnalyticsAdapter, useClass: FakeWebAnalyticsAdapter },
      { provide: SocialSdkAdapter, useClass: FakeSocialSdkAdapter },
      { provide: AttributionAdapter, useClass: FakeAttributionAdapter },
      { provide: ToastAdapter, useClass: FakeToastAdapter },
      { provide: LoadingController, useValue: loading },
      { provide: AlertController, useValue: new FakeOverlayController() },
      { provide: ToastController, useValue: toasts },
      { provide: ActionSheetController, useValue: sheets },
    ]));
    (TestBed.inject(FlagClientAdapter) as ScriptedFlagClientAdapter).autoReady = false;
    web = TestBed.inject(WebAnalyticsAdapter) as FakeWebAnalyticsAdapter;
    social = TestBed.inject(SocialSdkAdapter) as FakeSocialSdkAdapter;
    attribution = TestBed.inject(AttributionAdapter) as FakeAttributionAdapter;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => http.verify());

  async function start({ signedIn, user = DANA }: { signedIn: boolean; user?: typeof DANA }): Promise<AnalyticsService> {
    if (signedIn) await session.set(AUTH_DATA_KEY, DANA_AUTH);
    const analytics = TestBed.inject(AnalyticsService);
    analytics.setup();
    await settle();
    if (signedIn) {
      http.expectOne(`${base()}/users/u-dana?auth_key=key-dana`).flush(user);
      await settle();
    }
    return analytics;
  }

  const flagClient = () => (TestBed.inject(FlagClientAdapter) as ScriptedFlagClientAdapter).current as ScriptedFlagClient;
  const users = () => TestBed.inject(UserService);
  // Production on the phone, the dev build's own origin in a browser.
  const base = () => TestBed.inject(EnvironmentService).serverVars().apiEndpoint;

  describe('page views and events', () => {
    it('a page view while signed out goes to web analytics only', async () => {
      const analytics = await start({ signedIn: false });
      analytics.trackView('StartPage');
      expect(web.pageViews).toEqual(['StartPage']);
      http.expectNone(() => true);
      expect(flagClient().tracked).toEqual([]);
    });

    it('a page view while signed in goes to web analytics, then the server, then the flag service', async () => {
      const analytics = await start({ signedIn: true });
      const order = [
        vi.spyOn(web, 'pageView'),
        vi.spyOn(TestBed.inject(ApiService), 'call'),
        vi.spyOn(TestBed.inject(FeatureFlagService), 'trackEvent'),
      ];
      analytics.trackView('HomePage');
      const req = http.expectOne(`${API}/page_views?auth_key=key-dana`);
      expect(req.request.body).toEqual({ page_name: 'HomePage' });
      req.flush({});
      expect(flagClient().tracked).toEqual(['Page View: HomePage']);
      const calls = order.map((spy) => spy.mock.invocationCallOrder[0]);
      expect([...calls].sort((a, b) => a - b)).toEqual(calls);
    });

    it.each([
      ['in a browser, signed in', 'web', true, { server: true, sdks: false }],
      ['in a browser, signed out', 'web', false, { server: false, sdks: false }],
      ['on the phone, signed in', 'ios', true, { server: true, sdks: true }],
      ['on the phone, signed out', 'android', false, { server: false, sdks: true }],
    ] as const)('an event %s', async (_case, platform, signedIn, expected) => {
      device.current = platform;
      const analytics = await start({ signedIn });
      analytics.trackEvent('Gas Ordered - Client');
      if (expected.server) {
        const req = http.expectOne(`${base()}/analytics?auth_key=key-dana`);
        expect(req.request.body).toEqual({ event_name: 'Gas Ordered - Client' });
        req.flush({ message: 'boom' }, { status: 500, statusText: 'Server Error' });
        expect(console.error).toHaveBeenCalledWith('Error tracking event', 'boom');
      }
      await settle();
      const sdkEvents = expected.sdks ? ['Gas Ordered - Client'] : [];
      expect([flagClient().tracked, attribution.actions, social.events]).toEqual([sdkEvents, sdkEvents, sdkEvents]);
      expect(web.pageViews).toEqual([]);
    });

    it('the purchase event goes to the social SDK on the phone only, and its failure is logged', async () => {
      const analytics = await start({ signedIn: false });
      analytics.trackFacebookPurchaseEvent();
      await settle();
      expect(social.events).toEqual([]);
      device.current = 'ios';
      analytics.trackFacebookPurchaseEvent();
      await settle();
      expect(social.events).toEqual(['fb_mobile_purchase']);
      social.failWith = new Error('sdk down');
      analytics.trackFacebookPurchaseEvent();
      await settle();
      expect(console.error).toHaveBeenCalledWith('Error tracking FB event', social.failWith);
    });

    it('on the phone every published user becomes the attribution SDK\'s identity', async () => {
      device.current = 'ios';
      await start({ signedIn: true });
      expect(attribution.identities).toEqual(['u-dana']);
    });
  });

  describe('attribution', () => {
    it('link data while signed out are stored without keys; after sign-up they are sent once and the record is gone', async () => {
      const analytics = await start({ signedIn: false });
      analytics.handleDeeplink({ ...LINK, user_uid: 'u-x' });
      await settle();
      expect(await session.get(USER_ATTRIBUTION_KEY)).toEqual(LINK);

      users().signup({ firstName: 'Ann' }).subscribe();
      http.expectOne(`${API}/users`).flush({ uid: 'u-ann', id: 7, auth_key: 'key-ann' });
      await settle();
      http.expectOne(`${API}/users/u-ann?auth_key=key-ann`).flush(ANN);
      await settle();
      const patch = http.expectOne(`${API}/users/u-ann?auth_key=key-ann`);
      expect(patch.request.method).toBe('PATCH');
      expect(patch.request.body).toEqual({ ref: 'spring-flyer', deep_link_data: JSON.stringify(LINK) });
      expect(patch.request.body.deep_link_data).not.toContain('u-x');
      patch.flush(ANN);
      await settle();
      expect(await session.get(USER_ATTRIBUTION_KEY)).toBeNull();
      // A later user value finds nothing left to send.
      users().updateUser({ firstName: 'Annie' });
      http.expectOne(() => true).flush(ANN);
      await settle();
    });

    it('a PIN sign-in clears a stored record without sending it', async () => {
      const analytics = await start({ signedIn: false });
      analytics.handleDeeplink(LINK);
      await settle();
      users().login('5550102000', '1234').subscribe();
      http.expectOne(() => true).flush(DANA_AUTH);
      await settle();
      http.expectOne(`${API}/users/u-dana?auth_key=key-dana`).flush(DANA);
      await settle();
      expect(await session.get(USER_ATTRIBUTION_KEY)).toBeNull();
    });

    it('link data while signed in are recorded on the user at once, without keys or a missing ref', async () => {
      const analytics = await start({ signedIn: true });
      analytics.handleDeeplink({ [LINK_URL]: 'kelvo://invite', auth_key: 'half-a-key' });
      const patch = http.expectOne(`${API}/users/u-dana?auth_key=key-dana`);
      expect(patch.request.body).toEqual({ deep_link_data: JSON.stringify({ [LINK_URL]: 'kelvo://invite' }) });
      patch.flush(DANA);
    });

    it.each([
      ['signed in', true],
      ['signed out', false],
    ])('a launch without a link records nothing %s', async (_case, signedIn) => {
      const analytics = await start({ signedIn });
      await session.set(USER_ATTRIBUTION_KEY, LINK);
      analytics.handleDeeplink({ [LINK_CLICKED]: false, ref: 'none' });
      await settle();
      http.expectNone(() => true);
      expect(await session.get(USER_ATTRIBUTION_KEY)).toEqual(LINK);
    });
  });

  describe('sign-in by link', () => {
    const noLoaderLeft = () => expect(loading.visible).toEqual([]);
    const toastTexts = () => toasts.overlays.map((t) => (t.options as { message: string }).message);

    it('with nobody signed in: checks the key, asks, and only a confirmation signs the link\'s user in', async () => {
      const analytics = await start({ signedIn: false });
      analytics.handleDeeplink(HANDED_OVER);
      http.expectOne(`${API}/users/u-ann?auth_key=key-ann`).flush(ANN);
      await settle();
      const sheet = sheets.last;
      expect((sheet.options as { header: string }).header).toBe('Sign in as Ann Lee?');
      expect(sheet.buttonTexts()).toEqual(['Sign In', 'Cancel']);
      expect(await session.get(AUTH_DATA_KEY)).toBeNull();
      expect(users().isLoggedIn).toBe(false);
      noLoaderLeft();

      await sheet.tap('Sign In');
      await settle();
      http.expectOne(`${API}/users/u-ann?auth_key=key-ann`).flush(ANN);
      await settle();
      expect(await session.get(AUTH_DATA_KEY)).toEqual(HANDED_OVER);
      expect(users().currentUser?.uid).toBe('u-ann');
      noLoaderLeft();
    });

    it('a key the server refuses changes nothing and shows "Error logging in"', async () => {
      const analytics = await start({ signedIn: true });
      analytics.handleDeeplink(HANDED_OVER);
      http.expectOne(`${API}/users/u-ann?auth_key=key-ann`).flush({ message: 'Invalid auth key' }, { status: 401, statusText: 'Unauthorized' });
      await settle();
      expect(toastTexts()).toEqual(['Error logging in']);
      expect(await session.get(AUTH_DATA_KEY)).toEqual(DANA_AUTH);
      expect([users().isLoggedIn, users().currentUser?.uid]).toEqual([true, 'u-dana']);
      noLoaderLeft();
    });

    it('with another customer signed in: asks first, and only a confirmation signs that customer out', async () => {
      const analytics = await start({ signedIn: true });
      analytics.handleDeeplink(HANDED_OVER);
      http.expectOne(`${API}/users/u-ann?auth_key=key-ann`).flush(ANN);
      await settle();
      const sheet = sheets.last;
      expect((sheet.options as { header: string }).header).toBe("Sign in as Ann Lee? You'll be signed out of this account.");
      expect(sheet.buttonTexts()).toEqual(['Switch Accounts', 'Cancel']);
      expect(await session.get(AUTH_DATA_KEY)).toEqual(DANA_AUTH);
      noLoaderLeft();

      await sheet.tap('Switch Accounts');
      await settle();
      http.expectOne(`${API}/sessions/current?auth_key=key-dana`).flush(null);
      await settle();
      http.expectOne(`${API}/users/u-ann?auth_key=key-ann`).flush(ANN);
      await settle();
      expect(await session.get(AUTH_DATA_KEY)).toEqual(HANDED_OVER);
      expect(users().currentUser?.uid).toBe('u-ann');
      noLoaderLeft();
    });

    it.each([
      ['with nobody signed in, "Cancel" signs nobody in', false, null],
      ['with another customer signed in, "Cancel" keeps that customer signed in', true, DANA_AUTH],
    ])('%s', async (_what, signedIn, auth) => {
      const analytics = await start({ signedIn });
      analytics.handleDeeplink(HANDED_OVER);
      http.expectOne(() => true).flush(ANN);
      await settle();
      await sheets.last.tap('Cancel');
      await settle();
      expect(await session.get(AUTH_DATA_KEY)).toEqual(auth);
      expect(users().isLoggedIn).toBe(signedIn);
      noLoaderLeft();
    });

    it('a link for beta received on production checks the key with beta, signs out, switches and signs in', async () => {
      const analytics = await start({ signedIn: false });
      const env = TestBed.inject(EnvironmentService);
      await env.switchServer(ServerEnvironment.Prod);
      analytics.handleDeeplink({ ...HANDED_OVER, environment: 'beta' });
      // The dev build's beta server is the page's own origin.
      http.expectOne(`${API}/users/u-ann?auth_key=key-ann`).flush(ANN);
      await settle();
      await sheets.last.tap('Sign In');
      await settle();
      expect(env.serverEnvironment).toBe('beta');
      expect(await session.get(SERVER_ENVIRONMENT_KEY)).toBe('beta');
      http.expectOne(`${API}/users/u-ann?auth_key=key-ann`).flush(ANN);
      expect(PROD_VARS.apiEndpoint).not.toBe(API);
      noLoaderLeft();
    });

    describe('in a release build', () => {
      beforeEach(() => {
        Object.assign(buildEnvironment, { production: true });
      });
      afterEach(() => {
        Object.assign(buildEnvironment, { production: false });
      });

      it('a link for beta changes no environment: its key is checked with the current server and refused there', async () => {
        const analytics = await start({ signedIn: false });
        const env = TestBed.inject(EnvironmentService);
        await env.switchServer(ServerEnvironment.Prod);
        analytics.handleDeeplink({ ...HANDED_OVER, environment: 'beta' });
        http.expectOne(`${PROD_VARS.apiEndpoint}/users/u-ann?auth_key=key-ann`).flush({ message: 'Invalid auth key' }, { status: 401, statusText: 'Unauthorized' });
        await settle();
        expect(env.serverEnvironment).toBe('prod');
        expect(await session.get(SERVER_ENVIRONMENT_KEY)).toBe('prod');
        expect(toastTexts()).toEqual(['Error logging in']);
        noLoaderLeft();
      });

      it('a signed-in administrator may still follow a link to beta', async () => {
        const analytics = await start({ signedIn: true, user: { ...DANA, admin: true } });
        const env = TestBed.inject(EnvironmentService);
        expect(env.serverEnvironment).toBe('prod');
        analytics.handleDeeplink({ ...HANDED_OVER, environment: 'beta' });
        http.expectOne(`${API}/users/u-ann?auth_key=key-ann`).flush(ANN);
        await settle();
        expect(env.serverEnvironment).toBe('prod');
        await sheets.last.tap('Switch Accounts');
        await settle();
        http.expectOne(`${PROD_VARS.apiEndpoint}/sessions/current?auth_key=key-dana`).flush(null);
        await settle();
        expect(env.serverEnvironment).toBe('beta');
        http.expectOne(`${API}/users/u-ann?auth_key=key-ann`).flush(ANN);
        await settle();
        expect(users().currentUser?.uid).toBe('u-ann');
        noLoaderLeft();
      });
    });

    it('a refused sign-out before it still signs the checked user in (the device is signed out anyway)', async () => {
      const analytics = await start({ signedIn: true });
      analytics.handleDeeplink({ user_uid: 'u-dana', auth_key: 'new-key-dana' });
      http.expectOne(`${API}/users/u-dana?auth_key=new-key-dana`).flush(DANA);
      await settle();
      expect(sheets.overlays).toEqual([]);
      http.expectOne(`${API}/sessions/current?auth_key=key-dana`).flush({ message: 'Session expired' }, { status: 401, statusText: 'Unauthorized' });
      await settle();
      http.expectOne(`${API}/users/u-dana?auth_key=new-key-dana`).flush(DANA);
      await settle();
      expect(await session.get(AUTH_DATA_KEY)).toEqual({ user_uid: 'u-dana', auth_key: 'new-key-dana' });
      expect(toastTexts()).toEqual([]);
      noLoaderLeft();
    });
  });
});
