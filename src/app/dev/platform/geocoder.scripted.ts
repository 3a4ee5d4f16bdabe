import { Injectable } from '@angular/core';

import { GEOCODER_OK, GeocoderAdapter, GeocoderAnswer, GeocoderStatus } from '../../core/platform/geocoder.adapter';
import { PLACE_FIXTURES, PlaceFixture, metresBetween } from './places.fixtures';

/**
 * The geocoder of development builds and browser tests: the nearest fixed place answers. Tests
 * set its status or empty its results through the test hooks.
 */
@Injectable()
export class ScriptedGeocoderAdapter extends GeocoderAdapter {
  private status: GeocoderStatus = GEOCODER_OK;
  private empty = false;

  setStatus(status: GeocoderStatus): void {
    this.status = status;
  }

  emptyResults(empty = true): void {
    this.empty = empty;
  }

  reverse(lat: number, lng: number): Promise<GeocoderAnswer> {
    if (this.status !== GEOCODER_OK || this.empty) return Promise.resolve({ status: this.status, results: [] });
    const distance = (f: PlaceFixture) => (f.place.location ? metresBetween(f.place.location, { lat, lng }) : Infinity);
    const nearest = PLACE_FIXTURES.reduce((best, f) => (distance(f) < distance(best) ? f : best));
    return Promise.resolve({ status: this.status, results: [structuredClone(nearest.place)] });
  }
}
