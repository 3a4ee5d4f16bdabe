import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { ModalService } from '../../core/ui/modal.service';
import { UserService } from '../../core/user/user.service';
import type { UserAddress } from '../../data/addresses/user-address.model';
import { MembershipService } from '../../data/membership/membership.service';
import type { FuelType } from '../../data/vehicles/fuel-type.model';
import type { Vehicle } from '../../data/vehicles/vehicle.model';
import { VehicleService } from '../../data/vehicles/vehicle.service';
import { loadCorporatePromoPage } from '../../membership/corporate-promo/corporate-promo.presenter';

/**
 * What an order flow may open over its first page soon after it opens: the fuel type of a gas
 * order's vehicle and the employee programme. Made in the flow's injection context; a flow that
 * has closed opens neither.
 */
export class StartUpPrompts {
  private readonly membershipService = inject(MembershipService);
  private readonly modalService = inject(ModalService);
  private readonly userService = inject(UserService);
  private readonly vehicleService = inject(VehicleService);

  constructor(private readonly closed: () => boolean) {}

  async promptForFuelType(vehicle: Vehicle): Promise<void> {
    const { FuelSelectorPage } = await import('../../vehicles/fuel-selector/fuel-selector.module');
    if (this.closed()) return;
    const held: { modal?: HTMLIonModalElement; chosen?: boolean } = {};
    held.modal = await this.modalService.openPage({
      component: FuelSelectorPage,
      componentProps: {
        onComplete: (fuelType: FuelType) => {
          if (held.chosen) return;
          held.chosen = true;
          void held.modal?.dismiss();
          // Not waited for, and silent either way: the order does not depend on it.
          this.vehicleService.updateVehicle(vehicle, { fuelTypeUid: fuelType.uid });
        },
        onDismiss: () => void held.modal?.dismiss(),
      },
    });
  }

  async offerEmployeeProgramme(userAddress: UserAddress): Promise<void> {
    const benefit = await firstValueFrom(this.membershipService.sponsoredFreeMemberBenefit$);
    const company = userAddress.address?.compound?.company ?? null;
    const page = await loadCorporatePromoPage();
    if (this.closed() || !page.shouldPresent(this.userService.currentUser, company, benefit)) return;
    await this.modalService.openPage({ component: page, componentProps: { company, isModal: true, showSuccess: true } });
  }
}
