import { EnvironmentProviders, Provider } from '@angular/core';

import { ActionCableFactory } from './cable.actioncable';
import { CableFactory } from './cable.adapter';
import { DeviceAdapter } from './device.adapter';
import { CapacitorDeviceAdapter } from './device.capacitor';
import { FlagClientAdapter } from './flag-client.adapter';
import { ScriptedFlagClientAdapter } from './flag-client.scripted';
import { SecureStorageAdapter } from './secure-storage.adapter';
import { CapacitorSecureStorageAdapter } from './secure-storage.capacitor';
import { provideTestHooks } from './test-hooks';
import { ToastAdapter } from './toast.adapter';
import { BrowserToastAdapter } from './toast.browser';

/**
 * The adapters of development and browser-test builds. Interfaces that need a vendor account
 * (flags, attribution) get scripted stand-ins here; everything else is as in a release build.
 * Browser tests reach app services through the test hooks, which release builds never carry.
 */
export const PLATFORM_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  { provide: DeviceAdapter, useClass: CapacitorDeviceAdapter },
  { provide: CableFactory, useClass: ActionCableFactory },
  { provide: ToastAdapter, useClass: BrowserToastAdapter },
  { provide: FlagClientAdapter, useClass: ScriptedFlagClientAdapter },
  { provide: SecureStorageAdapter, useClass: CapacitorSecureStorageAdapter },
  provideTestHooks(),
];
