import { Type } from '@angular/core';

import type { ModalService } from '../core/ui/modal.service';
import type { UserAddress } from '../data/addresses/user-address.model';

// The area's pages that open as modals or flow steps, each imported lazily by whoever opens it
// (this area, sign-in, onboarding, the services and home tabs).

export const loadPlacesAutocompletePage = (): Promise<Type<unknown>> =>
  import('./places-autocomplete/places-autocomplete.module').then((m) => m.PlacesAutocompletePage);

export const loadUserLocationPage = (): Promise<Type<unknown>> =>
  import('./user-location/user-location.module').then((m) => m.UserLocationPage);

export const loadAddressesPage = (): Promise<Type<unknown>> => import('./addresses/addresses.module').then((m) => m.AddressesPage);

export const loadAddressConfirmationPage = (): Promise<Type<unknown>> =>
  import('./address-confirmation/address-confirmation.module').then((m) => m.AddressConfirmationPage);

export const loadNotesForFillerPage = (): Promise<Type<unknown>> =>
  import('./notes-for-filler/notes-for-filler.module').then((m) => m.NotesForFillerPage);

export const loadPinFlowPage = (): Promise<Type<unknown>> => import('./pin-flow/pin-flow.module').then((m) => m.PinFlowPage);

/**
 * The addresses page as a page modal where only addresses with service can be picked; the choice
 * goes to `onComplete` (the page then selects it and closes). Nothing opens when `stillWanted`
 * says the asking screen went away while the page loaded.
 */
export async function openServicedAddressChoice(
  modals: ModalService,
  onComplete: (address: UserAddress) => void,
  stillWanted: () => boolean = () => true,
): Promise<void> {
  const component = await loadAddressesPage();
  if (!stillWanted()) return;
  await modals.openPage({ component, componentProps: { modal: true, preventOutOfServiceSelection: true, onComplete } });
}
