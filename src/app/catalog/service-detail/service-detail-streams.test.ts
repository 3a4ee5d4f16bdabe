/*
 * Checks which records the detail page treats as belonging to its vehicle and service type, and
 * the small rules for the shown option, the shadow and the stars. The stream tests go through
 * standing(), which turns plain record lists into sources and bookings, builds the streams and
 * reads one value from each. The remaining tests call the pure functions directly.
 */
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { ServiceGroup } from '../../data/catalog/service-group.model';
import { Service } from '../../data/catalog/service.model';
import { CIVIC, GAS, VAN, WASH, orderJson, serviceOrderJson } from '../../data/orders/order-fixtures.testing';
import { Order } from '../../data/orders/order.model';
import { bookingsOf } from '../../data/orders/order-schedule.service';
import { ServiceOrder } from '../../data/orders/service-order.model';
import { ServiceSubscription } from '../../data/orders/service-subscription.model';
import { VehicleSubscription } from '../../data/orders/vehicle-subscription.model';
import { Visit } from '../../data/orders/visit.model';
import { Vehicle } from '../../data/vehicles/vehicle.model';
import { DetailSources, detailStreams, showShadowFor, shownService, starsFor } from './service-detail-streams';

const civic = new Vehicle(CIVIC);
const washGroup = new ServiceGroup([new Service(WASH)]);
const gasGroup = new ServiceGroup([new Service(GAS)]);

/**
 * Builds the sources from whichever lists a test gives, with the missing ones empty. Visits are
 * created from scheduled orders only, together with the add-ons, so a completed order brings no
 * visit of its own.
 */
function sources(records: { orders?: Order[]; serviceOrders?: ServiceOrder[]; serviceSubs?: ServiceSubscription[]; vehicleSubs?: VehicleSubscription[] }) {
  const orders = records.orders ?? [];
  const serviceOrders = records.serviceOrders ?? [];
  const upcoming = orders.filter((o) => o.isScheduled);
  const list: DetailSources = {
    serviceSubscriptions$: new BehaviorSubject(records.serviceSubs ?? []),
    vehicleSubscriptions$: new BehaviorSubject(records.vehicleSubs ?? []),
    visits$: new BehaviorSubject(Visit.createVisits(upcoming, serviceOrders)),
  };
  return list;
}

async function standing(group: ServiceGroup, vehicle: Vehicle | null, records: Parameters<typeof sources>[0]) {
  // Bookings are computed from the unfiltered orders and add-ons, since detailStreams only looks
  // them up by type name and checks no status itself.
  const bookings = new BehaviorSubject(bookingsOf(vehicle, records.orders ?? [], records.serviceOrders ?? []));
  const streams = detailStreams(sources(records), bookings, vehicle, group);
  // BehaviorSubjects replay their current value on subscription, so each firstValueFrom resolves
  // with the state set up above and no later emission is needed.
  return {
    order: await firstValueFrom(streams.order$),
    serviceOrder: await firstValueFrom(streams.serviceOrder$),
    visit: await firstValueFrom(streams.nextVisit$),
    subscribed: await firstValueFrom(streams.hasSubscription$),
  };
}

describe('the detail page\u2019s records of its vehicle and type', () => {
  it('ignores another vehicle\u2019s order, subscription and add-on', async () => {
    // The type matches and only the vehicle differs, so the vehicle comparison alone must reject
    // these records.
    const found = await standing(gasGroup, civic, {
      orders: [new Order(orderJson({ vehicle: VAN }))],
      vehicleSubs: [new VehicleSubscription({ uid: 'vs', vehicle: VAN, service: GAS })],
    });
    expect(found).toEqual({ order: null, serviceOrder: null, visit: null, subscribed: false });
  });

  it('ignores a completed or cancelled order and add-on: nothing pending', async () => {
    // Two orders with different end states are given together; if either still counted as booked,
    // order would not be null.
    const found = await standing(gasGroup, civic, { orders: [new Order(orderJson({ status: 'complete' })), new Order(orderJson({ uid: 'o2', status: 'cancelled' }))] });
    expect(found.order).toBeNull();
    const wash = await standing(washGroup, civic, { serviceOrders: [new ServiceOrder(serviceOrderJson({ status: 'complete' }))] });
    expect(wash.serviceOrder).toBeNull();
  });

  it('a scheduled add-on of the type makes it pending, and its visit is the next one', async () => {
    const addOn = new ServiceOrder(serviceOrderJson());
    const gasOrder = new Order(orderJson());
    // The gas order has another type than the wash group, so it must not appear as the order. It
    // still carries the visit, which is found through the add-on.
    const found = await standing(washGroup, civic, { orders: [gasOrder], serviceOrders: [addOn] });
    expect(found.order).toBeNull();
    expect(found.serviceOrder).toBe(addOn);
    expect(found.visit?.order).toBe(gasOrder);
  });

  it('a service subscription or a vehicle subscription counts as subscribed', async () => {
    // Each call supplies just one kind of subscription, so either side has to be enough on its
    // own.
    expect((await standing(washGroup, civic, { serviceSubs: [new ServiceSubscription({ uid: 'ss', vehicle: CIVIC, service: WASH })] })).subscribed).toBe(true);
    expect((await standing(gasGroup, civic, { vehicleSubs: [new VehicleSubscription({ uid: 'vs', vehicle: CIVIC, service: GAS })] })).subscribed).toBe(true);
  });

  it('without a vehicle nothing matches', async () => {
    // The order would match the gas group, so the missing vehicle is what leaves everything empty.
    const found = await standing(gasGroup, null, { orders: [new Order(orderJson())] });
    expect(found).toEqual({ order: null, serviceOrder: null, visit: null, subscribed: false });
  });

  it('shows the chosen option, else what is ordered, else the cheapest', () => {
    const cheap = new Service({ ...WASH, uid: 'w1', price: '10' });
    const dear = new Service({ ...WASH, uid: 'w2', price: '40' });
    // The dearer service comes first, so a rule that simply took the first option would fail the
    // check for the cheapest.
    const group = new ServiceGroup([dear, cheap]);
    const ordered = new ServiceOrder(serviceOrderJson({ service: { ...WASH, uid: 'w2', price: '40' } }));
    expect(shownService(null, null, null, group)).toBe(cheap);
    expect(shownService(null, null, ordered, group)?.uid).toBe('w2');
    // The ordered service has the same uid as the chosen one, so this compares by identity to show
    // that the selection itself is returned.
    expect(shownService(dear, null, ordered, group)).toBe(dear);
  });

  // The colour is lower-cased and compared with three exact spellings, so "#FFF" matches as
  // "#fff", while a near white such as "#fafafa" does not.
  it.each([
    ['#FFF', true],
    ['White', true],
    ['#ffffff', true],
    ['#fafafa', false],
    ['#0f1c3f', false],
  ])('a header background of %s draws the shadow: %s', (color, shadow) => {
    const group = new ServiceGroup([new Service({ ...WASH, service_type: { ...WASH.service_type, presentation: { background_color: color } } })]);
    expect(showShadowFor(group)).toBe(shadow);
  });

  // 2 times 29.99 gives 59.98 stars. A price of 0 or null leaves nothing to multiply, so the
  // multiplier is returned as a rate. A multiplier of 0 or null returns null before the price is
  // read.
  it.each([
    [2, 29.99, { stars: 59.98 }],
    [3, 0, { stars: 3, postfix: 'per dollar' }],
    [3, null, { stars: 3, postfix: 'per dollar' }],
    [0, 29.99, null],
    [null, 29.99, null],
  ])('a multiplier of %s on a price of %s earns %o', (multiplier, price, expected) => {
    expect(starsFor(multiplier, new Service({ uid: 's', price }))).toEqual(expected);
  });
});
