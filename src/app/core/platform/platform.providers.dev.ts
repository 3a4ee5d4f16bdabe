import { Provider } from '@angular/core';

import { ActionCableFactory } from './cable.actioncable';
import { CableFactory } from './cable.adapter';
import { DeviceAdapter } from './device.adapter';
import { CapacitorDeviceAdapter } from './device.capacitor';
import { ToastAdapter } from './toast.adapter';
import { BrowserToastAdapter } from './toast.browser';

/**
 * The adapters of development and browser-test builds. Interfaces that need a vendor account
 * (flags, attribution) get scripted stand-ins here; everything else is as in a release build.
 */
export const PLATFORM_PROVIDERS: Provider[] = [
  { provide: DeviceAdapter, useClass: CapacitorDeviceAdapter },
  { provide: CableFactory, useClass: ActionCableFactory },
  { provide: ToastAdapter, useClass: BrowserToastAdapter },
];
