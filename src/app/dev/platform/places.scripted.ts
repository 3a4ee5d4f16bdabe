/*
 * Serves place search from the fixtures, either as bare predictions or as a suggestion list
 * attached to an input. The list goes through the same `predictions` and `details` methods, so a
 * scripted delay or failure shows up in it as well.
 */
import { Injectable } from '@angular/core';

import type { PlaceResult } from '../../data/addresses/place-to-address-fields';
import { PLACE_FIXTURES, matchesFixture } from './places.fixtures';
import { PlacePrediction, PlacesAdapter } from '../../core/platform/places.adapter';

const SUGGESTIONS_CLASS = 'klv-place-suggestions';

/**
 * The places search of development builds and browser tests, over fixed places. Tests script it
 * through the test hooks: slow predictions, a failing details request.
 */
@Injectable()
export class ScriptedPlacesAdapter extends PlacesAdapter {
  private predictionDelayMs = 0;
  /**
   * How many of the coming details requests still fail; `details` counts it down.
   */
  private failingDetails = 0;

  /** Every later prediction answers after `ms`. */
  delayPredictions(ms: number): void {
    this.predictionDelayMs = ms;
  }

  /** The next details request answers as the provider does for a refused one. */
  failNextDetails(times = 1): void {
    // Replaces the count rather than adding to it: two calls in a row still fail one request.
    this.failingDetails = times;
  }

  predictions(text: string, country: string): Promise<PlacePrediction[]> {
    // Every fixture lies in the United States.
    const found = country === 'US' ? PLACE_FIXTURES.filter((f) => matchesFixture(f, text)) : [];
    const rows = found.map((f) => ({ description: f.description, placeId: f.placeId }));
    // The delay is fixed when the request is made, so a slow early request can answer after a
    // later one. Even 0 ms answers in a later turn.
    return new Promise((resolve) => setTimeout(() => resolve(rows), this.predictionDelayMs));
  }

  /** A plain suggestion list under the field, as the provider's looks; one per field. */
  attachAutocomplete(input: HTMLInputElement, country: string, onPlace: (place: PlaceResult) => void): Promise<() => void> {
    const doc = input.ownerDocument;
    // Clears a list left in the document by an earlier attach.
    doc.querySelector(`.${SUGGESTIONS_CLASS}`)?.remove();
    const list = doc.createElement('ul');
    list.className = SUGGESTIONS_CLASS;
    list.setAttribute('role', 'listbox');
    list.setAttribute('aria-label', 'Address suggestions');
    Object.assign(list.style, {
      position: 'absolute',
      zIndex: '100000',
      margin: '0',
      padding: '0',
      listStyle: 'none',
      background: '#ffffff',
      color: '#1b1b1f',
      font: '15px/1.4 sans-serif',
      boxShadow: '0 4px 12px rgba(0, 0, 0, 0.2)',
      cursor: 'pointer',
    });
    doc.body.appendChild(list);
    let typed = 0;
    const render = async (): Promise<void> => {
      const request = ++typed;
      const rows = input.value.trim() ? await this.predictions(input.value, country) : [];
      // Drops an answer that newer typing has overtaken: if "1" is request 1 and "10" request 2,
      // the late answer to 1 finds `typed` at 2 and draws nothing.
      if (request !== typed) return;
      const box = input.getBoundingClientRect();
      // The box is measured from the viewport, while the list is placed in the document, so the
      // vertical scroll is added.
      Object.assign(list.style, { top: `${box.bottom + window.scrollY}px`, left: `${box.left}px`, width: `${box.width}px` });
      list.replaceChildren(
        ...rows.map((row) => {
          const item = doc.createElement('li');
          item.setAttribute('role', 'option');
          item.setAttribute('aria-selected', 'false');
          item.textContent = row.description;
          item.style.padding = '10px 12px';
          item.addEventListener('mousedown', (event) => {
            // Keeps the focus in the input, which pressing on the list would otherwise take away.
            event.preventDefault();
            list.replaceChildren();
            // A null answer, as after `failNextDetails`, leaves `onPlace` uncalled; the list is
            // already empty by then.
            void this.details(row.placeId).then((place) => place && onPlace(place));
          });
          return item;
        }),
      );
    };
    const onInput = (): void => void render();
    input.addEventListener('input', onInput);
    return Promise.resolve(() => {
      input.removeEventListener('input', onInput);
      list.remove();
    });
  }

  details(placeId: string): Promise<PlaceResult | null> {
    // Checked before the lookup, so a request for an unknown place uses up a failure too.
    if (this.failingDetails > 0) {
      this.failingDetails--;
      return Promise.resolve(null);
    }
    const fixture = PLACE_FIXTURES.find((f) => f.placeId === placeId);
    // A copy, so a caller that edits its place does not change the shared fixture.
    return Promise.resolve(fixture ? structuredClone(fixture.place) : null);
  }
}
