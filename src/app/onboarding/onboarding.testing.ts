import { HttpTestingController } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { AttributionAdapter } from '../core/platform/attribution.adapter';
import { FakeAttributionAdapter } from '../../testing/attribution.fake';
import { FlagClientAdapter } from '../core/platform/flag-client.adapter';
import { ScriptedFlagClientAdapter } from '../dev/platform/flag-client.scripted';
import { GeocoderAdapter } from '../core/platform/geocoder.adapter';
import { FakeGeocoderAdapter } from '../../testing/geocoder.fake';
import { GeolocationAdapter } from '../core/platform/geolocation.adapter';
import { FakeGeolocationAdapter } from '../../testing/geolocation.fake';
import { InAppBrowserAdapter } from '../core/platform/in-app-browser.adapter';
import { FakeInAppBrowserAdapter } from '../../testing/in-app-browser.fake';
import { KeyboardAdapter } from '../core/platform/keyboard.adapter';
import { FakeKeyboardAdapter } from '../../testing/keyboard.fake';
import { SocialSdkAdapter } from '../core/platform/social-sdk.adapter';
import { FakeSocialSdkAdapter } from '../../testing/social-sdk.fake';
import { ToastAdapter } from '../core/platform/toast.adapter';
import { FakeToastAdapter } from '../../testing/toast.fake';
import { WebAnalyticsAdapter } from '../core/platform/web-analytics.adapter';
import { FakeWebAnalyticsAdapter } from '../../testing/web-analytics.fake';
import { FakeIonicControllers, fakeIonicControllers } from '../core/ui/ionic-controllers.fake';
import { configureCoreTesting, settle } from '../core/user/user.testing';

export interface OnboardingTesting extends FakeIonicControllers {
  http: HttpTestingController;
  keyboard: FakeKeyboardAdapter;
  browser: FakeInAppBrowserAdapter;
  geolocation: FakeGeolocationAdapter;
  geocoder: FakeGeocoderAdapter;
}

/** The core services over fake HTTP, with fake overlays, keyboard, browser, maps and telemetry adapters. */
export async function configureOnboardingTesting(imports: Type<unknown>[] = [], providers: Provider[] = []): Promise<OnboardingTesting> {
  // Before the core set-up, which builds the injector.
  TestBed.configureTestingModule({ imports });
  const controllers = fakeIonicControllers();
  const keyboard = new FakeKeyboardAdapter();
  const browser = new FakeInAppBrowserAdapter();
  const geolocation = new FakeGeolocationAdapter();
  const geocoder = new FakeGeocoderAdapter();
  const { http } = await configureCoreTesting([
    ...controllers.providers,
    { provide: KeyboardAdapter, useValue: keyboard },
    { provide: InAppBrowserAdapter, useValue: browser },
    { provide: GeolocationAdapter, useValue: geolocation },
    { provide: GeocoderAdapter, useValue: geocoder },
    { provide: FlagClientAdapter, useClass: ScriptedFlagClientAdapter },
    { provide: WebAnalyticsAdapter, useClass: FakeWebAnalyticsAdapter },
    { provide: SocialSdkAdapter, useClass: FakeSocialSdkAdapter },
    { provide: AttributionAdapter, useClass: FakeAttributionAdapter },
    { provide: ToastAdapter, useClass: FakeToastAdapter },
    ...providers,
  ]);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await settle();
  return { ...controllers, http, keyboard, browser, geolocation, geocoder };
}

/** The text of every toast shown so far. */
export function toastMessages(controllers: FakeIonicControllers): string[] {
  return controllers.toasts.overlays.map((toast) => String((toast.options as { message?: unknown }).message));
}

/** Fires the UI kit's input event on an `ion-input`, as typing does. */
export function typeInto(field: Element, value: string): void {
  field.dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
}

/**
 * Stubs the fields' focus method: under jsdom the UI kit's elements are undefined, or, once an
 * earlier test file registered them, their method is a read-only proxy that plain assignment
 * cannot replace.
 */
export function stubFocus(root: Element): void {
  root.querySelectorAll('ion-input').forEach((field) =>
    Object.defineProperty(field, 'setFocus', { value: vi.fn(async () => undefined), configurable: true, writable: true }),
  );
}

