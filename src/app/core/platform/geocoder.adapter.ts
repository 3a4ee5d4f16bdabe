import { Injectable } from '@angular/core';

import type { PlaceResult } from '../../data/addresses/place-to-address-fields';

/** The provider's status text: "OK", "ZERO_RESULTS", "OVER_QUERY_LIMIT", … ("ERROR" when unreachable). */
export type GeocoderStatus = string;

export const GEOCODER_OK: GeocoderStatus = 'OK';
export const GEOCODER_ERROR: GeocoderStatus = 'ERROR';

export interface GeocoderAnswer {
  status: GeocoderStatus;
  results: PlaceResult[];
}

/** The maps provider's geocoder. It always answers; without the provider the status is "ERROR". */
@Injectable()
export abstract class GeocoderAdapter {
  /** The addresses at a position, nearest first. */
  abstract reverse(lat: number, lng: number): Promise<GeocoderAnswer>;
}
