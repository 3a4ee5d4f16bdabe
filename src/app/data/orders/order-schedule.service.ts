import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, combineLatest, firstValueFrom, map, switchMap, withLatestFrom } from 'rxjs';

import { isRecord, sameUid } from '../../core/models/base-entity';
import { EventsService } from '../../core/storage/events.service';
import { UserEvent } from '../../core/user/user-event.model';
import { AddressService } from '../addresses/address.service';
import { UserAddress } from '../addresses/user-address.model';
import { ServiceGroup } from '../catalog/service-group.model';
import { Service } from '../catalog/service.model';
import { Vehicle } from '../vehicles/vehicle.model';
import { VehicleService } from '../vehicles/vehicle.service';
import { Order } from './order.model';
import { OrderService } from './order.service';
import { ServiceOrder } from './service-order.model';
import { ServiceSubscription } from './service-subscription.model';
import { VehicleSubscription } from './vehicle-subscription.model';
import { Visit } from './visit.model';

function firstOrderOf(vehicle: Vehicle | null, orders: readonly Order[]): Order | null {
  return vehicle ? (orders.find((order) => sameUid(order.vehicle, vehicle)) ?? null) : null;
}

/**
 * Whether an entry of a vehicle's `suggestedServices` names this group: a text is a type name,
 * a record names the type by its `uid` or its `name`.
 */
function suggests(entry: unknown, group: ServiceGroup): boolean {
  const type = group.serviceType;
  if (!type) return false;
  if (typeof entry === 'string') return entry === type.name;
  if (!isRecord(entry)) return false;
  return (!!entry['uid'] && entry['uid'] === type.uid) || (!!entry['name'] && entry['name'] === type.name);
}

/** Fits the vehicle (all fit without one), and no add-on is kept that nothing in the list can carry. */
export function servicesFor(services: readonly Service[], vehicle: Vehicle | null): Service[] {
  const fitting = vehicle ? services.filter((service) => service.forVehicle(vehicle)) : [...services];
  const types = new Set<string | undefined>(fitting.map((service) => service.serviceType?.name));
  return fitting.filter((service) => service.shouldScheduleWith.length === 0 || service.shouldScheduleWith.some((name) => types.has(name)));
}

/** What one vehicle has booked, by service-type name: its first scheduled order and add-on order of each type, in store order. */
export interface Bookings {
  orders: ReadonlyMap<string, Order>;
  serviceOrders: ReadonlyMap<string, ServiceOrder>;
}

export function bookingsOf(vehicle: Vehicle | null, orders: readonly Order[], serviceOrders: readonly ServiceOrder[]): Bookings {
  const byType = <T extends Order | ServiceOrder>(records: readonly T[]): Map<string, T> => {
    const found = new Map<string, T>();
    if (!vehicle) return found;
    for (const record of records) {
      const name = record.service?.serviceType?.name;
      if (name && !found.has(name) && record.isScheduled && sameUid(record.vehicle, vehicle)) found.set(name, record);
    }
    return found;
  };
  return { orders: byType(orders), serviceOrders: byType(serviceOrders) };
}

/**
 * The selected vehicle, the selected address and what is scheduled, joined: the address that
 * matters now, what is offered there for the vehicle, its next visit, and finders over orders,
 * visits and subscriptions. It keeps the selected address on the vehicle's next order and loads
 * the services of the current address whenever that address changes.
 */
@Injectable({ providedIn: 'root' })
export class OrderScheduleService {
  private readonly vehicles = inject(VehicleService);
  private readonly addresses = inject(AddressService);
  private readonly orders = inject(OrderService);
  private readonly events = inject(EventsService);

  private readonly current = new BehaviorSubject<UserAddress | null>(null);
  private readonly available = new BehaviorSubject<Service[]>([]);
  private readonly availableGroups = new BehaviorSubject<ServiceGroup[]>([]);
  private readonly featured = new BehaviorSubject<Service | null>(null);
  private readonly nextVisit = new BehaviorSubject<Visit | null>(null);
  /** The address whose services were last asked for, forgotten again when that load fails. */
  private askedAddressUid: string | null = null;

  readonly currentAddress$: Observable<UserAddress | null> = this.current.asObservable();
  readonly availableServices$: Observable<Service[]> = this.available.asObservable();
  readonly availableServiceGroups$: Observable<ServiceGroup[]> = this.availableGroups.asObservable();
  readonly featuredService$: Observable<Service | null> = this.featured.asObservable();
  readonly nextVisitForSelectedVehicle$: Observable<Visit | null> = this.nextVisit.asObservable();

  /** Computed for each subscriber. */
  readonly suggestedServices$: Observable<ServiceGroup[]> = combineLatest([
    this.vehicles.selectedVehicle$,
    this.addresses.groupedServices$,
    this.orders.serviceOrders$,
  ]).pipe(
    map(([vehicle, groups, serviceOrders]) => {
      if (!vehicle) return [];
      const named = vehicle.suggestedServices ?? [];
      const held = new Set(serviceOrders.filter((so) => sameUid(so.vehicle, vehicle)).map((so) => so.service?.serviceType?.uid));
      return groups.filter(
        (group) =>
          named.some((entry) => suggests(entry, group)) && !held.has(group.serviceType?.uid) && group.basicService.forVehicle(vehicle),
      );
    }),
  );

  /** What the selected vehicle has booked, following the selection; computed for each subscriber. */
  readonly bookings$: Observable<Bookings> = this.bookingsFor(this.vehicles.selectedVehicle$);

  constructor() {
    const { selectedVehicle$ } = this.vehicles;
    const { upcomingOrders$ } = this.orders;

    // The selection follows the vehicle to where its next order is. The order holds only a copy of
    // the address: the saved address itself is selected (and stored) when the list has it.
    combineLatest([selectedVehicle$, upcomingOrders$])
      .pipe(withLatestFrom(this.addresses.userAddresses$))
      .subscribe(([[vehicle, upcoming], saved]) => {
        const target = firstOrderOf(vehicle, upcoming)?.userAddress;
        if (!target || sameUid(target, this.addresses.selectedAddress)) return;
        void this.addresses.setSelectedAddress(saved.find((address) => sameUid(address, target)) ?? target);
      });

    combineLatest([this.addresses.selectedAddress$, selectedVehicle$, upcomingOrders$]).subscribe(([selected, vehicle, upcoming]) => {
      const target = firstOrderOf(vehicle, upcoming)?.userAddress;
      this.current.next(target && !sameUid(target, selected) ? target : selected);
    });

    this.current.subscribe((address) => this.loadServicesAt(address));
    // After a sign-out the same address must load its services again for whoever signs in next.
    this.events.subscribe(UserEvent.UserDidLogout, () => (this.askedAddressUid = null));

    combineLatest([this.addresses.services$, selectedVehicle$]).subscribe(([services, vehicle]) => {
      const available = servicesFor(services, vehicle);
      this.available.next(available);
      this.availableGroups.next(ServiceGroup.groupServices(available));
      this.featured.next(available.find((service) => service.featured) ?? null);
    });

    combineLatest([this.orders.visits$, selectedVehicle$]).subscribe(([visits, vehicle]) =>
      this.nextVisit.next(vehicle ? (visits.find((visit) => sameUid(visit.vehicle, vehicle)) ?? null) : null),
    );
  }

  /** Once per address in a row; a load that failed (offline, a server error) is tried again next time. */
  private loadServicesAt(address: UserAddress | null): void {
    if (!address?.address || address.uid === this.askedAddressUid) return;
    const uid = address.uid;
    this.askedAddressUid = uid;
    this.addresses.getServices(address.address).subscribe({
      error: () => {
        if (this.askedAddressUid === uid) this.askedAddressUid = null;
      },
    });
  }

  /** What the vehicle of `vehicle$` has booked, as the stored orders and add-ons change. */
  bookingsFor(vehicle$: Observable<Vehicle | null>): Observable<Bookings> {
    return vehicle$.pipe(
      switchMap((vehicle) => combineLatest([this.orders.orders$, this.orders.serviceOrders$]).pipe(map(([orders, addOns]) => bookingsOf(vehicle, orders, addOns)))),
    );
  }

  findServiceSubscription(vehicle: Vehicle, typeName: string): Promise<ServiceSubscription | null> {
    return this.first(this.orders.serviceSubscriptions$, (s) => sameUid(s.vehicle, vehicle) && s.service?.serviceType?.name === typeName);
  }

  findVehicleSubscription(vehicle: Vehicle, typeName: string): Promise<VehicleSubscription | null> {
    return this.first(this.orders.vehicleSubscriptions$, (s) => sameUid(s.vehicle, vehicle) && s.service?.serviceType?.name === typeName);
  }

  findNextOrder(vehicle: Vehicle): Promise<Order | null> {
    return this.first(this.orders.orders$, (o) => o.isScheduled && sameUid(o.vehicle, vehicle));
  }

  findNextOrderForService(vehicle: Vehicle, typeName: string): Promise<Order | null> {
    return this.first(this.orders.orders$, (o) => o.service?.serviceType?.name === typeName && o.isScheduled && sameUid(o.vehicle, vehicle));
  }

  findNextServiceOrder(vehicle: Vehicle, typeName: string): Promise<ServiceOrder | null> {
    return this.first(this.orders.serviceOrders$, (o) => o.service?.serviceType?.name === typeName && o.isScheduled && sameUid(o.vehicle, vehicle));
  }

  /** The visit an add-on can join. */
  findCompatibleVisit(vehicle: Vehicle, service: Service): Promise<Visit | null> {
    return this.first(this.orders.visits$, (v) => sameUid(v.vehicle, vehicle) && !!v.order.service?.canAccept(service));
  }

  findVisitForServiceOrder(serviceOrder: ServiceOrder): Promise<Visit | null> {
    return this.first(this.orders.visits$, (v) => v.serviceOrders.some((so) => so.uid === serviceOrder.uid));
  }

  private async first<T>(list$: Observable<readonly T[]>, match: (item: T) => boolean): Promise<T | null> {
    return (await firstValueFrom(list$)).find(match) ?? null;
  }
}
