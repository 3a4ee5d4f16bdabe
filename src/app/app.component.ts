import { Component, DestroyRef, Injector, NgZone, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { filter, first } from 'rxjs';

import { buildSettings } from '../environments/build-environment';
import { AnalyticsService } from './core/analytics/analytics.service';
import { redactSecrets } from './core/api/redact';
import { DeeplinkPath } from './core/deeplinks/deeplink-path';
import { DeeplinkService } from './core/deeplinks/deeplink.service';
import { ErrorReportingService } from './core/errors/error-reporting.service';
import { NavDirection, NavigationService } from './core/navigation/navigation.service';
import { AppRateAdapter } from './core/platform/app-rate.adapter';
import { AttributionAdapter } from './core/platform/attribution.adapter';
import { DeviceAdapter } from './core/platform/device.adapter';
import { DisplayAdapter } from './core/platform/display.adapter';
import { InAppBrowserAdapter } from './core/platform/in-app-browser.adapter';
import { SplashScreenAdapter } from './core/platform/splash-screen.adapter';
import { FirstScreenService } from './core/startup/first-screen.service';
import { StatusBarAdapter } from './core/platform/status-bar.adapter';
import { RootRoute, TabRoute } from './core/routing/routes.model';
import { EventsService } from './core/storage/events.service';
import { releaseRootAfterOverlays } from './core/ui/overlay-root-release';
import { UserEvent } from './core/user/user-event.model';
import { User } from './core/user/user.model';
import { UserService } from './core/user/user.service';
import { addOnGroupsFor } from './shell/upsell/add-on-offer';
import { ServiceGroup } from './data/catalog/service-group.model';
import { OrderFlowCompletion } from './data/orders/order-flow';

export const SPLASH_ANIMATION_DELAY = 500;
export const SPLASH_ANIMATION_DURATION = 3000;
/** The attribution SDK's first start waits this long, so the stored sign-in has been restored. */
export const BRANCH_INIT_DELAY = 2000;

@Component({
  selector: 'klv-root',
  standalone: false,
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly zone = inject(NgZone);
  private readonly device = inject(DeviceAdapter);
  private readonly users = inject(UserService);
  private readonly analytics = inject(AnalyticsService);
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(EventsService);
  private readonly errorReporting = inject(ErrorReportingService);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly splashScreen = inject(SplashScreenAdapter);
  private readonly display = inject(DisplayAdapter);
  private readonly appRate = inject(AppRateAdapter);
  private readonly browser = inject(InAppBrowserAdapter);
  private readonly attribution = inject(AttributionAdapter);
  private readonly deeplinks = inject(DeeplinkService);
  private readonly injector = inject(Injector);
  /** The services beside the screens, in a chunk of their own that loads once the first screen shows. */
  private readonly services = inject(FirstScreenService).shown.then(async () => {
    const services = await import('./app-services');
    if (!this.destroyed) this.zone.run(() => services.startAppServices(this.injector));
    return services;
  });
  private destroyed = false;

  showSplash = true;
  animating = false;
  isAppOpenTracked = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    this.zone.runOutsideAngular(() => releaseRootAfterOverlays(document));
    this.initializeApp();
    // In place before the platform is ready, so no sign-in or sign-out during start-up is missed.
    this.events.subscribe(UserEvent.UserDidLogout, () => this.navigation.navigate({ path: [RootRoute.Login] }, NavDirection.Root));
    this.events.subscribe(UserEvent.UserDidLogin, () => {
      if (!this.navigation.currentPath().includes('/webflow')) {
        this.navigation.navigate({ path: [RootRoute.Tabs] }, NavDirection.Root);
      }
    });
    this.events.subscribe('order-flow-completed', (completion) => void this.offerAddOns(completion));
  }

  initializeApp(): void {
    void this.platform.ready().then(() => this.zone.run(() => this.startUp()));
  }

  /** Each step starts the next at once; none waits for an earlier one's work. */
  private startUp(): void {
    void this.statusBar.styleDefault().catch(() => undefined);
    if (this.device.platform() === 'android') this.setAndroidNotchInset();
    this.configureDeeplinking();
    if (this.device.isNative()) {
      this.registerAppRate();
      this.routeWindowOpenThroughBrowser();
    }
    this.animateSplash();
    this.analytics.setup();
    this.registerPush();
    this.errorReporting.setup();
    this.platform.resume.subscribe(() => this.zone.run(() => this.branchInit()));
  }

  setAndroidNotchInset(): void {
    void this.display
      .cutoutTopInset()
      .then((inset) => {
        if (inset !== null) document.documentElement.style.setProperty('--ion-safe-area-top', `${inset}px`);
      })
      .catch(() => undefined);
    this.display.disablePreferredTextZoom().catch((err: unknown) => console.error('Error using Mobile Accessibility plugin: ', err));
  }

  /** The SDK starts 2000 ms after ready and at every resume; paths are resolved from now on. */
  configureDeeplinking(): void {
    // Outside the zone, so the app counts as settled while it waits.
    this.zone.runOutsideAngular(() => setTimeout(() => this.zone.run(() => this.branchInit()), BRANCH_INIT_DELAY));
    this.deeplinks.deeplinkEvents.subscribe((path) => this.resolveDeeplink(path));
  }

  /** One start of the attribution SDK, where there is one. */
  branchInit(): void {
    if (!this.attribution.isPresent()) return;
    this.attribution.start().then(
      (data) => {
        this.deeplinks.handleDeeplinkData(data);
        this.deeplinkConfiguredAndBranchInitialized();
      },
      (error: unknown) => console.error('Error starting the deep-link SDK', error),
    );
  }

  /** Only the known paths, compared whole, act, and each only by fixed routes of the app. */
  private resolveDeeplink(path: string): void {
    console.log(redactSecrets(path) + ' deeplink received');
    if (!this.users.isLoggedIn) {
      console.log('deeplink received but user is not logged in');
      return;
    }
    switch (path) {
      case DeeplinkPath.Event_Invite:
        this.navigateToSharePage();
        break;
      case DeeplinkPath.Event_CreditCard:
        this.presentCreditCardPage().catch((error: unknown) => console.error('The card page failed to open', error));
        break;
      case DeeplinkPath.Event_Rewards:
        this.navigateToRewardsPage().catch((error: unknown) => console.error('The rewards tab failed to open', error));
        break;
      default:
        console.log('deeplink not resolved! ' + redactSecrets(path));
    }
  }

  navigateToTab(tab: TabRoute): void {
    this.navigation.navigate({ path: [RootRoute.Tabs, tab] });
  }

  navigateToSharePage(): void {
    this.navigateToTab(TabRoute.Share);
  }

  /** The loyalty service (and its colour maths) loads with the first link that needs it. */
  async navigateToRewardsPage(): Promise<void> {
    const { LoyaltyService } = await import('./data/loyalty/loyalty.service');
    this.injector
      .get(LoyaltyService)
      .currentProgram$.pipe(first())
      .subscribe((program) => {
        if (program) this.navigateToTab(TabRoute.Loyalty);
      });
  }

  /** The card page loads only when a link asks for it, so it stays out of the start-up bundle. */
  async presentCreditCardPage(): Promise<void> {
    const [{ CreditCardFlowPage }, { ModalService }] = await Promise.all([
      import('./membership/credit-card-flow/credit-card-flow.module'),
      import('./core/ui/modal.service'),
    ]);
    await this.injector.get(ModalService).openPage({ component: CreditCardFlowPage, componentProps: { hideBackButton: true, showDismissBtn: true } });
  }

  registerPush(): void {
    this.services
      .then((services) => (this.destroyed ? undefined : services.registerPush(this.injector)))
      .catch((error: unknown) => console.error('Error registering for push', error));
  }

  /** After an order for a later day: the add-ons that can join it, in a one-page flow. */
  async offerAddOns(completion: unknown): Promise<void> {
    const { OrderScheduleService } = await this.services;
    if (this.destroyed) return;
    let groups: ServiceGroup[] = [];
    this.injector.get(OrderScheduleService).availableServiceGroups$.pipe(first()).subscribe((all) => (groups = all));
    const addOns = addOnGroupsFor(groups, completion as OrderFlowCompletion | null);
    if (addOns.length === 0) return;
    this.presentUpsellFlow(addOns).catch((error: unknown) => console.error('The add-ons failed to open', error));
  }

  /** The flow brings the catalog's pages, so it loads only when there is something to offer. */
  async presentUpsellFlow(addOns: ServiceGroup[]): Promise<void> {
    const [{ UpsellFlowComponent }, { ModalService }] = await Promise.all([
      import('./shell/upsell/upsell-flow.component'),
      import('./core/ui/modal.service'),
    ]);
    await this.injector.get(ModalService).openPage({ component: UpsellFlowComponent, componentProps: { addOns, didSkipPowerUps: false } });
  }

  deeplinkConfiguredAndBranchInitialized(): void {
    if (this.isAppOpenTracked) return;
    this.isAppOpenTracked = true;
    this.analytics.trackEvent('App Open');
  }

  registerAppRate(): void {
    if (!this.appRate.isAvailable()) return;
    this.appRate.configure({
      iosAppId: buildSettings.appStoreId,
      androidStoreUrl: `market://details?id=${buildSettings.androidAppId}`,
      onNegativeFeedback: () => this.browser.open(`mailto:${buildSettings.feedbackEmail}`, '_system'),
      onButtonTapped: (button) => {
        if (button === 3) this.analytics.trackEvent('App Rating Accepted - Client');
      },
      onPromptShown: () => this.analytics.trackEvent('App Rating Prompted - Client'),
    });
    this.users.currentUser$
      .pipe(
        filter((user): user is User => user !== null),
        first(),
      )
      .subscribe((user) => {
        if (this.shouldPromptUserForAppRate(user)) this.appRate.promptForRating();
      });
  }

  /** A member for more than one calendar month (day clamped to the shorter month's end). */
  shouldPromptUserForAppRate(user: User): boolean {
    const createdAt = user.fuelMembership?.createdAt;
    if (!createdAt) return false;
    // Now, as a date of the luxon the membership came with: the start-up bundle holds no luxon.
    const now = createdAt.toLocal().plus({ milliseconds: Date.now() - createdAt.toMillis() });
    return createdAt < now.minus({ months: 1 });
  }

  animateSplash(): void {
    void this.splashScreen.hide().catch(() => undefined);
    if (this.navigation.currentPath().startsWith('/webflow')) {
      this.showSplash = false;
      return;
    }
    // Timers outside the zone, so the app counts as settled while the splash plays; each step
    // comes back in once to redraw.
    this.zone.runOutsideAngular(() =>
      setTimeout(() => {
        this.zone.run(() => (this.animating = true));
        setTimeout(() => this.zone.run(() => (this.showSplash = false)), SPLASH_ANIMATION_DURATION);
      }, SPLASH_ANIMATION_DELAY),
    );
  }

  private routeWindowOpenThroughBrowser(): void {
    window.open = ((url?: string | URL, target?: string) => {
      if (url) this.browser.open(String(url), target);
      return null;
    }) as typeof window.open;
  }
}
