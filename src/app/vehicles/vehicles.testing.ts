import { HttpTestingController } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ApiService } from '../core/api/api.service';
import { AttributionAdapter } from '../core/platform/attribution.adapter';
import { FakeAttributionAdapter } from '../../testing/attribution.fake';
import { FlagClientAdapter } from '../core/platform/flag-client.adapter';
import { ScriptedFlagClientAdapter } from '../dev/platform/flag-client.scripted';
import { KeyboardAdapter } from '../core/platform/keyboard.adapter';
import { FakeKeyboardAdapter } from '../../testing/keyboard.fake';
import { SocialSdkAdapter } from '../core/platform/social-sdk.adapter';
import { FakeSocialSdkAdapter } from '../../testing/social-sdk.fake';
import { ToastAdapter } from '../core/platform/toast.adapter';
import { FakeToastAdapter } from '../../testing/toast.fake';
import { WebAnalyticsAdapter } from '../core/platform/web-analytics.adapter';
import { FakeWebAnalyticsAdapter } from '../../testing/web-analytics.fake';
import { FakeIonicControllers, fakeIonicControllers } from '../core/ui/ionic-controllers.fake';
import { API, DANA_AUTH, configureCoreTesting } from '../core/user/user.testing';

export { API };

/** The query every signed-in request of these tests carries. */
export const AUTH_QUERY = `?auth_key=${DANA_AUTH.auth_key}`;

export interface VehicleTesting {
  http: HttpTestingController;
  ionic: FakeIonicControllers;
  flags: ScriptedFlagClientAdapter;
  pageViews: string[];
}

/**
 * The vehicle pages' services over fake HTTP, fake overlays and fake adapters, signed in for the
 * API only (so page views go to the web tag alone, not to the server).
 */
export async function configureVehicleTesting(providers: Provider[] = []): Promise<VehicleTesting> {
  const ionic = fakeIonicControllers();
  const { http } = await configureCoreTesting([
    ...ionic.providers,
    { provide: FlagClientAdapter, useClass: ScriptedFlagClientAdapter },
    { provide: WebAnalyticsAdapter, useClass: FakeWebAnalyticsAdapter },
    { provide: SocialSdkAdapter, useClass: FakeSocialSdkAdapter },
    { provide: AttributionAdapter, useClass: FakeAttributionAdapter },
    { provide: ToastAdapter, useClass: FakeToastAdapter },
    { provide: KeyboardAdapter, useClass: FakeKeyboardAdapter },
    ...providers,
  ]);
  TestBed.inject(ApiService).authData = DANA_AUTH;
  return {
    http,
    ionic,
    flags: TestBed.inject(FlagClientAdapter) as ScriptedFlagClientAdapter,
    pageViews: (TestBed.inject(WebAnalyticsAdapter) as FakeWebAnalyticsAdapter).pageViews,
  };
}

/** A catalogue make, model or fuel type as the server sends it. */
export const CATALOGUE = {
  toyota: { uid: 'mk-toyota', make: 'Toyota' },
  chevrolet: { uid: 'mk-chevy', make: 'Chevrolet' },
  lexus: { uid: 'mk-lexus', make: 'Lexus' },
  prius: { uid: 'md-prius', model: 'Prius', use_gas: true, use_electric: true },
  bolt: { uid: 'md-bolt', model: 'Bolt EV', use_gas: false, use_electric: true },
  regular: { uid: 'fuel-regular', fuel_type: 'Gasoline', fuel_grade: 'Regular' },
};
