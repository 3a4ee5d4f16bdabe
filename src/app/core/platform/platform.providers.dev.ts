import { Provider } from '@angular/core';

import { AppRateAdapter } from './app-rate.adapter';
import { CapacitorAppRateAdapter } from './app-rate.capacitor';
import { DisplayAdapter } from './display.adapter';
import { CapacitorDisplayAdapter } from './display.capacitor';
import { InAppBrowserAdapter } from './in-app-browser.adapter';
import { CapacitorInAppBrowserAdapter } from './in-app-browser.capacitor';
import { SplashScreenAdapter } from './splash-screen.adapter';
import { CapacitorSplashScreenAdapter } from './splash-screen.capacitor';
import { StatusBarAdapter } from './status-bar.adapter';
import { CapacitorStatusBarAdapter } from './status-bar.capacitor';
import { ActionCableFactory } from './cable.actioncable';
import { CableFactory } from './cable.adapter';
import { DeviceAdapter } from './device.adapter';
import { CapacitorDeviceAdapter } from './device.capacitor';

/**
 * The adapters of development and browser-test builds. Interfaces that need a vendor account
 * (flags, attribution) get scripted stand-ins here; everything else is as in a release build.
 */
export const PLATFORM_PROVIDERS: Provider[] = [
  { provide: DeviceAdapter, useClass: CapacitorDeviceAdapter },
  { provide: CableFactory, useClass: ActionCableFactory },
  { provide: StatusBarAdapter, useClass: CapacitorStatusBarAdapter },
  { provide: SplashScreenAdapter, useClass: CapacitorSplashScreenAdapter },
  { provide: DisplayAdapter, useClass: CapacitorDisplayAdapter },
  { provide: AppRateAdapter, useClass: CapacitorAppRateAdapter },
  { provide: InAppBrowserAdapter, useClass: CapacitorInAppBrowserAdapter },
];
