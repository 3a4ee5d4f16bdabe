import { Component, Input, OnInit, inject } from '@angular/core';
import { IonItemSliding } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmarkSharp, chevronBackSharp, closeSharp } from 'ionicons/icons';
import { Observable, combineLatest, take } from 'rxjs';

import { LoadingAlertService } from '../../core/ui/loading-alert.service';
import { ModalService } from '../../core/ui/modal.service';
import { UserService } from '../../core/user/user.service';
import { MembershipPolicy } from '../../data/membership/membership-policy.model';
import { MembershipService } from '../../data/membership/membership.service';
import { Vehicle } from '../../data/vehicles/vehicle.model';
import { VehicleService } from '../../data/vehicles/vehicle.service';

addIcons({ 'checkmark-sharp': checkmarkSharp, 'chevron-back-sharp': chevronBackSharp, 'close-sharp': closeSharp });

/** A policy with at least this many visits a month is one without a cap. */
export const LEGACY_POLICY_LIMIT = 100;

/** Whether "Add Vehicle" meets the limit: only a capped policy below 100 visits lets a 4th car in. */
export function vehicleLimitReached(policy: MembershipPolicy | null, vehicleCount: number): boolean {
  const maxPerMonth = policy?.delivery?.maxPerMonth;
  const uncapped = !maxPerMonth || maxPerMonth >= LEGACY_POLICY_LIMIT;
  return uncapped && vehicleCount >= VehicleService.MAX_VEHICLES_LIMIT;
}

/** The customer's vehicles: pick the selected one, delete by a swipe, add one within the limit. */
@Component({
  selector: 'klv-vehicles',
  standalone: false,
  templateUrl: './vehicles.page.html',
  styleUrl: './vehicles.page.scss',
})
export class VehiclesPage implements OnInit {
  private readonly vehicleService = inject(VehicleService);
  private readonly users = inject(UserService);
  private readonly membership = inject(MembershipService);
  private readonly modalService = inject(ModalService);
  private readonly loadingAlert = inject(LoadingAlertService);

  /**
   * Shown as a modal page. Unset by default: Ionic reserves the name on modal pages and sets it to
   * the modal itself (truthy), and refuses a component whose own value is already set.
   */
  @Input() modal?: boolean;
  @Input() onComplete?: (vehicle: Vehicle) => void;

  readonly vehicles$: Observable<Vehicle[]> = this.vehicleService.vehicles$;
  readonly isLoading$: Observable<boolean> = this.vehicleService.isLoading$;
  readonly selectedVehicle$: Observable<Vehicle | null> = this.vehicleService.selectedVehicle$;

  ngOnInit(): void {
    // Reached by a reload of its route, nothing else would fill the list and the spinner would turn for ever.
    // Also opened at launch (from a link or a push): the list is asked for once the stored sign-in is back.
    void this.users.restored.then(() => {
      this.vehicleService.isLoaded$.pipe(take(1)).subscribe((loaded) => {
        if (!loaded) {
          this.vehicleService.getVehicles().subscribe({ error: (error: unknown) => console.error('Error getting vehicles', error) });
        }
      });
    });
  }

  didTapDismiss(): void {
    void this.modalService.dismissModal();
  }

  didTapNewVehicle(): void {
    combineLatest([this.membership.memberPolicy$, this.vehicles$])
      .pipe(take(1))
      .subscribe(([policy, vehicles]) => {
        if (vehicleLimitReached(policy, vehicles.length)) void this.showLimitReachedModal();
        else void this.showVehicleFlow();
      });
  }

  async didSelectVehicle(vehicle: Vehicle): Promise<void> {
    void this.vehicleService.setSelectedVehicle(vehicle);
    if (this.modal) await this.modalService.dismissModal();
    this.onComplete?.(vehicle);
  }

  didTapDelete(vehicle: Vehicle, sliding?: IonItemSliding): void {
    // A refused deletion keeps the row: it must not stay slid open with its content cut off.
    void sliding?.close();
    this.loadingAlert.showLoader();
    this.vehicleService.deleteVehicle(vehicle).subscribe({
      next: () => void this.loadingAlert.dismissLoader(),
      error: () => {
        void this.loadingAlert.dismissLoader();
        this.loadingAlert.showToastAlert('Error deleting vehicle');
      },
    });
  }

  private async showLimitReachedModal(): Promise<void> {
    const { VehicleLimitModalComponent } = await import('../vehicle-limit-modal/vehicle-limit-modal.module');
    await this.modalService.open({ component: VehicleLimitModalComponent });
  }

  private async showVehicleFlow(): Promise<void> {
    const { VehicleFlowControllerPage } = await import('../vehicle-flow-controller/vehicle-flow-controller.module');
    const close = () => void this.modalService.dismissModal();
    await this.modalService.openPage({
      component: VehicleFlowControllerPage,
      props: { isModal: true },
      componentProps: { onComplete: close, onDismiss: close },
    });
  }
}
