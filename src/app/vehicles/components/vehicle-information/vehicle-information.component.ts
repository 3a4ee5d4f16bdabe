import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { Subscription, combineLatest } from 'rxjs';

import { Vehicle } from '../../../data/vehicles/vehicle.model';
import { VehicleService } from '../../../data/vehicles/vehicle.service';
import { PhotoStoryService } from '../../../data/vehicles/photo-story.service';
import { VehicleImageDisplayMode } from '../vehicle-image/vehicle-image.component';

/** The selected vehicle's header: picture with the photo-story ring, nickname, plate, VIN, fuel. */
@Component({
  selector: 'klv-vehicle-information',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './vehicle-information.component.html',
  styleUrl: './vehicle-information.component.scss',
})
export class VehicleInformationComponent implements OnInit, OnDestroy {
  private readonly vehicles = inject(VehicleService);
  private readonly photoStory = inject(PhotoStoryService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly subscriptions = new Subscription();

  @Input() showEdit = false;
  /** A tap anywhere on the widget; the embedder decides what it opens. */
  @Output() readonly onTap = new EventEmitter<void>();

  selectedVehicle: Vehicle | null = null;
  hasUnseenPhotos = false;
  hasPhotoStory = false;

  get displayMode(): VehicleImageDisplayMode {
    if (this.hasUnseenPhotos) return 'highlighted';
    return this.hasPhotoStory ? 'grayed' : 'clear';
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.vehicles.selectedVehicle$.subscribe((vehicle) => {
        this.selectedVehicle = vehicle;
        this.changes.markForCheck();
      }),
    );
    this.subscriptions.add(
      combineLatest([this.photoStory.hasNewPhotos$, this.photoStory.photoStoryForSelectedVehicle$]).subscribe(
        ([hasNew, story]) => {
          if (!story) return;
          this.hasUnseenPhotos = hasNew && story.length > 0;
          this.hasPhotoStory = story.length > 0;
          this.changes.markForCheck();
        },
      ),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  didTap(): void {
    this.onTap.emit();
  }
}
