import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { finished } from '../../core/api/request-finished';
import { Order } from './order.model';
import { orderChangesBody, rescheduledOrderBody } from './order-body';
import { OrderCancellationReason } from './order-status';
import { OrderService } from './order.service';
import { orderDateText, serverDay } from './server-day';
import { replacementSubscriptionBody, subscriptionChangesBody, weekdayNames } from './subscription-body';
import type { VisitChanges, VisitEdit } from './visit-request.model';

export const RESTORE_FAILED = 'Your visit could not be changed or restored. Please book it again.';

/** Everything a re-created order or subscription takes from the old one, as a change of nothing. */
function unchanged(order: Order): VisitChanges {
  const spot = order.deliveryLocation;
  return { driverNote: spot?.details ?? null, persistent: !!spot?.persistent, slotStartDateTime: order.slotStartDateTime ?? undefined };
}

/**
 * Saves a change of a scheduled visit: new days replace the subscription or reschedule the
 * order, anything else patches the order and the subscription. A replacement whose create fails
 * brings the old record back, so that no visit is lost.
 */
@Injectable({ providedIn: 'root' })
export class VisitEditService {
  private readonly orders = inject(OrderService);

  /** Fails with the error text to show; on success the subscriptions and add-ons are read again. */
  async save(edit: VisitEdit): Promise<void> {
    if (edit.days?.length && edit.subscription) await this.replaceSubscription(edit);
    else if (edit.days?.length) await this.rescheduleOrder(edit);
    else await this.patch(edit);
    this.orders.getVehicleSubscriptions();
    this.orders.getServiceOrders();
  }

  /** Delete, then create on the chosen weekdays from the first chosen day; then the orders are read again. */
  private async replaceSubscription(edit: VisitEdit): Promise<void> {
    const subscription = edit.subscription!;
    const spot = edit.order?.deliveryLocation;
    const days = edit.days ?? [];
    const body = replacementSubscriptionBody(subscription, edit, spot, { weekdays: weekdayNames(days), startDate: serverDay(days[0]?.nextDate) });
    await finished(this.orders.deleteVehicleSubsciption(subscription));
    try {
      await finished(this.orders.createVehicleSubscription(body));
    } catch (error) {
      const old = edit.order ? unchanged(edit.order) : { persistent: false };
      const startDate = edit.order ? orderDateText(edit.order) : undefined;
      await this.restore(error, this.orders.createVehicleSubscription(replacementSubscriptionBody(subscription, old, spot, { weekdays: subscription.days, startDate })));
    }
    await finished(this.orders.getOrders());
  }

  /** Cancel, then create on the first chosen day; a failed create brings the old order back. */
  private async rescheduleOrder(edit: VisitEdit): Promise<void> {
    const order = edit.order!;
    const vehicle = order.vehicle;
    const day = edit.days?.[0];
    if (!vehicle || !day) throw 'Unknown Error';
    const body = rescheduledOrderBody(order, edit, serverDay(day.nextDate) ?? '');
    await finished(this.orders.cancelOrder(order, OrderCancellationReason.Rescheduled));
    try {
      await finished(this.orders.createOrder(vehicle, body));
    } catch (error) {
      await this.restore(error, this.orders.createOrder(vehicle, rescheduledOrderBody(order, unchanged(order), orderDateText(order))));
    }
  }

  /** Both patches at once; the save is done when every one has answered. */
  private async patch(edit: VisitEdit): Promise<void> {
    const requests: Observable<unknown>[] = [];
    if (edit.order) requests.push(this.orders.updateOrder(edit.order, orderChangesBody(edit)));
    if (edit.subscription) requests.push(this.orders.updateVehicleSubscription(edit.subscription, subscriptionChangesBody(edit)));
    await Promise.all(requests.map((request) => finished(request)));
  }

  /** After a failed create: the old record is back and the failure is told, or neither could be done. */
  private async restore(failure: unknown, recreate: Observable<unknown>): Promise<never> {
    try {
      await finished(recreate);
    } catch {
      throw RESTORE_FAILED;
    }
    throw failure;
  }
}
