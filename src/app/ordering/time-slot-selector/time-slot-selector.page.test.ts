/*
 * Checks slot choosing at three levels: the preselectSlot function, the pill's selected mark, and
 * the whole page rendered with its module. The page tests go through open, which sets the props,
 * renders once and collects what the page confirms. Where the day brings no slots, the test
 * answers the page's request through the shared scheduling helpers before it looks at the result.
 * The clock is pinned ahead of each page test and released after it.
 */
import { TestBed } from '@angular/core/testing';

import { RasterMapAdapter } from '../../core/platform/raster-map.adapter';
import { FakeRasterMapAdapter } from '../../../testing/raster-map.fake';
import { VectorMapPort } from '../../core/platform/vector-map.port';
import { FakeVectorMapPort } from '../../../testing/vector-map.fake';
import { DateTime } from '../../core/util/luxon';
import { ServiceDay } from '../../data/addresses/service-day.model';
import { TimeSlot, timeSlotsOf } from '../../data/addresses/time-slot.model';
import { Order } from '../../data/orders/order.model';
import { SchedulingTesting, WEEK, addressWith, configureSchedulingTesting, pinClock, slotJson, slotService } from '../scheduling.testing';
import { SlotPillsComponent } from '../components/slot-pills/slot-pills.component';
import { preselectSlot } from './slot-choice';
import { TimeSlotSelectorPageModule } from './time-slot-selector.module';
import { TimeSlotSelectorPage, TimeSlotSelectorProps } from './time-slot-selector.page';

/**
 * Tuesday 2 March 2027 at midnight in the test run's zone; preselectSlot compares a slot's date
 * with this day.
 */
const TUESDAY = DateTime.fromISO(WEEK[1]);

describe('choosing the slot to start on', () => {
  // Free slots at 9, 10 and 11 with offset -05:00, which is 14:00, 15:00 and 16:00 in UTC.
  const slots = timeSlotsOf([slotJson(WEEK[1], 9), slotJson(WEEK[1], 10), slotJson(WEEK[1], 11)]);

  // Starts are compared as instants: 15:00Z is 10:00 at -05:00, and 08:00 at -08:00 is 16:00Z, so
  // 11:00. 10:30 equals no slot's start, so the choice falls back to the first free one, 9:00.
  it.each([
    ['the same start at another offset', '2027-03-02T15:00:00Z', '10:00am'],
    ['the same start in Pacific time', '2027-03-02T08:00:00-08:00', '11:00am'],
    ['a Date of that instant', new Date('2027-03-02T14:00:00Z'), '9:00am'],
    ['a time matching none', '2027-03-02T10:30:00-05:00', '9:00am'],
    ['no time', null, '9:00am'],
  ])('%s preselects %s', (_, start, expected) => {
    expect(preselectSlot(slots, TUESDAY, start)?.startTimeString).toBe(expected);
  });

  // The wanted start equals the 10:00 slot of Wednesday to the instant, but that slot's date is
  // not Tuesday, so the first free slot in the list is taken instead.
  it('a matching start on another date does not count', () => {
    const other = timeSlotsOf([slotJson(WEEK[1], 9), slotJson(WEEK[2], 10)]);
    expect(preselectSlot(other, TUESDAY, '2027-03-03T10:00:00-05:00')?.startTimeString).toBe('9:00am');
  });
});

describe('the pill of the chosen slot', () => {
  // A weekday of the day-and-time page holds the slots of every date of that weekday.
  const slots = timeSlotsOf([slotJson(WEEK[1], 10), slotJson('2027-03-09', 10), slotJson(WEEK[1], 11)]);

  // The first two slots start at 10:00 a week apart, the third at 11:00. With matchDate the date
  // has to agree too, which leaves the chosen slot alone; without it both 10:00 slots are marked.
  it.each([
    [true, [true, false, false]],
    [false, [true, true, false]],
  ])('with matchDate %s marks %j', (matchDate, marked) => {
    const pills = new SlotPillsComponent();
    Object.assign(pills, { slots, chosen: slots[0], matchDate });
    expect(slots.map((slot) => pills.isSelected(slot))).toEqual(marked);
  });
});

describe('TimeSlotSelectorPage', () => {
  let t: SchedulingTesting;

  beforeEach(async () => {
    pinClock('2027-03-01T10:00:00');
    // The page's header draws a map of the address.
    TestBed.configureTestingModule({
      imports: [TimeSlotSelectorPageModule],
      providers: [
        { provide: RasterMapAdapter, useClass: FakeRasterMapAdapter },
        { provide: VectorMapPort, useClass: FakeVectorMapPort },
      ],
    });
    // This has to follow configureTestingModule: the helper injects services, which builds the
    // test injector, and TestBed takes no further providers after that.
    t = await configureSchedulingTesting();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // pinClock replaces Date globally, so without this the pinned time would carry over into later
  // tests.
  afterEach(() => vi.useRealTimers());

  function open(props: Partial<TimeSlotSelectorProps> = {}) {
    // Creating the component does not run ngOnInit; the first detectChanges does. The props and
    // onComplete are therefore set in between, since ngOnInit reads the day at once.
    const fixture = TestBed.createComponent(TimeSlotSelectorPage);
    const page = fixture.componentInstance;
    const completed: TimeSlot[] = [];
    page.props = { day: new ServiceDay(TUESDAY), userAddress: addressWith([]), service: slotService(), ...props };
    page.onComplete = (slot) => completed.push(slot);
    fixture.detectChanges();
    // Renders again before each look at the DOM, so that it shows the page's present state.
    const el = () => {
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    };
    return { page, completed, el };
  }

  // The wanted 16:00Z is 11:00 at -05:00. Of the four slots in the reply, Wednesday's 11:00 is
  // dropped by date, while Tuesday's taken 12:00 stays in the list as unavailable. The tap then
  // replaces the preselected 11:00 with 10:00, and that one is confirmed. For an order the
  // expected query is empty, so toMatchObject puts no demand on its parameters.
  it.each([
    ['the address, for the day\'s date', {}, '/user_addresses/ua-home/time_slots', { start_date: 'Tue Mar 02 2027', end_date: 'Tue Mar 02 2027' }],
    ['the visit being changed', { currentOrder: new Order({ uid: 'o-1' }) }, '/orders/o-1/time_slots', {}],
  ])('a day without slots loads them for %s, keeps only that date\'s and preselects the visit\'s time', (_, props, path, dates) => {
    const { page, completed } = open({ ...props, selectedSlotStartTime: '2027-03-02T16:00:00Z' });
    const query = t.reply(path, [slotJson(WEEK[1], 10), slotJson(WEEK[1], 11), slotJson(WEEK[1], 12, false), slotJson(WEEK[2], 11)]);
    expect(query).toMatchObject(dates);
    expect(page.slots.map((s) => [s.startTimeString, s.available])).toEqual([
      ['10:00am', true],
      ['11:00am', true],
      ['12:00pm', false],
    ]);
    expect(page.slot?.startTimeString).toBe('11:00am');
    page.didTapSlot(page.slots[0]);
    page.didTapConfirm();
    expect(completed.map((s) => s.startTime)).toEqual(['2027-03-02T10:00:00-05:00']);
  });

  // Taken slots are passed over even when one is the visit's own time: with 10:00 taken, 9:00 is
  // chosen. When none is free the slot stays null, so the button is disabled, the notice shows and
  // a direct call to didTapConfirm reports nothing.
  it.each([
    ['the first slot is taken', [slotJson(WEEK[1], 9, false), slotJson(WEEK[1], 10), slotJson(WEEK[1], 11)], null, '10:00am'],
    ['the visit\'s own time is taken', [slotJson(WEEK[1], 9), slotJson(WEEK[1], 10, false)], '2027-03-02T10:00:00-05:00', '9:00am'],
    ['the only slot is taken', [slotJson(WEEK[1], 9, false)], null, undefined],
    ['every slot is taken', [slotJson(WEEK[1], 9, false), slotJson(WEEK[1], 10, false)], null, undefined],
  ])('when %s, a free slot is preselected, or none and confirming does nothing', (_, json, start, expected) => {
    const { page, completed, el } = open({ day: new ServiceDay(TUESDAY, [], timeSlotsOf(json)), selectedSlotStartTime: start });
    expect(page.slot?.startTimeString).toBe(expected);
    const confirm = el().querySelector<HTMLButtonElement>('button.confirm')!;
    expect(confirm.disabled).toBe(!expected);
    expect(el().querySelector('.no-slot')?.textContent ?? null).toBe(expected ? null : 'No time is free on this day. Please choose another day.');
    page.didTapConfirm();
    expect(completed.map((slot) => slot.startTimeString)).toEqual(expected ? [expected] : []);
  });

  it('a day that carries its one slot needs no request and confirms that slot', () => {
    const slots = timeSlotsOf([slotJson(WEEK[1], 14)]);
    const { page, completed } = open({ day: new ServiceDay(TUESDAY, [], slots) });
    // A day with slots makes ngOnInit return before loadSlots, so no request may have gone out.
    t.http.expectNone((req) => req.url.endsWith('/time_slots'));
    page.didTapConfirm();
    expect(completed).toEqual(slots);
  });

  // On an error setSlots never runs, so slot keeps its initial null and didTapConfirm has nothing
  // to pass on.
  it('a failed request says so and leaves no slot to confirm', () => {
    const { page, completed } = open();
    t.reply('/user_addresses/ua-home/time_slots', { errors: ['Slots are down'] }, 500);
    expect(t.toasts()).toEqual([expect.stringMatching(/^Error finding slots for selected Date: /)]);
    expect(page.slot).toBeNull();
    page.didTapConfirm();
    expect(completed).toEqual([]);
  });
});
