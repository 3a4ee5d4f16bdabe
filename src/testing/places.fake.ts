import { Injectable } from '@angular/core';

import type { PlaceResult } from '../app/data/addresses/place-to-address-fields';
import { PlacePrediction, PlacesAdapter } from '../app/core/platform/places.adapter';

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

  readonly attachments: { input: HTMLInputElement; onPlace: (place: PlaceResult) => void; detached: boolean }[] = [];

  attachAutocomplete(input: HTMLInputElement, _country: string, onPlace: (place: PlaceResult) => void): Promise<() => void> {
    const attachment = { input, onPlace, detached: false };
    this.attachments.push(attachment);
    return Promise.resolve(() => (attachment.detached = true));
  }

  /** The latest attached suggestion list reports a chosen place. */
  choosePlace(place: PlaceResult): void {
    const attachment = this.attachments.findLast((a) => !a.detached);
    if (!attachment) throw new Error('No suggestion list is attached');
    attachment.onPlace(place);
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
