import { Injectable } from '@angular/core';

import { DevicePosition, GeolocationAdapter } from '../app/core/platform/geolocation.adapter';

/** Answers with `next`: a position, an error to reject with, or 'never' for a device that stays silent. */
@Injectable()
export class FakeGeolocationAdapter extends GeolocationAdapter {
  next: DevicePosition | Error | 'never' = { lat: 42.3629, lng: -71.0901 };
  readonly timeouts: number[] = [];

  currentPosition(timeoutMs: number): Promise<DevicePosition> {
    this.timeouts.push(timeoutMs);
    const next = this.next;
    if (next === 'never') return new Promise(() => undefined);
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}
