import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { addIcons } from 'ionicons';
import { chevronBackSharp } from 'ionicons/icons';
import { Subject, takeUntil } from 'rxjs';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { displayText } from '../../core/api/display-text';
import { LoadingAlertService } from '../../core/ui/loading-alert.service';
import { AddressService } from '../../data/addresses/address.service';
import { ServiceDay } from '../../data/addresses/service-day.model';
import { sortDays } from '../../data/addresses/service-days';
import { TimeSlot } from '../../data/addresses/time-slot.model';
import { UserAddress } from '../../data/addresses/user-address.model';
import { Service } from '../../data/catalog/service.model';
import { serviceTypeTitle } from '../scheduling';

addIcons({ 'chevron-back-sharp': chevronBackSharp });

/** Slots count for the days whatever the hour: the server only offers what can still be booked. */
const NO_CUTOFF = 24;

export interface DayTimeSelectorProps {
  userAddress: UserAddress;
  service: Service;
}

/** "Confirm Vehicle Inspection Time": each word with a capital. */
function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}

/** The one scheduling page of a virtual slot service: a day and one of its slots. */
@Component({
  selector: 'klv-day-time-selector',
  standalone: false,
  templateUrl: './day-time-selector.page.html',
  styleUrl: './day-time-selector.page.scss',
})
export class DayTimeSelectorPage implements OnInit, OnDestroy {
  static readonly PAGE_NAME = 'DayTimeSelectorPage';

  private readonly analytics = inject(AnalyticsService);
  private readonly addresses = inject(AddressService);
  private readonly loadingAlert = inject(LoadingAlertService);
  private readonly destroyed = new Subject<void>();

  @Input() onComplete?: (slot: TimeSlot) => void;
  @Input() onDismiss?: () => void;
  /** A flow page's input; this page has its own back button either way. */
  @Input() preventBackNavigation?: boolean;
  @Input({ required: true }) props!: DayTimeSelectorProps;

  loading = true;
  days: ServiceDay[] = [];
  selectedDay: ServiceDay | null = null;
  readonly form = new FormGroup({ slot: new FormControl<TimeSlot | null>(null) });

  ngOnInit(): void {
    this.analytics.trackView(DayTimeSelectorPage.PAGE_NAME);
    this.loadTimeSlots();
  }

  ngOnDestroy(): void {
    this.destroyed.next();
    this.destroyed.complete();
  }

  get slot(): TimeSlot | null {
    return this.form.controls.slot.value;
  }

  get confirmLabel(): string {
    return capitalizeWords(`Confirm ${serviceTypeTitle(this.props.service)} Time`);
  }

  get timeZoneSentence(): string {
    const zone = this.props.userAddress.address?.timeZoneShort;
    return zone ? ` All times in ${zone}.` : '';
  }

  loadTimeSlots(): void {
    const { userAddress, service } = this.props;
    this.addresses
      .getTimeSlots(userAddress, null, null, service)
      .pipe(takeUntil(this.destroyed))
      .subscribe({
        next: (slots) => {
          this.days = this.sortDays(userAddress.getDays(NO_CUTOFF, service, slots));
          this.setDefaultDay();
          this.setDefaultTime();
          this.loading = false;
        },
        // The spinner must not spin on: the customer is told, and can still go back.
        error: (error: unknown) => {
          this.loading = false;
          this.loadingAlert.showToastAlert(`Error finding slots for days: ${displayText(error)}`);
        },
      });
  }

  sortDays(days: readonly ServiceDay[]): ServiceDay[] {
    return sortDays(days);
  }

  setDefaultDay(): void {
    this.selectedDay = this.days.find((day) => day.slots.some((slot) => slot.available)) ?? null;
  }

  setDefaultTime(): void {
    this.form.controls.slot.setValue(this.firstFreeSlot(this.selectedDay));
  }

  didTapOnDay(day: ServiceDay): void {
    this.selectedDay = day;
    this.setDefaultTime();
  }

  didTapOnSlot(slot: TimeSlot): void {
    this.form.controls.slot.setValue(slot);
  }

  isDaySelected(day: ServiceDay): boolean {
    return !!this.selectedDay && this.selectedDay.dayIndex === day.dayIndex;
  }

  isDayServiced(day: ServiceDay): boolean {
    return day.slots.length > 0;
  }

  didTapBack(): void {
    this.onDismiss?.();
  }

  didTapDone(): void {
    const slot = this.slot;
    if (slot) this.onComplete?.(slot);
  }

  private firstFreeSlot(day: ServiceDay | null): TimeSlot | null {
    return day?.slots.find((slot) => slot.available) ?? null;
  }
}
