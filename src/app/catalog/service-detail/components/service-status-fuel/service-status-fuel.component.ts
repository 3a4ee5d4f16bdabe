/*
 * Turns a vehicle's stored alert threshold into a slider position and writes moves of the slider
 * back through the vehicle service. Two positions are kept: the one on screen, which follows a
 * move at once, and the last one the server accepted, which changes only with a new vehicle or a
 * successful save. A failed save copies the second over the first and shows a toast.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnChanges, SimpleChanges, inject } from '@angular/core';

import { LoadingAlertService } from '../../../../core/ui/loading-alert.service';
import { FUEL_ALERT_MAX_POSITION, fuelAlertLevel, fuelAlertPosition } from '../../../../data/vehicles/fuel-alert-level';
import { FuelType } from '../../../../data/vehicles/fuel-type.model';
import { Vehicle } from '../../../../data/vehicles/vehicle.model';
import { VehicleService } from '../../../../data/vehicles/vehicle.service';

export const FUEL_ALERT_FAILED = 'An error occurred. Please try again.';

/** The Status tab's fuel block: the last reading and, for a connected car, the gas-alert level. */
@Component({
  selector: 'klv-service-status-fuel',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (vehicle?.fuelLevel || vehicle?.oemConnected) {
      <klv-fuel-status [vehicle]="vehicle"></klv-fuel-status>
    }
    @if (vehicle?.oemConnected) {
      <section class="klv-fuel-alert">
        <h3 class="preferences-title">Preferences</h3>
        <p class="question" id="klv-fuel-alert-question">At what tank level do you want a gas alert?</p>
        <ion-range
          class="fuel-alert-range"
          aria-labelledby="klv-fuel-alert-question"
          [min]="0"
          [max]="maxPosition"
          [step]="1"
          [snaps]="true"
          [ticks]="true"
          [value]="position"
          (ionChange)="didChangeFuelGaugeThreshold($event)"
        >
          <span slot="start" class="range-end" aria-hidden="true">E</span>
          <span slot="end" class="range-end" aria-hidden="true">F</span>
        </ion-range>
      </section>
    }
  `,
  styles: `
    :host { display: block; }
    .klv-fuel-alert { padding: 8px 16px; }
    .preferences-title { margin: 0 0 4px; font-size: 17px; font-weight: 700; }
    .question { margin: 0; font-size: 15px; }
    .range-end { font-weight: 700; padding: 0 4px; }
  `,
})
export class ServiceStatusFuelComponent implements OnChanges {
  @Input() vehicle?: Vehicle | null;
  /** Accepted for the page's sake; nothing here reads it. */
  @Input() fuelTypes?: readonly FuelType[] | null;

  readonly maxPosition = FUEL_ALERT_MAX_POSITION;
  /**
   * Until a vehicle arrives, the slider rests where a missing threshold would put it, at position
   * 2.
   */
  position = fuelAlertPosition(null);
  /** The level the server holds, as a position: a failed save returns the slider here. */
  private savedPosition = this.position;

  private readonly vehicles = inject(VehicleService);
  private readonly loading = inject(LoadingAlertService);
  private readonly cdr = inject(ChangeDetectorRef);

  ngOnChanges(changes: SimpleChanges): void {
    // A change of the other input alone must not run the reset below, or it would throw away a
    // move whose save is still under way.
    if (!changes['vehicle']) return;
    this.position = this.savedPosition = fuelAlertPosition(this.vehicle?.fuelGaugeThreshold);
  }

  /** Ionic sends "ionChange" only for the customer's own moves, never when the value is bound. */
  didChangeFuelGaugeThreshold(event: Event): void {
    const position = Number((event as CustomEvent<{ value: unknown }>).detail?.value);
    const vehicle = this.vehicle;
    // A missing detail or value becomes NaN and is dropped here, before any state changes or a
    // request goes out.
    if (!vehicle || !Number.isInteger(position)) return;
    // Set before the answer comes: if the field still held the old position, resetting it after a
    // failure would be no change for the binding, and the slider would stay where the customer
    // left it.
    this.position = position;
    this.vehicles.updateVehicle(vehicle, { fuelGaugeThreshold: fuelAlertLevel(position) }).subscribe({
      next: () => (this.savedPosition = position),
      error: () => {
        this.position = this.savedPosition;
        this.loading.showToastAlert(FUEL_ALERT_FAILED);
        // The error arrives outside a template event, so with OnPush the restored position would
        // not be drawn without this mark.
        this.cdr.markForCheck();
      },
    });
  }
}
