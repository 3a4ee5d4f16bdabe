import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { Subject, filter, finalize, takeUntil } from 'rxjs';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { CameraService } from '../../core/device/camera.service';
import { PictureSource } from '../../core/device/picture-source';
import { LoadingAlertService } from '../../core/ui/loading-alert.service';
import { ModalService } from '../../core/ui/modal.service';
import { Mileage } from '../../data/vehicles/mileage.model';
import { Recall } from '../../data/vehicles/recall.model';
import { VEHICLE_PLACEHOLDER_IMAGE, Vehicle } from '../../data/vehicles/vehicle.model';
import { VehicleService } from '../../data/vehicles/vehicle.service';
import { ButtonIconName } from '../../ui-kit/button/button.model';
import { presentPictureSourceSheet } from '../components/picture-source-sheet';
import { MissingField } from '../edit-vehicle/edit-vehicle.page';
import { Photo } from '../../data/vehicles/photo.model';
import { PhotoStoryService } from '../../data/vehicles/photo-story.service';

addIcons({ 'chevron-forward': chevronForward });

export interface VehicleProfileProps {
  vehicle: Vehicle;
}

/** "1 recall", "3 recalls". */
export function recallCountText(count: number): string {
  return `${count} ${count === 1 ? 'recall' : 'recalls'}`;
}

/**
 * Everything the app knows about one vehicle: photo, details, photo story, mileage, recalls,
 * fuel and tires, each leading to its own page.
 */
@Component({
  selector: 'klv-vehicle-profile',
  standalone: false,
  templateUrl: './vehicle-profile.page.html',
  styleUrl: './vehicle-profile.page.scss',
})
export class VehicleProfilePage implements OnInit, OnDestroy {
  private readonly vehicleService = inject(VehicleService);
  private readonly photoStoryService = inject(PhotoStoryService);
  private readonly modalService = inject(ModalService);
  private readonly loadingAlert = inject(LoadingAlertService);
  private readonly camera = inject(CameraService);
  private readonly analytics = inject(AnalyticsService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly destroyed = new Subject<void>();
  /** The selection the profile replaced for its car; undefined when it replaced none. */
  private selectionBefore?: Vehicle | null;

  @Input({ required: true }) props!: VehicleProfileProps;

  readonly ButtonIconName = ButtonIconName;
  recalls: Recall[] = [];
  mileages: Mileage[] = [];
  photoStory: Photo[] = [];
  photosAsUrls: string[] = [];

  get vehicle(): Vehicle {
    return this.props.vehicle;
  }

  get headerImage(): string {
    return this.vehicle.vehicleImageUrl || VEHICLE_PLACEHOLDER_IMAGE;
  }

  get recallsText(): string {
    return recallCountText(this.recalls.length);
  }

  ngOnInit(): void {
    this.analytics.trackView('VehicleProfilePage');
    // Every block then speaks of the one car the profile was opened for; the customer's own
    // choice comes back when the profile closes.
    const selected = this.vehicleService.selectedVehicle;
    if (selected?.uid !== this.vehicle.uid) {
      this.selectionBefore = selected;
      void this.vehicleService.setSelectedVehicle(this.vehicle);
    }
    this.vehicleService
      .getVehicleRecalls(this.vehicle.uid)
      .pipe(takeUntil(this.destroyed))
      .subscribe({ next: (recalls) => (this.recalls = recalls), error: () => undefined });
    // The service empties its readings on every selection, also of the same car after an edit.
    this.vehicleService.selectedVehicle$
      .pipe(
        filter((vehicle) => !!vehicle),
        takeUntil(this.destroyed),
      )
      .subscribe(() => this.vehicleService.getVehicleMileage().pipe(takeUntil(this.destroyed)).subscribe({ error: () => undefined }));
    this.vehicleService.selectedVehicleMileages$.pipe(takeUntil(this.destroyed)).subscribe((mileages) => (this.mileages = mileages));
    this.photoStoryService.photoStoryForSelectedVehicle$.pipe(takeUntil(this.destroyed)).subscribe((photos) => {
      this.photoStory = photos;
      this.photosAsUrls = photos.map((photo) => photo.url ?? '');
    });
  }

  ngOnDestroy(): void {
    this.destroyed.next();
    this.destroyed.complete();
    if (this.selectionBefore !== undefined && this.vehicleService.selectedVehicle?.uid === this.vehicle.uid) {
      void this.vehicleService.setSelectedVehicle(this.selectionBefore);
    }
  }

  didTapDismiss(): void {
    void this.modalService.dismissModal();
  }

  didTapVehicleImage(): Promise<void> {
    return presentPictureSourceSheet(this.actionSheets, (source) => this.didSelectImgSource(source));
  }

  didSelectImgSource(source: PictureSource): void {
    this.camera.accessCamera(source, (image) => this.uploadImage(image));
  }

  didTapEdit(missingField: MissingField): void {
    void import('../edit-vehicle/edit-vehicle.module').then((m) =>
      this.modalService.openPage({ component: m.EditVehiclePage, componentProps: { modal: true, vehicle: this.vehicle, missingField } }),
    );
  }

  didTapGalleryImage(activeIndex: number): void {
    void import('../photo-story/photo-story.module').then((m) =>
      this.modalService.openPage({ component: m.PhotoStoryPage, componentProps: { photoStory: this.photoStory, activeIndex }, animated: false }),
    );
  }

  didTapViewMore(): void {
    void import('../vehicle-photos/vehicle-photos.module').then((m) =>
      this.modalService.openPage({
        component: m.VehiclePhotosPage,
        componentProps: { photoStory: this.photoStory, photos: this.photosAsUrls, modal: true },
      }),
    );
  }

  didTapMileage(): void {
    void import('../vehicle-mileage/vehicle-mileage.module').then((m) =>
      this.modalService.openPage({ component: m.VehicleMileagePage, componentProps: { modal: true, vehicle: this.vehicle } }),
    );
  }

  didTapRecalls(): void {
    void import('../vehicle-recalls/vehicle-recalls.module').then((m) =>
      this.modalService.openPage({ component: m.VehicleRecallsPage, componentProps: { recalls: this.recalls } }),
    );
  }

  private uploadImage(image: string): void {
    this.loadingAlert.showLoader();
    this.vehicleService
      .updateVehicleImage(this.vehicle, image)
      .pipe(
        takeUntil(this.destroyed),
        finalize(() => void this.loadingAlert.dismissLoader()),
      )
      .subscribe({
        next: () => this.vehicleService.loadSelectedVehicle(),
        error: () => this.loadingAlert.showToastAlert('Error updating vehicle image'),
      });
  }
}
