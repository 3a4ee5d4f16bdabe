/*
 * Combines an order with the add-ons done along with it and derives what is shown about the
 * appointment. createVisits makes the visits first, then places add-ons, then links subscriptions,
 * and the last step depends on the add-ons already being in place. The getters store nothing: each
 * read recomputes from the order, the mutable lists and, for the timeline, the current time.
 */
import { DateTime } from '../../core/util/luxon';
import { clockText } from '../addresses/format-time';
import { defaultStartTime, timeOnDay } from '../addresses/shift-window';
import { sameUid } from '../../core/models/base-entity';
import { titleForFrequency } from '../../core/pipes/title-for-frequency.pipe';
import type { ServiceType } from '../catalog/service-type.model';
import type { Vehicle } from '../vehicles/vehicle.model';
import { Order } from './order.model';
import { OrderStatus } from './order-status';
import { ServiceOrder } from './service-order.model';
import { ServiceSubscription } from './service-subscription.model';
import { VehicleSubscription } from './vehicle-subscription.model';

/** One step of the day of service. */
export interface TimelineItem {
  time: string;
  statusText: string;
  bundledServices: string[];
  address: string;
  completed: boolean;
  showBeta: boolean;
  /**
   * Missing on the receipt step, which is therefore added after the sort by time.
   */
  sortTime?: DateTime;
  showRequestedTime: boolean;
  index: number;
}

/**
 * Compares local calendar days, so the hours do not matter: an add-on at 18:00 still fits an order
 * at 9:00 that day. A missing or invalid date on either side gives false.
 */
function onOrBefore(a: DateTime | null, b: DateTime | null): boolean {
  return !!a?.isValid && !!b?.isValid && a.toLocal().startOf('day') <= b.toLocal().startOf('day');
}

function item(statusText: string, fields: Partial<TimelineItem>): TimelineItem {
  return { time: '', statusText, bundledServices: [], address: '', completed: false, showBeta: false, showRequestedTime: false, index: 0, ...fields };
}

/** One upcoming appointment: a scheduled order with its add-ons and the subscriptions behind them. */
export class Visit {
  serviceOrders: ServiceOrder[] = [];
  vehicleSubscription?: VehicleSubscription;
  serviceSubscriptions: ServiceSubscription[] = [];

  constructor(readonly order: Order) {}

  /** One visit per order, in order; add-ons join the first visit that can take them. */
  static createVisits(
    orders: readonly Order[],
    serviceOrders: readonly ServiceOrder[] = [],
    vehicleSubscriptions: readonly VehicleSubscription[] = [],
    serviceSubscriptions: readonly ServiceSubscription[] = [],
  ): Visit[] {
    const visits = orders.map((order) => new Visit(order));
    for (const addOn of serviceOrders) {
      // A completed add-on stays with its visit, because the completion of the whole visit is
      // judged from it too.
      const joinable = addOn.service && !addOn.service.provider && (addOn.isScheduled || addOn.status === OrderStatus.Complete);
      if (!joinable) continue;
      // The search stops at the first match, so the sequence of the orders decides, and an add-on
      // joins one visit at most.
      const visit = visits.find(
        ({ order }) =>
          !!order.service?.canAccept(addOn.service!) && onOrBefore(addOn.date, order.date) && sameUid(addOn.vehicle, order.vehicle),
      );
      // An add-on that no visit takes is left out of the result.
      visit?.serviceOrders.push(addOn);
    }
    for (const subscription of vehicleSubscriptions) {
      for (const visit of visits) {
        const { order } = visit;
        // The inner loop does not stop at a match, so several orders generated by one subscription
        // all get it; the vehicle must agree as well as the source uid.
        if (sameUid(order.vehicle, subscription.vehicle) && order.sourceUid === subscription.uid && order.isFromSubscription) {
          visit.vehicleSubscription = subscription;
        }
      }
    }
    for (const subscription of serviceSubscriptions) {
      // Relies on the add-ons placed above: a subscription is found through an add-on that came
      // from it, and only the first such visit gets it.
      const visit = visits.find(
        (v) => sameUid(v.vehicle, subscription.vehicle) && v.serviceOrders.some((addOn) => addOn.sourceUid === subscription.uid),
      );
      visit?.serviceSubscriptions.push(subscription);
    }
    return visits;
  }

  get vehicle(): Vehicle | null {
    return this.order.vehicle;
  }

  get frequency(): string {
    return this.vehicleSubscription ? `Every ${this.vehicleSubscription.frequencyString}` : 'One time only';
  }

  frequencyForServiceOrder(serviceOrder: ServiceOrder): string {
    const subscription = this.serviceSubscriptions.find((s) => s.uid === serviceOrder.sourceUid);
    return subscription?.frequency ? `Every ${titleForFrequency(subscription.frequency)}` : 'One Time Only';
  }

  /** Dollars per gallon that the add-ons take off this visit's fuel. */
  get totalFuelServiceDiscount(): number {
    // Number accepts numeric text, and a missing or unreadable discount counts as 0 instead of
    // making the sum NaN.
    return this.serviceOrders.reduce((sum, addOn) => sum + (Number(addOn.service?.perGallonDiscount) || 0), 0);
  }

  hasServiceForVehicle(type: ServiceType, vehicle: Vehicle | null | undefined): boolean {
    if (!sameUid(this.vehicle, vehicle)) return false;
    const name = type.name;
    return this.order.service?.serviceType?.name === name || this.serviceOrders.some((addOn) => addOn.service?.serviceType?.name === name);
  }

  /** Today's default start of the order's window, not the order's own start. */
  get routeStartTime(): DateTime {
    return timeOnDay(defaultStartTime(this.order.shiftWindow));
  }

  get routeStartedTimeString(): string {
    return clockText(this.routeStartTime);
  }

  /** The four steps of the day of service: the completed steps, then the rest, each in time order. */
  get timeline(): TimelineItem[] {
    const { order } = this;
    const now = DateTime.now();
    const onTheWay = order.status === OrderStatus.Claimed || order.status === OrderStatus.Complete;
    const orderTime = this.orderTime(now);
    const steps = [
      item('Route Started', { completed: now > this.routeStartTime, sortTime: this.routeStartTime }),
      item('Truck on the Way', { completed: onTheWay, sortTime: orderTime }),
      item(`${this.serviceOrders.length > 0 ? 'Services' : 'Service'} Complete`, {
        time: this.orderTimeText(),
        bundledServices: this.serviceOrders.map((addOn) => addOn.service?.serviceType?.title ?? '').filter((title) => title !== ''),
        address: order.userAddress?.address?.locationName ?? '',
        completed: order.status === OrderStatus.Complete && this.serviceOrders.every((addOn) => addOn.status === OrderStatus.Complete),
        showBeta: !!order.eta && !onTheWay,
        sortTime: orderTime,
        showRequestedTime: true,
      }),
    ];
    // Truck and service share one sort time; the sort is stable, so the truck stays ahead of the
    // service.
    steps.sort((a, b) => a.sortTime!.toMillis() - b.sortTime!.toMillis());
    steps.push(item('Receipt Sent', { completed: !!order.receiptSent }));
    // Done steps lead in their order, also before a first step not yet done (a grey "Truck on
    // the Way" above a green "Route Started" read as the truck having come before the route began).
    steps.forEach((step, position) => (step.index = step.completed ? position : 1000 * (position + 1)));
    // With four steps, done ones rank 0 to 3 and open ones from 1000. A done route at position 2
    // ranks 2 and passes an open truck at position 0, which ranks 1000.
    return steps.sort((a, b) => a.index - b.index);
  }

  /**
   * Names the first completed step of the list, not the latest, so a finished visit can still read
   * "Route Started".
   */
  get timelineStatus(): string {
    return this.timeline.find((step) => step.completed)?.statusText ?? 'Route Starting Soon';
  }

  /**
   * Falls from completion time to ETA, to shift start, to now, so the sort has a time to compare
   * in each case.
   */
  private orderTime(now: DateTime): DateTime {
    const { order } = this;
    if (order.status === OrderStatus.Complete && order.timeCompleted?.isValid) return order.timeCompleted;
    if (order.eta?.etaStart?.isValid) return order.eta.etaStart;
    if (order.shiftStartTime) return timeOnDay(order.shiftStartTime);
    return now;
  }

  private orderTimeText(): string {
    const { order } = this;
    if (order.status === OrderStatus.Complete && order.timeCompleted?.isValid) return clockText(order.timeCompleted.toLocal());
    if (order.shiftStartTime && !order.eta) {
      // A start time alone is not enough: without a shift and an end time nothing is shown.
      if (!order.shift || !order.shiftEndTime) return '';
      return `${clockText(timeOnDay(order.shiftStartTime))} - ${clockText(timeOnDay(order.shiftEndTime))}`;
    }
    const window = order.eta?.displayString;
    return window ? `ETA: ${window}` : '';
  }
}
