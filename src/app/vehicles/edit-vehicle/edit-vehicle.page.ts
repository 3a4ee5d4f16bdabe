import { Component, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ActionSheetController, IonInput } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeSharp } from 'ionicons/icons';
import { Subscription, take } from 'rxjs';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { CameraService } from '../../core/device/camera.service';
import { PictureSource } from '../../core/device/picture-source';
import { NavDirection, NavigationService } from '../../core/navigation/navigation.service';
import { LoadingAlertService } from '../../core/ui/loading-alert.service';
import { ModalService } from '../../core/ui/modal.service';
import { DEFAULT_FUEL_ALERT_POSITION, FUEL_ALERT_SCALE, fuelAlertPosition } from '../../data/vehicles/fuel-alert-level';
import { FuelType } from '../../data/vehicles/fuel-type.model';
import { VehicleMake } from '../../data/vehicles/vehicle-make.model';
import { VehicleModel } from '../../data/vehicles/vehicle-model.model';
import { Vehicle } from '../../data/vehicles/vehicle.model';
import { VehicleChanges, VehicleService } from '../../data/vehicles/vehicle.service';
import { ButtonAction } from '../../ui-kit/button/button.model';
import { presentPictureSourceSheet } from '../components/picture-source-sheet';

addIcons({ 'close-sharp': closeSharp });

/** The slider position of a vehicle without an alert level. */
export const DEFAULT_FUEL_GUAGE_THRESHOLD = DEFAULT_FUEL_ALERT_POSITION;
/** Slider position = alert level × this; the stored level = position ÷ this. */
export const FUEL_GUAGE_UI_SCALE_FACTOR = FUEL_ALERT_SCALE;
/** The missing field gets the focus this long after the page opens, once it has slid in. */
export const MISSING_FIELD_FOCUS_DELAY_MS = 1500;

export type MissingField = 'nickname' | 'license' | 'vin' | '';

/** A stored level of 0 is a choice ("E"), so only a missing level takes the default position. */
export function sliderPosition(level: number | null | undefined): number {
  return fuelAlertPosition(level);
}

export const VEHICLE_UPDATED = 'Vehicle Updated';
export const CONNECTED_VEHICLE_UPDATED =
  "Thanks for updating your settings. We will alert you when your vehicle's fuel level falls below the tank level you have set.";

/**
 * Edits one vehicle: the plain form for a car of its own, the connected form (no photo, make,
 * model, VIN or delete; an alert level) for one linked to a carmaker account.
 */
@Component({
  selector: 'klv-edit-vehicle',
  standalone: false,
  templateUrl: './edit-vehicle.page.html',
  styleUrl: './edit-vehicle.page.scss',
})
export class EditVehiclePage implements OnInit, OnDestroy {
  private readonly vehicleService = inject(VehicleService);
  private readonly loadingAlert = inject(LoadingAlertService);
  private readonly modalService = inject(ModalService);
  private readonly camera = inject(CameraService);
  private readonly analytics = inject(AnalyticsService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly navigation = inject(NavigationService);
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly subscriptions = new Subscription();

  /** Set by the modal use; the profile tab's route brings none and edits the selected vehicle. */
  @Input() vehicle?: Vehicle;
  /**
   * Shown as a modal page. Unset by default: Ionic reserves the name on modal pages and sets it to
   * the modal itself (truthy), and refuses a component whose own value is already set.
   */
  @Input() modal?: boolean;
  @Input() missingField: MissingField | null = '';

  @ViewChild('nicknameInputField') nicknameInputField?: IonInput;
  @ViewChild('licenseInputField') licenseInputField?: IonInput;
  @ViewChild('vinInputField') vinInputField?: IonInput;

  readonly ButtonAction = ButtonAction;
  params: VehicleChanges = {};
  selectedModel?: string;
  carMakes: VehicleMake[] = [];
  carModels: VehicleModel[] = [];
  /** The make whose models `carModels` holds. */
  private modelsMakeUid?: string;
  readonly colors = Vehicle.availableColors;
  fuelTypes: FuelType[] = [];
  fuel_gauge_threshold = DEFAULT_FUEL_GUAGE_THRESHOLD;
  vehicleImg?: string;
  dirty = false;
  iconUrl = '';
  saving = false;
  /** Entered by its route rather than opened as a modal page. */
  routed = false;

  /** The photo whose upload succeeded or is under way: a second Save must not send it again. */
  private uploadedImg?: string;
  private focusTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    this.subscriptions.add(
      this.vehicleService.getFuelsTypes().subscribe({
        next: (types) => (this.fuelTypes = types),
        error: (error: unknown) => console.log('error loading fuel types', error),
      }),
    );
    this.subscriptions.add(
      this.vehicleService.getCarMakes().subscribe({
        next: (makes) => (this.carMakes = makes),
        error: (error: unknown) => console.log('error loading car makes', error),
      }),
    );
  }

  get connected(): boolean {
    return !!this.vehicle?.oemConnected;
  }

  /** The licence a plain car already has is kept; a connected car's can always change. */
  get licenseLocked(): boolean {
    return !this.connected && !!this.vehicle?.license;
  }

  ngOnInit(): void {
    if (this.vehicle) {
      this.start(this.vehicle);
      return;
    }
    this.routed = true;
    this.subscriptions.add(
      this.vehicleService.selectedVehicle$.pipe(take(1)).subscribe((selected) => {
        if (selected) this.start(selected);
        // With no vehicle selected there is nothing to edit: back to the tab.
        else this.goBack();
      }),
    );
  }

  private start(vehicle: Vehicle): void {
    this.vehicle = vehicle;
    this.iconUrl = vehicle.onstar ? `assets/images/gm-icon-${vehicle.vehicleMake?.make ?? ''}@2x.png` : 'assets/images/icon-toyota.svg';
    this.setInitialParamsForVehicle(vehicle);
    if (this.connected) this.fuel_gauge_threshold = sliderPosition(vehicle.fuelGaugeThreshold);
    if (vehicle.vehicleMake?.uid) this.loadModelsForMake(vehicle.vehicleMake.uid);
    this.analytics.trackView('EditVehiclePage');
    if (this.missingField && !this.connected) {
      this.focusTimer = setTimeout(() => this.setFocusOnMissingField(), MISSING_FIELD_FOCUS_DELAY_MS);
    }
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
    this.subscriptions.unsubscribe();
  }

  setInitialParamsForVehicle(vehicle: Vehicle): void {
    this.params = {};
    if (vehicle.nickname) this.params.nickname = vehicle.nickname;
    this.params.license = vehicle.license ?? undefined;
    this.params.vin = vehicle.vin ?? undefined;
    this.params.color = vehicle.color ?? undefined;
    if (vehicle.fuelType?.uid) this.params.fuelTypeUid = vehicle.fuelType.uid;
    this.selectedModel = vehicle.vehicleModel?.uid;
  }

  setFocusOnMissingField(): void {
    const fields: Record<string, IonInput | undefined> = {
      nickname: this.nicknameInputField,
      license: this.licenseInputField,
      vin: this.vinInputField,
    };
    void fields[this.missingField ?? '']?.setFocus();
  }

  validates(): boolean {
    return !this.params.vin || this.vehicleService.validateVin(this.params.vin);
  }

  markDirty(): void {
    this.dirty = true;
  }

  /** The car's own model while its own make's models are offered; "Select" once another make is picked. */
  get modelPlaceholder(): string {
    const ownMake = this.modelsMakeUid === this.vehicle?.vehicleMake?.uid;
    return (ownMake && this.vehicle?.vehicleModel?.model) || 'Select';
  }

  loadModelsForMake(makeUid: string): void {
    this.subscriptions.add(
      this.vehicleService.getCarModels(makeUid).subscribe({
        next: (models) => {
          this.carModels = models;
          this.modelsMakeUid = makeUid;
        },
        error: (error: unknown) => console.log('error loading car models', error),
      }),
    );
  }

  /** A make alone changes nothing that is saved: only the model's uid goes to the server. */
  didChangeMake(makeUid: string | null | undefined): void {
    if (makeUid) this.loadModelsForMake(makeUid);
  }

  didChangeModel(modelUid: string | null | undefined): void {
    if (!modelUid) return;
    this.selectedModel = modelUid;
    this.dirty = true;
  }

  didTapSave(): void {
    this.saveVehicle();
  }

  saveVehicle(): void {
    if (this.saving || !this.vehicle) return;
    this.saving = true;
    this.loadingAlert.showLoader();
    const body: VehicleChanges = { ...this.params };
    if (!body.nickname) delete body.nickname;
    if (this.connected) body.fuelGaugeThreshold = this.fuel_gauge_threshold / FUEL_GUAGE_UI_SCALE_FACTOR;
    if (this.vehicleImg && this.vehicleImg !== this.uploadedImg) this.saveVehicleImg(this.vehicleImg);
    body.vehicleModelUid = this.selectedModel;
    this.vehicleService.updateVehicle(this.vehicle, body).subscribe({
      next: (updated) => {
        this.saving = false;
        void this.loadingAlert.dismissLoader();
        this.vehicle = updated;
        this.setInitialParamsForVehicle(updated);
        this.loadingAlert.showToastConfirmation(updated.oemConnected ? CONNECTED_VEHICLE_UPDATED : VEHICLE_UPDATED);
        this.dismiss();
      },
      error: () => {
        this.saving = false;
        void this.loadingAlert.dismissLoader();
        this.loadingAlert.showToastAlert('Error saving vehicle');
      },
    });
  }

  /** Runs beside the PATCH; a failure shows nothing and lets the next Save try again. */
  saveVehicleImg(image: string): void {
    if (!this.vehicle) return;
    this.uploadedImg = image;
    this.vehicleService.updateVehicleImage(this.vehicle, image).subscribe({
      next: () => this.vehicleService.loadSelectedVehicle(),
      error: () => {
        if (this.uploadedImg === image) this.uploadedImg = undefined;
      },
    });
  }

  didTapAvatar(): Promise<void> {
    return presentPictureSourceSheet(this.actionSheets, (source) => this.didSelectImgSource(source));
  }

  didSelectImgSource(source: PictureSource): void {
    this.camera.accessCamera(source, (image) => {
      this.vehicleImg = image;
      this.dirty = true;
    });
  }

  didTapDismiss(): void {
    if (!this.dirty) {
      this.dismiss();
      return;
    }
    void this.showUnsavedPrompt();
  }

  /** "Save Changes" saves without the VIN test: the server has the last word. */
  async showUnsavedPrompt(): Promise<void> {
    const sheet = await this.actionSheets.create({
      header: 'Do you want to save the changes you made to your profile?',
      buttons: [
        { text: 'Save Changes', handler: () => this.saveVehicle() },
        { text: 'Discard', role: 'destructive', handler: () => this.dismiss() },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  didTapDelete(): void {
    void this.loadingAlert.showConfirmationDialog(
      'Are you sure you want to delete your vehicle? Deleting this vehicle will also cancel any services scheduled for this vehicle.',
      'Yes, cancel',
      () => this.deleteVehicle(),
    );
  }

  deleteVehicle(): void {
    if (!this.vehicle) return;
    this.loadingAlert.showLoader();
    this.vehicleService.deleteVehicle(this.vehicle).subscribe({
      next: () => {
        void this.loadingAlert.dismissLoader();
        this.loadingAlert.showToastConfirmation('Your vehicle has been deleted');
        // The modal page stays open; a routed one would be left editing a vehicle that is gone.
        if (this.routed) this.goBack();
      },
      error: () => {
        void this.loadingAlert.dismissLoader();
        this.loadingAlert.showToastAlert('Error deleting vehicle');
      },
    });
  }

  dismiss(): void {
    if (this.routed) this.goBack();
    else void this.modalService.dismissModal();
  }

  private goBack(): void {
    this.navigation.navigate({ path: ['..'], relativeTo: this.route ?? undefined }, NavDirection.Back);
  }
}
