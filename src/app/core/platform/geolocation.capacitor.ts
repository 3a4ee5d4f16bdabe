import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

import { DevicePosition, GeolocationAdapter } from './geolocation.adapter';

/** The plugin asks the phone's location service, and in a browser the browser's geolocation. */
@Injectable()
export class CapacitorGeolocationAdapter extends GeolocationAdapter {
  async currentPosition(timeoutMs: number): Promise<DevicePosition> {
    const position = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 });
    return { lat: position.coords.latitude, lng: position.coords.longitude };
  }
}
