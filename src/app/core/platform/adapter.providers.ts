import { Provider } from '@angular/core';

import { AppRateAdapter } from './app-rate.adapter';
import { CapacitorAppRateAdapter } from './app-rate.capacitor';
import { BadgeAdapter } from './badge.adapter';
import { CapacitorBadgeAdapter } from './badge.capacitor';
import { ActionCableFactory } from './cable.actioncable';
import { CableFactory } from './cable.adapter';
import { CameraAdapter } from './camera.adapter';
import { CapacitorCameraAdapter } from './camera.capacitor';
import { DeviceAdapter } from './device.adapter';
import { CapacitorDeviceAdapter } from './device.capacitor';
import { DisplayAdapter } from './display.adapter';
import { GeolocationAdapter } from './geolocation.adapter';
import { CapacitorGeolocationAdapter } from './geolocation.capacitor';
import { CapacitorDisplayAdapter } from './display.capacitor';
import { InAppBrowserAdapter } from './in-app-browser.adapter';
import { CapacitorInAppBrowserAdapter } from './in-app-browser.capacitor';
import { KeyboardAdapter } from './keyboard.adapter';
import { CapacitorKeyboardAdapter } from './keyboard.capacitor';
import { SecureStorageAdapter } from './secure-storage.adapter';
import { CapacitorSecureStorageAdapter } from './secure-storage.capacitor';
import { ShareAdapter } from './share.adapter';
import { shareAdapterForPlatform } from './share.capacitor';
import { SplashScreenAdapter } from './splash-screen.adapter';
import { CapacitorSplashScreenAdapter } from './splash-screen.capacitor';
import { StatusBarAdapter } from './status-bar.adapter';
import { CapacitorStatusBarAdapter } from './status-bar.capacitor';
import { SocialSdkAdapter } from './social-sdk.adapter';
import { NoopSocialSdkAdapter } from './social-sdk.browser';
import { ToastAdapter } from './toast.adapter';
import { BrowserToastAdapter } from './toast.browser';
import { MaplibreVectorMapPort } from './vector-map.maplibre';
import { VectorMapPort } from './vector-map.port';
import { WebAnalyticsAdapter } from './web-analytics.adapter';
import { GtagWebAnalyticsAdapter } from './web-analytics.browser';

/**
 * The real adapters, the same in every build: native plugins on the phone, browser forms
 * elsewhere. Adapters whose release and development forms differ go in platform.providers*.ts.
 */
export const ADAPTER_PROVIDERS: Provider[] = [
  { provide: DeviceAdapter, useClass: CapacitorDeviceAdapter },
  { provide: CableFactory, useClass: ActionCableFactory },
  { provide: ToastAdapter, useClass: BrowserToastAdapter },
  { provide: KeyboardAdapter, useClass: CapacitorKeyboardAdapter },
  { provide: CameraAdapter, useClass: CapacitorCameraAdapter },
  { provide: ShareAdapter, useFactory: shareAdapterForPlatform },
  { provide: StatusBarAdapter, useClass: CapacitorStatusBarAdapter },
  { provide: SplashScreenAdapter, useClass: CapacitorSplashScreenAdapter },
  { provide: DisplayAdapter, useClass: CapacitorDisplayAdapter },
  { provide: AppRateAdapter, useClass: CapacitorAppRateAdapter },
  { provide: InAppBrowserAdapter, useClass: CapacitorInAppBrowserAdapter },
  { provide: SecureStorageAdapter, useClass: CapacitorSecureStorageAdapter },
  { provide: WebAnalyticsAdapter, useClass: GtagWebAnalyticsAdapter },
  // The social SDK lives in the native shell, which is not built here.
  { provide: SocialSdkAdapter, useClass: NoopSocialSdkAdapter },
  { provide: BadgeAdapter, useClass: CapacitorBadgeAdapter },
  // In a browser the plugin is the browser's geolocation, which browser tests grant, deny and set.
  { provide: GeolocationAdapter, useClass: CapacitorGeolocationAdapter },
  // One vector renderer for every build; the builds differ only in where its styles come from.
  { provide: VectorMapPort, useClass: MaplibreVectorMapPort },
];
