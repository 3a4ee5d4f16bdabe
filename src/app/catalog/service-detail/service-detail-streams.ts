import { Observable, combineLatest, distinctUntilChanged, map } from 'rxjs';

import { sameUid } from '../../core/models/base-entity';
import { ServiceGroup } from '../../data/catalog/service-group.model';
import { Service } from '../../data/catalog/service.model';
import { Order } from '../../data/orders/order.model';
import type { Bookings } from '../../data/orders/order-schedule.service';
import { ServiceOrder } from '../../data/orders/service-order.model';
import { ServiceSubscription } from '../../data/orders/service-subscription.model';
import { VehicleSubscription } from '../../data/orders/vehicle-subscription.model';
import { Visit } from '../../data/orders/visit.model';
import { Vehicle } from '../../data/vehicles/vehicle.model';

/** What the detail page follows, from the order service's store streams. */
export interface DetailSources {
  serviceSubscriptions$: Observable<readonly ServiceSubscription[]>;
  vehicleSubscriptions$: Observable<readonly VehicleSubscription[]>;
  visits$: Observable<readonly Visit[]>;
}

export interface DetailStreams {
  serviceSubscription$: Observable<ServiceSubscription | null>;
  serviceOrder$: Observable<ServiceOrder | null>;
  vehicleSubscription$: Observable<VehicleSubscription | null>;
  order$: Observable<Order | null>;
  nextVisit$: Observable<Visit | null>;
  hasSubscription$: Observable<boolean>;
}

interface Matchable {
  vehicle: Vehicle | null;
  service: Service | null;
}

/**
 * This vehicle's records of this service type; `bookings$` is what that vehicle has booked. The
 * vehicle is the one the page opened with: a later change of the selection is not followed.
 */
export function detailStreams(sources: DetailSources, bookings$: Observable<Bookings>, vehicle: Vehicle | null, group: ServiceGroup): DetailStreams {
  const typeName = group.serviceType?.name ?? '';
  const firstMatch = <T extends Matchable>(list$: Observable<readonly T[]>): Observable<T | null> =>
    list$.pipe(
      map((list) => (vehicle ? (list.find((r) => sameUid(r.vehicle, vehicle) && r.service?.serviceType?.name === typeName) ?? null) : null)),
      distinctUntilChanged(),
    );
  const booked = <T>(pick: (bookings: Bookings) => ReadonlyMap<string, T>): Observable<T | null> =>
    bookings$.pipe(
      map((bookings) => pick(bookings).get(typeName) ?? null),
      distinctUntilChanged(),
    );
  const serviceSubscription$ = firstMatch(sources.serviceSubscriptions$);
  const vehicleSubscription$ = firstMatch(sources.vehicleSubscriptions$);
  const type = group.serviceType;
  const nextVisit$ = sources.visits$.pipe(
    map((visits) => (vehicle && type ? (visits.find((visit) => visit.hasServiceForVehicle(type, vehicle)) ?? null) : null)),
    distinctUntilChanged(),
  );
  return {
    serviceSubscription$,
    // A completed or cancelled order or add-on no longer makes the service pending.
    serviceOrder$: booked((bookings) => bookings.serviceOrders),
    vehicleSubscription$,
    order$: booked((bookings) => bookings.orders),
    nextVisit$,
    hasSubscription$: combineLatest([serviceSubscription$, vehicleSubscription$]).pipe(
      map(([service, vehicleSub]) => !!service || !!vehicleSub),
      distinctUntilChanged(),
    ),
  };
}

/** The option chosen on the page, else what is ordered, else the group's cheapest. */
export function shownService(selected: Service | null, order: Order | null, serviceOrder: ServiceOrder | null, group: ServiceGroup): Service {
  return selected ?? order?.service ?? serviceOrder?.service ?? group.basicService;
}

/** The header's star badge: the multiplier times a priced service, else the multiplier "per dollar"; no multiplier, no badge. */
export function starsFor(multiplier: number | null | undefined, service: Service | null | undefined): { stars: number; postfix?: string } | null {
  if (!multiplier) return null;
  const price = Number(service?.price);
  return price ? { stars: multiplier * price } : { stars: multiplier, postfix: 'per dollar' };
}

/** The header draws its own shadow only on white. */
export function showShadowFor(group: ServiceGroup | null | undefined): boolean {
  const color = group?.serviceType?.presentation?.backgroundColor?.toLowerCase();
  return color === 'white' || color === '#ffffff' || color === '#fff';
}
