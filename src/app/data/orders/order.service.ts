import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import {
  BehaviorSubject,
  Observable,
  ReplaySubject,
  combineLatest,
  defer,
  filter,
  finalize,
  forkJoin,
  map,
  of,
  switchMap,
  take,
  tap,
  throwError,
} from 'rxjs';

import { ApiService, USER_UID } from '../../core/api/api.service';
import { sameSignIn } from '../../core/api/same-sign-in';
import { startNow } from '../../core/api/start-now';
import { urlPath } from '../../core/api/url-path';
import { BaseEntity, ModelClass, isRecord, listOf } from '../../core/models/base-entity';
import { CollectionActions } from '../../core/store/collection-actions';
import { CollectionsState } from '../../core/store/collection.reducer';
import { selectAllOf, selectCollection } from '../../core/store/collection.selectors';
import { DateTime } from '../../core/util/luxon';
import { TimeSlot, timeSlotsOf } from '../addresses/time-slot.model';
import { isSameLocalDay } from '../addresses/weekdays';
import type { Vehicle } from '../vehicles/vehicle.model';
import { DriverLocation } from './driver-location.model';
import { Order } from './order.model';
import { OrderCancellationReason } from './order-status';
import type { OrderBody } from './request-body';
import { ServiceOrder } from './service-order.model';
import { ServiceSubscription } from './service-subscription.model';
import { SocketService } from './socket.service';
import { TRUCK_LOCATION_CHANNEL, socketKeyForTruck, truckSubscription } from './truck-channel';
import { UnservicedDay } from './unserviced-day.model';
import { VehicleSubscription } from './vehicle-subscription.model';
import { Visit } from './visit.model';

/** A list load's reply that is no list (an `{error}` record) is a failure, with the server's text when it gives one. */
function listReply(reply: unknown): unknown[] {
  if (Array.isArray(reply)) return reply;
  const error = isRecord(reply) ? reply['error'] : undefined;
  throw typeof error === 'string' && error !== '' ? error : 'Unknown Error';
}

/** Orders without a date first, then by date; equal keys keep the server's order. */
function byDate(orders: Order[]): Order[] {
  const key = (order: Order) => (order.date?.isValid ? order.date.toMillis() : Number.NEGATIVE_INFINITY);
  return orders.sort((a, b) => (key(a) === key(b) ? 0 : key(a) < key(b) ? -1 : 1));
}

/** A body without the server-computed `quote`, as a copy: the caller's record stays as it was. */
function withoutQuote(body: OrderBody): OrderBody {
  const copy = { ...body };
  delete copy['quote'];
  return copy;
}

/** Waits for every stream's one outcome; with none, emits at once. */
function all(streams: Observable<unknown>[]): Observable<unknown[]> {
  return streams.length > 0 ? forkJoin(streams) : of([]);
}

/**
 * Everything scheduled: orders, add-on service orders, vehicle and service subscriptions, the
 * visits built from them, the days without service and the live position of a truck.
 */
@Injectable({ providedIn: 'root' })
export class OrderService {
  static readonly TRUCK_LOCATION_CHANNEL = TRUCK_LOCATION_CHANNEL;

  private readonly api = inject(ApiService);
  private readonly store = inject<Store<CollectionsState>>(Store);
  private readonly actions = inject(CollectionActions);
  private readonly sockets = inject(SocketService);

  readonly orders$ = this.list$(Order);
  readonly upcomingOrders$ = this.orders$.pipe(map((orders) => orders.filter((order) => order.isScheduled)));
  readonly todaysOrders$ = this.orders$.pipe(map((orders) => orders.filter((order) => order.isToday)));
  readonly serviceOrders$ = this.list$(ServiceOrder);
  readonly serviceSubscriptions$ = this.list$(ServiceSubscription);
  readonly vehicleSubscriptions$ = this.list$(VehicleSubscription);
  readonly loadingOrders$ = this.loading$(Order);
  readonly loadingServiceOrders$ = this.loading$(ServiceOrder);
  readonly loadingVehicleSubscriptions$ = this.loading$(VehicleSubscription);

  private readonly visitsSubject = new BehaviorSubject<Visit[]>([]);
  readonly visits$ = this.visitsSubject.asObservable();

  /** Kept in memory only; empty until loaded. */
  unservicedDays: UnservicedDay[] = [];

  constructor() {
    combineLatest([this.upcomingOrders$, this.serviceOrders$, this.vehicleSubscriptions$, this.serviceSubscriptions$])
      .pipe(map(([orders, addOns, vehicleSubs, serviceSubs]) => Visit.createVisits(orders, addOns, vehicleSubs, serviceSubs)))
      .subscribe((visits) => this.visitsSubject.next(visits));
  }

  // ---- Orders ----

  getOrders(): Observable<Order[]> {
    return this.load(Order, `/users/${USER_UID}/orders`, { provider: true }, (items) => byDate(listOf(items, (o) => new Order(o))));
  }

  getOrderById(uid: string): Observable<Order> {
    return this.request(this.api.call({ url: urlPath`/orders/${uid}` }), (reply) => {
      const order = new Order(reply as object);
      this.store.dispatch(this.actions.update(Order, order));
      return order;
    });
  }

  getAvailableSlotsByOrderId(uid: string): Observable<TimeSlot[]> {
    return this.request(this.api.call({ url: urlPath`/orders/${uid}/time_slots` }), timeSlotsOf);
  }

  /** Sends a copy of `params` with `confirmed` true and no `quote`. */
  createOrder(vehicle: Vehicle, params: OrderBody): Observable<Order> {
    const body = { ...withoutQuote(params), confirmed: true };
    return this.request(this.api.call({ url: urlPath`/vehicles/${vehicle.uid}/orders`, method: 'POST', body }), (reply) => {
      const order = new Order(reply as object);
      this.getVehicleSubscriptions();
      this.store.dispatch(this.actions.add(Order, order));
      return order;
    });
  }

  /** The server may answer with a new order in the old one's place. */
  updateOrder(order: Order, changes: OrderBody): Observable<Order> {
    return this.request(
      this.api.call({ url: urlPath`/orders/${order.uid}`, method: 'PATCH', body: withoutQuote(changes) }),
      (reply) => {
        const updated = new Order(reply as object);
        if (updated.uid === order.uid) {
          this.store.dispatch(this.actions.update(Order, updated));
        } else {
          this.store.dispatch(this.actions.delete(Order, order));
          this.store.dispatch(this.actions.add(Order, updated));
        }
        return updated;
      },
    );
  }

  cancelOrder(order: Order, reason: OrderCancellationReason | string): Observable<unknown> {
    const call = this.api.call({ url: urlPath`/orders/${order.uid}/cancel`, method: 'POST', params: { cancellationReason: reason } });
    return this.request(call, (reply) => {
      this.store.dispatch(this.actions.delete(Order, order));
      this.getVehicleSubscriptions();
      return reply;
    });
  }

  /** The last known position; nothing for an empty reply. Subscribe for the result. */
  getDriverLocation(order: Order): Observable<DriverLocation | undefined> {
    return this.api
      .call({ url: urlPath`/orders/${order.uid}/driver_location` })
      .pipe(sameSignIn(this.api), map((reply) => (isRecord(reply) && Object.keys(reply).length > 0 ? new DriverLocation(reply) : undefined)));
  }

  // ---- Truck positions ----

  /** Every position pushed for the truck; fails with "Not logged in" while nobody is signed in. */
  locationUpdatesForTruckUid(truckUid: string): Observable<DriverLocation> {
    const connection = this.sockets.connect(truckSubscription(truckUid));
    if (!connection) return throwError(() => this.api.UNAUTHORIZED_ERROR);
    return connection.onUpdate.pipe(
      filter(isRecord),
      map((message) => new DriverLocation(message)),
    );
  }

  stopLocationUpdates(truckUid: string): void {
    this.sockets.disconnect(this.socketKeyForTruck(truckUid));
  }

  socketKeyForTruck(truckUid: string): string {
    return socketKeyForTruck(truckUid);
  }

  // ---- Vehicle subscriptions ----

  createVehicleSubscription(body: OrderBody): Observable<VehicleSubscription> {
    return this.request(this.api.call({ url: `/users/${USER_UID}/vehicle_subscriptions`, method: 'POST', body }), (reply) => {
      const subscription = new VehicleSubscription(reply as object);
      this.getVehicleSubscriptions();
      this.getOrders();
      this.store.dispatch(this.actions.add(VehicleSubscription, subscription));
      return subscription;
    });
  }

  getVehicleSubscriptions(): Observable<VehicleSubscription[]> {
    return this.load(VehicleSubscription, `/users/${USER_UID}/vehicle_subscriptions`, { provider: true }, (items) =>
      listOf(items, (s) => new VehicleSubscription(s)),
    );
  }

  updateVehicleSubscription(subscription: VehicleSubscription, body: OrderBody): Observable<VehicleSubscription> {
    return this.replace(VehicleSubscription, urlPath`/vehicle_subscriptions/${subscription.uid}`, body);
  }

  deleteVehicleSubsciption(subscription: VehicleSubscription): Observable<unknown> {
    return this.remove(VehicleSubscription, urlPath`/vehicle_subscriptions/${subscription.uid}`, subscription);
  }

  // ---- Service subscriptions ----

  getServiceSubscriptions(): Observable<ServiceSubscription[]> {
    const call = this.api.call({ url: `/users/${USER_UID}/service_subscriptions`, params: { provider: false } });
    return this.request(call, (reply) => {
      const subscriptions = listOf(listReply(reply), (s) => new ServiceSubscription(s));
      this.store.dispatch(this.actions.set(ServiceSubscription, subscriptions));
      return subscriptions;
    });
  }

  updateServiceSubscription(subscription: ServiceSubscription, body: OrderBody): Observable<ServiceSubscription> {
    return this.replace(ServiceSubscription, urlPath`/service_subscriptions/${subscription.uid}`, body);
  }

  deleteServiceSubscription(subscription: ServiceSubscription): Observable<unknown> {
    return this.remove(ServiceSubscription, urlPath`/service_subscriptions/${subscription.uid}`, subscription);
  }

  // ---- Add-on service orders ----

  getServiceOrders(): Observable<ServiceOrder[]> {
    return this.load(ServiceOrder, `/users/${USER_UID}/service_orders`, { provider: false }, (items) =>
      listOf(items, (s) => new ServiceOrder(s)),
    );
  }

  createServiceOrder(vehicle: Vehicle, body: OrderBody): Observable<ServiceOrder> {
    return this.request(this.api.call({ url: urlPath`/vehicles/${vehicle.uid}/service_orders`, method: 'POST', body }), (reply) => {
      const serviceOrder = new ServiceOrder(reply as object);
      this.store.dispatch(this.actions.add(ServiceOrder, serviceOrder));
      this.getServiceSubscriptions();
      return serviceOrder;
    });
  }

  cancelServiceOrder(serviceOrder: ServiceOrder): Observable<unknown> {
    return this.request(this.api.call({ url: urlPath`/service_orders/${serviceOrder.uid}/cancel`, method: 'POST' }), (reply) => {
      this.store.dispatch(this.actions.delete(ServiceOrder, serviceOrder));
      return reply;
    });
  }

  updateServiceOrder(serviceOrder: ServiceOrder, body: OrderBody): Observable<ServiceOrder> {
    return this.replace(ServiceOrder, urlPath`/service_orders/${serviceOrder.uid}`, body);
  }

  /** Cancels the vehicle's cancellable add-ons of one service type; emits once when all replied. */
  cancelUpcomingServiceOrders(typeName: string, vehicleUid: string): Observable<void> {
    const done = new ReplaySubject<void>(1);
    this.serviceOrders$
      .pipe(
        take(1),
        switchMap((serviceOrders) =>
          all(
            serviceOrders
              .filter((s) => s.vehicle?.uid === vehicleUid && s.service?.serviceType?.name === typeName && s.isCancellable)
              .map((s) => this.cancelServiceOrder(s)),
          ),
        ),
        map(() => undefined),
      )
      .subscribe(done);
    return done.asObservable();
  }

  // ---- Days without service ----

  getUnservicedDays(): Observable<UnservicedDay[]> {
    return this.request(this.api.call({ url: '/unserviced_days' }), (reply) => {
      this.unservicedDays = listOf(reply, (d) => new UnservicedDay(d));
      return this.unservicedDays;
    });
  }

  /** False on a day without service (device calendar); true otherwise, also before they are loaded. */
  isDateServiced(date: DateTime): boolean {
    return !this.unservicedDays.some((day) => isSameLocalDay(day.date, date));
  }

  // ---- Bulk cancellations ----

  /**
   * Deletes the visit's subscriptions at once; on subscription refetches its order and add-ons and
   * cancels what is still scheduled. Emits once; the orders are reloaded however it ends.
   */
  cancelVisit(visit: Visit): Observable<void> {
    const deletions = [
      ...(visit.vehicleSubscription ? [this.deleteVehicleSubsciption(visit.vehicleSubscription)] : []),
      ...visit.serviceSubscriptions.map((s) => this.deleteServiceSubscription(s)),
    ];
    // The deletions are under way before anyone subscribes: keep their outcome for later.
    const deleted = new ReplaySubject<unknown>(1);
    all(deletions).subscribe(deleted);
    const addOnUids = new Set(visit.serviceOrders.map((s) => s.uid));
    return deleted.pipe(
      switchMap(() => forkJoin([this.getOrderById(visit.order.uid), this.getServiceOrders()])),
      switchMap(([order, serviceOrders]) =>
        all([
          ...(order.isScheduled ? [this.cancelOrder(order, OrderCancellationReason.SubscriptionCancelled)] : []),
          ...serviceOrders.filter((s) => s.isScheduled && addOnUids.has(s.uid)).map((s) => this.cancelServiceOrder(s)),
        ]),
      ),
      map(() => undefined),
      finalize(() => this.getOrders()),
    );
  }

  /**
   * After a membership ends: deletes every subscription, then cancels every order and add-on that
   * is still scheduled (never completed or running work). Nothing happens before subscription.
   */
  cancelAllServices(): Observable<void> {
    return defer(() =>
      combineLatest([this.vehicleSubscriptions$, this.serviceSubscriptions$]).pipe(
        take(1),
        switchMap(([vehicleSubs, serviceSubs]) =>
          all([
            ...vehicleSubs.map((s) => this.deleteVehicleSubsciption(s)),
            ...serviceSubs.map((s) => this.deleteServiceSubscription(s)),
          ]),
        ),
        switchMap(() => forkJoin([this.getOrders(), this.getServiceOrders()])),
        switchMap(([orders, serviceOrders]) =>
          all([
            ...orders.filter((o) => o.isCancellable).map((o) => this.cancelOrder(o, OrderCancellationReason.SubscriptionCancelled)),
            ...serviceOrders.filter((s) => s.isCancellable).map((s) => this.cancelServiceOrder(s)),
          ]),
        ),
        map(() => undefined),
        finalize(() => {
          this.getOrders();
          this.getVehicleSubscriptions();
          this.getServiceOrders();
          this.getServiceSubscriptions();
        }),
      ),
    );
  }

  // ---- Helpers ----

  private list$<T extends BaseEntity>(cls: ModelClass<T>): Observable<T[]> {
    return this.store.select(selectAllOf(cls));
  }

  private loading$<T extends BaseEntity>(cls: ModelClass<T>): Observable<boolean> {
    return this.store.select((state) => selectCollection(state, cls).loading);
  }

  /** The reply's processing runs once, when it arrives, whoever subscribes. */
  private request<R, T>(call: Observable<R>, process: (reply: R) => T): Observable<T> {
    return startNow(call.pipe(sameSignIn(this.api), map(process)));
  }

  /**
   * A list load: loading flag on now, the list set on success, the flag off however it ends. A
   * reply that is no list fails and leaves the stored list as it was.
   */
  private load<T extends BaseEntity>(cls: ModelClass<T>, url: string, params: object, build: (items: unknown[]) => T[]): Observable<T[]> {
    this.store.dispatch(this.actions.setLoading(cls, true));
    return startNow(
      this.api.call({ url, params }).pipe(
        sameSignIn(this.api),
        map((reply) => build(listReply(reply))),
        tap((items) => this.store.dispatch(this.actions.set(cls, items))),
        finalize(() => this.store.dispatch(this.actions.setLoading(cls, false))),
      ),
    );
  }

  private replace<T extends BaseEntity>(cls: ModelClass<T>, url: string, body: OrderBody): Observable<T> {
    return this.request(this.api.call({ url, method: 'PATCH', body }), (reply) => {
      const updated = new cls(reply as object);
      this.store.dispatch(this.actions.update(cls, updated));
      return updated;
    });
  }

  private remove<T extends BaseEntity>(cls: ModelClass<T>, url: string, record: T): Observable<unknown> {
    return this.request(this.api.call({ url, method: 'DELETE' }), (reply) => {
      this.store.dispatch(this.actions.delete(cls, record));
      return reply;
    });
  }
}
