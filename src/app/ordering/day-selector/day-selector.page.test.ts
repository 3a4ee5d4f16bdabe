/*
 * Drives the day selector page as its flow would: set the props, run `ngOnInit`, answer its
 * requests, tap, confirm, then read what `onComplete` received. Server answers are given by hand,
 * so a test decides when the unserviced dates or time slots arrive and can check the page before,
 * after and out of order. The pure choice rules are also checked directly, next to the page that
 * applies them. The cases cover gas orders, repeating washes and slot services, then address
 * changes and the same-day cut-off.
 */
import { ServiceDay } from '../../data/addresses/service-day.model';
import { UserAddress } from '../../data/addresses/user-address.model';
import { programJson } from '../../data/loyalty/loyalty.fixture';
import { TurnOffWeeklyDisclaimerPage } from '../turn-off-weekly-disclaimer/turn-off-weekly-disclaimer.page';
import {
  SchedulingTesting,
  WEEK,
  addressWith,
  configureSchedulingTesting,
  gasService,
  pinClock,
  routeJson,
  slotJson,
  slotService,
  washService,
} from '../scheduling.testing';
import { gasFrequencyOptions, repeatOptions, tapDay } from './day-choice';
import { DaySelectorPage, DaySelectorProps } from './day-selector.page';
import { GasFrequency } from './gas-frequency.model';

const { OneTime, OnceWeekly, TwiceWeekly } = GasFrequency;

// Monday to Friday of the pinned week, each with a day shift for gas and washes.
const weekdayRoutes = () => WEEK.slice(0, 5).map((date) => routeJson(date));
// The seeded tiers with Mint's same-day orders ending at midnight.
const MINT_AT_MIDNIGHT = programJson({ tier: 'Mint' });
// Changes the shared object once, while the module loads. If the seeded tiers had no Mint, this
// would throw before any test ran.
(MINT_AT_MIDNIGHT['loyalty_policy'] as { tiers: { name: string; order_cutoff: string }[] }).tiers.find((tier) => tier.name === 'Mint')!.order_cutoff = '0:00';

const names = (days: readonly ServiceDay[]) => days.map((d) => d.displayName);

describe('DaySelectorPage', () => {
  let t: SchedulingTesting;

  beforeEach(async () => {
    // A Monday morning, early enough for Monday itself to be offered, which is why so many cases
    // expect 'M' as the first day.
    pinClock('2027-03-01T10:00:00');
    t = await configureSchedulingTesting();
    // Keeps errors logged on purpose out of the test output; an unexpected one is silent here as
    // well.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  /** Opens the page; the unserviced days stay unanswered unless `unserviced` is given. */
  function open(props: Partial<DaySelectorProps> = {}, unserviced?: string[]) {
    const page = t.page(DaySelectorPage);
    const completed: unknown[][] = [];
    page.onComplete = (...args) => completed.push(args);
    // The given props are spread last and win over these defaults, which describe a new gas order
    // with its frequency select. They must be in place before `ngOnInit` is called.
    page.props = { userAddress: addressWith(weekdayRoutes()), service: gasService(), days: [], allowFrequencySelect: true, showCutoff: true, ...props };
    page.ngOnInit();
    if (unserviced) t.reply('/unserviced_days', unserviced.map((date, i) => ({ uid: `off-${i}`, date })));
    // Looks the cell up at the time of the call, so it finds the current days after a reload, and
    // nothing before a slot service has its slots.
    const day = (name: string) => page.days.find((d) => d.displayName === name)!;
    const tap = (...which: string[]) => which.forEach((name) => page.didTapDay(day(name)));
    return { page, completed, day, tap };
  }

  describe('taps on the day cells', () => {
    const days = addressWith(weekdayRoutes()).getDays(24, gasService());
    // An empty string needs its own branch, because splitting it gives one empty name, not an
    // empty list.
    const byName = (list: string) => (list ? list.split(',').map((name) => days.find((d) => d.displayName === name)!) : []);

    // The rows cover each way out of `tapDay`: with twice a week, W then M comes back as M,W
    // because the days are sorted by date, F is ignored as a third day, and a tap on a chosen day
    // takes it out. Once a week, W simply replaces M.
    it.each([
      [OnceWeekly, 'M', 'W', 'W'],
      [OneTime, 'M', 'M', ''],
      [TwiceWeekly, 'M', 'W', 'M,W'],
      [TwiceWeekly, 'W', 'M', 'M,W'],
      [TwiceWeekly, 'M,W', 'F', 'M,W'],
      [TwiceWeekly, 'M,W', 'M', 'W'],
      [TwiceWeekly, 'M,W', 'W', 'M'],
    ])('%s: chosen %s, a tap on %s leaves %s', (frequency, chosen, tapped, expected) => {
      expect(names(tapDay(byName(chosen), byName(tapped)[0], frequency))).toEqual(expected ? expected.split(',') : []);
    });
  });

  it('a new gas order starts once a week on the first served day, with the advice for it; back to once a week keeps the earlier day', () => {
    const { page, tap, completed } = open();
    expect(page.gasFrequency).toBe(OnceWeekly);
    expect(page.gasFrequencies).toEqual([OneTime, OnceWeekly, TwiceWeekly]);
    expect(names(page.chosenDays)).toEqual(['M']);
    expect(page.adviceLine).toBe('Kelvo can come up to twice a week \u{1F60E}');

    page.pickGasFrequency(TwiceWeekly);
    expect(page.adviceLine).toBe('Choose up to two days! \u{1F4AA}');
    // Monday is already chosen, so W fills the second place and TH is over the limit.
    tap('W', 'TH');
    expect(names(page.chosenDays)).toEqual(['M', 'W']);
    page.pickGasFrequency(OnceWeekly);
    expect(names(page.chosenDays)).toEqual(['M']);

    page.didTapConfirm();
    // A gas order says it repeats through the weekly flag; its interval stays 0.
    expect(completed.map(([days, weekly, frequency]) => [names(days as ServiceDay[]), weekly, frequency])).toEqual([[['M'], true, 0]]);
  });

  // The page holds M and W twice a week when One Time is picked. Staying weekly restores both days
  // and the frequency; turning it off leaves one time with the first day only.
  it.each([
    [true, TwiceWeekly, ['M', 'W']],
    [false, OneTime, ['M']],
  ])('the turn-off question answered %s leaves %s with %j', async (stayWeekly, frequency, days) => {
    const { page, tap } = open();
    page.pickGasFrequency(TwiceWeekly);
    tap('W');
    page.pickGasFrequency(OneTime);
    // The modal opens asynchronously, so the test waits until it is there before reading its
    // options.
    await vi.waitFor(() => expect(t.ui.modals.overlays.length).toBe(1));
    const { component, componentProps, backdropDismiss } = t.ui.modals.last.options as {
      component: unknown;
      componentProps: { onComplete: (stay: boolean) => void };
      backdropDismiss: boolean;
    };
    // A tap outside must not close the question, since only an answer through `onComplete` settles
    // which frequency holds.
    expect([component, backdropDismiss]).toEqual([TurnOffWeeklyDisclaimerPage, false]);
    componentProps.onComplete(stayWeekly);
    expect([page.gasFrequency, names(page.chosenDays)]).toEqual([frequency, days]);
    // A restored choice counts as a pick: once a week again keeps the first day.
    page.pickGasFrequency(OnceWeekly);
    expect(names(page.chosenDays)).toEqual(['M']);
  });

  it('editing a twice-weekly subscription offers only the weekly choices and starts with both of its days', () => {
    const days = addressWith(weekdayRoutes()).getDays(24, gasService());
    const chosen = [days[1], days[3]];
    const { page } = open({ editing: true, selectedGasFrequency: TwiceWeekly, days: chosen });
    expect(page.gasFrequencies).toEqual([OnceWeekly, TwiceWeekly]);
    expect([page.gasFrequency, names(page.chosenDays)]).toEqual([TwiceWeekly, ['TU', 'TH']]);
    // Both flags are needed to drop One Time: when the frequency select is not allowed, editing
    // still gets all three choices.
    expect(gasFrequencyOptions(false, true)).toEqual([OneTime, OnceWeekly, TwiceWeekly]);
  });

  it.each([
    ['a wash', washService(), false, ['Every week', 'Every 2 weeks', 'Every 4 weeks', 'Every 2 months', 'One Time']],
    ['a wash being edited', washService(), true, ['Every week', 'Every 2 weeks', 'Every 4 weeks', 'Every 2 months']],
    ['a slot service', slotService({ frequency_options: [7, 14, 28, 56] }), false, ['Every week', 'Every 2 weeks', 'Every 4 weeks', 'Every 2 months']],
  ])('%s: its repeat choices', (_, service, editing, texts) => {
    const options = repeatOptions(service, editing);
    expect(options.map((o) => o.text)).toEqual(texts);
    // One Time, with the value 0, comes last when it is offered; without it the list ends on the
    // longest interval, 56 days.
    expect(options.at(-1)?.value).toBe(editing || service.slotScheduling ? 56 : 0);
  });

  it('a repeating wash starts on its default interval, reports the chosen one and is never weekly', () => {
    const { page, completed } = open({ service: washService() });
    // 28 is the interval the page picks by itself, as no `selectedFrequency` is given.
    expect([page.showGasSelect, page.showRepeatSelect, page.adviceLine, page.frequency]).toEqual([false, true, '', 28]);
    // Has the shape of the event an Ionic select sends, with the new value in `detail`.
    page.didChooseRepeat(new CustomEvent('ionChange', { detail: { value: 14 } }));
    page.didTapConfirm();
    expect(completed.map(([, weekly, frequency]) => [weekly, frequency])).toEqual([[false, 14]]);
  });

  it('a slot service starts without a day until its slots arrive, offers only days with slots, and always reports interval 0', () => {
    const service = slotService();
    // The interval of 28 is passed in to show that it is not reported back: the confirm below
    // gives 0.
    const { page, day, completed } = open({ service, selectedFrequency: 28 });
    expect([page.days, page.chosenDays]).toEqual([[], []]);
    // `reply` also returns the query of the request it answers, which is checked next.
    const query = t.reply('/user_addresses/ua-home/time_slots', [slotJson(WEEK[2], 9), slotJson(WEEK[4], 11)]);
    expect(query).toEqual({ service_uid: 'svc-tires', auth_key: expect.any(String) });
    // All seven cells are there, although only the two dates with slots can be chosen.
    expect(page.days.length).toBe(7);
    expect(page.days.filter((d) => page.isDayEnabled(d)).map((d) => d.displayName)).toEqual(['W', 'F']);
    expect(names(page.chosenDays)).toEqual(['W']);
    // Monday has no slots, so the tap must leave the choice as it is.
    page.didTapDay(day('M'));
    expect(names(page.chosenDays)).toEqual(['W']);
    page.didTapConfirm();
    expect(completed.map(([, weekly, frequency]) => [weekly, frequency])).toEqual([[false, 0]]);
  });

  it('failed slots for a slot service say so and offer no day', () => {
    const { page } = open({ service: slotService() });
    t.reply('/user_addresses/ua-home/time_slots', { errors: ['Slots are down'] }, 500);
    expect(t.toasts()).toEqual([expect.stringMatching(/^Error finding slots for days: /)]);
    expect([page.days, page.chosenDays]).toEqual([[], []]);
    // Confirming with no day to choose must not throw.
    page.didTapConfirm();
  });

  it('a date listed as unserviced disables its cell once the list has arrived', () => {
    const { page, day } = open();
    // Until the list arrives every served day counts as open, so the page can be used without
    // waiting for it.
    expect(page.isDayEnabled(day('W'))).toBe(true);
    t.reply('/unserviced_days', [{ uid: 'off', date: WEEK[2] }]);
    expect(page.isDayEnabled(day('W'))).toBe(false);
    page.didTapDay(day('W'));
    expect(names(page.chosenDays)).toEqual(['M']);
  });

  it('a late list that rules out the default day moves the choice to the next served day', () => {
    const { page, completed } = open();
    expect(names(page.chosenDays)).toEqual(['M']);
    t.reply('/unserviced_days', [{ uid: 'off', date: WEEK[0] }]);
    expect(names(page.chosenDays)).toEqual(['TU']);
    page.didTapConfirm();
    // Compares the date as well as the label, since a label such as 'TU' fits any week.
    expect((completed[0][0] as ServiceDay[]).map((d) => d.nextDate.toISODate())).toEqual([WEEK[1]]);
  });

  it('a late list that rules out one of two chosen days keeps the other', () => {
    const { page, tap } = open();
    page.pickGasFrequency(TwiceWeekly);
    tap('W');
    t.reply('/unserviced_days', [{ uid: 'off', date: WEEK[2] }]);
    // The ruled-out day is dropped without a substitute: Friday is free, but the customer did not
    // pick it.
    expect(names(page.chosenDays)).toEqual(['M']);
  });

  describe('a new address chosen in the header', () => {
    // The office is served on Tuesday and Thursday only.
    const office = () =>
      new UserAddress({
        uid: 'ua-office',
        address: { uid: 'a-office', location_name: 'Office, 1 Kendall Sq, Cambridge, MA 02142, USA', lat: 42.37, lng: -71.08, time_zone: 'America/New_York' },
        routes: [routeJson(WEEK[1]), routeJson(WEEK[3])],
      });

    it('goes to the flow when it asks for it, and the page keeps its days', () => {
      const changed: string[] = [];
      const { page } = open({ onAddressChanged: (address) => changed.push(address.uid) });
      page.didUpdateAddress(office());
      // With a handler given, the page only passes the address on. Its own props stay on the old
      // address until the flow changes them.
      expect([changed, page.props.userAddress.uid, names(page.chosenDays)]).toEqual([['ua-office'], 'ua-home', ['M']]);
    });

    it('is taken by a page opened without a flow, which offers its days and chooses again', () => {
      const { page, tap, completed } = open();
      page.pickGasFrequency(TwiceWeekly);
      tap('W');
      page.didUpdateAddress(office());
      const enabled = page.days.filter((d) => page.isDayEnabled(d)).map((d) => d.displayName);
      // Neither M nor W is served at the office, so the choice starts afresh with one day, the
      // first served, even though twice a week is still selected.
      expect([page.props.userAddress.uid, enabled, names(page.chosenDays)]).toEqual(['ua-office', ['TU', 'TH'], ['TU']]);
      page.didTapConfirm();
      expect((completed[0][0] as ServiceDay[])[0].nextDate.toISODate()).toBe(WEEK[1]);
    });

    it('a slot service loads the slots of the new address, and a late answer for the old one changes nothing', () => {
      const { page } = open({ service: slotService() });
      page.didUpdateAddress(office());
      // The new address is answered first and the old one after it. Were the late answer applied,
      // Wednesday would replace Friday as the open day.
      t.reply('/user_addresses/ua-office/time_slots', [slotJson(WEEK[4], 11)]);
      t.reply('/user_addresses/ua-home/time_slots', [slotJson(WEEK[2], 9)]);
      expect([page.days.filter((d) => page.isDayEnabled(d)).map((d) => d.displayName), names(page.chosenDays)]).toEqual([['F'], ['F']]);
    });
  });

  // At 15:00 today's day shift still has two hours over the minimum, so the cut-off decides.
  it.each([
    ['a converted Silver member', true, programJson(), 14, '2pm', ['Silver', '#c0c0c0'], 'TU'],
    ['a customer who has not converted', false, programJson(), 16, '4pm', ['New User', '#ffffff'], 'M'],
    ['a converted member whose tier says 12am', true, MINT_AT_MIDNIGHT, 16, '4pm', ['Mint', '#98ff98'], 'M'],
    ['a customer without a programme', true, null, 24, '12am', ['New User', '#ffffff'], 'M'],
  ])('%s: the offered days and the cut-off line take the same hour', (_, converted, program, hour, text, badge, first) => {
    // Moves the clock on from the 10:00 set before each test. The sign-in and the programme are
    // also set before the page opens.
    pinClock('2027-03-01T15:00:00');
    t.signInAs({ converted });
    t.loadProgram(program);
    const { page } = open({ userAddress: addressWith(WEEK.slice(0, 5).map((date) => routeJson(date, { end: 21 }))) });
    // The cut-off line shows only with a programme. Mint's midnight setting yields 16, the same
    // hour as for a customer who has not converted.
    expect([page.cutoffHour, page.cutoffText, [page.badgeLabel, page.badgeColor], page.showCutoffLine]).toEqual([hour, text, badge, !!program]);
    // At 15:00 a cut-off of 14 has passed, so the days begin on Tuesday; with 16 or 24 Monday is
    // still offered.
    expect(page.days[0].displayName).toBe(first);
  });
});
