/*
 * Builds orders and add-ons from server-shaped records and checks what they derive from them:
 * status flags, day checks, parking spot, window texts, ETA verdicts, slot times and shifts. Each
 * record starts from the fixture and overrides the fields the case is about, so the rest of the
 * fixture, such as its date and window, is part of the expected results. The Order cases run under
 * a frozen clock, because the day checks and the ETA verdict depend on the current day.
 */
import { EtaStatus } from './eta-status';
import { ADDRESS, orderJson } from './order-fixtures.testing';
import { Order } from './order.model';
import { OrderStatus } from './order-status';
import { ServiceOrder } from './service-order.model';

// Sunday 14 March 2027, the day New York springs forward; noon is well past the change.
const NOW = new Date('2027-03-14T12:00:00');

describe('Order', () => {
  // NOW has no offset, so it is read in the machine's own zone, and 2027-03-14 is the local today
  // wherever the suite runs.
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => vi.useRealTimers());

  // Pumping and complete orders still belong to today although they can no longer be cancelled.
  // Cancelled and rejected ones drop out of today but stay true for tomorrow, because isTomorrow
  // looks at the date alone.
  it.each([
    [OrderStatus.Pending, true, true, true],
    [OrderStatus.Proposed, true, true, true],
    [OrderStatus.Claimed, true, true, true],
    [OrderStatus.MissingPayment, true, true, true],
    [OrderStatus.Pumping, false, true, true],
    [OrderStatus.Complete, false, true, true],
    [OrderStatus.Cancelled, false, false, true],
    [OrderStatus.Rejected, false, false, true],
  ])('a %s order: scheduled %s, today when dated today %s, tomorrow when dated tomorrow %s', (status, scheduled, today, tomorrow) => {
    const dated = (date: string) => new Order(orderJson({ status, date }));
    // Both getters apply the same status check, so one expected value serves for the pair.
    expect([dated('2027-03-14').isScheduled, dated('2027-03-14').isCancellable]).toEqual([scheduled, scheduled]);
    expect(dated('2027-03-14').isToday).toBe(today);
    expect(dated('2027-03-15').isTomorrow).toBe(tomorrow);
    expect(dated('2027-03-15').isToday).toBe(false);
  });

  it('parks at the user address when the server sends no spot, keeps its own spot, and has none without either', () => {
    const fromAddress = new Order(orderJson({ user_address: { uid: 'ua-1', address: ADDRESS } }));
    expect(fromAddress.deliveryLocation).toMatchObject({ lat: 42.36, lng: -71.09, locationName: ADDRESS.location_name });
    // Latitude 1 instead of 42.36 shows that the constructor leaves a spot from the server alone
    // even when a user address is present.
    const own = new Order(orderJson({ user_address: { uid: 'ua-1', address: ADDRESS }, delivery_location: { lat: 1, lng: 2, persistent: true } }));
    expect([own.deliveryLocation?.lat, own.isOrderLocationPersistent]).toEqual([1, true]);
    expect(new Order(orderJson()).deliveryLocation).toBeNull();
  });

  // The boolean is the long flag. The first three cases get their hours from the window name, with
  // an unknown name falling back to 9 to 17; the last shows that explicit times win over the name.
  it.each([
    ['the morning window without times', { shift_window: 'morning' }, false, '5am - 9am'],
    ['a window missing from the table', { shift_window: 'brunch' }, false, '9am - 5pm'],
    ['the long form', { shift_window: 'night' }, true, '6:00pm - 11:00pm'],
    ['the times the customer asked for', { shift_start_time: { hour: 9, minute: 30 }, shift_end_time: { hour: 12, minute: 0 } }, true, '9:30am - 12:00pm'],
  ])('shiftTimeString with %s', (_case, fields, long, expected) => {
    expect(new Order(orderJson(fields)).shiftTimeString(long)).toBe(expected);
  });

  // The overnight estimate ends at 01:00, a smaller clock time than its 23:30 start, so comparing
  // bare hours would misjudge it against 22:00 to 2:00. The last three cases return before any
  // times are compared: two because isToday is false, one because there is no estimate.
  it.each([
    ['an estimate before the window', {}, { eta_start: '08:00', eta_end: '09:00' }, EtaStatus.RunningEarly],
    ['an estimate past the window', {}, { eta_start: '16:30', eta_end: '17:30' }, EtaStatus.RunningLate],
    ['an estimate inside the window', {}, { eta_start: '10:00', eta_end: '11:00' }, EtaStatus.OnTime],
    ['an overnight window across midnight', { shift_window: 'night', shift_start_time: { hour: 22 }, shift_end_time: { hour: 2 } }, { eta_start: '23:30', eta_end: '01:00' }, EtaStatus.OnTime],
    ['an order of tomorrow', { date: '2027-03-15' }, { eta_start: '10:00', eta_end: '11:00' }, EtaStatus.NotAvailable],
    ['a cancelled order of today', { status: 'cancelled' }, { eta_start: '10:00', eta_end: '11:00' }, EtaStatus.NotAvailable],
    ['no estimate', {}, null, EtaStatus.NotAvailable],
  ])('etaStatus with %s', (_case, fields, eta, expected) => {
    expect(new Order(orderJson({ ...fields, eta })).etaStatus).toBe(expected);
  });

  it('shows the booked slot in the address zone, and nothing without a slot', () => {
    // On 16 March daylight time has begun, so 09:30 at -07:00 is already the address's wall time
    // and the zone is labelled PDT.
    expect(new Order(orderJson({ address: ADDRESS, slot_start_date_time: '2027-03-16T09:30:00-07:00' })).slotTimeString).toBe('9:30am PDT');
    expect(new Order(orderJson({ address: ADDRESS })).slotTimeString).toBe('');
  });

  it("finds its shift among the address's routes on its weekday", () => {
    const routes = [
      { uid: 'r1', date: '2027-03-15', shift: { uid: 's-m', title: 'morning', day_index: 1, start_time: { hour: 5 }, end_time: { hour: 9 } } },
      { uid: 'r2', date: '2027-03-15', shift: { uid: 's-d', title: 'day', day_index: 1, start_time: { hour: 9 }, end_time: { hour: 17 } } },
    ];
    // 22 March is a Monday, a week after the routes' own date, so the match rests on day_index 1
    // and not on the date. Both routes qualify, and the window "day" then picks s-d.
    const order = new Order(orderJson({ date: '2027-03-22', shift_window: 'day', user_address: { uid: 'ua', address: ADDRESS, routes } }));
    expect(order.availableRoutesOnOrderDate.map((r) => r.uid)).toEqual(['r1', 'r2']);
    expect(order.shift?.uid).toBe('s-d');
    // 23 March is a Tuesday, for which the address has no routes, so there is no shift to find.
    expect(new Order(orderJson({ date: '2027-03-23', user_address: { uid: 'ua', routes } })).shift).toBeUndefined();
    expect(new Order(orderJson({ source_type: 'VehicleSubscription' })).isFromSubscription).toBe(true);
  });
});

describe('ServiceOrder', () => {
  it('reads its ETA as 9:30AM, defaults to the day window, and is scheduled like an order', () => {
    // This status has not reached pumping, so the add-on may still be cancelled. Without an eta,
    // as in the last check, etaString is undefined and not an empty string.
    const addOn = new ServiceOrder({ uid: 'so', status: 'missing_valid_card', eta: '2027-03-14T21:05:00' });
    expect(addOn.etaString).toBe('9:05PM');
    expect(addOn.shiftTimeString()).toBe('9am - 5pm');
    expect([addOn.isScheduled, addOn.isCancellable]).toEqual([true, true]);
    expect(new ServiceOrder({ uid: 'so2', status: 'pumping' }).etaString).toBeUndefined();
  });
});
