/*
 * Builds visits from fixture orders and add-ons and checks both halves of the model: how orders,
 * add-ons and subscriptions are joined, and how the day of service is laid out as timeline steps.
 * The timeline tests freeze the clock first, since the start of the route is compared with the
 * current time, and then read the steps as short texts. Some add-ons are pushed straight onto a
 * visit, which skips the joining rules.
 */
import { ServiceType } from '../catalog/service-type.model';
import { Vehicle } from '../vehicles/vehicle.model';
import { ADDRESS, CIVIC, DETAIL, VAN, WASH, WIPERS, orderJson, serviceOrderJson } from './order-fixtures.testing';
import { Order } from './order.model';
import { ServiceOrder } from './service-order.model';
import { ServiceSubscription } from './service-subscription.model';
import { VehicleSubscription } from './vehicle-subscription.model';
import { Visit } from './visit.model';

const order = (fields: Record<string, unknown> = {}) => new Order(orderJson(fields));
const addOn = (fields: Record<string, unknown> = {}) => new ServiceOrder(serviceOrderJson(fields));

describe('Visit.createVisits', () => {
  it.each([
    ['a scheduled add-on on the same day', {}, true],
    ['a complete add-on', { status: 'complete' }, true],
    ['an add-on dated before its order', { date: '2027-03-13' }, true],
    ['an add-on dated after its order', { date: '2027-03-15' }, false],
    ['an add-on of another vehicle', { vehicle: VAN }, false],
    ['a cancelled add-on', { status: 'cancelled' }, false],
    ['a service with a provider', { service: DETAIL }, false],
    ['an add-on the order cannot take', { service: { ...WASH, should_schedule_with: ['detail'] } }, false],
  ])('%s joins: %s', (_case, fields, joins) => {
    // One order and one add-on isolate the rule: a refused add-on leaves the visit in place with
    // an empty list.
    const [visit] = Visit.createVisits([order()], [addOn(fields)]);
    expect(visit.serviceOrders.length).toBe(joins ? 1 : 0);
  });

  it('puts an add-on on the first visit that takes it, and links the subscriptions behind them', () => {
    const first = order({ uid: 'o1', source_type: 'VehicleSubscription', source_uid: 'vs1' });
    const second = order({ uid: 'o2', date: '2027-03-21' });
    // Shares the source uid of the first order but has another vehicle, so the subscription must
    // not be linked to it.
    const other = order({ uid: 'o3', vehicle: VAN, source_type: 'VehicleSubscription', source_uid: 'vs1' });
    const wash = addOn({ uid: 'so1', source_uid: 'ss1' });
    // Dated the 20th, after the first order, so only the order of the 21st can take it.
    const wipers = addOn({ uid: 'so2', service: WIPERS, date: '2027-03-20' });
    const visits = Visit.createVisits(
      [first, second, other],
      [wash, wipers],
      [new VehicleSubscription({ uid: 'vs1', vehicle: CIVIC, frequency: 7, monday: 1 })],
      [new ServiceSubscription({ uid: 'ss1', vehicle: CIVIC, frequency: 28 }), new ServiceSubscription({ uid: 'ss2', vehicle: CIVIC, frequency: 0 })],
    );
    expect(visits.map((v) => v.serviceOrders.map((s) => s.uid))).toEqual([['so1'], ['so2'], []]);
    expect(visits.map((v) => v.vehicleSubscription?.uid)).toEqual(['vs1', undefined, undefined]);
    // ss2 belongs to the same vehicle but no add-on comes from it, so it stays out.
    expect(visits[0].serviceSubscriptions.map((s) => s.uid)).toEqual(['ss1']);
    expect([visits[0].frequency, visits[1].frequency]).toEqual(['Every monday', 'One time only']);
    // 28 days read as 4 weeks; the wipers have no linked subscription and fall back to the
    // one-time text.
    expect([visits[0].frequencyForServiceOrder(wash), visits[1].frequencyForServiceOrder(wipers)]).toEqual(['Every 4 weeks', 'One Time Only']);
    expect(visits[0].totalFuelServiceDiscount).toBeCloseTo(0.1);
    const washType = new ServiceType({ name: 'wash' });
    expect(visits[0].hasServiceForVehicle(washType, new Vehicle(CIVIC))).toBe(true);
    expect(visits[0].hasServiceForVehicle(washType, new Vehicle(VAN))).toBe(false);
    // The second visit holds only wipers beside its order, so the same vehicle alone is not
    // enough.
    expect(visits[1].hasServiceForVehicle(washType, new Vehicle(CIVIC))).toBe(false);
  });
});

describe('Visit timeline', () => {
  afterEach(() => vi.useRealTimers());

  // Writes a step as its text, a tick when completed, a beta mark and the time in brackets, so one
  // array checks order and state together.
  const steps = (visit: Visit) => visit.timeline.map((s) => `${s.statusText}${s.completed ? ' ✓' : ''}${s.showBeta ? ' β' : ''} [${s.time}]`);

  it('at 9:30, a claimed day-window order with an ETA from 10:00 has started and is on its way', () => {
    vi.useFakeTimers({ now: new Date('2027-03-14T09:30:00') });
    const visit = new Visit(order({ status: 'claimed', eta: { eta_start: '10:00', eta_end: '11:00' }, user_address: { uid: 'ua', address: ADDRESS } }));
    // The two done steps keep positions 0 and 1 as their rank; the open ones get 3000 and 4000 and
    // follow.
    expect(steps(visit)).toEqual(['Route Started ✓ []', 'Truck on the Way ✓ []', 'Service Complete [ETA: 10:00AM-11:00AM]', 'Receipt Sent []']);
    expect(visit.timeline[2]).toMatchObject({ address: ADDRESS.location_name, showRequestedTime: true });
    expect(visit.timelineStatus).toBe('Route Started');
  });

  it('at 8:30 nothing has started: a pending order with an early ETA sorts before the route and shows the beta mark', () => {
    vi.useFakeTimers({ now: new Date('2027-03-14T08:30:00') });
    const visit = new Visit(order({ eta: { eta_start: '08:45', eta_end: '09:45' } }));
    visit.serviceOrders.push(addOn(), addOn({ uid: 'so-2', service: WIPERS }));
    // Truck and service share 8:45 as sort time and so precede the later route start; with no step
    // done, time order stands.
    expect(steps(visit)).toEqual([
      'Truck on the Way []',
      'Services Complete β [ETA: 8:45AM-9:45AM]',
      'Route Started []',
      'Receipt Sent []',
    ]);
    expect(visit.timeline[1].bundledServices).toEqual(['Wash', 'Wiper Fluid']);
    expect(visit.timelineStatus).toBe('Route Starting Soon');
  });

  it('at 9:30, a pending order with an ETA from 8:45 lists the started route first, above the truck not yet on its way', () => {
    vi.useFakeTimers({ now: new Date('2027-03-14T09:30:00') });
    const visit = new Visit(order({ eta: { eta_start: '08:45', eta_end: '09:45' } }));
    // By time the route comes third, but as a done step its index is 2, below the 1000 and 2000 of
    // the truck and the service.
    expect(steps(visit)).toEqual(['Route Started ✓ []', 'Truck on the Way []', 'Service Complete β [ETA: 8:45AM-9:45AM]', 'Receipt Sent []']);
    expect(visit.timelineStatus).toBe('Route Started');
  });

  it('a complete visit lists its completed steps first, the time it was done, and waits for its add-ons', () => {
    vi.useFakeTimers({ now: new Date('2027-03-14T16:00:00') });
    const done = { status: 'complete', time_completed: '2027-03-14T14:15:00', receipt_sent: true };
    const visit = new Visit(order(done));
    visit.serviceOrders.push(addOn({ status: 'complete' }), addOn({ uid: 'so-2', status: 'complete', service: WIPERS }));
    expect(steps(visit)).toEqual(['Route Started ✓ []', 'Truck on the Way ✓ []', 'Services Complete ✓ [2:15pm]', 'Receipt Sent ✓ []']);

    const waiting = new Visit(order({ ...done, receipt_sent: false }));
    waiting.serviceOrders.push(addOn({ status: 'complete' }), addOn({ uid: 'so-2', status: 'pending', service: WIPERS }));
    // The order itself is complete, so its time shows, but one pending add-on keeps the service
    // step open.
    expect(steps(waiting)).toEqual(['Route Started ✓ []', 'Truck on the Way ✓ []', 'Services Complete [2:15pm]', 'Receipt Sent []']);
  });

  it('shows the requested window only while the order has a shift on the address, and the route start of its window', () => {
    vi.useFakeTimers({ now: new Date('2027-03-14T07:00:00') });
    const routes = [{ uid: 'r', date: '2027-03-14', shift: { uid: 's', title: 'morning', day_index: 0, start_time: { hour: 5 }, end_time: { hour: 9 } } }];
    const withShift = new Visit(order({ shift_window: 'morning', user_address: { uid: 'ua', routes } }));
    expect(withShift.timeline.find((s) => s.showRequestedTime)?.time).toBe('5:00am - 9:00am');
    // Comes from the default start of the morning window, not from the shift listed in the route.
    expect(withShift.routeStartedTimeString).toBe('5:00am');
    expect(withShift.timelineStatus).toBe('Route Started');
    expect(new Visit(order({ shift_window: 'day' })).timeline.find((s) => s.showRequestedTime)?.time).toBe('');
  });
});
