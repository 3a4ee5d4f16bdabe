import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { ApiService } from '../core/api/api.service';
import { AttributionAdapter } from '../core/platform/attribution.adapter';
import { FakeAttributionAdapter } from '../../testing/attribution.fake';
import { FlagClientAdapter } from '../core/platform/flag-client.adapter';
import { ScriptedFlagClientAdapter } from '../dev/platform/flag-client.scripted';
import { GeocoderAdapter } from '../core/platform/geocoder.adapter';
import { FakeGeocoderAdapter } from '../../testing/geocoder.fake';
import { GeolocationAdapter } from '../core/platform/geolocation.adapter';
import { FakeGeolocationAdapter } from '../../testing/geolocation.fake';
import { KeyboardAdapter } from '../core/platform/keyboard.adapter';
import { FakeKeyboardAdapter } from '../../testing/keyboard.fake';
import { PlacesAdapter } from '../core/platform/places.adapter';
import { FakePlacesAdapter } from '../../testing/places.fake';
import { SocialSdkAdapter } from '../core/platform/social-sdk.adapter';
import { FakeSocialSdkAdapter } from '../../testing/social-sdk.fake';
import { ToastAdapter } from '../core/platform/toast.adapter';
import { FakeToastAdapter } from '../../testing/toast.fake';
import { WebAnalyticsAdapter } from '../core/platform/web-analytics.adapter';
import { FakeWebAnalyticsAdapter } from '../../testing/web-analytics.fake';
import { SessionService } from '../core/storage/session.service';
import { FakeIonicControllers, fakeIonicControllers } from '../core/ui/ionic-controllers.fake';
import { User } from '../core/user/user.model';
import { UserService } from '../core/user/user.service';
import { DANA, DANA_AUTH, settle } from '../core/user/user.testing';
import { configureDataTesting } from '../data/data.testing';

/** Waiting for a page modal: its page is imported on first use, slow in a loaded test run. */
export const LAZY_PAGE = { timeout: 5000 };

export interface AddressPagesTesting {
  http: HttpTestingController;
  session: SessionService;
  ui: FakeIonicControllers;
  places: FakePlacesAdapter;
  geocoder: FakeGeocoderAdapter;
  geolocation: FakeGeolocationAdapter;
  keyboard: FakeKeyboardAdapter;
  /** Builds a page in the injection context, without its template: the tests drive its methods. */
  page<T>(type: Type<T>): T;
}

/**
 * The address pages over the real services, fake HTTP, fake overlays and fake maps adapters,
 * with the seeded customer signed in (`user` fields win over the customer's).
 */
export async function configureAddressPagesTesting(user: Record<string, unknown> = {}): Promise<AddressPagesTesting> {
  const ui = fakeIonicControllers();
  const places = new FakePlacesAdapter();
  const geocoder = new FakeGeocoderAdapter();
  const geolocation = new FakeGeolocationAdapter();
  const keyboard = new FakeKeyboardAdapter();
  const { http, session } = await configureDataTesting([
    ...ui.providers,
    { provide: PlacesAdapter, useValue: places },
    { provide: GeocoderAdapter, useValue: geocoder },
    { provide: GeolocationAdapter, useValue: geolocation },
    { provide: KeyboardAdapter, useValue: keyboard },
    { provide: FlagClientAdapter, useClass: ScriptedFlagClientAdapter },
    { provide: WebAnalyticsAdapter, useClass: FakeWebAnalyticsAdapter },
    { provide: SocialSdkAdapter, useClass: FakeSocialSdkAdapter },
    { provide: AttributionAdapter, useClass: FakeAttributionAdapter },
    { provide: ToastAdapter, useClass: FakeToastAdapter },
  ]);
  // Signed in without the start-up reload and what a sign-in sets off: the key and the user,
  // as a finished sign-in leaves them.
  TestBed.inject(ApiService).authData = DANA_AUTH;
  const users = TestBed.inject(UserService) as unknown as { user: BehaviorSubject<User | null> };
  users.user.next(new User({ ...DANA, ...user }));
  await settle();
  // Page views and the like are not what these tests look at.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return {
    http,
    session,
    ui,
    places,
    geocoder,
    geolocation,
    keyboard,
    page: <T>(type: Type<T>) => TestBed.runInInjectionContext(() => new type()),
  };
}

/** The texts of the toasts shown so far. */
export function toastTexts(ui: FakeIonicControllers): string[] {
  return ui.toasts.overlays.map((t) => String(t.options['message']));
}

/** Header and sub-header of each alert shown so far. */
export function alertTexts(ui: FakeIonicControllers): string[][] {
  return ui.alerts.overlays.map((a) => [String(a.options['header']), String(a.options['subHeader'])]);
}
