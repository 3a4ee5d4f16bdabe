import { Observable, combineLatest, distinctUntilChanged, map } from 'rxjs';

import { sameUid } from '../../core/models/base-entity';
import { ServiceGroup } from '../../data/catalog/service-group.model';
import { Service } from '../../data/catalog/service.model';
import { Order } from '../../data/orders/order.model';
import { isScheduledStatus } from '../../data/orders/order-status';
import { ServiceOrder } from '../../data/orders/service-order.model';
import { ServiceSubscription } from '../../data/orders/service-subscription.model';
import { VehicleSubscription } from '../../data/orders/vehicle-subscription.model';
import { Visit } from '../../data/orders/visit.model';
import { Vehicle } from '../../data/vehicles/vehicle.model';

/** What the detail page follows, from the order service's store streams. */
export interface DetailSources {
  serviceSubscriptions$: Observable<readonly ServiceSubscription[]>;
  serviceOrders$: Observable<readonly ServiceOrder[]>;
  vehicleSubscriptions$: Observable<readonly VehicleSubscription[]>;
  /** Scheduled orders only: a completed or cancelled order no longer makes the service pending. */
  upcomingOrders$: Observable<readonly Order[]>;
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
  status?: string | null;
}

/**
 * This vehicle's records of this service type. The vehicle is the one the page opened with: a
 * later change of the selection is not followed.
 */
export function detailStreams(sources: DetailSources, vehicle: Vehicle | null, group: ServiceGroup): DetailStreams {
  const typeName = group.serviceType?.name;
  const firstMatch = <T extends Matchable>(list$: Observable<readonly T[]>, scheduledOnly = false): Observable<T | null> =>
    list$.pipe(
      map((list) =>
        vehicle
          ? (list.find(
              (r) => sameUid(r.vehicle, vehicle) && r.service?.serviceType?.name === typeName && (!scheduledOnly || isScheduledStatus(r.status)),
            ) ?? null)
          : null,
      ),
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
    // A completed or cancelled add-on is no longer pending either.
    serviceOrder$: firstMatch(sources.serviceOrders$, true),
    vehicleSubscription$,
    order$: firstMatch(sources.upcomingOrders$),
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
