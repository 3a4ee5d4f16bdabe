import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { Observable, Subject, takeUntil } from 'rxjs';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { displayText } from '../../core/api/display-text';
import { LoadingAlertService } from '../../core/ui/loading-alert.service';
import { AddressService } from '../../data/addresses/address.service';
import { ServiceDay } from '../../data/addresses/service-day.model';
import { TimeSlot } from '../../data/addresses/time-slot.model';
import { UserAddress } from '../../data/addresses/user-address.model';
import { Service } from '../../data/catalog/service.model';
import { Order } from '../../data/orders/order.model';
import { OrderService } from '../../data/orders/order.service';
import { SchedulingStepPage } from '../scheduling-step';
import { serviceTypeTitle } from '../scheduling';
import { SlotStart, preselectSlot, slotsOfDate } from './slot-choice';

export interface TimeSlotSelectorProps {
  /** May carry its slots; else they are loaded for its date. */
  day: ServiceDay;
  userAddress: UserAddress;
  service: Service;
  /** The visit being changed: its own slots are offered. */
  currentOrder?: Order | null;
  /** The visit's present start, preselected when the day offers it. */
  selectedSlotStartTime?: SlotStart | null;
  onAddressChanged?: (address: UserAddress) => void;
  isModal?: boolean;
}

/** The scheduling page for the start time of a slot-booked visit on one day. */
@Component({
  selector: 'klv-time-slot-selector',
  standalone: false,
  templateUrl: './time-slot-selector.page.html',
  styleUrl: './time-slot-selector.page.scss',
})
export class TimeSlotSelectorPage extends SchedulingStepPage implements OnInit, OnDestroy {
  static readonly PAGE_NAME = 'TimeSlotSelectorPage';

  private readonly analytics = inject(AnalyticsService);
  private readonly addresses = inject(AddressService);
  private readonly orders = inject(OrderService);
  private readonly loadingAlert = inject(LoadingAlertService);
  private readonly destroyed = new Subject<void>();

  @Input() onComplete?: (slot: TimeSlot) => void;
  @Input({ required: true }) props!: TimeSlotSelectorProps;

  slots: TimeSlot[] = [];
  slot: TimeSlot | null = null;
  /** The day's slots are known (given or loaded); a failed load says so by its own toast. */
  loaded = false;

  ngOnInit(): void {
    this.analytics.trackView(TimeSlotSelectorPage.PAGE_NAME);
    const { day } = this.props;
    if (day.slots.length > 0) {
      this.setSlots(day.slots);
      return;
    }
    this.loadSlots()
      .pipe(takeUntil(this.destroyed))
      .subscribe({
        next: (slots) => this.setSlots(slotsOfDate(slots, day.date)),
        error: (error: unknown) => this.loadingAlert.showToastAlert(`Error finding slots for selected Date: ${displayText(error)}`),
      });
  }

  ngOnDestroy(): void {
    this.destroyed.next();
    this.destroyed.complete();
  }

  get confirmLabel(): string {
    return ` Confirm ${serviceTypeTitle(this.props.service)} Time `;
  }

  didTapSlot(slot: TimeSlot): void {
    if (slot.available) this.slot = slot;
  }

  /** Every caller reads the slot's start: nothing is confirmed without one. */
  didTapConfirm(): void {
    if (this.slot) this.onComplete?.(this.slot);
  }

  private loadSlots(): Observable<TimeSlot[]> {
    const { currentOrder, userAddress, service, day } = this.props;
    if (currentOrder) return this.orders.getAvailableSlotsByOrderId(currentOrder.uid);
    return this.addresses.getTimeSlots(userAddress, day.date, day.date, service);
  }

  private setSlots(slots: TimeSlot[]): void {
    this.slots = slots;
    this.loaded = true;
    this.slot = preselectSlot(slots, this.props.day.date, this.props.selectedSlotStartTime);
  }
}
