/*
 * Checks when a route can still be ordered, by fixing the clock and asking a route built from
 * server-style JSON. Only its own day depends on the hour; earlier and later days are decided by
 * date alone.
 */
import { Route } from './route.model';

/** Wednesday 10 March 2027, New York, the week before clocks spring forward. */
const WEDNESDAY = '2027-03-10';

function route(date: string, start: number, end: number, minimumTimeWindow?: number | null): Route {
  return new Route({
    uid: 'r1',
    date,
    shift: { uid: 's1', title: 'day', day_index: 3, start_time: { hour: start, minute: 0 }, end_time: { hour: end, minute: 0 } },
    service_types: ['gas_refill'],
    minimum_time_window: minimumTimeWindow,
  });
}

describe('Route.available', () => {
  afterEach(() => vi.useRealTimers());

  // Both comparisons are strict. At 12:59 the hours left are 17 - 12 = 5, above 4; at 13:00 they
  // are 4, which fails. The 22-2 shift ends at hour 26, so 20:10 leaves 6 and 22:00 leaves 4.
  it.each([
    ['a 9-17 shift with window 4 just before one', '12:59', WEDNESDAY, 9, 17, 4, 24, true],
    ['a 9-17 shift with window 4 from one', '13:00', WEDNESDAY, 9, 17, 4, 24, false],
    ['a cut-off hour of 11, before it', '10:59', WEDNESDAY, 9, 17, 4, 11, true],
    ['a cut-off hour of 11, at it', '11:00', WEDNESDAY, 9, 17, 4, 11, false],
    ['an overnight 22-2 shift in the evening', '20:10', WEDNESDAY, 22, 2, 4, 24, true],
    ['an overnight 22-2 shift once it starts', '22:00', WEDNESDAY, 22, 2, 4, 24, false],
    ['a missing window on its own day', '06:00', WEDNESDAY, 9, 17, null, 24, false],
    ['a missing window on a later day', '06:00', '2027-03-11', 9, 17, null, 24, true],
    ['yesterday', '06:00', '2027-03-09', 9, 17, 4, 24, false],
    ['tomorrow, late at night past the cut-off', '23:30', '2027-03-11', 9, 17, 4, 11, true],
  ])('%s', (_case, clock, date, start, end, window, cutoff, expected) => {
    // The text has no offset, so it is device time, the same clock `available` reads.
    vi.useFakeTimers({ now: new Date(`${WEDNESDAY}T${clock}:00`) });
    expect(route(date, start, end, window).available(cutoff)).toBe(expected);
  });
});
