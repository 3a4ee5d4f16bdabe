import { Injectable } from '@angular/core';

export type DevicePlatform = 'ios' | 'android' | 'web';

/** What the app needs to know about where it runs. */
@Injectable()
export abstract class DeviceAdapter {
  /** True inside the native shell on a phone. */
  abstract isNative(): boolean;
  abstract platform(): DevicePlatform;
}
