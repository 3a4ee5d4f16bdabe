import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, from, timeout } from 'rxjs';

import { GEOCODER_ERROR, GEOCODER_OK, GeocoderAdapter, GeocoderAnswer } from '../core/platform/geocoder.adapter';
import { DevicePosition, GeolocationAdapter } from '../core/platform/geolocation.adapter';
import { ModalService } from '../core/ui/modal.service';
import { LoadingAlertService } from '../core/ui/loading-alert.service';
import { AddressFields as NewAddressFields } from '../data/addresses/address.service';
import { AddressFields, PlaceResult, placeToAddressFields } from '../data/addresses/place-to-address-fields';
import { loadPlacesAutocompletePage } from './address-pages';

export const MORE_SPECIFIC_ADDRESS = 'Please pick a more specific address.';

/** How long the device may take for a position before the customer is asked to type instead. */
export const POSITION_TIMEOUT_MS = 15_000;

export const LOCATION_FAILED = 'Failed to get location';

/**
 * All four fields present: an empty text, or a latitude or longitude of exactly 0, counts as
 * missing.
 */
export function addressValidates(fields: AddressFields): fields is NewAddressFields & AddressFields {
  return !!fields.locationName && !!fields.lat && !!fields.lng && !!fields.zipCode;
}

/** The location a refused place leaves: all four fields empty. */
export const NO_LOCATION: Readonly<AddressFields> = { locationName: '', lat: undefined, lng: undefined, zipCode: undefined };

function isPlace(data: unknown): data is PlaceResult {
  return typeof data === 'object' && data !== null && Object.keys(data).length > 0;
}

/** Typing an address: the places search and the rule that a usable place has a postal code. */
@Injectable({ providedIn: 'root' })
export class AddressEntryService {
  private readonly modalService = inject(ModalService);
  private readonly loadingAlert = inject(LoadingAlertService);
  private readonly document = inject(DOCUMENT);
  private readonly geolocation = inject(GeolocationAdapter);
  private readonly geocoder = inject(GeocoderAdapter);

  /**
   * Takes the focus off the read-only field that opens a modal: the UI kit hands the focus back
   * to it when the modal closes, and its focus handler would open the modal again.
   */
  releaseFieldFocus(): void {
    const active = this.document.activeElement;
    if (active instanceof HTMLElement && active !== this.document.body) active.blur();
  }

  /**
   * Opens the places search as a page modal and resolves once it has closed: the chosen place,
   * or null when the customer cancelled. `opened` runs as soon as the search is up.
   */
  async searchPlace(opened?: () => void): Promise<PlaceResult | null> {
    this.releaseFieldFocus();
    const component = await loadPlacesAutocompletePage();
    const modal = await this.modalService.openPage({ component });
    opened?.();
    const { data } = await modal.onDidDismiss();
    return isPlace(data) ? data : null;
  }

  /** The fields of a place with a postal code; otherwise the customer is told and gets null. */
  usableFields(place: PlaceResult): AddressFields | null {
    const fields = placeToAddressFields(place);
    if (fields.zipCode) return fields;
    this.loadingAlert.showToastAlert(MORE_SPECIFIC_ADDRESS);
    return null;
  }

  /**
   * The location that replaces the current one once a place is chosen: the place's four fields,
   * or, for a place without a postal code, an empty location (and the customer is told).
   */
  locationFromPlace(place: PlaceResult): AddressFields {
    return { ...NO_LOCATION, ...this.usableFields(place) };
  }

  /** The places search, then the location it leaves; null when the customer cancelled it. */
  async searchLocation(opened?: () => void): Promise<AddressFields | null> {
    const place = await this.searchPlace(opened);
    return place && this.locationFromPlace(place);
  }

  /**
   * The first place the geocoder finds at the device's position, with the loader up while each
   * is asked; on any failure the customer is told why and gets null.
   */
  async placeAtCurrentPosition(): Promise<PlaceResult | null> {
    this.loadingAlert.showLoader();
    let position: DevicePosition;
    try {
      // The plugin's own timeout is not kept everywhere (a browser waiting on its permission
      // prompt never answers): the page gives up by itself.
      position = await firstValueFrom(from(this.geolocation.currentPosition(POSITION_TIMEOUT_MS)).pipe(timeout(POSITION_TIMEOUT_MS)));
    } catch {
      await this.loadingAlert.dismissLoader();
      void this.loadingAlert.presentAlert(LOCATION_FAILED, 'Please type an address');
      return null;
    }
    await this.loadingAlert.dismissLoader();

    this.loadingAlert.showLoader();
    const answer = await this.geocoder.reverse(position.lat, position.lng).catch((): GeocoderAnswer => ({ status: GEOCODER_ERROR, results: [] }));
    await this.loadingAlert.dismissLoader();
    if (answer.status !== GEOCODER_OK) {
      void this.loadingAlert.presentAlert(LOCATION_FAILED, `Geocoder failed due to status ${answer.status}`);
      return null;
    }
    if (answer.results.length === 0) {
      void this.loadingAlert.presentAlert(LOCATION_FAILED, 'No results found');
      return null;
    }
    return answer.results[0];
  }
}
