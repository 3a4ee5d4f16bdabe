import { Injectable } from '@angular/core';

import type { PlaceResult } from '../../data/addresses/place-to-address-fields';

/** One row of the places search: what the customer reads and the id to ask details for. */
export interface PlacePrediction {
  description: string;
  placeId: string;
}

/** The maps provider's place search. Every call answers; a failure is an empty answer. */
@Injectable()
export abstract class PlacesAdapter {
  /** Street addresses matching `text` in the given country (ISO code, e.g. "US"); [] on any failure. */
  abstract predictions(text: string, country: string): Promise<PlacePrediction[]>;
  /** The place of a prediction, or null for any answer but OK. */
  abstract details(placeId: string): Promise<PlaceResult | null>;
  /**
   * The provider's suggestion list under a text field (desktop browsers): each chosen place goes
   * to `onPlace`. At most one list per field stays; the returned call takes it off again.
   */
  abstract attachAutocomplete(input: HTMLInputElement, country: string, onPlace: (place: PlaceResult) => void): Promise<() => void>;
}
