import { Injectable } from '@angular/core';

export interface DevicePosition {
  lat: number;
  lng: number;
}

/** The device's position: the phone's location service, or the browser's geolocation. */
@Injectable()
export abstract class GeolocationAdapter {
  /** Rejects when the customer refuses, the device has no fix, or `timeoutMs` passes. */
  abstract currentPosition(timeoutMs: number): Promise<DevicePosition>;
}
