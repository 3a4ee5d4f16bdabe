import { Provider } from '@angular/core';

import { AttributionAdapter } from './attribution.adapter';
import { MissingAttributionAdapter } from './attribution.browser';
import { ActionCableFactory } from './cable.actioncable';
import { CableFactory } from './cable.adapter';
import { DeviceAdapter } from './device.adapter';
import { CapacitorDeviceAdapter } from './device.capacitor';
import { FlagClientAdapter } from './flag-client.adapter';
import { LaunchDarklyFlagClientAdapter } from './flag-client.launchdarkly';
import { SecureStorageAdapter } from './secure-storage.adapter';
import { CapacitorSecureStorageAdapter } from './secure-storage.capacitor';
import { SocialSdkAdapter } from './social-sdk.adapter';
import { NoopSocialSdkAdapter } from './social-sdk.browser';
import { ToastAdapter } from './toast.adapter';
import { BrowserToastAdapter } from './toast.browser';
import { WebAnalyticsAdapter } from './web-analytics.adapter';
import { GtagWebAnalyticsAdapter } from './web-analytics.browser';

/** The adapters of a release build: native plugins on the phone, browser fallbacks elsewhere. */
export const PLATFORM_PROVIDERS: Provider[] = [
  { provide: DeviceAdapter, useClass: CapacitorDeviceAdapter },
  { provide: CableFactory, useClass: ActionCableFactory },
  { provide: ToastAdapter, useClass: BrowserToastAdapter },
  { provide: FlagClientAdapter, useClass: LaunchDarklyFlagClientAdapter },
  { provide: SecureStorageAdapter, useClass: CapacitorSecureStorageAdapter },
  { provide: WebAnalyticsAdapter, useClass: GtagWebAnalyticsAdapter },
  { provide: SocialSdkAdapter, useClass: NoopSocialSdkAdapter },
  { provide: AttributionAdapter, useClass: MissingAttributionAdapter },
];
