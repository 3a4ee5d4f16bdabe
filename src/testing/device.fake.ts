import { Injectable } from '@angular/core';

import { DeviceAdapter, DevicePlatform } from '../app/core/platform/device.adapter';

@Injectable()
export class FakeDeviceAdapter extends DeviceAdapter {
  current: DevicePlatform = 'web';

  isNative(): boolean {
    return this.current !== 'web';
  }

  platform(): DevicePlatform {
    return this.current;
  }
}
