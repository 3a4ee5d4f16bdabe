/*
 * Checks the card's view model without rendering: visitOf builds a visit from fixture JSON,
 * dayOfServiceView turns it into tags and timeline rows, and the tests compare only the fields
 * they are about.
 */
import { Order } from '../../data/orders/order.model';
import { ServiceOrder } from '../../data/orders/service-order.model';
import { GAS, WASH, WIPERS, orderJson, serviceOrderJson } from '../../data/orders/order-fixtures.testing';
import { Visit } from '../../data/orders/visit.model';
import { dayOfServiceView } from './day-of-service.view';

function visitOf(order: Record<string, unknown>, addOns: Record<string, unknown>[] = []): Visit {
  const visit = new Visit(new Order(orderJson({ date: '2027-03-14', ...order })));
  // Add-ons are appended after the visit is built, with uids so-0, so-1 and so on; a test's own
  // fields come last and override the defaults.
  visit.serviceOrders.push(...addOns.map((addOn, i) => new ServiceOrder(serviceOrderJson({ uid: `so-${i}`, date: '2027-03-14', ...addOn }))));
  return visit;
}

describe('the day-of-service card', () => {
  // Only Date is faked, at 08:30 local time, so real timers keep working.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2027-03-14T08:30:00'), toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('tags the visit’s service, then each add-on, checking only the complete ones', () => {
    // The empty second service falls back on the fixture's wash, and only the add-on marked
    // complete gets the check mark.
    const { tags } = dayOfServiceView(visitOf({ status: 'claimed', service: { ...GAS, title: 'Gas' } }, [{ status: 'complete' }, { service: WIPERS }]));
    expect(tags.map((t) => `${t.title}${t.complete ? ' ✓' : ''}`)).toEqual(['Gas', 'Wash ✓', 'Wiper Fluid']);
  });

  it.each([
    ['a gas visit starts with "Gas"', GAS, [{}, { service: WIPERS }], 'Gas, Wash, Wiper Fluid'],
    ['another visit starts with its own service', { ...WASH, should_schedule_with: ['wash'] }, [{ service: { ...WIPERS, should_schedule_with: ['wash'] } }], 'Wash, Wiper Fluid'],
    ['a visit without add-ons has no services line', GAS, [], ''],
  ])('services line: %s', (_label, service, addOns, line) => {
    const rows = dayOfServiceView(visitOf({ service }, addOns)).rows;
    // Rows without services are dropped first, so this also proves that just one row carries the
    // line.
    expect(rows.map((r) => r.services).filter(Boolean)).toEqual(line ? [line] : []);
  });

  it.each([
    ['running early', { eta_start: '07:00', eta_end: '07:45' }, 'eta-off-time'],
    ['running late', { eta_start: '16:30', eta_end: '18:00' }, 'eta-off-time'],
    ['on time', { eta_start: '10:00', eta_end: '11:00' }, 'eta-on-time'],
  ])('an ETA %s colours only the row marked beta', (_label, eta, colour) => {
    // All rows share one ETA, yet those without the beta mark must keep an empty class.
    const rows = dayOfServiceView(visitOf({ eta })).rows;
    expect(rows.map((r) => [r.statusText, r.showBeta, r.timeClass])).toEqual(
      expect.arrayContaining([
        ['Service Complete', true, colour],
        ['Route Started', false, ''],
        ['Truck On The Way', false, ''],
      ]),
    );
  });

  it('asks for the long shift window, or the booked slot for a slot service', () => {
    // Rows that ask for no time hold null and are skipped, so one expected entry means one asking
    // row.
    const requested = (visit: Visit) => dayOfServiceView(visit).rows.flatMap((r) => (r.requestedTime === null ? [] : [r.requestedTime]));
    expect(requested(visitOf({}))).toEqual(['9:00am - 5:00pm']);
    const slot = visitOf({
      service: { ...GAS, slot_scheduling: true },
      shift_window: 'slot_scheduling',
      slot_start_date_time: '2027-03-14T10:30:00-04:00',
      address: { uid: 'a', time_zone: 'America/New_York' },
    });
    expect(requested(slot)).toEqual([slot.order.slotTimeString]);
    // Pins the format as well, since the comparison above would pass for any text the order gives;
    // either Eastern abbreviation is accepted.
    expect(slot.order.slotTimeString).toMatch(/^10:30am E[DS]T$/);
  });
});
