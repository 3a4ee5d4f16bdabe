/*
 * Drives OrderScheduleService through its real collaborators, with only the HTTP layer faked. A
 * test selects a vehicle or an address, or puts records in the store, answers the services request
 * this causes, and then reads the derived streams or finders. Requests are part of what is
 * checked: one that is expected must be found, and one left unanswered fails the test when it
 * ends. The nested finder tests share a set of orders and one add-on, stored before each of them.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { EventsService } from '../../core/storage/events.service';
import { CollectionActions } from '../../core/store/collection-actions';
import { UserEvent } from '../../core/user/user-event.model';
import { API, DANA_AUTH, settle } from '../../core/user/user.testing';
import { AddressService } from '../addresses/address.service';
import { UserAddress } from '../addresses/user-address.model';
import { Service } from '../catalog/service.model';
import { configureDataTesting } from '../data.testing';
import { Vehicle } from '../vehicles/vehicle.model';
import { VehicleService } from '../vehicles/vehicle.service';
import { Order } from './order.model';
import { Bookings, OrderScheduleService, servicesFor } from './order-schedule.service';
import { ServiceOrder } from './service-order.model';

/**
 * expectOne compares the whole URL including its query, so the expected address must carry the
 * signed-in user's key.
 */
const q = `?auth_key=${DANA_AUTH.auth_key}`;

const GAS = { uid: 's-gas', name: 'Gas', service_type: { uid: 't-gas', name: 'gas_refill', gas_vehicle_only: true }, provider: { uid: 'p1' } };
/**
 * Without a gas_refill in the same list, servicesFor drops this one.
 */
const WASH = { uid: 's-wash', name: 'Wash', price: '25', service_type: { uid: 't-wash', name: 'wash' }, should_schedule_with: ['gas_refill'] };
const DETAIL = { uid: 's-detail', name: 'Detail', price: '149', service_type: { uid: 't-detail', name: 'detail' }, provider: { uid: 'p1' } };
/**
 * Takes price and provider from the detail service, but is for gas vehicles only and, through
 * featured_at, the one that can be featured.
 */
const OIL = { ...DETAIL, uid: 's-oil', service_type: { uid: 't-oil', name: 'oil_change', gas_vehicle_only: true }, featured_at: '2027-01-01' };

/**
 * Covers both forms of a suggestion: the record matches a group by type uid or name, the plain
 * text by type name only.
 */
const civicJson = { uid: 'veh-civic', vehicle_model: { model: 'Civic', use_gas: true }, suggested_services: [{ uid: 't-wash', name: 'wash' }, 'detail'] };
const civic = new Vehicle(civicJson);
const leaf = new Vehicle({ uid: 'veh-leaf', vehicle_model: { model: 'Leaf', use_electric: true }, fuel_type: { fuel_type: 'Electric' } });
/**
 * The two uids serve different ends: the request path uses the inner address's uid, while the
 * selection and the repeat-load guard compare the outer one.
 */
const home = new UserAddress({ uid: 'ua-home', address: { uid: 'a-home' } });
const office = new UserAddress({ uid: 'ua-office', address: { uid: 'a-office' } });

describe('OrderScheduleService', () => {
  let http: HttpTestingController;
  let schedule: OrderScheduleService;
  let vehicles: VehicleService;
  let addresses: AddressService;
  let store: Store;
  let actions: CollectionActions;

  beforeEach(async () => {
    ({ http } = await configureDataTesting());
    schedule = TestBed.inject(OrderScheduleService);
    // The account service restores nobody from the empty device store first.
    await settle();
    TestBed.inject(ApiService).authData = DANA_AUTH;
    vehicles = TestBed.inject(VehicleService);
    addresses = TestBed.inject(AddressService);
    store = TestBed.inject(Store);
    actions = TestBed.inject(CollectionActions);
  });
  // This is what proves the "asks for nothing" steps: an extra request would stay open and fail
  // here.
  afterEach(() => http.verify());

  const servicesRequest = (addressUid: string) => http.expectOne(`${API}/addresses/${addressUid}/services${q}`);
  // Defaults make each record a pending gas order with a uid from its position; fields given by
  // the test override them.
  const withOrders = (...orders: Record<string, unknown>[]) =>
    store.dispatch(actions.set(Order, orders.map((o, i) => new Order({ uid: `o${i}`, status: 'pending', service: GAS, ...o }))));
  // Reads the value the stream holds at that moment, so it must be called after the services
  // answer has been flushed.
  const groupNames = async () => (await firstValueFrom(schedule.availableServiceGroups$)).map((g) => g.serviceType?.name);

  it("follows the vehicle to its next order's address, loading that address's services once", async () => {
    await addresses.setSelectedAddress(home);
    servicesRequest('a-home').flush([GAS]);
    // The order has to be stored before the vehicle is selected here, because its address is what
    // the selection then moves to.
    withOrders({ vehicle: civicJson, user_address: office.json, date: '2027-03-15' });

    await vehicles.setSelectedVehicle(civic);
    expect(addresses.selectedAddress?.uid).toBe('ua-office');
    expect((await firstValueFrom(schedule.currentAddress$))?.uid).toBe('ua-office');
    // The current address can emit the office twice, once for the vehicle and once for the
    // selection. expectOne also fails on two matches, so it shows that the repeat-load guard held.
    servicesRequest('a-office').flush([GAS, WASH]);
    expect(await groupNames()).toEqual(['gas_refill', 'wash']);

    // A vehicle without orders keeps the selection, and the current address falls back to it.
    await vehicles.setSelectedVehicle(leaf);
    expect(addresses.selectedAddress?.uid).toBe('ua-office');
    expect((await firstValueFrom(schedule.currentAddress$))?.uid).toBe('ua-office');
    // Selecting the same address again asks for nothing.
    await addresses.setSelectedAddress(new UserAddress(office.json));
  });

  it('after a sign-out the same address loads its services again', async () => {
    await addresses.setSelectedAddress(home);
    servicesRequest('a-home').flush([GAS]);
    // The sign-out clears the remembered address uid. Without that, the second selection of the
    // same address would be taken for a repeat and nothing would be requested.
    TestBed.inject(EventsService).publish(UserEvent.UserDidLogout);
    await settle();
    await addresses.setSelectedAddress(home);
    servicesRequest('a-home').flush([GAS]);
  });

  it.each([
    ['a server error', { status: 500, statusText: 'Server Error' }],
    ['no network', { status: 0, statusText: 'Unknown Error' }],
  ])('after %s on the services load, the same address loads them again', async (_case, failure) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await addresses.setSelectedAddress(home);
    // The failing answer runs the error handler, which forgets the address uid, so the next
    // selection passes the guard. Status 0 is how HttpClient reports a request that got no
    // response.
    servicesRequest('a-home').flush({ message: 'down' }, failure);
    // A new object with the same uid: the guard compares uids, so only the earlier failure lets
    // this load through.
    await addresses.setSelectedAddress(new UserAddress(home.json));
    servicesRequest('a-home').flush([GAS]);
    expect(await groupNames()).toEqual(['gas_refill']);
    // Once loaded, the same address asks for nothing more.
    await addresses.setSelectedAddress(new UserAddress(home.json));
  });

  it("following the vehicle selects the saved address, not the order's copy of it", async () => {
    // Same uid as the order's copy, but with routes and a fuel price the copy lacks. The checks
    // below compare by identity, so selecting the copy would fail them.
    const saved = new UserAddress({ ...office.json, routes: [{ uid: 'r1' }], regular_fuel_price: '3.19' });
    // The saved list must be in the store before the vehicle is selected, since the service looks
    // the address up in the latest list at that moment.
    store.dispatch(actions.set(UserAddress, [home, saved]));
    withOrders({ vehicle: civicJson, user_address: office.json, date: '2027-03-15' });
    await vehicles.setSelectedVehicle(civic);
    expect(addresses.selectedAddress).toBe(saved);
    expect(await firstValueFrom(schedule.currentAddress$)).toBe(saved);
    servicesRequest('a-office').flush([GAS]);
  });

  it('ten unrelated store actions move no list or derived stream; one new address moves the address list once', async () => {
    await vehicles.setSelectedVehicle(civic);
    await addresses.setSelectedAddress(home);
    servicesRequest('a-home').flush([GAS, WASH]);
    const seen: Record<string, number> = {};
    // Starts from -1 so that the value replayed on subscribing brings the count to 0; only later
    // emissions are counted.
    const count = (name: string) => () => (seen[name] = (seen[name] ?? -1) + 1);
    addresses.userAddresses$.subscribe(count('userAddresses'));
    addresses.groupedServices$.subscribe(count('groupedServices'));
    schedule.availableServiceGroups$.subscribe(count('availableServiceGroups'));
    schedule.featuredService$.subscribe(count('featuredService'));
    schedule.suggestedServices$.subscribe(count('suggestedServices'));
    for (let i = 0; i < 10; i++) {
      // Completed orders without a vehicle: the store changes ten times, but nothing these five
      // streams are derived from does.
      store.dispatch(actions.add(Order, new Order({ uid: `done-${i}`, status: 'complete', service: GAS })));
    }
    expect(seen).toEqual({ userAddresses: 0, groupedServices: 0, availableServiceGroups: 0, featuredService: 0, suggestedServices: 0 });
    store.dispatch(actions.add(UserAddress, office));
    expect(seen['userAddresses']).toBe(1);
  });

  // For the electric car the vehicle check removes gas_refill and oil_change first. The types left
  // are wash and detail, so the wash has no gas_refill to ride on and goes too.
  it.each([
    ['a gas car: everything', civic, ['oil_change', 'gas_refill', 'wash', 'detail']],
    ['an electric car: no gas, and no wash that only rides on gas', leaf, ['detail']],
    ['no vehicle: everything', null, ['oil_change', 'gas_refill', 'wash', 'detail']],
  ])('for %s', async (_case, vehicle, expected) => {
    await vehicles.setSelectedVehicle(vehicle);
    await addresses.setSelectedAddress(home);
    // The oil change is answered last yet expected first, so the order of groups is not simply the
    // order of the answer.
    servicesRequest('a-home').flush([GAS, WASH, DETAIL, OIL]);
    expect(await groupNames()).toEqual(expected);
    // The featured service is picked from the filtered list, so the electric car, for which the
    // oil change does not fit, has none.
    expect((await firstValueFrom(schedule.featuredService$))?.uid ?? null).toBe(vehicle === leaf ? null : 's-oil');
  });

  it('an add-on is dropped where nothing it rides on is offered', () => {
    // The wash fits the car, but the offered types are only wash and detail, and it needs
    // gas_refill.
    const offered = servicesFor([new Service(WASH), new Service(DETAIL)], civic);
    expect(offered.map((s) => s.uid)).toEqual(['s-detail']);
  });

  it('suggests the groups the vehicle names, fitting it, without the ones it already has add-ons of', async () => {
    // Without a selected vehicle the list is empty, whatever services are offered.
    expect(await firstValueFrom(schedule.suggestedServices$)).toEqual([]);
    await addresses.setSelectedAddress(home);
    servicesRequest('a-home').flush([GAS, WASH, DETAIL]);
    await vehicles.setSelectedVehicle(civic);
    const suggested = async () => (await firstValueFrom(schedule.suggestedServices$)).map((g) => g.serviceType?.name);
    // Gas is offered and fits but is not named by the vehicle, so it is left out.
    expect(await suggested()).toEqual(['wash', 'detail']);
    // Add-ons of any status count as held here, so even a completed wash removes its group; the
    // bookings, by contrast, take only scheduled ones.
    store.dispatch(actions.set(ServiceOrder, [new ServiceOrder({ uid: 'so1', status: 'complete', vehicle: civicJson, service: WASH })]));
    expect(await suggested()).toEqual(['detail']);
    // Null suggestions are read as an empty list, so no group can match.
    await vehicles.setSelectedVehicle(new Vehicle({ ...civicJson, suggested_services: null }));
    expect(await suggested()).toEqual([]);
  });

  describe('finders', () => {
    beforeEach(() => {
      // The completed order comes first on purpose: a finder that skipped the isScheduled check
      // would return it instead of o-gas.
      withOrders(
        { uid: 'o-done', status: 'complete', vehicle: civicJson, date: '2027-03-01' },
        { uid: 'o-gas', vehicle: civicJson, date: '2027-03-15' },
        { uid: 'o-detail', vehicle: civicJson, date: '2027-03-16', service: DETAIL },
      );
      store.dispatch(actions.set(ServiceOrder, [new ServiceOrder({ uid: 'so-wash', status: 'pending', date: '2027-03-15', vehicle: civicJson, service: WASH })]));
    });

    it('find the next orders, add-ons and visits of a vehicle', async () => {
      expect((await schedule.findNextOrder(civic))?.uid).toBe('o-gas');
      expect((await schedule.findNextOrderForService(civic, 'detail'))?.uid).toBe('o-detail');
      expect((await schedule.findNextServiceOrder(civic, 'wash'))?.uid).toBe('so-wash');
      // The wash accepts gas_refill as its carrier, so the gas visit is chosen and not the detail
      // one.
      expect((await schedule.findCompatibleVisit(civic, new Service(WASH)))?.order.uid).toBe('o-gas');
      // A record with nothing but a uid is enough, because the visit's add-ons are matched by uid
      // alone.
      expect((await schedule.findVisitForServiceOrder(new ServiceOrder({ uid: 'so-wash' })))?.order.uid).toBe('o-gas');
      expect(await schedule.findNextOrder(leaf)).toBeNull();
    });

    it('find no visit for an add-on that rides on none of the types visited', async () => {
      // The car's visits are for gas and detail, neither of which is the oil_change this add-on
      // needs.
      const wipers = new Service({ uid: 's-wipers', service_type: { name: 'wiper_fluid' }, should_schedule_with: ['oil_change'] });
      expect(await schedule.findCompatibleVisit(civic, wipers)).toBeNull();
    });

    it("give the selected vehicle's next visit", async () => {
      expect(await firstValueFrom(schedule.nextVisitForSelectedVehicle$)).toBeNull();
      await vehicles.setSelectedVehicle(civic);
      expect((await firstValueFrom(schedule.nextVisitForSelectedVehicle$))?.order.uid).toBe('o-gas');
      // Answers whatever requests selecting the vehicle left open, which verify would otherwise
      // report as a failure.
      http.match(() => true).forEach((r) => r.flush([]));
    });

    it('give what the selected vehicle has booked by type: scheduled orders and add-ons apart, the first of each type, following the selection', async () => {
      // Reduces both maps to plain objects of type name to uid, so that one comparison covers
      // keys, records and absent types.
      const named = (bookings: Bookings) => ({
        orders: Object.fromEntries([...bookings.orders].map(([type, order]) => [type, order.uid])),
        serviceOrders: Object.fromEntries([...bookings.serviceOrders].map(([type, addOn]) => [type, addOn.uid])),
      });
      withOrders(
        { uid: 'o-done', status: 'complete', vehicle: civicJson, date: '2027-03-01', service: DETAIL },
        { uid: 'o-gas', vehicle: civicJson, date: '2027-03-15' },
        { uid: 'o-gas-later', vehicle: civicJson, date: '2027-03-22' },
        { uid: 'o-detail', vehicle: civicJson, date: '2027-03-16', service: DETAIL },
        { uid: 'o-leaf', vehicle: leaf.json, date: '2027-03-15', service: OIL },
      );
      // With no vehicle selected both maps are empty, although orders and an add-on are stored.
      expect(named(await firstValueFrom(schedule.bookings$))).toEqual({ orders: {}, serviceOrders: {} });
      await vehicles.setSelectedVehicle(civic);
      // The completed detail order is skipped in favour of the pending one, and o-gas keeps its
      // place because a later order of a type already found is ignored.
      expect(named(await firstValueFrom(schedule.bookings$))).toEqual({ orders: { gas_refill: 'o-gas', detail: 'o-detail' }, serviceOrders: { wash: 'so-wash' } });
      await vehicles.setSelectedVehicle(leaf);
      // Bookings do not ask whether a service fits the vehicle, so the electric car's oil change
      // is still listed.
      expect(named(await firstValueFrom(schedule.bookings$))).toEqual({ orders: { oil_change: 'o-leaf' }, serviceOrders: {} });
      http.match(() => true).forEach((r) => r.flush([]));
    });
  });
});
