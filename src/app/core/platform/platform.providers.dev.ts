import { EnvironmentProviders, Provider } from '@angular/core';

import { AttributionAdapter } from './attribution.adapter';
import { MissingAttributionAdapter } from './attribution.browser';
import { ActionCableFactory } from './cable.actioncable';
import { CableFactory } from './cable.adapter';
import { DeviceAdapter } from './device.adapter';
import { CapacitorDeviceAdapter } from './device.capacitor';
import { FlagClientAdapter } from './flag-client.adapter';
import { ScriptedFlagClientAdapter } from './flag-client.scripted';
import { SecureStorageAdapter } from './secure-storage.adapter';
import { CapacitorSecureStorageAdapter } from './secure-storage.capacitor';
import { provideTestHooks } from './test-hooks';
import { SocialSdkAdapter } from './social-sdk.adapter';
import { NoopSocialSdkAdapter } from './social-sdk.browser';
import { ToastAdapter } from './toast.adapter';
import { BrowserToastAdapter } from './toast.browser';
import { WebAnalyticsAdapter } from './web-analytics.adapter';
import { GtagWebAnalyticsAdapter } from './web-analytics.browser';

/**
 * The adapters of development and browser-test builds. Interfaces that need a vendor account
 * (flags, attribution) get scripted stand-ins here; everything else is as in a release build.
 * Browser tests reach app services through the test hooks, which release builds never carry.
 */
export const PLATFORM_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  { provide: DeviceAdapter, useClass: CapacitorDeviceAdapter },
  { provide: CableFactory, useClass: ActionCableFactory },
  { provide: ToastAdapter, useClass: BrowserToastAdapter },
  ScriptedFlagClientAdapter,
  { provide: FlagClientAdapter, useExisting: ScriptedFlagClientAdapter },
  { provide: SecureStorageAdapter, useClass: CapacitorSecureStorageAdapter },
  { provide: WebAnalyticsAdapter, useClass: GtagWebAnalyticsAdapter },
  { provide: SocialSdkAdapter, useClass: NoopSocialSdkAdapter },
  { provide: AttributionAdapter, useClass: MissingAttributionAdapter },
  provideTestHooks(),
];
