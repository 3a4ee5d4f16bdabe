import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { Vehicle } from '../../../data/vehicles/vehicle.model';
import { VehicleService } from '../../../data/vehicles/vehicle.service';
import { ButtonSize } from '../../../ui-kit/button/button.model';
import { MissingField } from '../../edit-vehicle/edit-vehicle.page';

/** The first field the customer has yet to fill in, in the order the edit page asks for them. */
export function missingInfoOf(vehicle: Vehicle | null): MissingField {
  if (!vehicle) return '';
  if (!vehicle.hasCustomNickname) return 'nickname';
  if (!vehicle.license) return 'license';
  if (!vehicle.vin) return 'vin';
  return '';
}

const ADD_BUTTON_WORDS: Record<MissingField, string> = { nickname: 'Nickname', license: 'License', vin: 'VIN', '': '' };

/** The Add button's text: each word capitalised, and the VIN as the abbreviation it is. */
export function addButtonText(missing: MissingField): string {
  return ` Add ${ADD_BUTTON_WORDS[missing]}`;
}

/** The selected vehicle's details on its profile, with a way to the edit page. */
@Component({
  selector: 'klv-vehicle-profile-information',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './vehicle-profile-information.component.html',
  styleUrl: './vehicle-profile-information.component.scss',
})
export class VehicleProfileInformationComponent implements OnInit, OnDestroy {
  private readonly vehicles = inject(VehicleService);
  private readonly changes = inject(ChangeDetectorRef);
  private subscription?: Subscription;

  /** The missing field's key, or the empty string when nothing is missing. */
  @Output() readonly onDidTapEdit = new EventEmitter<MissingField>();

  readonly ButtonSize = ButtonSize;
  vehicle: Vehicle | null = null;
  missingInfo: MissingField = '';
  addText = '';

  ngOnInit(): void {
    this.subscription = this.vehicles.selectedVehicle$.subscribe((vehicle) => {
      this.vehicle = vehicle;
      this.missingInfo = missingInfoOf(vehicle);
      this.addText = addButtonText(this.missingInfo);
      this.changes.markForCheck();
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  didTapEdit(): void {
    this.onDidTapEdit.emit(this.missingInfo);
  }
}
