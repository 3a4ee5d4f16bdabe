import { Injectable } from '@angular/core';

import type { PlaceResult } from '../../data/addresses/place-to-address-fields';
import { PlacePrediction, PlacesAdapter } from './places.adapter';

interface Pending<T> {
  query: string;
  answer: (value: T) => void;
}

/** Holds every request until the test answers it, so answers can come in any order. */
@Injectable()
export class FakePlacesAdapter extends PlacesAdapter {
  readonly predictionRequests: (Pending<PlacePrediction[]> & { country: string })[] = [];
  readonly detailRequests: Pending<PlaceResult | null>[] = [];

  predictions(text: string, country: string): Promise<PlacePrediction[]> {
    return new Promise((answer) => this.predictionRequests.push({ query: text, country, answer }));
  }

  details(placeId: string): Promise<PlaceResult | null> {
    return new Promise((answer) => this.detailRequests.push({ query: placeId, answer }));
  }

  /** Answers the latest predictions request for `text`. */
  answerPredictions(text: string, rows: PlacePrediction[]): void {
    const request = this.predictionRequests.findLast((r) => r.query === text);
    if (!request) throw new Error(`No predictions were asked for "${text}"`);
    request.answer(rows);
  }

  answerDetails(place: PlaceResult | null): void {
    const request = this.detailRequests.at(-1);
    if (!request) throw new Error('No details were asked for');
    request.answer(place);
  }
}
