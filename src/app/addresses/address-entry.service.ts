import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { ModalService } from '../core/ui/modal.service';
import { LoadingAlertService } from '../core/ui/loading-alert.service';
import { AddressFields as NewAddressFields } from '../data/addresses/address.service';
import { AddressFields, PlaceResult, placeToAddressFields } from '../data/addresses/place-to-address-fields';
import { loadPlacesAutocompletePage } from './address-pages';

export const MORE_SPECIFIC_ADDRESS = 'Please pick a more specific address.';

/**
 * All four fields present: an empty text, or a latitude or longitude of exactly 0, counts as
 * missing.
 */
export function addressValidates(fields: AddressFields): fields is NewAddressFields & AddressFields {
  return !!fields.locationName && !!fields.lat && !!fields.lng && !!fields.zipCode;
}

/** The display text of a failed request (the REST client hands over texts). */
export function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  return failure instanceof Error ? failure.message : String(failure);
}

function isPlace(data: unknown): data is PlaceResult {
  return typeof data === 'object' && data !== null && Object.keys(data).length > 0;
}

/** Typing an address: the places search and the rule that a usable place has a postal code. */
@Injectable({ providedIn: 'root' })
export class AddressEntryService {
  private readonly modalService = inject(ModalService);
  private readonly loadingAlert = inject(LoadingAlertService);
  private readonly document = inject(DOCUMENT);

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
}
