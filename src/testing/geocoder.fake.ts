import { Injectable } from '@angular/core';

import { GeocoderAdapter, GeocoderAnswer } from '../app/core/platform/geocoder.adapter';

@Injectable()
export class FakeGeocoderAdapter extends GeocoderAdapter {
  next: GeocoderAnswer = { status: 'OK', results: [] };
  readonly asked: { lat: number; lng: number }[] = [];

  reverse(lat: number, lng: number): Promise<GeocoderAnswer> {
    this.asked.push({ lat, lng });
    return Promise.resolve(structuredClone(this.next));
  }
}
