/*
 * Drives the order flow's controller without rendering it: the tests build it by hand, give it a
 * fake nav, and play the customer by calling the callbacks it passed to the page on top. Those
 * answers collect in the flow's form, which decides the next page; after the last one come the
 * prompts (plan, card, consent), then one POST and the completion steps. The fixtures, the fake
 * clock and the default member state agree with each other, so that a plain run meets no prompt.
 * Requests are caught by the HTTP testing controller and must be answered before a test ends,
 * because the clean-up verifies that none is left open.
 */
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { CableFactory } from '../../core/platform/cable.adapter';
import { FakeCableFactory } from '../../../testing/cable.fake';
import { EventsService } from '../../core/storage/events.service';
import { CollectionActions } from '../../core/store/collection-actions';
import { FakeNav } from '../../core/ui/flow-nav.fake';
import { FakeOverlay, settle as flushPromises } from '../../core/ui/ionic-controllers.fake';
import { User } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { settle } from '../../core/user/user.testing';
import { DateTime } from '../../core/util/luxon';
import { CreditCard } from '../../data/account/credit-card.model';
import { ServiceDay } from '../../data/addresses/service-day.model';
import { Shift } from '../../data/addresses/shift.model';
import { TimeSlot } from '../../data/addresses/time-slot.model';
import { UserAddress } from '../../data/addresses/user-address.model';
import { ServiceGroup } from '../../data/catalog/service-group.model';
import { Service } from '../../data/catalog/service.model';
import { MemberSubscription } from '../../data/membership/member-subscription.model';
import { MembershipService } from '../../data/membership/membership.service';
import { OrderFlowEvent } from '../../data/orders/order-flow';
import { Vehicle } from '../../data/vehicles/vehicle.model';
import { CorporatePromoPage } from '../../membership/corporate-promo/corporate-promo.module';
import { KlvPaymentSheetComponent } from '../../membership/payment-sheet/payment-sheet.module';
import { SelectMembershipPage } from '../../membership/select-membership/select-membership.module';
import { LegalModalComponent } from '../../ui-kit/message-modals/legal-modal.component';
import { FuelSelectorPage } from '../../vehicles/fuel-selector/fuel-selector.module';
import { API, AUTH_QUERY, VehicleTesting, configureVehicleTesting } from '../../vehicles/vehicles.testing';
import { EMPLOYEE_PROGRAMME_DELAY_MS, FUEL_PROMPT_DELAY_MS, OrderFlowControllerPage, PlacedRecord } from './order-flow-controller.page';
import { ORDER_FLOW_PAGES, OrderFlowPages } from './order-flow-pages';
import { OrderFlowProps } from './order-flow-props.model';

// Stand-ins for the flow's pages: the flow only hands them inputs and hears their reports.
@Component({ selector: 'klv-stub', standalone: true, template: '' })
class StubPage {}
/**
 * A function's name property is not writable but is configurable, so defineProperty is needed to
 * rename the class; it returns the same class. The name is what the assertions on the stack
 * compare.
 */
const page = (name: string): Type<unknown> => Object.defineProperty(class extends StubPage {}, 'name', { value: name });
/**
 * Provided to the flow through ORDER_FLOW_PAGES. Tests also compare against this object by
 * identity, as with requestReceived, so the flow and the assertions must share these same classes.
 */
const PAGES: OrderFlowPages = {
  serviceDetail: page('ServiceDetail'),
  daySelector: page('DaySelector'),
  timeWindowSelector: page('TimeWindow'),
  timeSlotSelector: page('TimeSlot'),
  dayTimeSelector: page('DayTime'),
  pinFlow: page('PinFlow'),
  licensePlate: page('LicensePlate'),
  requestReceived: page('RequestReceived'),
};
const named = (pages: Type<unknown>[]) => pages.map((p) => p.name);

const KELVO = { uid: 'p-kelvo' };
const type = (name: string, title: string) => ({ uid: `t-${name}`, name, title });
/**
 * The provider comes first in the spread, so a fixture could still override it; none of those
 * below does.
 */
const service = (fields: Record<string, unknown>) => new Service({ provider: KELVO, ...fields });
const GAS = service({ uid: 'svc-gas', name: 'Gas Refill', service_type: type('gas_refill', 'Gas') });
const WASH = service({ uid: 'svc-wash', name: 'Car Wash', service_type: type('wash', 'Wash') });
const TIRES = service({ uid: 'svc-tires', name: 'Tire Check', slot_scheduling: true, service_type: type('tires', 'Tires') });
/**
 * Both virtual and slot-scheduled, and of the inspection type as well: one run with it covers the
 * combined day-and-time page, the missing pin page and the consent prompt.
 */
const VIRTUAL = service({ uid: 'svc-virtual', name: 'Virtual Inspection', virtual: true, slot_scheduling: true, service_type: type('inspection', 'Inspection') });
const INSPECTION = service({ uid: 'svc-inspection', name: 'Rideshare Inspection', service_type: type('inspection', 'Inspection') });

const HOME = new UserAddress({ uid: 'ua-home', address: { location_name: 'Home' } });
const OFFICE = new UserAddress({ uid: 'ua-office', address: { location_name: 'Office' } });
/**
 * The three vehicles share the uid veh-1, so ORDERS_URL fits whichever one a test starts with.
 * They differ in one respect each: NO_PLATE has an empty licence, NO_FUEL has no fuel type.
 */
const CIVIC = new Vehicle({ uid: 'veh-1', license: '7ABC123', fuel_type: { uid: 'fuel-regular' } });
const NO_PLATE = new Vehicle({ uid: 'veh-1', license: '', fuel_type: { uid: 'fuel-regular' } });
const NO_FUEL = new Vehicle({ uid: 'veh-1', license: '7ABC123' });

// Monday 4 January 2027, 10:00 in the tests' time zone.
const MONDAY = DateTime.fromISO('2027-01-04T10:00:00');
const day = (iso: string) => new ServiceDay(DateTime.fromISO(iso));
/**
 * The same calendar day as the fake clock's MONDAY; the tests after the save rely on that to tell
 * an order for today from one for another day.
 */
const TODAY = day('2027-01-04');
const TUESDAY = day('2027-01-05');
const FRIDAY = day('2027-01-08');
const DAY_SHIFT = new Shift({ uid: 'shift-day', title: 'day', start_time: { hour: 9 }, end_time: { hour: 17 } });
/**
 * Dated 6 January on purpose, one day after TUESDAY: when a test picks TUESDAY and then this slot,
 * a form date of the 6th proves that the slot's date replaced the day's.
 */
const SLOT = new TimeSlot({ date: '2027-01-06', start_time: '2027-01-06T09:30:00-05:00', available: true });
/**
 * A complete answer from a non-corporate address, so confirming with it leads past the licence
 * page. Tests that need another case spread it and override one field.
 */
const PIN = { note: 'Blue gate', persistDeliveryLocation: true, mapInfo: { coords: { lat: 42.5, lng: -71.25 } }, isCorporateAddress: false };

/**
 * A string given to expectOne must equal the whole URL including its query, hence the AUTH_QUERY
 * suffix on both addresses.
 */
const ORDERS_URL = `${API}/vehicles/veh-1/orders${AUTH_QUERY}`;
const SUBSCRIPTIONS_URL = `${API}/users/u-dana/vehicle_subscriptions${AUTH_QUERY}`;

describe('OrderFlowControllerPage', () => {
  // Rebuilt for each test by beforeEach and start. The helpers below read these variables when
  // they are called, so they follow the flow started last.
  let t: VehicleTesting;
  let nav: FakeNav;
  let flow: OrderFlowControllerPage;
  let completed: PlacedRecord[];
  let dismissals: number;
  let membership: { membership$: BehaviorSubject<MemberSubscription | null>; freeTrialInEffect$: BehaviorSubject<boolean>; sponsoredFreeMemberBenefit$: BehaviorSubject<null> };
  let user: User;

  // The defaults keep prompts out of the way: an active membership, no free trial, a converted
  // user and one card. A test that wants a prompt changes just the part that triggers it.
  beforeEach(async () => {
    membership = {
      membership$: new BehaviorSubject<MemberSubscription | null>(new MemberSubscription({ uid: 'ms-1', status: 'active' })),
      freeTrialInEffect$: new BehaviorSubject(false),
      sponsoredFreeMemberBenefit$: new BehaviorSubject(null),
    };
    t = await configureVehicleTesting([
      { provide: ORDER_FLOW_PAGES, useValue: PAGES },
      { provide: MembershipService, useValue: membership },
      { provide: CableFactory, useClass: FakeCableFactory },
    ]);
    user = new User({ uid: 'u-dana', converted: true });
    // The getter reads the variable at each call, so a test can assign another user after the flow
    // has started and the flow sees the new one.
    vi.spyOn(TestBed.inject(UserService), 'currentUser', 'get').mockImplementation(() => user);
    givenCards(1);
    // Only Date is faked here, so today is fixed while real timers still run; vi.waitFor and the
    // settle helpers can go on polling. The start-up prompts further down need faked timers too
    // and install them again.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(MONDAY.toJSDate());
  });
  // Destroying the flow comes first, so that its pending start-up timers cannot open a prompt
  // during a later test. The verify at the end fails the test for a request that nobody answered,
  // which also catches an order sent by mistake.
  afterEach(() => {
    flow?.ngOnDestroy();
    vi.useRealTimers();
    t.http.verify();
  });

  // Sets the whole card collection rather than adding to it, so givenCards(0) takes away the card
  // that beforeEach put there.
  function givenCards(count: number): void {
    const store = TestBed.inject(Store);
    const actions = TestBed.inject(CollectionActions);
    store.dispatch(actions.set(CreditCard, Array.from({ length: count }, (_, i) => new CreditCard({ uid: `card-${i}` }))));
  }

  // Leaving service out and passing null mean different things: undefined starts with GAS, while
  // null is kept and starts the flow without a service. The group falls back to the starting
  // service and then to GAS, so it is never empty.
  async function start(options: { service?: Service | null; group?: Service; vehicle?: Vehicle; props?: Partial<OrderFlowProps>; preventBack?: boolean } = {}) {
    const startWith = options.service === undefined ? GAS : options.service;
    // There is no fixture and no template, so the injection context has to be supplied for
    // inject() to work, and the lifecycle hooks are called by hand below. Nav, props and callbacks
    // are set before ngOnInit, as a parent's inputs would be.
    flow = TestBed.runInInjectionContext(() => new OrderFlowControllerPage());
    nav = new FakeNav();
    flow.nav = nav as unknown as IonNav;
    flow.props = {
      userAddress: HOME,
      vehicle: options.vehicle ?? CIVIC,
      service: startWith,
      serviceGroup: new ServiceGroup([options.group ?? startWith ?? GAS]),
      ...options.props,
    };
    completed = [];
    dismissals = 0;
    // Each report is recorded, not just the last, so that tests can check that a placed record was
    // reported exactly once.
    flow.onComplete = (record) => void completed.push(record);
    flow.onDismiss = () => void dismissals++;
    flow.preventBackNavigation = options.preventBack ?? false;
    flow.ngOnInit();
    flow.ngAfterViewInit();
    await settle();
  }

  /** The shown page reports, as its confirm button would. */
  async function answer(...values: unknown[]): Promise<void> {
    // The top page is looked up at the moment of the call, so successive answers go to successive
    // pages. To report twice from the same page, a test must keep the callback itself, as the
    // double-tap test does.
    (nav.top.params['onComplete'] as (...v: unknown[]) => void)(...values);
    await idle();
  }

  async function back(): Promise<void> {
    (nav.top.params['onDismiss'] as () => void)();
    await idle();
  }

  /** Lets lazy imports of the prompts and what follows them finish. */
  async function idle(): Promise<void> {
    // Two different helpers that were both called settle: the one from the user tests, and the
    // overlays' one imported as flushPromises. The first runs again at the end because work
    // released by the overlays can start more work of its own.
    await settle();
    await flushPromises();
    await settle();
  }

  const props = () => nav.top.params['props'] as Record<string, unknown>;
  const modals = (): FakeOverlay[] => t.ionic.modals.overlays;
  // The fake keeps dismissed overlays in its list and marks them with a dismissal. Tests that
  // count open prompts must use this one, while modals() also tells whether a prompt was ever
  // shown.
  const openModals = () => modals().filter((m) => !m.dismissal);
  const componentOf = (modal: FakeOverlay) => (modal.options as { component: Type<unknown> }).component;
  const toasts = () => t.ionic.toasts.overlays.map((toast) => toast.options['message']);

  /** The other requests a placed record sets off: the lists read again. */
  function drainReloads(): void {
    // match() removes what it finds from the open requests and, unlike expectOne, accepts none or
    // several, so tests need not know which lists are read again. Call it after the POST has been
    // flushed, since the reloads follow from that answer.
    for (const request of t.http.match((r) => r.method === 'GET')) request.flush([]);
    for (const request of t.http.match((r) => r.url.endsWith('/analytics'))) request.flush({});
  }

  /** Answers every page up to the pin page of a window service. */
  async function toPin(days: ServiceDay[] = [TUESDAY], weekly = false, frequency = 0): Promise<void> {
    // The pin page is answered too, so on return the prompts or the save have already begun. The
    // defaults describe a one-time order: TUESDAY, not weekly, frequency 0.
    await answer(days, weekly, frequency);
    await answer(DAY_SHIFT, 9, 17);
    await answer(PIN);
  }

  describe('the page for the first missing answer', () => {
    // A slot answer as it lies in the form: start time and date together, without the TimeSlot
    // they came from.
    const slotChosen = { slotStartTime: SLOT.startTime, date: SLOT.date };
    // Each row gives the answers already present and the one page that should follow; undefined
    // means nothing is missing. The corporate rows differ from the last row in their flags and
    // plate, which shows that the licence page needs a corporate address, no plate on the vehicle
    // and none added in this flow.
    it.each([
      { name: 'no service: the detail page', service: null, form: {}, expected: 'ServiceDetail' },
      { name: 'a virtual slot service: the day-and-time page', service: VIRTUAL, form: {}, expected: 'DayTime' },
      { name: 'a virtual slot service with a slot: nothing', service: VIRTUAL, form: slotChosen, expected: undefined },
      { name: 'no days: the day page', service: WASH, form: {}, expected: 'DaySelector' },
      { name: 'a window service with a day: the window page', service: WASH, form: { days: [TUESDAY] }, expected: 'TimeWindow' },
      { name: 'a slot service with a day: the slot page', service: TIRES, form: { days: [TUESDAY] }, expected: 'TimeSlot' },
      { name: 'a window chosen: the pin page', service: WASH, form: { days: [TUESDAY], window: DAY_SHIFT }, expected: 'PinFlow' },
      { name: 'a slot chosen: the pin page', service: TIRES, form: { days: [TUESDAY], ...slotChosen }, expected: 'PinFlow' },
      {
        name: 'corporate, no plate, none added: the licence page',
        service: WASH,
        form: { days: [TUESDAY], window: DAY_SHIFT, vehicle: NO_PLATE },
        flags: { didFinishPinPage: true, isCorporateAddress: true },
        expected: 'LicensePlate',
      },
      {
        name: 'corporate, a plate added in this flow: nothing',
        service: WASH,
        form: { days: [TUESDAY], window: DAY_SHIFT, vehicle: NO_PLATE },
        flags: { didFinishPinPage: true, isCorporateAddress: true, addedLicense: true },
        expected: undefined,
      },
      {
        name: 'corporate, the vehicle has a plate: nothing',
        service: WASH,
        form: { days: [TUESDAY], window: DAY_SHIFT },
        flags: { didFinishPinPage: true, isCorporateAddress: true },
        expected: undefined,
      },
      { name: 'all answered: nothing', service: WASH, form: { days: [TUESDAY], window: DAY_SHIFT }, flags: { didFinishPinPage: true }, expected: undefined },
    ])('$name', async ({ service: startWith, form, flags, expected }) => {
      await start({ service: startWith, group: startWith ?? WASH });
      // The answers are written straight into the form instead of being given page by page, so
      // each row tests nextPage() alone. The flags are assigned separately because they live on
      // the flow itself and not in its form.
      Object.assign(flow.form, form);
      Object.assign(flow, flags ?? {});
      expect(flow.nextPage()?.page.name).toBe(expected);
    });
  });

  describe('the pages in the stack and going back', () => {
    it('without a service: the detail page first; back from the day page clears the days and returns to it; its back closes the flow', async () => {
      // The group is given explicitly because with a null service it would otherwise fall back to
      // GAS.
      await start({ service: null, group: WASH, props: { webflowVariant: { faqTags: ['turo'] } } });
      expect(named(nav.pages)).toEqual(['ServiceDetail']);
      expect(nav.top.params).toMatchObject({ serviceGroup: flow.props.serviceGroup, faqTags: ['turo'], showConfirm: true, hideFuelDiscount: true, showCredit: true });
      await answer(WASH);
      expect(named(nav.pages)).toEqual(['ServiceDetail', 'DaySelector']);
      expect(props()).toMatchObject({ userAddress: HOME, service: WASH, days: [], showCutoff: false, allowFrequencySelect: true, editing: false });
      expect(nav.top.params['preventBackNavigation']).toBe(false);
      // The stack is now detail, day and window page, so two backs are needed to return to the
      // detail page; the second one clears the days.
      await answer([TUESDAY], false, 28);
      expect(flow.form.days).toEqual([TUESDAY]);
      await back(); // window page
      await back(); // day page
      expect(named(nav.pages)).toEqual(['ServiceDetail']);
      expect(flow.form.days).toEqual([]);
      expect(dismissals).toBe(0);
      await answer(WASH);
      expect(named(nav.pages)).toEqual(['ServiceDetail', 'DaySelector']);
      // Takes the day page off the fake stack directly, without the flow's back handling, so that
      // the next back comes from the detail page. Being the first page, it has nothing to return
      // to and closes the flow.
      nav.views.pop();
      await back();
      expect(dismissals).toBe(1);
      // Holds for each recorded nav call: it either passes no options or turns the animation off.
      expect(nav.calls.every(([, opts]) => !opts || opts.animated === false)).toBe(true);
    });

    it.each([
      { name: 'an inspection group hides the credit line', group: INSPECTION, showCredit: false },
      { name: 'a gas group shows it', group: GAS, showCredit: true },
    ])('the detail page: $name', async ({ group, showCredit }) => {
      await start({ service: null, group, preventBack: true });
      expect(nav.top.params).toMatchObject({ showCredit, preventBackNavigation: true });
    });

    it('with a service: the day page first (no back control when so asked); its back clears the days and closes the flow', async () => {
      await start({ service: GAS, preventBack: true });
      expect(named(nav.pages)).toEqual(['DaySelector']);
      expect(nav.top.params['preventBackNavigation']).toBe(true);
      expect(props()).toMatchObject({ showCutoff: true });
      // The day is written by hand because answering would push the next page. With a day present,
      // the back below shows that the answer is cleared even when the first page closes the flow.
      flow.form.days = [TUESDAY];
      await back();
      expect(flow.form.days).toEqual([]);
      expect(dismissals).toBe(1);
    });

    it('keeps the days by next date and the earliest as the date; each page gets what it needs; back clears that answer only', async () => {
      await start({ service: WASH });
      // Given in the wrong order on purpose. Seen from Monday the 4th, Tuesday the 5th comes
      // before Friday the 8th, so the form must hold them as Tuesday, Friday and take the 5th as
      // its date.
      await answer([FRIDAY, TUESDAY], false, 14);
      expect(flow.form).toMatchObject({ days: [TUESDAY, FRIDAY], weekly: false, frequency: 14 });
      expect(flow.form.date?.toISODate()).toBe('2027-01-05');
      expect(props()).toMatchObject({ day: TUESDAY, service: WASH, isModal: false });
      // The hours reported are not the shift's own 9 to 17, which shows that the form stores what
      // the page reports. A start after the end, 20 to 2, is also kept as it is and not swapped.
      await answer(DAY_SHIFT, 20, 2);
      expect(flow.form).toMatchObject({ window: DAY_SHIFT, startTime: 20, endTime: 2 });
      expect(props()).toMatchObject({ service: WASH });
      await back(); // the pin page has no answer to clear
      expect(named(nav.pages)).toEqual(['DaySelector', 'TimeWindow']);
      expect(flow.form.window).toBe(DAY_SHIFT);
      await back();
      expect([flow.form.window, flow.form.startTime, flow.form.endTime]).toEqual([null, null, null]);
      expect(flow.form.days).toEqual([TUESDAY, FRIDAY]);
      expect(named(nav.pages)).toEqual(['DaySelector']);
    });

    // Two flows run in one test. The first ends at the pin page without a save, so it leaves no
    // request behind; the second goes all the way to the order.
    it('a slot service: the slot page takes the slot and its date; a virtual one asks only the day and time, then the prompts', async () => {
      await start({ service: TIRES });
      await answer([TUESDAY], false, 0);
      expect(named(nav.pages)).toEqual(['DaySelector', 'TimeSlot']);
      expect(props()).toMatchObject({ userAddress: HOME, service: TIRES, day: TUESDAY, isModal: false });
      await answer(SLOT);
      expect(flow.form.slotStartTime).toBe(SLOT.startTime);
      expect(flow.form.date?.toISODate()).toBe('2027-01-06');
      expect(named(nav.pages).at(-1)).toBe('PinFlow');
      // The clean-up destroys just the flow assigned last, so this one has to be destroyed before
      // start replaces it.
      flow.ngOnDestroy();

      await start({ service: VIRTUAL });
      expect(named(nav.pages)).toEqual(['DayTime']);
      // An exact comparison: the day-and-time page gets the address and the service and no day,
      // because that answer is still to come.
      expect(props()).toEqual({ userAddress: HOME, service: VIRTUAL });
      await answer(SLOT);
      // An inspection: consent first.
      await vi.waitFor(() => expect(openModals().filter((m) => componentOf(m) === LegalModalComponent)).toHaveLength(1));
      // The value passed to dismiss is the customer's answer, and true stands for agreement. No
      // order may exist before this point, so the POST is looked up afterwards.
      await openModals().find((m) => componentOf(m) === LegalModalComponent)!.dismiss(true);
      await idle();
      const post = t.http.expectOne(ORDERS_URL);
      // No pin page was shown, so the body has no coordinates and no note, and the persistent flag
      // falls to false. toEqual treats a key with the value undefined as absent but would fail on
      // null.
      expect(post.request.body).toEqual({
        vehicle_uid: 'veh-1',
        user_address_uid: 'ua-home',
        date: '2027-01-06',
        shift_window: 'slot_scheduling',
        service_uid: 'svc-virtual',
        slot_start_date_time: '2027-01-06T09:30:00-05:00',
        delivery_location_persistent: false,
        confirmed: true,
      });
      post.flush({ uid: 'ord-new' });
      drainReloads();
      await idle();
      expect(named(nav.pages)).toEqual(['DayTime']);
    });

    it('the pin page starts on the selected address; a corporate answer asks for the plate, without skipping', async () => {
      await start({ service: WASH, vehicle: NO_PLATE });
      await answer([TUESDAY], false, 0);
      await answer(DAY_SHIFT, 9, 17);
      expect(props()).toMatchObject({ service: WASH, userAddress: HOME });
      expect(typeof props()['onAddressChanged']).toBe('function');
      // Just the corporate flag differs from PIN. Together with the empty licence it brings up the
      // plate page, where skipping is not allowed.
      await answer({ ...PIN, isCorporateAddress: true });
      expect(named(nav.pages).at(-1)).toBe('LicensePlate');
      expect(nav.top.params).toMatchObject({ selectedVehicle: NO_PLATE, allowSkip: false });
      // The licence is the last missing answer. The vehicle fixture still has no plate, so it is
      // addedLicense that keeps the flow from asking again, and the order goes out directly.
      await answer('8XYZ987');
      expect(flow.addedLicense).toBe(true);
      t.http.expectOne(ORDERS_URL).flush({ uid: 'ord-new' });
      drainReloads();
      await idle();
    });

    it('a new address on the pin page after a window: a fresh day page for it as the only page; its back closes the flow', async () => {
      await start({ service: WASH });
      await answer([TUESDAY], false, 0);
      await answer(DAY_SHIFT, 9, 17);
      // The pin page reports a new address through its props, not through onComplete, so this is
      // not an answer to the page. Days and window depended on the old address; the flow drops
      // them, keeps the service and starts the stack over.
      (props()['onAddressChanged'] as (a: UserAddress) => void)(OFFICE);
      await idle();
      expect(named(nav.pages)).toEqual(['DaySelector']);
      expect(props()).toMatchObject({ userAddress: OFFICE, service: WASH, days: [] });
      expect(flow.form).toMatchObject({ userAddress: OFFICE, service: WASH, days: [], window: null, slotStartTime: null });
      expect(flow.didFinishPinPage).toBe(false);
      await back();
      expect(dismissals).toBe(1);
    });

    it('a double tap on a page pushes the next page once', async () => {
      await start({ service: WASH });
      // The callback is kept because nav.top would be another page after the first report. Both
      // calls run in the same tick, before the push has settled: the first wins, so TUESDAY stays
      // and FRIDAY is ignored.
      const report = nav.top.params['onComplete'] as (...v: unknown[]) => void;
      report([TUESDAY], false, 0);
      report([FRIDAY], false, 0);
      await idle();
      expect(named(nav.pages)).toEqual(['DaySelector', 'TimeWindow']);
      expect(flow.form.days).toEqual([TUESDAY]);
    });
  });

  describe('the bodies sent', () => {
    // What every body of a window service after the pin page carries.
    const placed = { vehicle_uid: 'veh-1', user_address_uid: 'ua-home', shift_window: 'day', shift_start_time: 9, shift_end_time: 17 };
    // Orders and subscriptions name the coordinates differently: delivery_location_lat and
    // delivery_location_lng here, plain lat and lng below. The note and the persistent flag have
    // the same names in both.
    const orderAt = { delivery_location_lat: 42.5, delivery_location_lng: -71.25, delivery_location_details: 'Blue gate', delivery_location_persistent: true };
    const subscriptionAt = { lat: 42.5, lng: -71.25, delivery_location_details: 'Blue gate', delivery_location_persistent: true };
    // The rows fix which endpoint is used: a weekly gas order or a wash with a frequency becomes a
    // subscription, the rest single orders. An order carries date and confirmed, a subscription
    // start_date. Two gas days make one request with days tuesday and friday, starting on the 5th;
    // a 14-day wash sends the frequency and no days.
    it.each([
      {
        name: 'gas one time: one order on the chosen day, no days',
        service: GAS,
        days: [TUESDAY],
        weekly: false,
        frequency: 0,
        url: ORDERS_URL,
        body: { ...placed, ...orderAt, date: '2027-01-05', service_uid: 'svc-gas', confirmed: true },
      },
      {
        name: 'gas twice a week on Friday and Tuesday: one subscription naming both, from the nearer date',
        service: GAS,
        days: [FRIDAY, TUESDAY],
        weekly: true,
        frequency: 0,
        url: SUBSCRIPTIONS_URL,
        body: { ...placed, ...subscriptionAt, start_date: '2027-01-05', service_uid: 'svc-gas', days: ['tuesday', 'friday'] },
      },
      {
        name: 'a wash every 14 days: a subscription with the frequency and no days',
        service: WASH,
        days: [TUESDAY],
        weekly: false,
        frequency: 14,
        url: SUBSCRIPTIONS_URL,
        body: { ...placed, ...subscriptionAt, start_date: '2027-01-05', service_uid: 'svc-wash', frequency: 14 },
      },
      {
        name: 'a wash one time: one order',
        service: WASH,
        days: [TUESDAY],
        weekly: false,
        frequency: 0,
        url: ORDERS_URL,
        body: { ...placed, ...orderAt, date: '2027-01-05', service_uid: 'svc-wash', confirmed: true },
      },
    ])('$name', async ({ service: startWith, days, weekly, frequency, url, body }) => {
      await start({ service: startWith });
      await toPin(days, weekly, frequency);
      const post = t.http.expectOne(url);
      expect(post.request.method).toBe('POST');
      // The comparison covers the whole body, so an extra field with a value fails it too, for
      // example days on a one-time order or confirmed on a subscription.
      expect(post.request.body).toEqual(body);
      post.flush({ uid: 'new-1' });
      drainReloads();
      await idle();
      expect(completed).toHaveLength(1);
    });

    it('a slot service: one order with the slot, the slot marker and no shift hours; an empty note still goes out', async () => {
      await start({ service: TIRES });
      await answer([TUESDAY], false, 0);
      await answer(SLOT);
      // The answer leaves persistDeliveryLocation out, and the body must then say false. The empty
      // note must reach the server as an empty string, so a check for truthiness in the code that
      // builds the body would break this.
      await answer({ note: '', mapInfo: { coords: { lat: 42.5, lng: -71.25 }, invalidLocation: false } });
      const post = t.http.expectOne(ORDERS_URL);
      expect(post.request.body).toEqual({
        vehicle_uid: 'veh-1',
        user_address_uid: 'ua-home',
        date: '2027-01-06',
        shift_window: 'slot_scheduling',
        service_uid: 'svc-tires',
        slot_start_date_time: '2027-01-06T09:30:00-05:00',
        delivery_location_lat: 42.5,
        delivery_location_lng: -71.25,
        delivery_location_details: '',
        delivery_location_persistent: false,
        confirmed: true,
      });
      post.flush({ uid: 'ord-new' });
      drainReloads();
      await idle();
    });

    // The address change resets the form's slot start to null, and that null is sent. In a flow
    // without such a change the key has no value, which is why the exact bodies above do not list
    // it.
    it('a window order after an address change goes to the new address with a null slot start', async () => {
      await start({ service: WASH });
      await answer([TUESDAY], false, 0);
      await answer(DAY_SHIFT, 9, 17);
      (props()['onAddressChanged'] as (a: UserAddress) => void)(OFFICE);
      await idle();
      await toPin([FRIDAY], false, 0);
      const post = t.http.expectOne(ORDERS_URL);
      expect(post.request.body).toMatchObject({ user_address_uid: 'ua-office', date: '2027-01-08', slot_start_date_time: null });
      expect('slot_start_date_time' in post.request.body).toBe(true);
      post.flush({ uid: 'ord-new' });
      drainReloads();
      await idle();
    });
  });

  describe('the prompts before the save', () => {
    const legal = (modal: FakeOverlay) => componentOf(modal) === LegalModalComponent;
    const planPage = (modal: FakeOverlay) => componentOf(modal) === SelectMembershipPage;
    const paymentSheet = (modal: FakeOverlay) => componentOf(modal) === KlvPaymentSheetComponent;

    // Covers one round of declining: wait for the prompt, decline it, check that neither endpoint
    // was called and that the pin page is still on top, then confirm again. It returns the second
    // prompt still open, so the caller can accept it. A length of 1 also proves that the declined
    // prompt has closed.
    async function declineAndRetry(isPrompt: (m: FakeOverlay) => boolean, decline: (m: FakeOverlay) => Promise<void>): Promise<FakeOverlay> {
      // The prompts are imported lazily, so the modal can appear some time after the answer;
      // waitFor polls for it on real timers.
      await vi.waitFor(() => expect(openModals().filter(isPrompt)).toHaveLength(1));
      await decline(openModals().find(isPrompt)!);
      await idle();
      t.http.expectNone(ORDERS_URL);
      t.http.expectNone(SUBSCRIPTIONS_URL);
      expect(named(nav.pages).at(-1)).toBe('PinFlow');
      // Confirming the last page again runs the prompts again from the first.
      await answer(PIN);
      await vi.waitFor(() => expect(openModals().filter(isPrompt)).toHaveLength(1));
      return openModals().find(isPrompt)!;
    }

    // The plan page answers through the onComplete it was given, whereas the consent and payment
    // prompts answer with their dismiss value. Written as a function returning a function so that
    // it fits the decline parameter above.
    const planAnswer = (value: boolean) => async (modal: FakeOverlay) => {
      (modal.options as { componentProps: { onComplete: (v: boolean) => void } }).componentProps.onComplete(value);
    };

    it.each([
      { name: 'gas without a membership', setup: () => membership.membership$.next(null) },
      {
        name: 'gas for a member not converted, on a free trial, with the flag on',
        // The trial and the flag come with a user who is not converted, while the membership stays
        // active. The user can be replaced here because the currentUser spy reads the variable on
        // each access.
        setup: () => {
          user = new User({ uid: 'u-dana', converted: false });
          membership.freeTrialInEffect$.next(true);
          t.flags.setFlags({ 'show-membership-select': true });
        },
      },
    ])('the plan page: $name; false stops the chain, true goes on to the order', async ({ setup }) => {
      await start({ service: GAS });
      // Runs after the flow has opened: membership, user and flag are read when the prompts run.
      // The card is the opposite case, being read at opening.
      setup();
      await toPin();
      const again = await declineAndRetry(planPage, planAnswer(false));
      expect(again.options).toMatchObject({ componentProps: { isModal: true } });
      await planAnswer(true)(again);
      await idle();
      // The test never dismissed the plan page itself; the flow closes it once it has answered.
      expect(again.dismissal).toBeDefined();
      t.http.expectOne(ORDERS_URL).flush({ uid: 'ord-new' });
      drainReloads();
      await idle();
    });

    it('no plan page for an order other than gas, even without a membership', async () => {
      membership.membership$.next(null);
      await start({ service: WASH });
      await toPin();
      expect(modals().filter(planPage)).toEqual([]);
      t.http.expectOne(ORDERS_URL).flush({ uid: 'ord-new' });
      drainReloads();
      await idle();
    });

    it('no card when the flow opened: the payment sheet, with the flow\'s input look and service; a card added later is not read', async () => {
      // The order matters: no card while the flow opens, one card straight after. The payment
      // sheet must still appear, since the flow goes by what it found at the start.
      givenCards(0);
      await start({ service: WASH, props: { outlineInputStyle: true } });
      givenCards(1);
      await toPin();
      const sheet = await declineAndRetry(paymentSheet, (m) => m.dismiss(false).then(() => undefined));
      expect(sheet.options).toMatchObject({ componentProps: { props: { outlineInputStyle: true, service: WASH } } });
      await sheet.dismiss(true);
      await idle();
      t.http.expectOne(ORDERS_URL).flush({ uid: 'ord-new' });
      drainReloads();
      await idle();
    });

    it('an inspection asks for legal consent after the pin page: only "I Agree" places the order', async () => {
      await start({ service: INSPECTION });
      await toPin();
      const consent = await declineAndRetry(legal, (m) => m.dismiss(false).then(() => undefined));
      await consent.dismiss(true);
      await idle();
      t.http.expectOne(ORDERS_URL).flush({ uid: 'ord-new' });
      drainReloads();
      await idle();
      expect(completed).toHaveLength(1);
    });

    // Three confirmations in total, one from toPin and two here, must give one plan page.
    it('while a prompt is open a further confirmation does nothing', async () => {
      membership.membership$.next(null);
      await start({ service: GAS });
      await toPin();
      await vi.waitFor(() => expect(openModals().filter(planPage)).toHaveLength(1));
      await answer(PIN);
      await answer(PIN);
      expect(modals().filter(planPage)).toHaveLength(1);
      // Ends the waiting chain with a refusal, so no order is sent and the final verify finds
      // nothing open.
      await planAnswer(false)(openModals().find(planPage)!);
      await idle();
    });
  });

  describe('after the save', () => {
    // Must be called before the order is placed, since it collects just what is published after it
    // subscribes. The returned array is live and can be checked again at later points.
    const events = () => {
      const published: unknown[] = [];
      TestBed.inject(EventsService).subscribe(OrderFlowEvent.DidComplete, (data) => published.push(data));
      return published;
    };

    // Places a one-time wash order. The spies are set before the flow starts so that no call
    // escapes them, and the server's answer carries the chosen day, from which the two cases below
    // differ.
    async function placeOrder(days: ServiceDay[], startProps: Partial<OrderFlowProps> = {}) {
      const analytics = TestBed.inject(AnalyticsService);
      const tracked = vi.spyOn(analytics, 'trackEvent');
      const purchases = vi.spyOn(analytics, 'trackFacebookPurchaseEvent');
      await start({ service: WASH, props: startProps });
      await toPin(days);
      t.http.expectOne(ORDERS_URL).flush({ uid: 'ord-new', date: days[0].date.toISODate() });
      drainReloads();
      await idle();
      return { tracked, purchases };
    }

    it.each([
      { name: 'today: toast, close, card, no event', days: [TODAY], event: false },
      { name: 'another day: the event with the service once the card has closed', days: [TUESDAY], event: true },
    ])('$name', async ({ days, event }) => {
      const published = events();
      const { tracked, purchases } = await placeOrder(days);
      expect(toasts()).toEqual(["We've placed your order!"]);
      // The event name is the same for a wash as for gas: the order placed here is a wash.
      expect(tracked).toHaveBeenCalledWith('Gas Ordered - Client');
      expect(purchases).toHaveBeenCalledTimes(1);
      expect(completed.map((r) => r.uid)).toEqual(['ord-new']);
      const card = openModals().find((m) => componentOf(m) === PAGES.requestReceived);
      expect(card?.options).toMatchObject({ componentProps: { props: { service: WASH } } });
      // The card is still open, so nothing may have been published yet. The event follows its
      // dismissal, and then only when the order is not for today.
      expect(published).toEqual([]);
      await card!.dismiss();
      await idle();
      expect(published).toEqual(event ? [{ service: WASH }] : []);
    });

    it('inside the web flows (toast and card skipped): no toast, no card, no event; telemetry and onComplete only', async () => {
      const published = events();
      // With the card skipped there is no dismissal for the event to follow, so even an order for
      // another day publishes nothing.
      const { tracked } = await placeOrder([TUESDAY], { skipCompletionToast: true, skipCompletionModal: true });
      expect(toasts()).toEqual([]);
      expect(modals().filter((m) => componentOf(m) === PAGES.requestReceived)).toEqual([]);
      expect(tracked).toHaveBeenCalledWith('Gas Ordered - Client');
      expect(completed).toHaveLength(1);
      expect(published).toEqual([]);
    });

    // Both saves fail with the same answer, yet just the order shows the server's message; for a
    // subscription the text is fixed and the message must not appear.
    it.each([
      { name: 'an order: the server\'s text after a colon', frequency: 0, url: ORDERS_URL, toast: 'Error placing order: No route that day' },
      { name: 'a subscription: the fixed text', frequency: 14, url: SUBSCRIPTIONS_URL, toast: 'Error completing order' },
    ])('a failed save of $name; the loader closes, the answers stay and confirming again sends once more', async ({ frequency, url, toast }) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await start({ service: WASH });
      await toPin([TUESDAY], false, frequency);
      t.http.expectOne(url).flush({ errors: [{ message: 'No route that day' }] }, { status: 422, statusText: 'Unprocessable' });
      await idle();
      expect(toasts()).toEqual([toast]);
      expect(t.ionic.loading.visible).toEqual([]);
      expect(completed).toEqual([]);
      expect(named(nav.pages).at(-1)).toBe('PinFlow');
      expect(flow.form).toMatchObject({ days: [TUESDAY], window: DAY_SHIFT, note: 'Blue gate' });
      // Two confirmations in a row after the failure: the flow must be usable again, yet send one
      // request. expectOne fails on none as well as on two.
      await answer(PIN);
      await answer(PIN);
      t.http.expectOne(url).flush({ uid: 'new-1' });
      drainReloads();
      await idle();
      expect(completed).toHaveLength(1);
    });
  });

  // These prompts are started by timers when the flow opens, not by answers. The clock is
  // therefore moved by hand here, and setImmediate and performance stay real so that lazy imports
  // can still arrive.
  describe('the start-up prompts', () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
      vi.setSystemTime(MONDAY.toJSDate());
    });

    // Like start, but it lets pending work run by advancing the faked timers by zero, which
    // reaches neither prompt's delay. No completion callbacks are set, because no test here places
    // an order.
    async function startTimed(vehicle: Vehicle, startWith: Service = GAS, userAddress: UserAddress = HOME): Promise<void> {
      flow = TestBed.runInInjectionContext(() => new OrderFlowControllerPage());
      nav = new FakeNav();
      flow.nav = nav as unknown as IonNav;
      flow.props = { userAddress, vehicle, service: startWith, serviceGroup: new ServiceGroup([startWith]) };
      flow.ngOnInit();
      flow.ngAfterViewInit();
      await vi.advanceTimersByTimeAsync(0);
    }

    // Its company hands out employee codes and no sponsor pays the membership yet.
    const CORPORATE = new UserAddress({
      uid: 'ua-office',
      address: { compound: { compound_type: 'corporate', companies: [{ uid: 'co-1', name: 'Northwind', should_prompt_for_invite_code: true }] } },
    });

    /** Lets a prompt's lazy import arrive without moving the fake clock. */
    async function lazyImports(done: () => boolean): Promise<void> {
      // Measured on the real clock, since performance is not faked. The loop gives up quietly
      // after 3000 ms and leaves the verdict to the assertion that follows; when nothing is
      // expected to open, it waits that whole time.
      const deadline = performance.now() + 3000;
      while (!done() && performance.now() < deadline) await new Promise((resolve) => setImmediate(resolve));
    }

    const fuelPrompts = () => modals().filter((m) => componentOf(m) === FuelSelectorPage);

    it('a gas order for a vehicle without fuel type asks for it after 1000 ms; a choice closes it and patches the vehicle once', async () => {
      await startTimed(NO_FUEL);
      // Stops 10 ms short of the delay, at 990 of 1000, and then goes the rest of the way: the
      // prompt may come neither early nor late.
      await vi.advanceTimersByTimeAsync(FUEL_PROMPT_DELAY_MS - 10);
      expect(fuelPrompts()).toEqual([]);
      await vi.advanceTimersByTimeAsync(10);
      await lazyImports(() => fuelPrompts().length > 0);
      expect(fuelPrompts()).toHaveLength(1);
      const prompt = fuelPrompts()[0];
      const inputs = (prompt.options as { componentProps: { onComplete: (f: unknown) => void } }).componentProps;
      // The choice is reported twice, as by a double tap; expectOne below then proves that the
      // vehicle was patched once.
      inputs.onComplete({ uid: 'fuel-premium' });
      inputs.onComplete({ uid: 'fuel-premium' });
      await vi.advanceTimersByTimeAsync(0);
      expect(prompt.dismissal).toBeDefined();
      const patch = t.http.expectOne(`${API}/vehicles/veh-1${AUTH_QUERY}`);
      expect([patch.request.method, patch.request.body]).toEqual(['PATCH', { fuel_type_uid: 'fuel-premium' }]);
      patch.flush({ uid: 'veh-1', fuel_type: { uid: 'fuel-premium' } });
      // The flow stayed where it was.
      expect(named(nav.pages)).toEqual(['DaySelector']);
    });

    it.each([
      { name: 'a vehicle with a fuel type', vehicle: CIVIC, startWith: GAS },
      { name: 'a wash', vehicle: NO_FUEL, startWith: WASH },
    ])('no fuel prompt for $name', async ({ vehicle, startWith }) => {
      await startTimed(vehicle, startWith);
      // Goes to twice the delay, so a prompt that was merely late would be caught as well.
      await vi.advanceTimersByTimeAsync(FUEL_PROMPT_DELAY_MS * 2);
      await flushPromises();
      expect(fuelPrompts()).toEqual([]);
    });

    it('a flow closed before the timers fire opens nothing afterwards', async () => {
      // Vehicle, service and address together meet the conditions of both prompts, so one run
      // shows that destroying the flow cancels both timers.
      await startTimed(NO_FUEL, GAS, CORPORATE);
      flow.ngOnDestroy();
      await vi.advanceTimersByTimeAsync(FUEL_PROMPT_DELAY_MS * 2);
      await lazyImports(() => modals().length > 0);
      expect(modals()).toEqual([]);
    });

    it('a corporate address whose company asks for a code offers the employee programme after 500 ms, without waiting for it', async () => {
      await startTimed(CIVIC, WASH, CORPORATE);
      await vi.advanceTimersByTimeAsync(EMPLOYEE_PROGRAMME_DELAY_MS - 10);
      expect(modals()).toEqual([]);
      await vi.advanceTimersByTimeAsync(10);
      await lazyImports(() => modals().length > 0);
      expect(modals()).toHaveLength(1);
      expect(componentOf(modals()[0])).toBe(CorporatePromoPage);
      // The company is read from the address model, so the page must receive the very company that
      // asks for the code. The day page stays in place underneath, as the offer does not hold up
      // the flow.
      expect(modals()[0].options).toMatchObject({ componentProps: { company: CORPORATE.address?.compound?.company, isModal: true, showSuccess: true } });
      expect(named(nav.pages)).toEqual(['DaySelector']);
    });
  });
});
