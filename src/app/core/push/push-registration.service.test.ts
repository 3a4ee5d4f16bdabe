import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';

import { AnalyticsService } from '../analytics/analytics.service';
import { DeeplinkService } from '../deeplinks/deeplink.service';
import { PushAdapter } from '../platform/push.adapter';
import { ScriptedPushAdapter, ScriptedPushShell } from '../../dev/platform/push.scripted';
import { SessionService } from '../storage/session.service';
import { FakeOverlayController } from '../ui/ionic-controllers.fake';
import { AUTH_DATA_KEY, UserService } from '../user/user.service';
import { API, DANA, DANA_AUTH, configureCoreTesting, settle } from '../user/user.testing';
import { PUSH_OPTIONS, PushPromptText, PushStorageKey } from './push.model';
import { PushRegistrationService } from './push-registration.service';

const DEVICES = `${API}/users/u-dana/devices?auth_key=key-dana`;

describe('PushRegistrationService', () => {
  let http: HttpTestingController;
  let session: SessionService;
  let push: ScriptedPushAdapter;
  let alerts: FakeOverlayController;
  let events: string[];
  let paths: string[];

  beforeEach(async () => {
    events = [];
    alerts = new FakeOverlayController();
    ({ http, session } = await configureCoreTesting([
      { provide: PushAdapter, useClass: ScriptedPushAdapter },
      { provide: AlertController, useValue: alerts },
      { provide: AnalyticsService, useValue: { trackEvent: (name: string) => events.push(name), handleDeeplink: () => undefined } },
    ]));
    push = TestBed.inject(PushAdapter) as ScriptedPushAdapter;
    paths = [];
    TestBed.inject(DeeplinkService).deeplinkEvents.subscribe((path) => paths.push(path));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    delete window.klvScriptedPush;
    http.verify();
  });

  function inShell(shell: ScriptedPushShell | undefined): void {
    window.klvScriptedPush = shell;
  }

  async function stored(): Promise<Record<string, unknown>> {
    const keys = Object.values(PushStorageKey);
    const values = await Promise.all(keys.map((key) => session.get(key)));
    return Object.fromEntries(keys.flatMap((key, i) => (values[i] === null ? [] : [[key, values[i]]])));
  }

  async function signedIn(): Promise<void> {
    await session.set(AUTH_DATA_KEY, DANA_AUTH);
    TestBed.inject(UserService);
    await settle();
    http.expectOne(`${API}/users/u-dana?auth_key=key-dana`).flush(DANA);
    await settle();
  }

  describe('register()', () => {
    it('does nothing outside a shell', async () => {
      inShell(undefined);
      await TestBed.inject(PushRegistrationService).register();
      expect(push.starts).toEqual([]);
      expect(alerts.overlays).toEqual([]);
    });

    it('registers at once on Android, without an alert or storage', async () => {
      inShell({ platform: 'android', permission: 'prompt' });
      await session.set(PushStorageKey.DeclinedPush, true);
      await TestBed.inject(PushRegistrationService).register();
      expect(push.starts).toEqual([PUSH_OPTIONS]);
      expect(alerts.overlays).toEqual([]);
    });

    it.each([
      ['answered "Ok" before: registers, no alert', { prompted: true, permission: 'granted' }, { starts: 1, alert: false }],
      ['answered "Maybe Later" before: nothing', { prompted: true, declined: true, permission: 'denied' }, { starts: 0, alert: false }],
      // Storage cleared by a sign-out while the system kept the permission.
      ['never answered, permission granted: answer stored, registers', { permission: 'granted' }, { starts: 1, alert: false }],
    ] as const)('iOS, %s', async (_case, state, expected) => {
      inShell({ platform: 'ios', permission: state.permission });
      if ('prompted' in state) await session.set(PushStorageKey.PromptedForPush, true);
      if ('declined' in state) await session.set(PushStorageKey.DeclinedPush, true);
      await TestBed.inject(PushRegistrationService).register();
      expect(push.starts).toHaveLength(expected.starts);
      expect(alerts.overlays.length > 0).toBe(expected.alert);
      expect((await stored())[PushStorageKey.PromptedForPush]).toBe(true);
    });

    it.each([
      [PushPromptText.Accept, 1, { [PushStorageKey.PromptedForPush]: true }],
      [PushPromptText.Decline, 0, { [PushStorageKey.PromptedForPush]: true, [PushStorageKey.DeclinedPush]: true }],
    ])('iOS, never answered and no permission: the alert, then "%s"', async (button, starts, keys) => {
      inShell({ platform: 'ios', permission: 'prompt' });
      const registering = TestBed.inject(PushRegistrationService).register();
      await settle();
      const [alert] = alerts.overlays;
      expect(alert.visible).toBe(true);
      expect(alert.options).toMatchObject({ header: 'Welcome to Kelvo!', message: PushPromptText.Message });
      expect(alert.buttonTexts()).toEqual(['Maybe Later', 'Ok']);
      expect(await stored()).toEqual({});
      await alert.tap(button);
      await registering;
      expect(push.starts).toHaveLength(starts);
      expect(await stored()).toEqual(keys);
    });

    it('iOS, the alert dismissed without a button: nothing stored, nothing started', async () => {
      inShell({ platform: 'ios', permission: 'prompt' });
      void TestBed.inject(PushRegistrationService).register();
      await settle();
      await alerts.overlays[0].dismiss(undefined, 'backdrop');
      await settle();
      expect(push.starts).toEqual([]);
      expect(await stored()).toEqual({});
    });
  });

  describe('tokens', () => {
    async function registered(): Promise<PushRegistrationService> {
      inShell({ platform: 'ios', permission: 'granted' });
      await session.set(PushStorageKey.PromptedForPush, true);
      const service = TestBed.inject(PushRegistrationService);
      await service.register();
      return service;
    }

    it('a new token while signed in: one POST, stored once accepted, "Push Accepted"', async () => {
      await signedIn();
      await registered();
      push.deliverToken('tok-1');
      await settle();
      const req = http.expectOne(DEVICES);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({ push_id: 'tok-1', type: 'ios' });
      expect((await stored())[PushStorageKey.PushToken]).toBeUndefined();
      req.flush({ push_id: 'tok-1', type: 'ios' });
      await settle();
      expect((await stored())[PushStorageKey.PushToken]).toBe('tok-1');
      expect(events).toEqual(['Push Accepted']);
    });

    it('the stored token, or an empty one, sends nothing', async () => {
      await signedIn();
      await session.set(PushStorageKey.PushToken, 'tok-1');
      await registered();
      push.deliverToken('tok-1');
      push.deliverToken('');
      await settle();
      http.expectNone(DEVICES);
      expect(events).toEqual([]);
    });

    it('a token while signed out is sent, and stored, once somebody signs in', async () => {
      await registered();
      push.deliverToken('tok-2');
      await settle();
      http.expectNone(() => true);
      expect(await stored()).toEqual({ [PushStorageKey.PromptedForPush]: true });
      await TestBed.inject(UserService).loginWithAuthKey(DANA_AUTH.auth_key, DANA_AUTH.user_uid);
      http.expectOne(`${API}/users/u-dana?auth_key=key-dana`).flush(DANA);
      await settle();
      http.expectOne(DEVICES).flush({});
      await settle();
      expect((await stored())[PushStorageKey.PushToken]).toBe('tok-2');
    });

    it('a refused device is not stored, so the same token is sent again when it next arrives', async () => {
      await signedIn();
      await registered();
      push.deliverToken('tok-3');
      await settle();
      http.expectOne(DEVICES).flush({ errors: [{ message: 'down' }] }, { status: 500, statusText: 'Server Error' });
      await settle();
      expect((await stored())[PushStorageKey.PushToken]).toBeUndefined();
      expect(events).toEqual([]);
      push.deliverToken('tok-3');
      await settle();
      http.expectOne(DEVICES).flush({});
      await settle();
      expect((await stored())[PushStorageKey.PushToken]).toBe('tok-3');
    });
  });

  it.each([
    ['a link', { additionalData: { deeplink: 'kelvo://invite' } }, ['invite']],
    ['no additionalData', { title: 'Hi' }, []],
    ['additionalData that is no record', { additionalData: 'kelvo://invite' }, []],
    ['an empty link', { additionalData: { deeplink: '' } }, []],
    ['a link that is no text', { additionalData: { deeplink: ['kelvo://invite'] } }, []],
  ])('a notification with %s yields the paths %j', (_case, payload, expected) => {
    const service = TestBed.inject(PushRegistrationService);
    service.didReceivePushNotification(payload);
    expect(paths).toEqual(expected);
  });

  it('a tapped notification reaches the deep links once registered', async () => {
    inShell({ platform: 'android', permission: 'granted' });
    await TestBed.inject(PushRegistrationService).register();
    push.tapNotification({ additionalData: { deeplink: 'kelvo://rewards' } });
    expect(paths).toEqual(['rewards']);
  });
});
