/*
 * Checks the root component by calling its constructor inside the test injector, on top of the
 * real AppModule, so no template is rendered. The device-facing adapters are swapped for fakes
 * that a test sets up before it lets the platform become ready, since start-up reads them at that
 * moment. Two promises drive the flow: one releases the start-up steps, the other the lazily
 * loaded app services. The tests then publish events, fire resumes or move fake time, and look at
 * spies, component fields and pending HTTP requests.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular';
import { BehaviorSubject, Subject, Subscription } from 'rxjs';

import { AppComponent } from './app.component';
import { AppModule } from './app.module';
import { AnalyticsService } from './core/analytics/analytics.service';
import { ErrorReportingService } from './core/errors/error-reporting.service';
import { NavDirection, NavigationService } from './core/navigation/navigation.service';
import { AppRateAdapter } from './core/platform/app-rate.adapter';
import { AttributionAdapter, LINK_URL } from './core/platform/attribution.adapter';
import { FakeAttributionAdapter } from '../testing/attribution.fake';
import { FakeAppRateAdapter } from '../testing/app-rate.fake';
import { DeviceAdapter } from './core/platform/device.adapter';
import { FakeDeviceAdapter } from '../testing/device.fake';
import { DisplayAdapter } from './core/platform/display.adapter';
import { FakeDisplayAdapter } from '../testing/display.fake';
import { InAppBrowserAdapter } from './core/platform/in-app-browser.adapter';
import { FakeInAppBrowserAdapter } from '../testing/in-app-browser.fake';
import { SplashScreenAdapter } from './core/platform/splash-screen.adapter';
import { FakeSplashScreenAdapter } from '../testing/splash-screen.fake';
import { StatusBarAdapter } from './core/platform/status-bar.adapter';
import { FakeStatusBarAdapter } from '../testing/status-bar.fake';
import { FirstScreenService } from './core/startup/first-screen.service';
import { EventsService } from './core/storage/events.service';
import { ModalService } from './core/ui/modal.service';
import { User } from './core/user/user.model';
import { UserService } from './core/user/user.service';
import { DateTime } from './core/util/luxon';
import { LoyaltyProgram } from './data/loyalty/loyalty-program.model';
import { LoyaltyService } from './data/loyalty/loyalty.service';
import { CreditCardFlowPage } from './membership/credit-card-flow/credit-card-flow.page';
import { UpsellFlowComponent } from './shell/upsell/upsell-flow.component';
import { ServiceGroup } from './data/catalog/service-group.model';
import { Service } from './data/catalog/service.model';
import { DETAIL, GAS, WASH, WIPERS } from './data/orders/order-fixtures.testing';
import { OrderFlowCompletion } from './data/orders/order-flow';
import { OrderScheduleService } from './data/orders/order-schedule.service';

/**
 * Stands in for the Ionic platform with ready() pending until a test releases it, so the state
 * before and after ready can be told apart. Emitting on resume plays the app's return to the
 * foreground.
 */
class FakePlatform {
  readonly resume = new Subject<void>();
  readonly backButton = { subscribeWithPriority: () => new Subscription() };
  /**
   * Filled in by the readyPromise initializer below, whose executor runs during construction. Keep
   * it declared first: where class fields use define semantics, a bare field placed after
   * readyPromise would reset it to undefined.
   */
  private release!: () => void;
  private readonly readyPromise = new Promise<string>((resolve) => (this.release = () => resolve('dom')));
  ready(): Promise<string> {
    return this.readyPromise;
  }
  /**
   * Call it after create(). The component's own then() was registered first and so runs first,
   * which means the synchronous part of start-up is over when this await returns. Work that
   * start-up leaves to further promises may still be pending.
   */
  becomeReady(): Promise<void> {
    this.release();
    return this.readyPromise.then(() => Promise.resolve());
  }
}

/**
 * Replaced in each beforeEach, because the executor of the FirstScreenService promise runs while
 * the provider list is built. Calling it twice is harmless, as a promise settles once.
 */
let showFirstScreen: () => void = () => undefined;

/** The app services, which load in a chunk of their own once the first screen shows, have loaded and started. */
async function appServicesLoaded(): Promise<void> {
  // Releases the component's services chain, which starts with the first-screen promise and then
  // imports the chunk.
  showFirstScreen();
  await import('./app-services');
  // A timer runs after the queued promise callbacks, so the component's own continuation, which
  // calls startAppServices, gets its turn first. Needs real timers: under fake ones this await
  // would hang until someone advanced the clock.
  await new Promise((resolve) => setTimeout(resolve));
}

describe('AppComponent', () => {
  let platform: FakePlatform;
  let device: FakeDeviceAdapter;
  let appRate: FakeAppRateAdapter;
  let display: FakeDisplayAdapter;
  let statusBar: FakeStatusBarAdapter;

  beforeEach(() => {
    // Storage and the URL outlive a single test, so both go back to a known state. With /login as
    // the default path the splash plays and a sign-in navigates; tests that need a webflow path
    // set it themselves.
    localStorage.clear();
    history.replaceState(null, '', '/login');
    platform = new FakePlatform();
    device = new FakeDeviceAdapter();
    appRate = new FakeAppRateAdapter();
    display = new FakeDisplayAdapter();
    statusBar = new FakeStatusBarAdapter();
    // Providers listed here win over those AppModule brings in. The fakes given with useValue are
    // the ones tests hold on to and change.
    TestBed.configureTestingModule({
      imports: [AppModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: Platform, useValue: platform },
        { provide: DeviceAdapter, useValue: device },
        { provide: AppRateAdapter, useValue: appRate },
        { provide: DisplayAdapter, useValue: display },
        { provide: StatusBarAdapter, useValue: statusBar },
        { provide: SplashScreenAdapter, useClass: FakeSplashScreenAdapter },
        { provide: InAppBrowserAdapter, useClass: FakeInAppBrowserAdapter },
        { provide: FirstScreenService, useValue: { shown: new Promise<void>((resolve) => (showFirstScreen = resolve)) } },
      ],
    });
  });

  // Without this, a test that turned on fake timers would leave later tests waiting on timeouts
  // that never fire.
  afterEach(() => vi.useRealTimers());

  // The component's fields call inject(), which works only in an injection context. Its DestroyRef
  // is then the test injector's, so the destroyed flag is set when the test module is torn down.
  function create(): AppComponent {
    return TestBed.runInInjectionContext(() => new AppComponent());
  }

  it('runs the splash: animating 500 ms after ready, gone 3000 ms later', async () => {
    // Must come before ready, because start-up schedules the splash timers and they have to land
    // on the fake clock. Promises are not faked, so awaiting becomeReady() still works.
    vi.useFakeTimers();
    const app = create();
    await platform.becomeReady();
    expect([app.showSplash, app.animating]).toEqual([true, false]);
    // Both sides of each limit are checked: still at 499 ms, animating at 500. The second timer is
    // set only when the first fires, so the splash goes at 500 + 3000 = 3500 ms after ready.
    vi.advanceTimersByTime(499);
    expect(app.animating).toBe(false);
    vi.advanceTimersByTime(1);
    expect(app.animating).toBe(true);
    vi.advanceTimersByTime(2999);
    expect(app.showSplash).toBe(true);
    vi.advanceTimersByTime(1);
    expect(app.showSplash).toBe(false);
    expect(statusBar.styled).toBe(1);
  });

  it('runs the start-up steps once ready, in order, on an Android phone', async () => {
    // Opens both device branches of start-up: the cutout step asks for the android platform, the
    // rating step for a native device.
    device.current = 'android';
    const app = create();
    const steps: string[] = [];
    // Swaps a step for a stub that only notes its name. The stub returns a resolved promise
    // because start-up calls catch() on the status bar's result; undefined would throw there and
    // end the sequence. Spying on the finished component works since the steps run only after
    // ready.
    const record = <T extends object>(target: T, method: keyof T & string, name: string) =>
      vi.spyOn(target, method as never).mockImplementation((() => (steps.push(name), Promise.resolve())) as never);
    record(statusBar, 'styleDefault', 'status bar');
    record(app, 'setAndroidNotchInset', 'cutout');
    record(app, 'configureDeeplinking', 'deep links');
    record(app, 'registerAppRate', 'rating');
    record(app, 'animateSplash', 'splash');
    record(TestBed.inject(AnalyticsService), 'setup', 'telemetry');
    record(app, 'registerPush', 'push');
    record(TestBed.inject(ErrorReportingService), 'setup', 'error reporting');
    expect(steps).toEqual([]);
    await platform.becomeReady();
    expect(steps).toEqual(['status bar', 'cutout', 'deep links', 'rating', 'splash', 'telemetry', 'push', 'error reporting']);
  });

  it('shows no splash on a web signup path, and no rating prompt in a browser', async () => {
    history.replaceState(null, '', '/webflow/uber/san-francisco');
    const app = create();
    await platform.becomeReady();
    expect(app.showSplash).toBe(false);
    // With the fake's default device, start-up skips registerAppRate, so nothing has configured
    // the prompt.
    expect(appRate.settings).toBeNull();
  });

  it('sends "App Open" once, however often the link SDK starts', () => {
    const track = vi.spyOn(TestBed.inject(AnalyticsService), 'trackEvent');
    const app = create();
    app.deeplinkConfiguredAndBranchInitialized();
    app.deeplinkConfiguredAndBranchInitialized();
    expect(track.mock.calls.filter(([name]) => name === 'App Open')).toHaveLength(1);
    expect(app.isAppOpenTracked).toBe(true);
  });

  describe('bus reactions', () => {
    let navigate: ReturnType<typeof vi.spyOn>;
    // Stubbed so that the calls are recorded without any real route change.
    beforeEach(() => (navigate = vi.spyOn(TestBed.inject(NavigationService), 'navigate').mockImplementation(() => undefined)));

    it.each([
      ['/login', 1],
      ['/webflow/wash', 0],
    ])('"userDidLogin" on %s replaces the stack with the tabs %i time(s)', (path, times) => {
      history.replaceState(null, '', path);
      create();
      // The handlers are subscribed in the constructor, so these tests need no becomeReady().
      TestBed.inject(EventsService).publish('userDidLogin');
      expect(navigate).toHaveBeenCalledTimes(times);
      if (times) expect(navigate).toHaveBeenCalledWith({ path: ['tabs'] }, NavDirection.Root);
    });

    describe('the add-on offer after an order', () => {
      const gas = new Service(GAS);
      const washGroup = new ServiceGroup([new Service(WASH)]);
      // The override limits the wipers to joining an oil change, so an order for gas has to filter
      // this group out.
      const wipersGroup = new ServiceGroup([new Service({ ...WIPERS, should_schedule_with: ['oil_change'] })]);
      const detailGroup = new ServiceGroup([new Service(DETAIL)]);

      it.each<[string, ServiceGroup[], OrderFlowCompletion | null, ServiceGroup[]]>([
        ['groups that accept the ordered gas, in their order', [detailGroup, wipersGroup, washGroup], { service: gas }, [detailGroup, washGroup]],
        ['no group accepts it', [wipersGroup], { service: gas }, []],
        ['told to skip', [washGroup], { service: gas, skipPowerUps: true }, []],
        ['no groups loaded yet', [], { service: gas }, []],
        ['no payload', [washGroup], null, []],
      ])('%s', async (_, groups, completion, offered) => {
        const app = create();
        // Asking for the service here builds it before the app services do, and the component
        // later gets the same instance. A BehaviorSubject emits on subscription, which offerAddOns
        // relies on: it reads the groups straight after subscribing.
        Object.assign(TestBed.inject(OrderScheduleService), { availableServiceGroups$: new BehaviorSubject(groups) });
        const openPage = vi.spyOn(TestBed.inject(ModalService), 'openPage').mockResolvedValue({} as HTMLIonModalElement);
        const present = vi.spyOn(app, 'presentUpsellFlow');
        // Published while the services are still unloaded: offerAddOns waits for them, so an early
        // event is held and not lost.
        TestBed.inject(EventsService).publish('order-flow-completed', completion);
        void appServicesLoaded();
        if (offered.length === 0) {
          // The offer is decided once the app services have loaded.
          await appServicesLoaded();
          expect(present).not.toHaveBeenCalled();
          return;
        }
        // Polls because presentUpsellFlow imports two chunks before it opens the page.
        await vi.waitFor(() => expect(openPage).toHaveBeenCalledTimes(1));
        const [options, withKindClass] = openPage.mock.calls[0];
        expect(options.component).toBe(UpsellFlowComponent);
        expect(options.componentProps).toEqual({ addOns: offered, didSkipPowerUps: false });
        expect(withKindClass).toBeUndefined();
      });
    });

    // Unlike the sign-in handler, this one does not look at the current path.
    it('"userDidLogout" from anywhere replaces the stack with the start page', () => {
      history.replaceState(null, '', '/tabs/profile');
      create();
      TestBed.inject(EventsService).publish('userDidLogout');
      expect(navigate).toHaveBeenCalledWith({ path: ['login'] }, NavDirection.Root);
    });
  });

  describe('on the phone', () => {
    beforeEach(() => (device.current = 'android'));

    it('sets the cutout inset and turns text zoom off; a failing accessibility interface is logged', async () => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      display.inset = 32;
      // The inset and the text zoom are separate promises, so this rejection is logged while the
      // inset of 32 still becomes 32px.
      display.zoomFailure = new Error('missing');
      create();
      await platform.becomeReady();
      await vi.waitFor(() => expect(document.documentElement.style.getPropertyValue('--ion-safe-area-top')).toBe('32px'));
      expect(log).toHaveBeenCalledWith('Error using Mobile Accessibility plugin: ', display.zoomFailure);
    });

    it('sends the rating events for the prompt and for the third button only', async () => {
      const track = vi.spyOn(TestBed.inject(AnalyticsService), 'trackEvent');
      create();
      await platform.becomeReady();
      appRate.settings!.onPromptShown();
      // Buttons 1 and 2 send nothing. Since the whole list of events is compared, it also shows
      // that "App Open" is not sent this early: the link SDK's first start is 2000 ms away.
      [1, 2, 3].forEach((button) => appRate.settings!.onButtonTapped(button));
      expect(track.mock.calls.map(([name]) => name)).toEqual(['App Rating Prompted - Client', 'App Rating Accepted - Client']);
    });
  });

  it('loads the app services only once the first screen has shown', async () => {
    create();
    const http = TestBed.inject(HttpTestingController);
    await TestBed.inject(UserService).loginWithAuthKey('key-dana', 'u-dana');
    // Importing the chunk alone starts nothing; only startAppServices builds the services, so the
    // membership request must still be absent.
    await import('./app-services');
    await new Promise((resolve) => setTimeout(resolve, 20));
    // match() also takes the requests it returns off the open list, so each call gives only what
    // was asked since the previous one. The replace keeps the part after /v0, such as
    // /users/u-dana.
    const asked = () => http.match(() => true).map((req) => req.request.url.replace(/^.*\/v0/, ''));
    expect(asked()).toEqual(['/users/u-dana']);
    await appServicesLoaded();
    expect(asked()).toEqual(['/member_subscriptions/tiers']);
  });

  // The app services load after the root; a sign-in may come before or after them.
  it.each([
    ['before', false],
    ['after', true],
  ])('with only the root built, a sign-in %s the app services load gets the membership plans and then the policy', async (_, loadedFirst) => {
    create();
    const servicesLoaded = appServicesLoaded();
    // In the "before" row the sign-in goes ahead while the load is still under way; both rows must
    // end in the same requests.
    if (loadedFirst) await servicesLoaded;
    const http = TestBed.inject(HttpTestingController);
    await TestBed.inject(UserService).loginWithAuthKey('key-dana', 'u-dana');
    await servicesLoaded;
    const asked = () => http.match(() => true).map((req) => req.request.url.replace(/^.*\/v0/, ''));
    expect(asked()).toEqual(['/users/u-dana', '/member_subscriptions/tiers']);
    // The policy request follows the plans with a delay, so it is absent from the first list and
    // shows up only after this wait.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(asked()).toEqual(['/users/u-dana/membership_policy']);
  });

  describe('shouldPromptUserForAppRate', () => {
    const now = DateTime.fromISO('2027-03-31T10:00:00');
    // Builds a user with a single subscription; a cancelled one gives no fuelMembership, which
    // means no prompt.
    const member = (createdAt: string | null, active = true) =>
      new User({ uid: 'u', memberSubscriptions: [{ uid: 'm', status: active ? 'active' : 'cancelled', createdAt }] });

    beforeEach(() => {
      vi.useFakeTimers();
      // The method reads Date.now(), so the clock is pinned to the moment the cases are counted
      // from. The limit is then 28 February 10:00: 40 days back is 19 February and passes, 20 days
      // back is 11 March and does not.
      vi.setSystemTime(now.toJSDate());
    });

    it.each([
      ['created 40 days ago', member(now.minus({ days: 40 }).toISO()), true],
      ['created 20 days ago', member(now.minus({ days: 20 }).toISO()), false],
      ['no creation time', member(null), false],
      ['no active membership', member(now.minus({ days: 40 }).toISO(), false), false],
      // 31 March minus one month is 28 February at the same time, not 3 March.
      ['created 28 February just before this time', member('2027-02-28T09:59:00'), true],
      ['created 1 March', member('2027-03-01T09:00:00'), false],
    ])('%s', (_case, user, expected) => {
      expect(create().shouldPromptUserForAppRate(user)).toBe(expected);
    });
  });

  describe('deep links', () => {
    let attribution: FakeAttributionAdapter;
    let navigate: ReturnType<typeof vi.spyOn>;
    let openPage: ReturnType<typeof vi.spyOn>;
    let log: ReturnType<typeof vi.spyOn>;

    beforeEach(() => {
      attribution = new FakeAttributionAdapter();
      // Has to come before the first TestBed.inject(), which instantiates the test module;
      // overriding a provider after that throws.
      TestBed.overrideProvider(AttributionAdapter, { useValue: attribution });
      navigate = vi.spyOn(TestBed.inject(NavigationService), 'navigate').mockImplementation(() => undefined);
      openPage = vi.spyOn(TestBed.inject(ModalService), 'openPage').mockResolvedValue({} as HTMLIonModalElement);
      log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
    });

    const link = (path: string) => ({ [LINK_URL]: `kelvo://${path}` });

    async function startedApp(signedIn: boolean): Promise<AppComponent> {
      vi.spyOn(TestBed.inject(UserService), 'isLoggedIn', 'get').mockReturnValue(signedIn);
      const app = create();
      await platform.becomeReady();
      return app;
    }

    // Each resume starts the SDK once and uses up one queued answer, so there are as many resumes
    // as links. Call it after startedApp(), because the resume subscription is made during
    // start-up. The closing timeout lets the handlers of the last answer finish.
    async function open(...links: ReturnType<typeof link>[]): Promise<void> {
      attribution.answers.push(...links);
      for (const _ of links) platform.resume.next();
      await vi.waitFor(() => expect(attribution.answers).toEqual([]));
      await new Promise((resolve) => setTimeout(resolve));
    }

    it('a link while signed out is dropped', async () => {
      await startedApp(false);
      await open(link('invite'));
      expect(navigate).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith('deeplink received but user is not logged in');
    });

    it('"invite" opens the share tab', async () => {
      await startedApp(true);
      await open(link('invite'));
      expect(navigate).toHaveBeenCalledExactlyOnceWith({ path: ['tabs', 'share'] });
    });

    it('"credit-card" opens the card page full screen with a close and no back button', async () => {
      await startedApp(true);
      await open(link('credit-card'));
      await vi.waitFor(() => expect(openPage).toHaveBeenCalledOnce());
      expect(openPage).toHaveBeenCalledWith({ component: CreditCardFlowPage, componentProps: { hideBackButton: true, showDismissBtn: true } });
    });

    it('"rewards" opens the rewards tab only while a programme is loaded', async () => {
      await startedApp(true);
      const loyalty = TestBed.inject(LoyaltyService);
      const program = (loyalty as unknown as { program: BehaviorSubject<LoyaltyProgram | null> }).program;
      // Seeing pipe() called proves that the lazy import is done and the programme was looked at,
      // so the check for no navigation cannot pass merely by being early. That first lookup ends
      // with the null it finds, and a programme arriving later does not revive it.
      const asked = vi.spyOn(loyalty.currentProgram$, 'pipe');
      await open(link('rewards'));
      await vi.waitFor(() => expect(asked).toHaveBeenCalled());
      expect(navigate).not.toHaveBeenCalled();
      program.next(new LoyaltyProgram({ uid: 'lp' }));
      await open(link('rewards'));
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledExactlyOnceWith({ path: ['tabs', 'loyalty'] }));
    });

    it('any other path opens nothing and is logged as not resolved', async () => {
      await startedApp(true);
      // Paths are compared whole and by case, so "rewards?src=push" and "INVITE" miss although
      // "rewards" and "invite" are known.
      const others = ['member-upgrade', 'quick-order', 'rewards?src=push', '../tabs/profile', 'tabs/profile', 'javascript:alert(1)', 'INVITE'];
      await open(...others.map(link));
      expect(navigate).not.toHaveBeenCalled();
      expect(openPage).not.toHaveBeenCalled();
      // Filtered by prefix because every link also logs a line on receipt.
      expect(log.mock.calls.filter(([line]: unknown[]) => String(line).startsWith('deeplink not resolved! '))).toHaveLength(others.length);
    });

    it('starts the SDK 2000 ms after ready and at every resume; "App Open" once, none after a failed start', async () => {
      vi.useFakeTimers();
      const track = vi.spyOn(TestBed.inject(AnalyticsService), 'trackEvent');
      const start = vi.spyOn(attribution, 'start');
      const app = await startedApp(true);
      // An Error in the queue makes the first start fail: it is logged, and the "App Open" flag
      // stays unset for a later start to use.
      attribution.answers.push(new Error('no session'));
      await vi.advanceTimersByTimeAsync(1999);
      expect(start).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(start).toHaveBeenCalledOnce();
      expect(app.isAppOpenTracked).toBe(false);
      platform.resume.next();
      platform.resume.next();
      await vi.advanceTimersByTimeAsync(0);
      // One start from the timer and two from the resumes. Both resumes succeed, but the flag set
      // by the first keeps the second from sending the event again.
      expect(start).toHaveBeenCalledTimes(3);
      expect(track.mock.calls.filter(([name]) => name === 'App Open')).toHaveLength(1);
    });

    it('asks nothing of an SDK that is not there', async () => {
      // branchInit() checks for the SDK before each start, so a resume returns without calling it.
      attribution.present = false;
      const start = vi.spyOn(attribution, 'start');
      await startedApp(true);
      platform.resume.next();
      expect(start).not.toHaveBeenCalled();
    });
  });
});
