import { Injectable, NgZone, inject } from '@angular/core';

import { GEOCODER_ERROR, GeocoderAdapter, GeocoderAnswer } from './geocoder.adapter';
import { MapsProviderLoader } from './maps-provider.loader';
import { toPlaceResult } from './maps-provider.place';

/** Reverse geocoding over the provider's geocoding library, loaded on first use. */
@Injectable()
export class MapsProviderGeocoderAdapter extends GeocoderAdapter {
  private readonly loader = inject(MapsProviderLoader);
  private readonly zone = inject(NgZone);
  private geocoder?: google.maps.Geocoder;

  async reverse(lat: number, lng: number): Promise<GeocoderAnswer> {
    const library = await this.loader.load('geocoding');
    if (!library) return { status: GEOCODER_ERROR, results: [] };
    this.geocoder ??= new library.Geocoder();
    const geocoder = this.geocoder;
    return new Promise<GeocoderAnswer>((resolve) => {
      geocoder
        .geocode({ location: { lat, lng } }, (results, status) =>
          this.zone.run(() => resolve({ status: String(status), results: (results ?? []).map(toPlaceResult) })),
        )
        // The promise form also rejects on every status but OK; the callback has answered already.
        .catch(() => undefined);
    }).catch((): GeocoderAnswer => ({ status: GEOCODER_ERROR, results: [] }));
  }
}
