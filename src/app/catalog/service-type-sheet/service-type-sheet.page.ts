import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { Subject, takeUntil } from 'rxjs';

import { ModalPageName, PAGE_NAME } from '../../core/ui/modal-page-name';
import { ModalService } from '../../core/ui/modal.service';
import { ServiceGroup } from '../../data/catalog/service-group.model';
import { OrderScheduleService } from '../../data/orders/order-schedule.service';

/** With more groups than this the row stays on one line and scrolls sideways. */
export const SERVICE_TYPES_PER_ROW = 4;

/** A bottom sheet that asks which kind of service to order. */
@Component({
  selector: 'klv-service-type-sheet',
  standalone: false,
  templateUrl: './service-type-sheet.page.html',
  styleUrl: './service-type-sheet.page.scss',
})
export class ServiceTypeSheet implements OnInit, OnDestroy {
  static readonly [PAGE_NAME] = ModalPageName.ServiceTypeSheet;

  private readonly modalService = inject(ModalService);
  private readonly schedule = inject(OrderScheduleService);
  private readonly destroyed = new Subject<void>();
  private closed = false;

  @Input() services: readonly ServiceGroup[] = [];
  @Input() onSelect?: (group: ServiceGroup) => void;

  readonly title = 'Select Service Type';
  readonly perRow = SERVICE_TYPES_PER_ROW;
  /** Type names of which the selected vehicle has an upcoming order; entries are only ever added. */
  orderStatus: Record<string, true> = {};

  ngOnInit(): void {
    this.schedule.bookings$.pipe(takeUntil(this.destroyed)).subscribe((booked) => {
      const added = [...booked.orders.keys()].filter((name) => !this.orderStatus[name]);
      if (added.length > 0) this.orderStatus = { ...this.orderStatus, ...Object.fromEntries(added.map((name) => [name, true])) };
    });
  }

  ngOnDestroy(): void {
    this.destroyed.next();
    this.destroyed.complete();
  }

  isOrdered(group: ServiceGroup): boolean {
    const name = group.serviceType?.name;
    return !!name && !!this.orderStatus[name];
  }

  didTapServiceItem(event: Event, group: ServiceGroup): void {
    event.stopPropagation();
    if (this.isOrdered(group) || this.closed) return;
    this.onSelect?.(group);
    this.close();
  }

  /** A tap anywhere outside an enabled action. */
  didTapBackdrop(): void {
    this.close();
  }

  // One close per sheet: a second one would take whatever modal lies under it.
  private close(): void {
    if (this.closed) return;
    this.closed = true;
    void this.modalService.dismissModal();
  }
}
