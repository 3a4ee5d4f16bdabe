import { Type } from '@angular/core';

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
