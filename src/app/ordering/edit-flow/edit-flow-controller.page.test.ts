import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular';

import { ApiService } from '../../core/api/api.service';
import { FakeNav } from '../../core/ui/flow-nav.fake';
import { FakeIonicControllers, FakeOverlay } from '../../core/ui/ionic-controllers.fake';
import { DANA_AUTH } from '../../core/user/user.testing';
import { ServiceDay } from '../../data/addresses/service-day.model';
import { Shift } from '../../data/addresses/shift.model';
import { TimeSlot } from '../../data/addresses/time-slot.model';
import { UserAddress } from '../../data/addresses/user-address.model';
import { GAS, WASH, orderJson } from '../../data/orders/order-fixtures.testing';
import { Order } from '../../data/orders/order.model';
import { VehicleSubscription } from '../../data/orders/vehicle-subscription.model';
import { PinFlowPage } from '../../addresses/pin-flow/pin-flow.page';
import { DaySelectorPage } from '../day-selector/day-selector.page';
import { GasFrequency } from '../day-selector/gas-frequency.model';
import { configureOrderingTesting } from '../ordering.testing';
import { TimeWindowSelectorPage } from '../time-window-selector/time-window-selector.page';
import { InTurn, ScriptedReply, ScriptedServer, inTurn, refuse } from '../ordering-server.testing';
import { RESTORE_FAILED } from '../../data/orders/visit-edit.service';
import { EditFlowControllerPage, PinFlowResult } from './edit-flow-controller.page';
import { EditMode, EditRecord } from './edit-flow.model';

// Wednesday 10 March 2027, 10:00 in the test zone. The address's runs: a day shift on Friday the
// 12th and on Tuesday the 16th; the office has a night shift on Friday only.
const NOW = new Date('2027-03-10T10:00:00');
const shift = (uid: string, title: string, dayIndex: number, start: number, end: number) => ({
  uid,
  title,
  day_index: dayIndex,
  start_time: { hour: start, minute: 0 },
  end_time: { hour: end, minute: 0 },
});
const route = (date: string, shiftJson: object, types = ['gas_refill', 'wash']) => ({ uid: `r-${date}`, date, shift: shiftJson, service_types: types, minimum_time_window: 4 });
const FRIDAY_DAY = shift('sh-fri', 'day', 5, 9, 17);
const HOME = {
  uid: 'ua-home',
  address: { uid: 'a-home', location_name: '100 Main St', lat: 42.36, lng: -71.09 },
  routes: [route('2027-03-12', FRIDAY_DAY), route('2027-03-16', shift('sh-tue', 'day', 2, 9, 17))],
};
const OFFICE = new UserAddress({
  uid: 'ua-office',
  address: { uid: 'a-office', location_name: '1 Federal St', lat: 42.35, lng: -71.05 },
  routes: [route('2027-03-12', shift('sh-fri-night', 'night', 5, 18, 23))],
});
const TIRES = { ...GAS, uid: 'svc-tires', name: 'tires', slot_scheduling: true, service_type: { uid: 't-tires', name: 'tires', title: 'Tires' } };
const SPOT = { lat: 42.3601, lng: -71.0902, details: 'Gate 2', persistent: true };
const VEHICLE = { uid: 'veh-1', nickname: 'Civic', fuel_type: { uid: 'fuel-regular' } };

function fridayOrder(fields: Record<string, unknown> = {}): Order {
  return new Order(
    orderJson({
      date: '2027-03-12',
      shift_start_time: { hour: 9, minute: 0 },
      shift_end_time: { hour: 17, minute: 0 },
      user_address: HOME,
      delivery_location: SPOT,
      vehicle: VEHICLE,
      ...fields,
    }),
  );
}

function subscription(days: string[], fields: Record<string, unknown> = {}): VehicleSubscription {
  return new VehicleSubscription({
    uid: 'vs-1',
    frequency: 7,
    ...Object.fromEntries(days.map((day) => [day, 1])),
    vehicle: VEHICLE,
    user_address: HOME,
    service: GAS,
    shift_window: 'day',
    shift_start_time: { hour: 9 },
    shift_end_time: { hour: 17 },
    ...fields,
  });
}

const PIN: PinFlowResult = { note: 'Gate 2', persistDeliveryLocation: true, mapInfo: { coords: { lat: 42.3611, lng: -71.0911 }, invalidLocation: false } };

const ORDERS = 'GET /users/u-dana/orders?provider=true';
const VEHICLE_SUBS = 'GET /users/u-dana/vehicle_subscriptions?provider=true';
const SERVICE_ORDERS = 'GET /users/u-dana/service_orders?provider=false';
const RESCHEDULE = 'POST /orders/ord-1/cancel?cancellation_reason=order_rescheduled';
const CREATE_ORDER = 'POST /vehicles/veh-1/orders';
const CREATE_SUB = 'POST /users/u-dana/vehicle_subscriptions';
const PATCH_ORDER = 'PATCH /orders/ord-1';
const PATCH_SUB = 'PATCH /vehicle_subscriptions/vs-1';
const DELETE_SUB = 'DELETE /vehicle_subscriptions/vs-1';

/** Every request a save may send, answered as the server would. */
const SAVED: Record<string, ScriptedReply> = {
  [ORDERS]: [],
  [VEHICLE_SUBS]: [],
  [SERVICE_ORDERS]: [],
  [RESCHEDULE]: orderJson({ status: 'cancelled' }),
  [CREATE_ORDER]: orderJson({ uid: 'ord-new' }),
  [CREATE_SUB]: { uid: 'vs-new' },
  [PATCH_ORDER]: orderJson(),
  [PATCH_SUB]: { uid: 'vs-1' },
  [DELETE_SUB]: null,
};

describe('EditFlowControllerPage', () => {
  let ionic: FakeIonicControllers;
  let http: Awaited<ReturnType<typeof configureOrderingTesting>>['http'];
  let flow: EditFlowControllerPage;
  let nav: FakeNav;
  let modal: FakeOverlay;
  let server: ScriptedServer;

  beforeEach(async () => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    ({ http, ionic } = await configureOrderingTesting());
    TestBed.inject(ApiService).authData = DANA_AUTH;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    flow?.ngOnDestroy();
    http.verify();
  });

  /** Opens the flow as its modal page would be, on a stack that records its pages. */
  async function start(editMode: EditMode, order = fridayOrder(), sub: VehicleSubscription | null = null): Promise<void> {
    modal = (await ionic.modals.create({})) as unknown as FakeOverlay;
    await modal.present();
    flow = TestBed.runInInjectionContext(() => new EditFlowControllerPage());
    nav = new FakeNav();
    flow.nav = nav as unknown as IonNav;
    flow.props = { order, subscription: sub, editMode };
    flow.ngAfterViewInit();
  }

  const top = () => nav.top.params as { props: Record<string, unknown>; onComplete: (...results: unknown[]) => void; onDismiss: () => void };
  const pageName = (page: Type<unknown>) => page.name.replace(/^_/, '');

  /** Answers the page on top as the customer would; gives the page that answered. */
  function answer(...results: unknown[]): string {
    const page = pageName(nav.top.component);
    top().onComplete(...results);
    return page;
  }

  const offered = (address: UserAddress | null, weekday: number): ServiceDay =>
    address!.getDays(24, flow.props.order.service!).find((day) => day.dayIndex === weekday)!;
  const chooseDays = (...weekdays: number[]) => answer(weekdays.map((w) => offered(flow.props.order.userAddress, w)), true, 7);
  const chooseWindow = (title: string, lower: number, upper: number) =>
    answer(new Shift({ uid: `sh-${title}`, title }), lower, upper);

  function serve(replies: Record<string, ScriptedReply | InTurn> = {}): Promise<string[]> {
    server = new ScriptedServer(http, { ...SAVED, ...replies });
    return server.answer();
  }

  /** The requests of the save that change something, in the order they went out. */
  const writes = () => server.sent.filter((label) => !label.startsWith('GET '));
  const toasts = () => ionic.toasts.overlays.map((t) => `${(t.options as { cssClass?: string }).cssClass}: ${(t.options as { message?: string }).message}`);

  describe('pages', () => {
    it.each<[string, EditMode, Order, VehicleSubscription | null, (() => string)[], string[]]>([
      ['day: day, time, parking spot', EditMode.EditDay, fridayOrder(), null, [() => chooseDays(5), () => chooseWindow('day', 9, 17), () => answer(PIN)], ['DaySelectorPage', 'TimeWindowSelectorPage', 'PinFlowPage']],
      ['window: time window, parking spot', EditMode.EditTimeWindow, fridayOrder(), null, [() => chooseWindow('day', 9, 13), () => answer(PIN)], ['TimeWindowSelectorPage', 'PinFlowPage']],
      [
        'slot: time slot, parking spot',
        EditMode.EditTimeSlot,
        fridayOrder({ service: TIRES, user_address: { ...HOME, routes: HOME.routes.map((r) => ({ ...r, service_types: ['tires'], slot_scheduling: true })) } }),
        null,
        [() => answer(new TimeSlot({ start_time: '2027-03-12T10:30:00-05:00' })), () => answer(PIN)],
        ['TimeSlotSelectorPage', 'PinFlowPage'],
      ],
      ['location: parking spot only', EditMode.EditLocation, fridayOrder(), null, [() => answer(PIN)], ['PinFlowPage']],
      [
        "window, the order's weekday no longer offered: the day page first",
        EditMode.EditTimeWindow,
        fridayOrder({ date: '2027-03-11' }),
        null,
        [() => chooseDays(5), () => chooseWindow('day', 9, 17), () => answer(PIN)],
        ['DaySelectorPage', 'TimeWindowSelectorPage', 'PinFlowPage'],
      ],
    ])('%s, then the save starts and the page closes', async (_, mode, order, sub, steps, pages) => {
      await start(mode, order, sub);
      const answered = steps.map((step) => step());
      expect(answered).toEqual(pages);
      // The first page is the root: a close control there, a back control on the pushed ones.
      expect(nav.calls.map(([call]) => call)).toEqual(['setRoot', ...pages.slice(1).map(() => 'push')]);
      await serve();
      expect(modal.dismissal).toBeTruthy();
      expect(toasts()).toEqual(['confirm: Changes saved!']);
      expect(ionic.loading.visible).toEqual([]);
    });

    it('what each page is given', async () => {
      const sub = subscription(['tuesday', 'friday'], { frequency: 7 });
      await start(EditMode.EditDay, fridayOrder({ status: 'claimed', date: '2027-03-10' }), sub);
      const day = top().props;
      expect(day).toMatchObject({ editing: true, showCutoff: false, allowFrequencySelect: true, selectedFrequency: 7 });
      expect(day['selectedGasFrequency']).toBe(GasFrequency.TwiceWeekly);
      expect((day['userAddress'] as UserAddress).uid).toBe('ua-home');
      expect((day['days'] as ServiceDay[]).map((d) => d.dayOfTheWeek)).toEqual(['Friday', 'Tuesday']);
      expect(typeof day['onAddressChanged']).toBe('function');

      chooseDays(5);
      const window = top().props;
      expect(nav.top.component).toBe(TimeWindowSelectorPage);
      expect(window['isModal']).toBe(false);
      expect((window['day'] as ServiceDay).dayOfTheWeek).toBe('Friday');
      // Another day was chosen: the window starts afresh from the day's shift.
      expect(window['selectedWindow']).toBeUndefined();

      chooseWindow('day', 10, 16);
      expect(nav.top.component).toBe(PinFlowPage);
      expect(top().props).toMatchObject({ editing: true, forToday: true, orderClaimed: true });
      expect(top().props['deliveryLocation']).toMatchObject({ details: 'Gate 2', persistent: true });
    });

    it('a first time page keeps the order window, on the scale past midnight for a night shift', async () => {
      await start(EditMode.EditTimeWindow, fridayOrder({ shift_window: 'night', shift_start_time: { hour: 20 }, shift_end_time: { hour: 2 } }));
      expect(nav.top.component).toBe(TimeWindowSelectorPage);
      expect(top().props).toMatchObject({ isModal: true, selectedWindow: { lower: 20, upper: 26 } });
    });

    it.each([
      ['two days of a subscription', ['tuesday', 'friday'], GasFrequency.TwiceWeekly],
      ['one day of a subscription', ['friday'], GasFrequency.OnceWeekly],
      ['no subscription', null, GasFrequency.OneTime],
    ])('the day page starts with %s as %s', async (_, days, frequency) => {
      await start(EditMode.EditDay, fridayOrder(), days ? subscription(days) : null);
      expect(top().props['selectedGasFrequency']).toBe(frequency);
    });

    it.each([
      ['day', EditMode.EditDay],
      ['window', EditMode.EditTimeWindow],
      ['location', EditMode.EditLocation],
    ])('closing the first page in the mode %s closes the flow', async (_, mode) => {
      await start(mode);
      top().onDismiss();
      await vi.waitFor(() => expect(modal.dismissal).toBeTruthy());
    });

    it('closing a pushed page leaves the flow open and sends nothing', async () => {
      await start(EditMode.EditTimeWindow);
      chooseWindow('day', 9, 13);
      top().onDismiss();
      await serve();
      expect(modal.dismissal).toBeUndefined();
      expect(nav.pages).toEqual([TimeWindowSelectorPage]);
      expect(server.sent).toEqual([]);
    });
  });

  describe('the edit record', () => {
    /** The record the save is started with. */
    async function recordAfter(mode: EditMode, steps: () => void, order = fridayOrder()): Promise<EditRecord> {
      await start(mode, order);
      const save = vi.spyOn(flow, 'updateOrderOrSubscription').mockResolvedValue();
      steps();
      expect(save).toHaveBeenCalledTimes(1);
      return save.mock.calls[0][0];
    }

    it.each<[string, EditMode, () => void, Partial<EditRecord>]>([
      ['the same window: no shift keys', EditMode.EditTimeWindow, () => (chooseWindow('day', 9, 17), answer(PIN)), {}],
      ['only the end hour', EditMode.EditTimeWindow, () => (chooseWindow('day', 9, 13), answer(PIN)), { endTime: 13 }],
      ['another shift', EditMode.EditTimeWindow, () => (chooseWindow('night', 18, 23), answer(PIN)), { shift: 'night', startTime: 18, endTime: 23 }],
      ['the spot only', EditMode.EditLocation, () => answer({ note: '', persistDeliveryLocation: null }), {}],
      [
        'an address change: the new address, with the day and window asked again',
        EditMode.EditTimeWindow,
        () => ((top().props['onAddressChanged'] as (a: UserAddress) => void)(OFFICE), answer(top().props['days']), chooseWindow('night', 18, 23), answer(PIN)),
        { address: OFFICE, days: [expect.objectContaining({ dayOfTheWeek: 'Friday' })], shift: 'night', startTime: 18, endTime: 23 },
      ],
    ])('%s', async (_, mode, steps, changes) => {
      const record = await recordAfter(mode, steps);
      const { order, subscription: sub, driverNote, persistent, mapInfo, ...rest } = record;
      expect(order).toBe(flow.props.order);
      expect(sub).toBeNull();
      expect(rest).toEqual(changes);
      if (mode === EditMode.EditLocation) {
        // No switch reported: the spot is not kept; an emptied note is a change too.
        expect([driverNote, persistent, mapInfo]).toEqual(['', false, undefined]);
      } else {
        expect([driverNote, persistent, mapInfo]).toEqual(['Gate 2', true, PIN.mapInfo]);
      }
    });

    it('a slot: its start time', async () => {
      const order = fridayOrder({ service: TIRES, user_address: { ...HOME, routes: HOME.routes.map((r) => ({ ...r, service_types: ['tires'], slot_scheduling: true })) } });
      const record = await recordAfter(EditMode.EditTimeSlot, () => (answer(new TimeSlot({ start_time: '2027-03-12T10:30:00-05:00' })), answer(PIN)), order);
      expect(record.slotStartDateTime).toBe('2027-03-12T10:30:00-05:00');
    });
  });

  describe('the save', () => {
    it.each<[string, EditMode, VehicleSubscription | null, () => void, string[]]>([
      ['days with a subscription: replaced', EditMode.EditDay, subscription(['friday']), () => (chooseDays(2, 5), chooseWindow('day', 9, 17), answer(PIN)), [DELETE_SUB, CREATE_SUB]],
      ['days alone: rescheduled', EditMode.EditDay, null, () => (chooseDays(2), chooseWindow('day', 9, 17), answer(PIN)), [RESCHEDULE, CREATE_ORDER]],
      ['no days, a subscription: both patched at once', EditMode.EditTimeWindow, subscription(['friday']), () => (chooseWindow('day', 9, 13), answer(PIN)), [PATCH_ORDER, PATCH_SUB]],
      ['a one-time spot: the order patched', EditMode.EditLocation, null, () => answer(PIN), [PATCH_ORDER]],
    ])('%s, one toast, then the lists are read again', async (_, mode, sub, steps, sent) => {
      await start(mode, fridayOrder(), sub);
      steps();
      await serve();
      expect(writes()).toEqual(sent);
      expect(server.sent.slice(-2)).toEqual([VEHICLE_SUBS, SERVICE_ORDERS]);
      expect(toasts()).toEqual(['confirm: Changes saved!']);
      expect(ionic.loading.visible).toEqual([]);
    });

    it('a patch sends only what changed, the note and the keep-spot flag to the order, neither note nor slot to the subscription', async () => {
      await start(EditMode.EditTimeWindow, fridayOrder(), subscription(['friday']));
      chooseWindow('day', 9, 13);
      answer({ ...PIN, note: '' });
      await serve();
      expect(server.body(PATCH_ORDER)).toEqual({
        delivery_location_lat: 42.3611,
        delivery_location_lng: -71.0911,
        delivery_location_persistent: true,
        delivery_location_details: '',
        shift_end_time: 13,
      });
      expect(server.body(PATCH_SUB)).toEqual({ lat: 42.3611, lng: -71.0911, delivery_location_persistent: true, shift_end_time: 13 });
    });

    it('a reschedule recreates the order on the first chosen day with this flow’s window, note and keep-spot', async () => {
      await start(EditMode.EditDay);
      chooseDays(2);
      chooseWindow('morning', 6, 10);
      answer(PIN);
      await serve();
      expect(server.body(CREATE_ORDER)).toEqual({
        user_address_uid: 'ua-home',
        delivery_location_lat: 42.3611,
        delivery_location_lng: -71.0911,
        vehicle_uid: 'veh-1',
        shift_window: 'morning',
        shift_start_time: 6,
        shift_end_time: 10,
        delivery_location_details: 'Gate 2',
        delivery_location_persistent: true,
        service_uid: 'svc-gas',
        date: '2027-03-16',
        confirmed: true,
      });
    });

    it.each([
      [
        'gas on both weekdays',
        subscription(['friday']),
        {
          days: ['friday', 'tuesday'],
          start_date: '2027-03-12',
          fuel_type_uid: 'fuel-regular',
          service_uid: 'svc-gas',
        },
      ],
      ['a wash keeps its interval and takes no weekdays', subscription(['friday'], { service: WASH, frequency: 28 }), { frequency: 28, start_date: '2027-03-12', fuel_type_uid: 'fuel-regular', service_uid: 'svc-wash' }],
    ])('the replacement: %s, with the note and the keep-spot flag', async (_, sub, expected) => {
      await start(EditMode.EditDay, fridayOrder(), sub);
      chooseDays(5, 2);
      chooseWindow('day', 9, 17);
      answer(PIN);
      await serve();
      expect(server.body(CREATE_SUB)).toEqual({
        vehicle_uid: 'veh-1',
        shift_window: 'day',
        shift_start_time: 9,
        shift_end_time: 17,
        user_address_uid: 'ua-home',
        lat: 42.3611,
        lng: -71.0911,
        delivery_location_details: 'Gate 2',
        delivery_location_persistent: true,
        ...expected,
      });
    });

    it.each<[string, VehicleSubscription | null, string, Record<string, unknown>]>([
      [
        'a reschedule brings the order back on its own day',
        null,
        CREATE_ORDER,
        {
          user_address_uid: 'ua-home',
          delivery_location_lat: 42.3601,
          delivery_location_lng: -71.0902,
          vehicle_uid: 'veh-1',
          shift_window: 'day',
          shift_start_time: 9,
          shift_end_time: 17,
          delivery_location_details: 'Gate 2',
          delivery_location_persistent: true,
          service_uid: 'svc-gas',
          date: '2027-03-12',
          confirmed: true,
        },
      ],
      [
        'a replacement brings the subscription back on its own weekdays',
        subscription(['friday']),
        CREATE_SUB,
        {
          vehicle_uid: 'veh-1',
          fuel_type_uid: 'fuel-regular',
          shift_window: 'day',
          shift_start_time: 9,
          shift_end_time: 17,
          user_address_uid: 'ua-home',
          days: ['friday'],
          lat: 42.3601,
          lng: -71.0902,
          start_date: '2027-03-12',
          service_uid: 'svc-gas',
          delivery_location_details: 'Gate 2',
          delivery_location_persistent: true,
        },
      ],
    ])('a failed create: %s and tells the error', async (_, sub, create, restored) => {
      await start(EditMode.EditDay, fridayOrder(), sub);
      chooseDays(2);
      chooseWindow('night', 18, 22);
      answer({ ...PIN, note: 'New note', persistDeliveryLocation: false });
      await serve({ [create]: inTurn(refuse('Route is full'), { uid: 'restored' }) });
      expect(writes()).toEqual([sub ? DELETE_SUB : RESCHEDULE, create, create]);
      expect(server.body(create, 1)).toEqual(restored);
      expect(toasts()).toEqual(['alert: Route is full']);
      expect(ionic.loading.visible).toEqual([]);
    });

    it('when the restore fails too, the customer is told to book again', async () => {
      await start(EditMode.EditDay);
      chooseDays(2);
      chooseWindow('day', 9, 17);
      answer(PIN);
      await serve({ [CREATE_ORDER]: inTurn(refuse('Route is full'), refuse('Route is full')) });
      expect(toasts()).toEqual([`alert: ${RESTORE_FAILED}`]);
    });

    it('a refused first step changes nothing else: its error text is the toast', async () => {
      await start(EditMode.EditDay);
      chooseDays(2);
      chooseWindow('day', 9, 17);
      answer(PIN);
      await serve({ [RESCHEDULE]: refuse('This order can no longer be changed') });
      expect(writes()).toEqual([RESCHEDULE]);
      expect(toasts()).toEqual(['alert: This order can no longer be changed']);
      expect(ionic.loading.visible).toEqual([]);
    });
  });

  describe('another address', () => {
    it('chosen on the window page: day, time and parking spot follow, and the reschedule goes to the new address', async () => {
      await start(EditMode.EditTimeWindow);
      (top().props['onAddressChanged'] as (a: UserAddress) => void)(OFFICE);
      // The day page is the new root, for the new address, with the weekday kept as it offers it.
      expect(nav.calls.map(([call]) => call)).toEqual(['setRoot', 'setRoot']);
      expect(nav.top.component).toBe(DaySelectorPage);
      expect((top().props['userAddress'] as UserAddress).uid).toBe('ua-office');
      const days = top().props['days'] as ServiceDay[];
      expect(days.map((d) => [d.dayOfTheWeek, d.routes[0]?.shift?.title])).toEqual([['Friday', 'night']]);

      expect([answer(days), chooseWindow('night', 19, 23)]).toEqual(['DaySelectorPage', 'TimeWindowSelectorPage']);
      expect(nav.top.component).toBe(PinFlowPage);
      expect(top().props['deliveryLocation']).toBeNull();
      expect((top().props['userAddress'] as UserAddress).uid).toBe('ua-office');
      answer({ ...PIN, mapInfo: { coords: { lat: 42.351, lng: -71.051 }, invalidLocation: false } });
      await serve();
      expect(writes()).toEqual([RESCHEDULE, CREATE_ORDER]);
      expect(server.body(CREATE_ORDER)).toMatchObject({ user_address_uid: 'ua-office', date: '2027-03-12', shift_window: 'night', shift_start_time: 19, shift_end_time: 23 });
    });

    it('chosen after a time was picked: the time page is asked again', async () => {
      await start(EditMode.EditDay);
      chooseDays(5);
      chooseWindow('day', 9, 17);
      (top().props['onAddressChanged'] as (a: UserAddress) => void)(OFFICE);
      answer(top().props['days']);
      expect(nav.top.component).toBe(TimeWindowSelectorPage);
    });

    it('chosen on the parking-spot page of a location edit: day and time pages follow', async () => {
      await start(EditMode.EditLocation);
      (top().props['onAddressChanged'] as (a: UserAddress) => void)(OFFICE);
      expect(answer(top().props['days'])).toBe('DaySelectorPage');
      expect(nav.top.component).toBe(TimeWindowSelectorPage);
    });
  });
});
