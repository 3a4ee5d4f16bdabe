import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { DeviceAdapter, DevicePlatform } from './device.adapter';

// Capacitor answers correctly in a plain browser too ("web"), so one implementation serves both.
@Injectable()
export class CapacitorDeviceAdapter extends DeviceAdapter {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  platform(): DevicePlatform {
    const name = Capacitor.getPlatform();
    return name === 'ios' || name === 'android' ? name : 'web';
  }
}
