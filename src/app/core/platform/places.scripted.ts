import { Injectable } from '@angular/core';

import type { PlaceResult } from '../../data/addresses/place-to-address-fields';
import { PLACE_FIXTURES, matchesFixture } from './places.fixtures';
import { PlacePrediction, PlacesAdapter } from './places.adapter';

/**
 * The places search of development builds and browser tests, over fixed places. Tests script it
 * through the test hooks: slow predictions, a failing details request.
 */
@Injectable()
export class ScriptedPlacesAdapter extends PlacesAdapter {
  private predictionDelayMs = 0;
  private failingDetails = 0;

  /** Every later prediction answers after `ms`. */
  delayPredictions(ms: number): void {
    this.predictionDelayMs = ms;
  }

  /** The next details request answers as the provider does for a refused one. */
  failNextDetails(times = 1): void {
    this.failingDetails = times;
  }

  predictions(text: string, country: string): Promise<PlacePrediction[]> {
    // Every fixture lies in the United States.
    const found = country === 'US' ? PLACE_FIXTURES.filter((f) => matchesFixture(f, text)) : [];
    const rows = found.map((f) => ({ description: f.description, placeId: f.placeId }));
    return new Promise((resolve) => setTimeout(() => resolve(rows), this.predictionDelayMs));
  }

  details(placeId: string): Promise<PlaceResult | null> {
    if (this.failingDetails > 0) {
      this.failingDetails--;
      return Promise.resolve(null);
    }
    const fixture = PLACE_FIXTURES.find((f) => f.placeId === placeId);
    return Promise.resolve(fixture ? structuredClone(fixture.place) : null);
  }
}
