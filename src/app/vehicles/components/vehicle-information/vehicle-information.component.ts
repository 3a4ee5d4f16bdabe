import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { Observable, combineLatest, filter, map, startWith } from 'rxjs';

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
export class VehicleInformationComponent {
  private readonly photoStory = inject(PhotoStoryService);

  @Input() showEdit = false;
  /** A tap anywhere on the widget; the embedder decides what it opens. */
  @Output() readonly onTap = new EventEmitter<void>();

  readonly selectedVehicle$: Observable<Vehicle | null> = inject(VehicleService).selectedVehicle$;
  /** Highlighted while the story holds unseen photos, grayed with only seen ones, clear without a story. */
  readonly displayMode$: Observable<VehicleImageDisplayMode> = combineLatest([
    this.photoStory.hasNewPhotos$,
    this.photoStory.photoStoryForSelectedVehicle$,
  ]).pipe(
    filter(([, story]) => !!story),
    map(([hasNew, story]): VehicleImageDisplayMode => {
      if (hasNew && story.length > 0) return 'highlighted';
      return story.length > 0 ? 'grayed' : 'clear';
    }),
    startWith<VehicleImageDisplayMode>('clear'),
  );

  didTap(): void {
    this.onTap.emit();
  }
}
