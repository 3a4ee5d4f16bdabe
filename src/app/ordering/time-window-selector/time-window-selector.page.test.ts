/*
 * Drives the time window page through its methods, without looking at rendered markup: open starts
 * it on a day, and each test moves knobs or taps shifts and compares what was confirmed. The days
 * are built from route offers on the pinned week, so shifts and minimums come out of the real
 * address model. The clock stands at Monday 13:00, which decides what today can still offer.
 */
import { ServiceDay } from '../../data/addresses/service-day.model';
import { SchedulingTesting, WEEK, addressWith, configureSchedulingTesting, gasService, pinClock, routeJson } from '../scheduling.testing';
import { LABEL_DELAY_MS, TimeWindowSelectorPage } from './time-window-selector.page';

/**
 * Has the shape of the event from an Ionic range with two knobs; didMoveKnobs reads nothing but
 * detail.value.
 */
const knobs = (lower: number, upper: number) => new CustomEvent('ionInput', { detail: { value: { lower, upper } } });

/** The day of `date` among the address's days for gas. */
function dayOf(date: string, routes: Record<string, unknown>[]): ServiceDay {
  return addressWith(routes).getDays(24, gasService()).find((d) => d.date.toISODate() === date)!;
}

describe('TimeWindowSelectorPage', () => {
  let t: SchedulingTesting;

  beforeEach(async () => {
    pinClock('2027-03-01T13:00:00');
    t = await configureSchedulingTesting();
  });
  afterEach(() => vi.useRealTimers());

  function open(day: ServiceDay) {
    const page = t.page(TimeWindowSelectorPage);
    const completed: unknown[][] = [];
    page.props = { day, service: gasService() };
    page.onComplete = (shift, lower, upper) => completed.push([shift.title, lower, upper]);
    // Called by hand once props are set, because it takes the shifts and the first window from the
    // day.
    page.ngOnInit();
    return { page, completed };
  }

  // Today the hours before 13:00 do not count: 10 to 16 leaves 3 hours and fails, 10 to 17 leaves
  // exactly 4 and passes. Tomorrow the whole window counts, so 9 to 12 is 3 hours and 9 to 13 is
  // 4.
  it.each([
    ['today at 13:00, a 9 to 19 shift', 10, 16, false, WEEK[0], 19],
    ['today at 13:00, a 9 to 19 shift', 10, 17, true, WEEK[0], 19],
    ['tomorrow, a 9 to 17 shift', 9, 12, false, WEEK[1], 17],
    ['tomorrow, a 9 to 17 shift', 9, 13, true, WEEK[1], 17],
  ])('%s narrowed to %i–%i: valid %s with a 4-hour minimum', (_, lower, upper, valid, date, end) => {
    const { page, completed } = open(dayOf(date, [routeJson(date, { end })]));
    expect([page.valid, page.shifts.length, page.window]).toEqual([true, 1, { lower: 9, upper: end }]);
    page.didMoveKnobs(knobs(lower, upper));
    expect(page.canConfirm).toBe(valid);
    page.didTapConfirm();
    expect(completed).toEqual(valid ? [['day', lower, upper]] : []);
  });

  it('a night shift past midnight runs its slider to 26, labels 8PM and 2AM once placed, and reports 20 to 2', async () => {
    const date = WEEK[1];
    const { page, completed } = open(dayOf(date, [routeJson(date, { title: 'morning', start: 5, end: 9 }), routeJson(date, { title: 'night', start: 20, end: 2 })]));
    expect(page.shifts.map((s) => s.title)).toEqual(['morning', 'night']);
    page.didTapShift(page.shifts[1]);
    expect([page.rangeMin, page.rangeMax, page.window]).toEqual([20, 26, { lower: 20, upper: 26 }]);
    // The labels are set by a timer, and pinClock fakes Date alone, so the test waits in real
    // time.
    await vi.waitFor(() => expect([page.lowerLabel, page.upperLabel]).toEqual([{ text: '8PM', left: 0 }, { text: '2AM', left: 100 }]), {
      timeout: LABEL_DELAY_MS * 5,
    });
    page.didTapConfirm();
    expect(completed).toEqual([['night', 20, 2]]);
  });

  // At 13:00 the 5 to 9 shift is over. It stays in the list, but a tap on it changes nothing.
  it('today offers no shift that can no longer be served, and starts on the first that can', () => {
    const date = WEEK[0];
    const { page } = open(dayOf(date, [routeJson(date, { title: 'morning', start: 5, end: 9, minimum: 2 }), routeJson(date, { title: 'day', end: 19 })]));
    expect(page.shifts.map((s) => [s.title, page.day.shiftAvailable(s)])).toEqual([
      ['morning', false],
      ['day', true],
    ]);
    expect(page.shift?.title).toBe('day');
    page.didTapShift(page.shifts[0]);
    expect(page.shift?.title).toBe('day');
  });

  // With no default shift the window is null too, and canConfirm is false whatever valid says.
  it('a day without shifts leaves nothing to confirm', () => {
    const { page, completed } = open(new ServiceDay(addressWith([]).nextDate(2)));
    expect([page.shift, page.window, page.canConfirm]).toEqual([null, null, false]);
    page.didTapConfirm();
    expect(completed).toEqual([]);
  });
});
