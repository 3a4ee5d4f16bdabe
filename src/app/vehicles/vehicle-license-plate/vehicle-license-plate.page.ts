import { Component, Input, ViewChild, inject } from '@angular/core';
import { IonInput } from '@ionic/angular';

import { displayText } from '../../core/api/display-text';
import { LoadingAlertService } from '../../core/ui/loading-alert.service';
import { Vehicle } from '../../data/vehicles/vehicle.model';
import { VehicleService } from '../../data/vehicles/vehicle.service';
import { ButtonAction } from '../../ui-kit/button/button.model';
import { inputText } from '../components/input-text';

/**
 * Asks the licence plate. With `selectedVehicle` it saves the plate on that vehicle before it
 * reports; without one it only reports what was typed. It never closes itself.
 */
@Component({
  selector: 'klv-vehicle-license-plate',
  standalone: false,
  templateUrl: './vehicle-license-plate.page.html',
  styleUrl: './vehicle-license-plate.page.scss',
})
export class VehicleLicensePlatePage {
  private readonly vehicleService = inject(VehicleService);
  private readonly loadingAlert = inject(LoadingAlertService);

  static readonly MAX_LICENSE_LENGTH = 9;

  @Input() selectedVehicle?: Vehicle | null;
  @Input() allowSkip = true;
  @Input() onComplete?: (license: string) => void;
  @Input() onDismiss?: () => void;
  /** Accepted from openers; the page is the same either way. */
  @Input() isModal = false;

  readonly MAX_LICENSE_LENGTH = VehicleLicensePlatePage.MAX_LICENSE_LENGTH;
  readonly addLicensePlateTitle = 'What is your license plate number?';
  readonly descriptionMsg = 'Entering your plate number helps ensure we fill up the correct vehicle.';
  readonly vehicleUpdatedSuccessMsg = 'Vehicle Updated';
  readonly ButtonAction = ButtonAction;

  @ViewChild(IonInput) private field?: IonInput;

  licensePlate = '';
  private saving = false;

  /** The field takes the focus once the page has slid in; earlier, the transition would drop it. */
  ionViewDidEnter(): void {
    void this.field?.setFocus();
  }

  get isBlank(): boolean {
    return this.licensePlate.trim() === '';
  }

  onLicenseInput(event: Event): void {
    this.licensePlate = inputText(event);
  }

  didTapNext(): void {
    // A blank plate is never written over the vehicle's own; skipping only reports it.
    if (this.selectedVehicle && !this.isBlank) this.saveLicenseToVehicle(this.selectedVehicle);
    else this.onComplete?.(this.licensePlate);
  }

  saveLicenseToVehicle(vehicle: Vehicle): void {
    // A second tap while the first save runs would send the plate twice.
    if (this.saving) return;
    this.saving = true;
    const license = this.licensePlate;
    this.loadingAlert.showLoader();
    const done = (): void => {
      this.saving = false;
      void this.loadingAlert.dismissLoader();
    };
    this.vehicleService.updateVehicle(vehicle, { license }).subscribe({
      next: () => {
        done();
        this.loadingAlert.showToastConfirmation(this.vehicleUpdatedSuccessMsg);
        this.onComplete?.(license);
      },
      error: (error: unknown) => {
        done();
        this.loadingAlert.showToastAlert(displayText(error));
      },
    });
  }

  didTapBack(): void {
    this.onDismiss?.();
  }
}
