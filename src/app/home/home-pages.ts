/*
 * Resolves page classes through dynamic import, so a modal's code is fetched on first use and
 * comes from the module cache after that. The home page awaits a method here and hands the class
 * to the modal service; a failed import rejects that promise.
 */
import { Injectable, Type } from '@angular/core';

import { loadUserLocationPage } from '../addresses/address-pages';

/** The pages the home tab opens as modals, each imported lazily when its tap comes. */
@Injectable({ providedIn: 'root' })
export class HomePages {
  vehicleFlowControllerPage(): Promise<Type<unknown>> {
    return import('../vehicles/vehicle-flow-controller/vehicle-flow-controller.module').then((m) => m.VehicleFlowControllerPage);
  }

  userLocationPage(): Promise<Type<unknown>> {
    // Delegates to the address helper, so the import path is kept there.
    return loadUserLocationPage();
  }

  vehiclesPage(): Promise<Type<unknown>> {
    return import('../vehicles/vehicles/vehicles.module').then((m) => m.VehiclesPage);
  }

  vehicleProfilePage(): Promise<Type<unknown>> {
    return import('../vehicles/vehicle-profile/vehicle-profile.module').then((m) => m.VehicleProfilePage);
  }

  sharePage(): Promise<Type<unknown>> {
    return import('../loyalty/referrals/share/share.module').then((m) => m.SharePage);
  }

  completeProfileFlowControllerPage(): Promise<Type<unknown>> {
    return import('../onboarding/complete-profile/complete-profile-flow-controller.module').then((m) => m.CompleteProfileFlowControllerPage);
  }
}
