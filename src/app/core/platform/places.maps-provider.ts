import { Injectable, NgZone, inject } from '@angular/core';

import type { PlaceResult } from '../../data/addresses/place-to-address-fields';
import { MapsProviderLoader } from './maps-provider.loader';
import { toPlaceResult } from './maps-provider.place';
import { PlacePrediction, PlacesAdapter } from './places.adapter';

const DETAIL_FIELDS = ['name', 'formatted_address', 'geometry.location', 'address_components'];

/** Place search over the provider's places library, loaded on first use. */
@Injectable()
export class MapsProviderPlacesAdapter extends PlacesAdapter {
  private readonly loader = inject(MapsProviderLoader);
  private readonly zone = inject(NgZone);
  private autocomplete?: google.maps.places.AutocompleteService;
  private places?: google.maps.places.PlacesService;

  async predictions(text: string, country: string): Promise<PlacePrediction[]> {
    const library = await this.loader.load('places');
    if (!library) return [];
    this.autocomplete ??= new library.AutocompleteService();
    const service = this.autocomplete;
    return new Promise((resolve) => {
      try {
        void service.getPlacePredictions({ input: text, componentRestrictions: { country } }, (predictions, status) =>
          this.zone.run(() =>
            resolve(
              status === library.PlacesServiceStatus.OK && predictions
                ? predictions.map((p) => ({ description: p.description, placeId: p.place_id }))
                : [],
            ),
          ),
        );
      } catch (error) {
        console.warn('Place predictions failed', error);
        resolve([]);
      }
    });
  }

  async attachAutocomplete(input: HTMLInputElement, country: string, onPlace: (place: PlaceResult) => void): Promise<() => void> {
    const library = await this.loader.load('places');
    if (!library) return () => undefined;
    // Each attachment adds a suggestion list to the page; the oldest one is the one left over.
    document.querySelector('.pac-container')?.remove();
    const autocomplete = new library.Autocomplete(input, { fields: DETAIL_FIELDS, componentRestrictions: { country } });
    const listener = autocomplete.addListener('place_changed', () => {
      const place = autocomplete.getPlace();
      this.zone.run(() => onPlace(toPlaceResult(place)));
    });
    return () => listener.remove();
  }

  async details(placeId: string): Promise<PlaceResult | null> {
    const library = await this.loader.load('places');
    if (!library) return null;
    // The service wants an element for attributions; nothing of it is shown.
    this.places ??= new library.PlacesService(document.createElement('div'));
    const service = this.places;
    return new Promise((resolve) => {
      try {
        service.getDetails({ placeId, fields: DETAIL_FIELDS }, (place, status) =>
          this.zone.run(() => resolve(status === library.PlacesServiceStatus.OK && place ? toPlaceResult(place) : null)),
        );
      } catch (error) {
        console.warn('Place details failed', error);
        resolve(null);
      }
    });
  }
}
