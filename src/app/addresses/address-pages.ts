import { Type } from '@angular/core';

// The area's pages that open as modals or flow steps, each imported lazily by whoever opens it
// (this area, sign-in, onboarding, the services and home tabs).

export const loadPlacesAutocompletePage = (): Promise<Type<unknown>> =>
  import('./places-autocomplete/places-autocomplete.module').then((m) => m.PlacesAutocompletePage);

export const loadUserLocationPage = (): Promise<Type<unknown>> =>
  import('./user-location/user-location.module').then((m) => m.UserLocationPage);
