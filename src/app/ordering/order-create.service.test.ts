/*
 * Calls the ordering entry service against fake Ionic controllers and a mocked HTTP backend, and
 * checks which sheet, flow, alert or request a wish to order leads to. `given` sets the selected
 * vehicle and address and fills the store, the test calls the service, and small helpers read back
 * the recorded modals, sheets and toasts. Routing tests stop at what opened. Saving tests must
 * also answer the pending POST before they await the save, and the check after each test fails if
 * a request is left open.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiService } from '../core/api/api.service';
import { CollectionActions } from '../core/store/collection-actions';
import { FakeIonicControllers, settle as flushPromises } from '../core/ui/ionic-controllers.fake';
import { PAGE_NAME } from '../core/ui/modal-page-name';
import { API, DANA_AUTH, settle } from '../core/user/user.testing';
import { AddressService } from '../data/addresses/address.service';
import { UserAddress } from '../data/addresses/user-address.model';
import { ServiceGroup } from '../data/catalog/service-group.model';
import { Service } from '../data/catalog/service.model';
import { Order } from '../data/orders/order.model';
import { Vehicle } from '../data/vehicles/vehicle.model';
import { VehicleService } from '../data/vehicles/vehicle.service';
import type { ServiceFrequency } from '../data/orders/request-body';
import { ADD_ON_PROMPT, OrderCreateService } from './order-create.service';
import { configureOrderingTesting } from './ordering.testing';

/**
 * Having a provider decides the routing: a service with one can be ordered on its own, while one
 * without, like the washes and the wipers, is handled as an add-on that needs a visit.
 */
const KELVO = { uid: 'p-kelvo' };
const type = (name: string) => ({ uid: `t-${name}`, name, title: name });
const GAS = { uid: 's-gas', name: 'Gas', service_type: type('gas_refill'), provider: KELVO };
/**
 * Same service type as GAS, so a group of both has two services and the shortcut for a gas group
 * of one no longer applies.
 */
const PREMIUM_GAS = { ...GAS, uid: 's-gas-premium', price: '5' };
const DETAIL = { uid: 's-detail', name: 'Detail', price: '149', service_type: type('detail'), provider: KELVO };
const OIL = { uid: 's-oil', name: 'Oil', price: '80', service_type: type('oil_change'), provider: KELVO };
/**
 * `should_schedule_with` holds service type names, not uids: it is compared with the `name` of a
 * group's type, here `gas_refill`.
 */
const WASH = { uid: 's-wash', name: 'Wash', title: 'Exterior Wash', price: '25', service_type: type('wash'), should_schedule_with: ['gas_refill'] };
const PREMIUM_WASH = { ...WASH, uid: 's-wash-premium', title: 'Premium Wash', price: '45' };
/**
 * Goes with oil changes alone, so a gas visit in the store is not a compatible visit for it.
 */
const WIPERS = { uid: 's-wipers', name: 'Wipers', price: '5', service_type: type('wiper_fluid'), should_schedule_with: ['oil_change'] };

/**
 * `given` puts this vehicle's json into the orders it builds, which ties their visits to the
 * vehicle selected by default.
 */
const civic = new Vehicle({ uid: 'veh-1', vehicle_model: { model: 'Civic', use_gas: true } });
// Without a postal address, selecting them loads no services.
const home = new UserAddress({ uid: 'ua-home' });
/**
 * Differs from the selected address `ua-home`, so a saved add-on shows which of the two addresses
 * it was sent with.
 */
const visitAddress = { uid: 'ua-visit' };

/**
 * `expectOne` with a string compares the whole URL including its query, so the key has to be part
 * of the expected address.
 */
const q = `?auth_key=${DANA_AUTH.auth_key}`;

describe('OrderCreateService', () => {
  let http: HttpTestingController;
  let ionic: FakeIonicControllers;
  let orderCreate: OrderCreateService;
  let store: Store;
  let actions: CollectionActions;

  // The testing module must be configured before the first `inject`, which fixes it. The auth data
  // set here supplies the `auth_key` that the expected URLs carry.
  beforeEach(async () => {
    ({ http, ionic } = await configureOrderingTesting());
    await settle();
    TestBed.inject(ApiService).authData = DANA_AUTH;
    orderCreate = TestBed.inject(OrderCreateService);
    store = TestBed.inject(Store);
    actions = TestBed.inject(CollectionActions);
  });
  // Fails a test that leaves a request unanswered, so the cases in which nothing may be sent are
  // covered without an assertion of their own.
  afterEach(() => http.verify());

  // Leaving out `vehicle` or `address` selects the default, while null selects none. That is why
  // the code compares with undefined: `??` would turn a deliberate null into the default.
  async function given(options: { services: object[]; orders?: object[]; vehicle?: Vehicle | null; address?: UserAddress | null }) {
    await TestBed.inject(VehicleService).setSelectedVehicle(options.vehicle === undefined ? civic : options.vehicle);
    await TestBed.inject(AddressService).setSelectedAddress(options.address === undefined ? home : options.address);
    store.dispatch(actions.set(Service, options.services.map((s) => new Service(s))));
    // The test's fields are spread last and win over the defaults. Uids follow the position, so
    // two orders become `o0` and `o1` unless they bring their own.
    store.dispatch(actions.set(Order, (options.orders ?? []).map((o, i) => new Order({ uid: `o${i}`, status: 'pending', vehicle: civic.json, ...o }))));
  }

  // Builds new Service objects, separate from those in the store, so services are compared by uid
  // and just the group itself by identity.
  const groupOf = (...services: object[]) => new ServiceGroup(services.map((s) => new Service(s)));
  const gasVisit = (fields: object = {}) => ({ service: GAS, date: '2027-03-14', user_address: visitAddress, ...fields });

  /** What opened: each modal's page name and inputs. */
  function opened(): { page: string; inputs: Record<string, unknown> }[] {
    return ionic.modals.overlays.map((modal) => {
      const options = modal.options as { component: Record<string, unknown>; componentProps?: Record<string, unknown> };
      // A page without a PAGE_NAME is reported by its class name.
      return { page: String(options.component[PAGE_NAME] ?? (options.component as { name?: string }).name), inputs: options.componentProps ?? {} };
    });
  }

  // The service hands `props` to `openPage` beside `componentProps`; on the opened modal they are
  // read as one input called `props`. The expectation fails with a clear message when no flow
  // opened, before the cast could hide it.
  function orderFlowProps(): Record<string, unknown> {
    const flow = opened().find((m) => m.page.includes('OrderFlowControllerPage'));
    expect(flow, 'the order flow opened').toBeTruthy();
    return flow?.inputs['props'] as Record<string, unknown>;
  }

  describe('routing a wish to order', () => {
    it.each([
      ['no type with a provider: nothing', [WASH], []],
      ['one: the order flow for it, no sheet', [DETAIL, WASH], ['OrderFlowControllerPage']],
      ['several: the type sheet with those only', [GAS, DETAIL, WASH], ['ServiceTypeSheet']],
    ])('showServiceTypeOptions with %s', async (_, services, pages) => {
      // WASH has no provider, so its group is filtered out in all three rows. With DETAIL and WASH
      // one group remains, and the service routes straight to the order flow instead of showing a
      // sheet with one choice.
      await given({ services });
      await orderCreate.showServiceTypeOptions();
      // A class name can come with a leading underscore, which is stripped so that the expected
      // names stay plain.
      expect(opened().map((m) => m.page.replace(/^_/, ''))).toEqual(pages);
      if (pages[0] === 'ServiceTypeSheet') {
        const groups = opened()[0].inputs['services'] as ServiceGroup[];
        expect(groups.map((g) => g.serviceType?.name)).toEqual(['gas_refill', 'detail']);
      }
      if (pages[0] === 'OrderFlowControllerPage') {
        // Detail is not gas, so the flow receives the group but no preselected service, even
        // though the group has a single one.
        expect(orderFlowProps()['service']).toBeNull();
        expect((orderFlowProps()['serviceGroup'] as ServiceGroup).serviceType?.name).toBe('detail');
      }
    });

    it('a type chosen on the sheet goes on with no service and that group', async () => {
      await given({ services: [GAS, DETAIL] });
      await orderCreate.showServiceTypeOptions();
      const [gas] = opened()[0].inputs['services'] as ServiceGroup[];
      // `onSelect` starts a new request and returns nothing to await, hence the `waitFor` below.
      // The request is not dropped, because the call that opened the sheet has finished and
      // cleared `busy`.
      (opened()[0].inputs['onSelect'] as (g: ServiceGroup) => void)(gas);
      await vi.waitFor(() => expect(opened()).toHaveLength(2));
      // The gas group has a single service: the flow starts with it.
      expect((orderFlowProps()['service'] as Service).uid).toBe('s-gas');
    });

    // Two conditions must hold together for a preselected service: the type is gas and the group
    // has one service. A service passed by the caller wins over both.
    it.each([
      ['a gas group of one, no service: that service', [GAS], null, 's-gas'],
      ['a gas group of two, no service: none', [GAS, PREMIUM_GAS], null, null],
      ['another type, no service: none', [DETAIL], null, null],
      ['a given service: that one', [GAS, PREMIUM_GAS], PREMIUM_GAS, 's-gas-premium'],
    ])('the order flow starts with %s', async (_, services, given_, expected) => {
      await given({ services });
      const group = groupOf(...services);
      await orderCreate.showOrderFlowForService(given_ ? new Service(given_) : null, group);
      const props = orderFlowProps();
      // The optional chain gives undefined for a null service; folding it to null lets the table
      // use null for "none".
      expect((props['service'] as Service | null)?.uid ?? null).toBe(expected);
      expect(props['serviceGroup']).toBe(group);
      expect((props['vehicle'] as Vehicle).uid).toBe('veh-1');
      expect((props['userAddress'] as UserAddress).uid).toBe('ua-home');
      // The order flow is opened without the second argument of `openPage` and has the page class
      // alone; the add-on sheet further down is opened with it and carries more classes.
      const options = ionic.modals.last.options as { animated?: boolean; cssClass?: string[] };
      expect(options.animated).toBe(false);
      expect(options.cssClass).toEqual(['klv-modal-page']);
    });

    it('the order flow closes the top modal on complete and on dismiss', async () => {
      await given({ services: [DETAIL] });
      await orderCreate.showOrderFlowForService(null, groupOf(DETAIL));
      const flow = ionic.modals.last;
      await flow.present();
      // `onComplete` and `onDismiss` are the same function in the service, so calling one
      // exercises both. It is typed as returning nothing here, so the dismissal is given time to
      // run before it is checked.
      (opened()[0].inputs['onDismiss'] as () => void)();
      await flushPromises(30);
      expect(flow.dismissal).toBeTruthy();
    });

    // Detail has a provider, so both rows get as far as opening the flow, which gives up when
    // either the vehicle or the address is missing.
    it.each([
      ['no vehicle', null, home],
      ['no address', civic, null],
    ])('with %s there is no order flow', async (_, vehicle, address) => {
      await given({ services: [GAS, DETAIL], vehicle, address });
      await orderCreate.showOrderFlowForService(null, groupOf(DETAIL));
      expect(opened()).toEqual([]);
    });

    // The add-on branch requires a vehicle. Without one the wash falls through to the order flow,
    // which then stops for the same reason, so not even the add-on prompt appears.
    it('an add-on asked for without a vehicle opens nothing', async () => {
      await given({ services: [GAS, WASH], orders: [gasVisit()], vehicle: null });
      await orderCreate.showOrderFlowForService(new Service(WASH), groupOf(WASH));
      expect(opened()).toEqual([]);
      expect(ionic.sheets.overlays).toEqual([]);
    });

    // The sheet must preselect the option asked for, not the group's basic service; passing
    // PREMIUM_WASH while WASH is also in the group tells the two apart.
    it('an add-on with a compatible visit opens the add-on sheet with its group and the requested option', async () => {
      await given({ services: [GAS, WASH, PREMIUM_WASH], orders: [gasVisit()] });
      const group = groupOf(WASH, PREMIUM_WASH);
      await orderCreate.showOrderFlowForService(new Service(PREMIUM_WASH), group);
      expect(opened().map((m) => m.page)).toEqual(['ServiceSheetPage']);
      const { inputs } = opened()[0];
      expect(inputs['serviceGroup']).toBe(group);
      expect((inputs['selectedService'] as Service).uid).toBe('s-wash-premium');
      expect((ionic.modals.last.options as { cssClass?: string[] }).cssClass).toEqual(['klv-modal-page', 'klv-modal', 'service-sheet-modal']);
    });

    // The gas visit does not fit the wipers, so the prompt comes up. Of the offered types just the
    // oil change is named in `should_schedule_with`, which leaves gas and detail out of the list.
    it('an add-on without a compatible visit offers only the compatible types; "See Options" lists them', async () => {
      await given({ services: [GAS, OIL, DETAIL, WIPERS], orders: [gasVisit()] });
      await orderCreate.showOrderFlowForService(null, groupOf(WIPERS));
      const sheet = ionic.sheets.last;
      expect((sheet.options as { header?: string }).header).toBe(ADD_ON_PROMPT);
      expect(sheet.buttonTexts()).toEqual(['See Options', 'Cancel']);
      expect(opened()).toEqual([]);

      await sheet.present();
      // The button's handler opens the type sheet without being awaited, so the test waits for the
      // modal instead of relying on the tap.
      await sheet.tap('See Options');
      await vi.waitFor(() => expect(opened().map((m) => m.page)).toEqual(['ServiceTypeSheet']));
      expect((opened()[0].inputs['services'] as ServiceGroup[]).map((g) => g.serviceType?.name)).toEqual(['oil_change']);
    });

    // With no oil change on offer the filtered list is empty, and the service shows an alert with
    // no way on instead of a prompt whose options would be blank.
    it('an add-on that no offered type can carry is "currently unavailable"', async () => {
      await given({ services: [GAS, DETAIL] });
      await orderCreate.showOrderFlowForService(new Service(WIPERS), groupOf(WIPERS));
      const alert = ionic.alerts.last.options as { header?: string; subHeader?: string; buttons?: string[] };
      expect([alert.header, alert.subHeader, alert.buttons]).toEqual(['Error Scheduling', 'This service is currently unavailable', ['Ok']]);
      expect(ionic.sheets.overlays).toEqual([]);
    });

    it('a second request while the first is being opened is dropped', async () => {
      await given({ services: [GAS, WASH], orders: [gasVisit()] });
      const group = groupOf(WASH);
      // The first call sets `busy` synchronously, before its first await, so the second returns at
      // once without opening anything. Both promises resolve: a dropped call is not an error.
      await Promise.all([orderCreate.showOrderFlowForService(null, group), orderCreate.showOrderFlowForService(null, group)]);
      expect(opened().map((m) => m.page)).toEqual(['ServiceSheetPage']);
      // Once it has opened, the next request is served.
      await orderCreate.showOrderFlowForService(null, group);
      expect(opened()).toHaveLength(2);
    });
  });

  describe('saving an add-on', () => {
    // The server's reply. Its `status` picks the toast and its service's title is quoted there, so
    // the message follows the reply and not the service that was passed in.
    const created = (fields: object = {}) => ({ uid: 'so-new', status: 'pending', service: PREMIUM_WASH, vehicle: civic.json, ...fields });

    // Call this once the POST is pending and before awaiting the save, which cannot finish without
    // a reply. `match` accepts zero hits, so the same helper serves a refused add-on that reloads
    // nothing.
    function answer(reply: (req: TestRequest) => void): Record<string, unknown> {
      const req = http.expectOne(`${API}/vehicles/veh-1/service_orders${q}`);
      expect(req.request.method).toBe('POST');
      const body = req.request.body as Record<string, unknown>;
      reply(req);
      // A new add-on reloads the service subscriptions.
      http.match((r) => r.url.includes('/service_subscriptions')).forEach((r) => r.flush([]));
      return body;
    }

    const toasts = () => ionic.toasts.overlays.map((t) => [(t.options as { cssClass?: string }).cssClass, (t.options as { message?: string }).message]);

    // The text "0" and the number 0 mean different things: the text is sent unchanged, while the
    // number is treated like a missing frequency and replaced by the service's default, 28 for
    // this one.
    it.each<[string, ServiceFrequency | null | undefined, ServiceFrequency]>([
      ['the one-time text "0" goes out as it is', '0', '0'],
      ['the number 0 becomes the default', 0, 28],
      ['no frequency becomes the default', undefined, 28],
      ['a chosen interval stays', 14, 14],
    ])('%s', async (_, frequency, sent) => {
      await given({ services: [GAS, WASH, PREMIUM_WASH], orders: [gasVisit()] });
      const saving = orderCreate.saveServiceOrder(civic, new Service(PREMIUM_WASH), frequency);
      // Saving looks up the compatible visit before it posts, so the request does not exist until
      // those promises have run.
      await flushPromises(30);
      const body = answer((req) => req.flush(created()));
      await saving;
      // Address and date come from the visit, `ua-visit` and 14 March, although `ua-home` is the
      // selected address.
      expect(body).toEqual({ service_uid: 's-wash-premium', frequency: sent, user_address_uid: 'ua-visit', date: '2027-03-14' });
      expect(toasts()).toEqual([['confirm', 'Your Premium Wash has been scheduled']]);
      expect(ionic.loading.visible).toEqual([]);
    });

    it.each([
      ['a bare date', '2027-03-14', '2027-03-14'],
      // 02:00 UTC is still the 13th in the test zone: the server's day is kept.
      ['an instant early in the UTC day', '2027-03-14T02:00:00Z', '2027-03-14'],
    ])("the date is the first compatible visit's own day, from %s", async (_, date, expected) => {
      // The second visit, a week later with its own address, fits as well; a save that picked it
      // would send 2027-03-21 and `ua-later`.
      await given({ services: [GAS, WASH], orders: [gasVisit({ date }), gasVisit({ date: '2027-03-21', user_address: { uid: 'ua-later' } })] });
      const saving = orderCreate.saveServiceOrder(civic, new Service(WASH), 28);
      await flushPromises(30);
      const body = answer((req) => req.flush(created({ status: 'proposed' })));
      await saving;
      expect([body['date'], body['user_address_uid']]).toEqual([expected, 'ua-visit']);
      expect(toasts()).toEqual([['confirm', "We've received your request and will confirm shortly!"]]);
    });

    it('a refused add-on says "Error placing order." and leaves no loader', async () => {
      await given({ services: [GAS, WASH], orders: [gasVisit()] });
      const saving = orderCreate.saveServiceOrder(civic, new Service(WASH), '0');
      await flushPromises(30);
      // The server's own text, "Visit is full", is not passed on to the user: any failure in the
      // save ends in the same fixed message.
      answer((req) => req.flush({ errors: [{ message: 'Visit is full' }] }, { status: 422, statusText: 'Unprocessable' }));
      await saving;
      // The error toast is started but not awaited by the save, so it gets some more turns to
      // appear.
      await flushPromises(30);
      expect(toasts()).toEqual([['alert', 'Error placing order.']]);
      expect(ionic.loading.visible).toEqual([]);
    });

    // Without a visit the save returns before the loader is shown. Checking all loading overlays,
    // not just the visible ones, proves that none flashed up.
    it('a visit that vanished before the add: nothing is sent or shown', async () => {
      await given({ services: [GAS, WASH], orders: [] });
      await orderCreate.saveServiceOrder(civic, new Service(WASH), 28);
      expect(ionic.loading.overlays).toEqual([]);
      expect(toasts()).toEqual([]);
    });

    it('the add-on sheet saves for the vehicle selected when it opened', async () => {
      await given({ services: [GAS, WASH], orders: [gasVisit()] });
      await orderCreate.showOrderFlowForService(null, groupOf(WASH));
      // The sheet's callback holds on to the vehicle from the time of opening. `answer` expects
      // the POST under `veh-1`, so a save that read the selection again would use `veh-2` and fail
      // there.
      await TestBed.inject(VehicleService).setSelectedVehicle(new Vehicle({ uid: 'veh-2' }));
      (opened()[0].inputs['onServiceAdded'] as (s: Service, f: ServiceFrequency) => void)(new Service(WASH), '0');
      await flushPromises(30);
      const body = answer((req) => req.flush(created()));
      expect(body['frequency']).toBe('0');
    });
  });
});
