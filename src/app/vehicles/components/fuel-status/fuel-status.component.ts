import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { DateTime } from '../../../core/util/luxon';
import { Vehicle } from '../../../data/vehicles/vehicle.model';

export type FuelStatus = 'excellent' | 'good' | 'warn' | 'danger' | 'unknown';

/** Each band starts at its lower bound: 0.75 is "excellent", 0.5 "good", 0.25 "warn". */
export function fuelStatusOf(level: number | null | undefined): FuelStatus {
  if (level === null || level === undefined) return 'unknown';
  if (level >= 0.75) return 'excellent';
  if (level >= 0.5) return 'good';
  if (level >= 0.25) return 'warn';
  return 'danger';
}

/** The last fuel reading of a vehicle: a bar from "E" to "F" and the reading's age. */
@Component({
  selector: 'klv-fuel-status',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './fuel-status.component.html',
  styleUrl: './fuel-status.component.scss',
})
export class FuelStatusComponent {
  @Input() vehicle?: Vehicle | null;

  get fuelStatus(): FuelStatus {
    return fuelStatusOf(this.vehicle?.fuelLevel?.level);
  }

  get fillWidth(): string {
    return `${(this.vehicle?.fuelLevel?.level ?? 0) * 100}%`;
  }

  /** Worked out on each drawing; no timer ages it while the widget stays up. */
  get momentsAgo(): string {
    const createdAt = this.vehicle?.fuelLevel?.createdAt;
    if (!createdAt) return '';
    return DateTime.fromISO(createdAt).setLocale('en').toRelative() ?? '';
  }
}
