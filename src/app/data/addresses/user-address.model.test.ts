/*
 * Checks the days an address offers for ordering, and how a single day picks its date, wording and
 * shifts. JSON builders feed routes and slots into the models, a fixed clock decides what "today"
 * is, and `summary` flattens the resulting days into short strings that show order, date and
 * counts together. The clock must be faked before days are asked for, because both the dates and
 * the availability of today's routes are read from it.
 */
import { DateTime } from '../../core/util/luxon';
import { Route } from './route.model';
import { ServiceDay } from './service-day.model';
import { sortDays } from './service-days';
import { TimeSlot } from './time-slot.model';
import { UserAddress } from './user-address.model';

interface RouteSpec {
  date: string;
  dayIndex: number;
  types?: string[];
  slot?: boolean;
  title?: string;
  uid?: string;
  window?: number | null;
}

/**
 * The default window of 4 replaces only an undefined one; null and 0 pass through, and they are
 * judged differently. The hours stay 9 to 17 whatever the title, so a "morning" route here ends at
 * 17 too.
 */
function routeJson({ date, dayIndex, types = ['gas_refill'], slot = false, title = 'day', uid = `${date}-${title}`, window = 4 }: RouteSpec) {
  return {
    uid,
    date,
    shift: { uid: `shift-${uid}`, title, day_index: dayIndex, start_time: { hour: 9, minute: 0 }, end_time: { hour: 17, minute: 0 } },
    service_types: types,
    slot_scheduling: slot,
    minimum_time_window: window,
  };
}

const route = (spec: RouteSpec) => new Route(routeJson(spec));
const address = (routes: RouteSpec[]) => new UserAddress({ uid: 'ua1', routes: routes.map(routeJson) });

const gas = { serviceType: { name: 'gas_refill' }, slotScheduling: false };
const slotWash = { serviceType: { name: 'wash' }, slotScheduling: true };

/**
 * For `gas` only the 15th and the 10th match: the 12th serves another type and the 16th is
 * slot-scheduled. The later date comes first so that a missing sort would show.
 */
const ROUTES: RouteSpec[] = [
  { date: '2027-03-15', dayIndex: 1 },
  { date: '2027-03-10', dayIndex: 3 },
  { date: '2027-03-12', dayIndex: 5, types: ['wash'] },
  { date: '2027-03-16', dayIndex: 2, slot: true },
];
const SUNDAY_ROUTE: RouteSpec = { date: '2027-03-14', dayIndex: 0 };

/**
 * The bare date decides the slot's day; the start time carries its own offset and plays no part in
 * the grouping.
 */
const slot = (date: string, time: string) => new TimeSlot({ date, start_time: `${date}T${time}-07:00`, available: true });

/**
 * Prints `nextDate` rather than `date`, so a day that has moved a week ahead shows its new date.
 */
function summary(days: ServiceDay[]): string[] {
  return days.map((d) => `${d.displayName} ${d.nextDate.toFormat('MM-dd')} ${d.routes.length}r ${d.slots.length}s`);
}

describe('UserAddress.getDays', () => {
  afterEach(() => vi.useRealTimers());

  // At 12:30 today's 9-17 route has 17 - 12 = 5 hours left, above its window of 4, so Wednesday
  // stays on the 10th. At 13:00 it has 4, so Wednesday becomes the 17th and sorts last. Days
  // without routes keep their date, since nothing on them can be over. With slots, the routes are
  // not used at all, hence "0r" throughout.
  it.each([
    [
      'only routes of the type and scheduling; Monday to Friday; today first',
      '12:30',
      ROUTES,
      gas,
      [],
      ['W 03-10 1r 0s', 'TH 03-11 0r 0s', 'F 03-12 0r 0s', 'M 03-15 1r 0s', 'TU 03-16 0r 0s'],
    ],
    [
      'weekends when a shift falls on one, Saturday without routes',
      '12:30',
      [...ROUTES, SUNDAY_ROUTE],
      gas,
      [],
      ['W 03-10 1r 0s', 'TH 03-11 0r 0s', 'F 03-12 0r 0s', 'SA 03-13 0r 0s', 'SU 03-14 1r 0s', 'M 03-15 1r 0s', 'TU 03-16 0r 0s'],
    ],
    [
      "a day whose routes are over today moves a week ahead and last",
      '13:00',
      ROUTES,
      gas,
      [],
      ['TH 03-11 0r 0s', 'F 03-12 0r 0s', 'M 03-15 1r 0s', 'TU 03-16 0r 0s', 'W 03-17 1r 0s'],
    ],
    [
      'slots give all seven days, those without slots at their next date',
      '13:00',
      ROUTES,
      slotWash,
      [slot('2027-03-13', '09:00'), slot('2027-03-14', '09:00'), slot('2027-03-14', '10:00'), slot('2027-03-15', '09:00')],
      ['W 03-10 0r 0s', 'TH 03-11 0r 0s', 'F 03-12 0r 0s', 'SA 03-13 0r 1s', 'SU 03-14 0r 2s', 'M 03-15 0r 1s', 'TU 03-16 0r 0s'],
    ],
    ['no matching routes and no slots', '12:30', ROUTES, { serviceType: { name: 'oil_change' }, slotScheduling: false }, [], []],
    ['a missing scheduling flag matches only a missing flag', '12:30', ROUTES, { serviceType: { name: 'gas_refill' } }, [], []],
  ])('%s', (_case, clock, routes, service, slots, expected) => {
    vi.useFakeTimers({ now: new Date(`2027-03-10T${clock}:00`) });
    expect(summary(address(routes).getDays(24, service, slots))).toEqual(expected);
  });

  // At 12:30 five hours are left, which would satisfy the window of 4; it is 12 < 12 failing that
  // moves Wednesday to the 17th, behind Tuesday the 16th.
  it("passes the cut-off hour to every day: past it, today's routes move a week ahead", () => {
    vi.useFakeTimers({ now: new Date('2027-03-10T12:30:00') });
    const days = address(ROUTES).getDays(12, gas);
    expect(days.map((d) => d.displayName)).toEqual(['TH', 'F', 'M', 'TU', 'W']);
    expect(days.every((d) => d.cutoff === 12)).toBe(true);
  });

  it('knows its service, its unsorted days and its fuel prices', () => {
    vi.useFakeTimers({ now: new Date('2027-03-10T12:30:00') });
    const ua = new UserAddress({ uid: 'ua1', routes: ROUTES.map(routeJson), regular_fuel_price: '3.49', premium_fuel_price: 4.09 });
    expect(ua.serviceAvailable).toBe(true);
    // Unsorted days run in weekday order from Monday, whatever the order of the routes; sorting
    // then puts today, Wednesday, first.
    expect(ua.days.map((d) => d.displayName)).toEqual(['M', 'TU', 'W', 'TH', 'F']);
    expect(ua.sortedDays.map((d) => d.displayName)).toEqual(['W', 'TH', 'F', 'M', 'TU']);
    // The regular price arrives as text and is expected back as a number; a null grade gets the
    // regular price.
    expect([ua.getFuelPriceFor('Premium'), ua.getFuelPriceFor('Regular'), ua.getFuelPriceFor(null)]).toEqual([4.09, 3.49, 3.49]);
    const bare = new UserAddress({ uid: 'ua2' });
    expect([bare.serviceAvailable, bare.days]).toEqual([false, []]);
  });

  // Each range spans the night the clocks change, where a day lasts 23 or 25 hours. A date shifted
  // by an hour could fall on the neighbouring weekday, so label, date and midnight hour are all
  // checked.
  it.each([
    ['spring', '2027-03-12T12:00:00', ['2027-03-13', '2027-03-14', '2027-03-15'], ['SA', 'SU', 'M']],
    ['autumn', '2027-11-05T12:00:00', ['2027-11-06', '2027-11-07', '2027-11-08'], ['SA', 'SU', 'M']],
  ])('bare-date slots land on their own weekday around the %s clock change', (_case, now, dates, labels) => {
    vi.useFakeTimers({ now: new Date(now) });
    const days = address([]).createDaysFromSlots(dates.map((d) => slot(d, '08:00')));
    // Days come back Sunday first, so without the sort the order would be SU, M, SA.
    const withSlots = sortDays(days.filter((d) => d.slots.length > 0));
    expect(withSlots.map((d) => d.displayName)).toEqual(labels);
    expect(withSlots.map((d) => d.date.toISODate())).toEqual(dates);
    expect(withSlots.map((d) => d.date.hour)).toEqual([0, 0, 0]);
  });
});

describe('ServiceDay', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date('2027-03-10T12:30:00') }));
  afterEach(() => vi.useRealTimers());

  // A function, so the time is read inside a test, after `beforeEach` has set the clock; a
  // constant would take the real time while the cases are being collected.
  const now = () => DateTime.now();

  it.each([
    ['Sunday', 0, '03-14', '03-14'],
    ['Monday', 1, '03-15', '03-15'],
    ["today's weekday", 3, '03-10', '03-17'],
    ['Friday', 5, '03-12', '03-12'],
  ])("an address's next %s may be today, a day's never is", (_case, index, addressDate, dayDate) => {
    expect(address([]).nextDate(index).toFormat('MM-dd')).toBe(addressDate);
    expect(new ServiceDay(now()).nextDateForDayOfWeek(index).toFormat('MM-dd')).toBe(dayDate);
  });

  // These days have no routes, so `nextDate` is simply the given date and the wording depends on
  // it alone.
  it.each([
    ['today', '2027-03-10', true, true, 'Starts Today'],
    ['tomorrow', '2027-03-11', true, true, 'Starts Tomorrow'],
    ['tomorrow without the word', '2027-03-11', false, false, '3/11'],
    ['a later day', '2027-03-15', true, true, 'Starts 3/15'],
    ['a two-digit month and padded day', '2027-12-05', false, true, '12/05'],
  ])('nextDateString of %s', (_case, date, prefix, tomorrow, expected) => {
    expect(new ServiceDay(DateTime.fromISO(date)).nextDateString(prefix, tomorrow)).toBe(expected);
  });

  it('offers one shift per title, the last route speaking for it, and the first available today', () => {
    const morning = route({ date: '2027-03-10', dayIndex: 3, title: 'morning', uid: 'm' });
    const dayA = route({ date: '2027-03-10', dayIndex: 3, title: 'day', uid: 'a', window: 0 });
    const dayB = route({ date: '2027-03-10', dayIndex: 3, title: 'day', uid: 'b' });
    const day = new ServiceDay(DateTime.fromISO('2027-03-10'), [morning, dayA, dayB]);
    // Replacing a map entry keeps its place: "day" stays second, but its shift is now that of
    // `dayB`.
    expect(day.shifts.map((s) => s.uid)).toEqual(['shift-m', 'shift-b']);
    // 12:30: every 9-17 route still has more than its window left.
    expect(day.defaultShift()?.uid).toBe('shift-m');
    // The window shown for a route with 0 falls back to 4, while its availability is still judged
    // against 0.
    expect(day.minimumWindowForShift(dayA.shift!)).toBe(4);
    expect(day.shiftAvailable(dayB.shift!)).toBe(true);

    // A new day is built after moving the clock because the first one keeps the getter values it
    // has already worked out.
    vi.setSystemTime(new Date('2027-03-10T13:30:00'));
    const late = new ServiceDay(DateTime.fromISO('2027-03-10'), [morning, dayA, dayB]);
    // 17 - 13 = 4: only the route whose window 0 reads as none still fits today.
    expect(late.isToday).toBe(true);
    // The default is searched among the routes, not the shifts by title, so it can be a shift that
    // `shifts` leaves out. `dayA` passes with 4 > 0, which also keeps the day on today's date;
    // `morning` fails with 4 > 4.
    expect(late.defaultShift()?.uid).toBe('shift-a');
    expect(late.shiftAvailable(morning.shift!)).toBe(false);
    expect(late.shifts.map((s) => s.uid)).toEqual(['shift-m', 'shift-b']);
  });
});
