import { EnvironmentProviders, Injector, NgZone, ProviderToken, inject, provideAppInitializer } from '@angular/core';

import { AddressService } from '../../data/addresses/address.service';
import { FuelPricingService } from '../../data/fuel/fuel-pricing.service';
import { LoyaltyService } from '../../data/loyalty/loyalty.service';
import { MembershipService } from '../../data/membership/membership.service';
import { OrderScheduleService } from '../../data/orders/order-schedule.service';
import { OrderService } from '../../data/orders/order.service';
import { SocketService } from '../../data/orders/socket.service';
import { ReferralService } from '../../data/referrals/referral.service';
import { VehicleService } from '../../data/vehicles/vehicle.service';
import { OrderEditService } from '../../ordering/order-edit.service';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ApiService } from '../../core/api/api.service';
import { BackButtonService } from '../../core/device/back-button.service';
import { CameraService } from '../../core/device/camera.service';
import { KeyboardService } from '../../core/device/keyboard.service';
import { SocialSharingService } from '../../core/device/social-sharing.service';
import { EnvironmentService } from '../../core/environment/environment.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { FeatureFlagService } from '../../core/flags/feature-flag.service';
import { EventsService } from '../../core/storage/events.service';
import { SessionService } from '../../core/storage/session.service';
import { LoadingAlertService } from '../../core/ui/loading-alert.service';
import { ModalService } from '../../core/ui/modal.service';
import { TEST_PAGES } from './test-pages';
import { UserService } from '../../core/user/user.service';
import { ScriptedFlagClientAdapter } from './flag-client.scripted';
import { ScriptedGeocoderAdapter } from './geocoder.scripted';
import { ScriptedPlacesAdapter } from './places.scripted';
import { ScriptedApplePayAdapter } from './apple-pay.scripted';
import { ScriptedConsentBrowserAdapter } from './consent-browser.scripted';
import { ScriptedPaymentProcessorAdapter } from './payment-processor.scripted';
import { ScriptedContactBookAdapter } from './contact-book.scripted';
import { ScriptedAttributionAdapter } from './attribution.scripted';
import { ScriptedPushAdapter } from './push.scripted';
import { ScriptedRasterMapAdapter } from './raster-map.scripted';
import { ScriptedDirectionsAdapter } from './directions.scripted';
import { ScriptedVectorMapStyles } from './vector-map-styles.scripted';

/** The app services that browser tests reach through `window.klvTestHooks`; add one a line. */
const HOOKED_SERVICES = {
  /** Test code runs inside it, as app code does, so the screens see what it changes. */
  zone: NgZone,
  api: ApiService,
  session: SessionService,
  events: EventsService,
  environment: EnvironmentService,
  loadingAlert: LoadingAlertService,
  modal: ModalService,
  navigation: NavigationService,
  keyboard: KeyboardService,
  camera: CameraService,
  socialSharing: SocialSharingService,
  backButton: BackButtonService,
  user: UserService,
  flags: FeatureFlagService,
  /** The scripted flag client of these builds: `setFlags` pushes values as the service would. */
  flagClient: ScriptedFlagClientAdapter,
  /** The scripted payment processor: `setAvailable(false)` leaves the card page without a client. */
  paymentProcessor: ScriptedPaymentProcessorAdapter,
  /** The scripted Apple Pay device: `setCapable(true)`, then `cancelNext(reason)` and the like. */
  applePayDevice: ScriptedApplePayAdapter,
  /** The scripted contact book: `script('denied' | 'failing' | 'granted')`, `contacts`. */
  contactBook: ScriptedContactBookAdapter,
  analytics: AnalyticsService,
  orders: OrderService,
  sockets: SocketService,
  loyalty: LoyaltyService,
  referrals: ReferralService,
  vehicles: VehicleService,
  addresses: AddressService,
  orderSchedule: OrderScheduleService,
  /** The ordering area's visit and add-on edit actions, for journeys before the screens that call them. */
  orderEdit: OrderEditService,
  membership: MembershipService,
  fuelPricing: FuelPricingService,
  /** The scripted places search: `delayPredictions(ms)`, `failNextDetails()`. */
  places: ScriptedPlacesAdapter,
  /** The scripted geocoder: `setStatus('OVER_QUERY_LIMIT')`, `emptyResults()`. */
  geocoder: ScriptedGeocoderAdapter,
  /** The scripted attribution SDK: `openWith(linkData)` opens the running app with a link. */
  attribution: ScriptedAttributionAdapter,
  /** The scripted push shell (`window.klvScriptedPush`): `deliverToken`, `tapNotification`. */
  push: ScriptedPushAdapter,
  /** The scripted consent window: `followDelayMs` is how long it shows before it follows a redirect. */
  consentBrowser: ScriptedConsentBrowserAdapter,
  /** `failStyles()` makes the local map styles fail to load. */
  mapStyles: ScriptedVectorMapStyles,
  /** `records()`: what each stand-in raster map shows. */
  rasterMaps: ScriptedRasterMapAdapter,
  /** The scripted directions: `setStatus('ZERO_RESULTS')`; `requests` lists what was asked. */
  directions: ScriptedDirectionsAdapter,
};

type Hooked = typeof HOOKED_SERVICES;

export type KlvTestHooks = { readonly [K in keyof Hooked]: InstanceType<Hooked[K]> } & {
  readonly injector: Injector;
  /** Pages that only browser tests open, to see modal and flow looks. */
  readonly testPages: typeof TEST_PAGES;
};

declare global {
  interface Window {
    klvTestHooks?: KlvTestHooks;
  }
}

/**
 * Development and browser-test builds only. Services are looked up on first access, so the hooks
 * do not change which services exist when, or in which order they are built.
 */
export function provideTestHooks(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(Injector);
    const hooks = { injector, testPages: TEST_PAGES } as KlvTestHooks;
    for (const [name, token] of Object.entries<ProviderToken<unknown>>(HOOKED_SERVICES)) {
      Object.defineProperty(hooks, name, { enumerable: true, get: () => injector.get(token) });
    }
    window.klvTestHooks = hooks;
  });
}
