import { ChangeDetectionStrategy, Component, EventEmitter, HostListener, Input, OnChanges, Output, SimpleChanges } from '@angular/core';
import { addIcons } from 'ionicons';
import { addSharp } from 'ionicons/icons';

import { VEHICLE_PLACEHOLDER_IMAGE, Vehicle } from '../../../data/vehicles/vehicle.model';

addIcons({ 'add-sharp': addSharp });

/** "highlighted" and "grayed" draw a ring; anything else ("clear") none. */
export type VehicleImageDisplayMode = 'highlighted' | 'grayed' | 'clear' | string;

/**
 * A round vehicle picture, with a ring for the photo story and an optional "+" badge. The size
 * comes from the attribute `medium` or `large` on the element (none: 50 px).
 */
@Component({
  selector: 'klv-vehicle-image',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './vehicle-image.component.html',
  styleUrl: './vehicle-image.component.scss',
})
export class VehicleImageComponent implements OnChanges {
  @Input() src?: string | null;
  @Input() displayMode?: VehicleImageDisplayMode | null;
  @Input() canAddImg = false;
  /** Accepted for the embedders' sake; the look does not depend on it. */
  @Input() selectedVehicle?: Vehicle | null;
  @Output() readonly onTap = new EventEmitter<void>();

  /** The picture has loaded; a new address waits for its own load. */
  imageReady = false;

  get imageSource(): string {
    return this.src || VEHICLE_PLACEHOLDER_IMAGE;
  }

  get anchoredLeft(): boolean {
    return !!this.src?.includes('fuelapi');
  }

  get ringClass(): 'highlighted' | 'grayed' | null {
    if (!this.imageReady) return null;
    return this.displayMode === 'highlighted' || this.displayMode === 'grayed' ? this.displayMode : null;
  }

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['src'];
    if (change && !change.firstChange && (change.previousValue || VEHICLE_PLACEHOLDER_IMAGE) !== this.imageSource) {
      this.imageReady = false;
    }
  }

  @HostListener('click')
  tapped(): void {
    this.onTap.emit();
  }

  didLoad(): void {
    this.imageReady = true;
  }

  didFail(): void {
    this.imageReady = false;
  }
}
