/*
 * Shows how often a subscription repeats and saves a new pick at once. ngOnChanges takes the
 * interval and the offered list from the subscription. onSelect checks a pick and passes it to
 * didChange, which shows it straight away, sends it through OrderService and puts the old interval
 * back if the save fails.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnChanges, inject } from '@angular/core';
import { Observable, finalize } from 'rxjs';

import { LoadingAlertService } from '../../../../core/ui/loading-alert.service';
import { OrderService } from '../../../../data/orders/order.service';
import { ServiceSubscription } from '../../../../data/orders/service-subscription.model';
import { VehicleSubscription } from '../../../../data/orders/vehicle-subscription.model';

export const REPEAT_SAVED = 'Your preferences have been updated.';
export const REPEAT_FAILED = 'An error occurred. Please try again.';

/** The "Preferences" row: how often a subscription repeats, saved as soon as it is picked. */
@Component({
  selector: 'klv-service-repeat',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="klv-service-repeat">
    @if (showTitle) {
      <h3 class="preferences-title">Preferences</h3>
    }
    <div class="repeat-row">
      <!-- The select's own label: the word on the left, the interval on the right, as an iOS row. -->
      <ion-select
        class="repeat-select"
        interface="action-sheet"
        label="Repeat"
        labelPlacement="start"
        justify="space-between"
        [interfaceOptions]="chooser"
        [value]="selectedFrequency"
        (ionChange)="onSelect($event)"
      >
        @for (days of frequencyOptions; track days) {
          <ion-select-option [value]="days">{{ days | titleForFrequency }}</ion-select-option>
        }
      </ion-select>
    </div>
  </section>`,
  styles: `
    .klv-service-repeat { padding: 8px 16px; }
    .preferences-title { margin: 0 0 8px; font-size: 17px; font-weight: 700; }
    .repeat-row { min-height: 44px; }
    .repeat-select { width: 100%; font-size: 16px; }
    .repeat-select::part(text) { text-align: end; }
  `,
})
export class ServiceRepeatComponent implements OnChanges {
  @Input() serviceSubscription?: ServiceSubscription | null;
  @Input() vehicleSubscription?: VehicleSubscription | null;
  /** Off when a block above already heads the preferences. */
  @Input() showTitle = true;

  frequencyOptions: readonly number[] = [];
  selectedFrequency?: number | null;
  readonly chooser = { header: 'Repeat every' };

  private readonly orders = inject(OrderService);
  private readonly loading = inject(LoadingAlertService);
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * The subscription object seen by the last ngOnChanges, compared by identity to tell a new one
   * from a mere change of another input.
   */
  private shown?: ServiceSubscription | VehicleSubscription | null;

  private get subscription(): ServiceSubscription | VehicleSubscription | null {
    // The vehicle subscription wins when both inputs are set.
    return this.vehicleSubscription ?? this.serviceSubscription ?? null;
  }

  ngOnChanges(): void {
    const subscription = this.subscription;
    // The customer's choice survives other input changes; a new subscription object brings its own interval.
    if (subscription !== this.shown || this.selectedFrequency == null) {
      this.selectedFrequency = subscription?.frequency ?? null;
    }
    // Stored after the comparison above; any earlier and a new subscription would never look new.
    this.shown = subscription;
    // Built from selectedFrequency and not from the subscription, so a pick the subscription does
    // not carry yet keeps its option.
    this.frequencyOptions = withInterval(subscription?.service?.frequencyOptions ?? [], this.selectedFrequency);
  }

  onSelect(event: Event): void {
    const days = Number((event as CustomEvent<{ value: unknown }>).detail?.value);
    // A missing value becomes NaN and is dropped, and picking the current interval again sends no
    // request.
    if (Number.isFinite(days) && days !== this.selectedFrequency) this.didChange(days);
  }

  didChange(days: number): void {
    const subscription = this.subscription;
    if (!subscription) return;
    this.selectedFrequency = days;
    this.loading.showLoader();
    const body = { frequency: days };
    // The class decides the call, so a vehicle subscription must be a real VehicleSubscription
    // instance; anything else is sent as a service subscription.
    const save: Observable<unknown> =
      subscription instanceof VehicleSubscription
        ? this.orders.updateVehicleSubscription(subscription, body)
        : this.orders.updateServiceSubscription(subscription as ServiceSubscription, body);
    // finalize runs on success and on failure alike, so the loader is dismissed either way.
    save.pipe(finalize(() => void this.loading.dismissLoader())).subscribe({
      next: () => this.loading.showToastConfirmation(REPEAT_SAVED),
      error: () => {
        // The store keeps the old interval, so the select shows it again.
        this.selectedFrequency = subscription.frequency;
        this.loading.showToastAlert(REPEAT_FAILED);
        this.cdr.markForCheck();
      },
    });
  }
}

/** The interval the customer has is always offered, also when the service's list lacks it (a weekly gas order). */
function withInterval(options: readonly number[], days: number | null | undefined): readonly number[] {
  // No interval, or 0, adds nothing, and a listed one returns the same array.
  if (!days || options.includes(days)) return options;
  // Sorts a copy, so the service's own list stays as it is: 14 and 28 with a current 7 give 7, 14,
  // 28. Without the comparator numbers would sort as text, with 14 before 7.
  return [...options, days].sort((a, b) => a - b);
}
