import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { Observable, isObservable } from 'rxjs';

import { ApiService } from '../core/api/api.service';
import { ModelClass } from '../core/models/base-entity';
import { FlagClientAdapter } from '../core/platform/flag-client.adapter';
import { ScriptedFlagClientAdapter } from '../dev/platform/flag-client.scripted';
import { SessionService } from '../core/storage/session.service';
import { CollectionActions } from '../core/store/collection-actions';
import { COLLECTION_MANIFEST } from '../core/store/collection-manifest';
import { CollectionsState } from '../core/store/collection.reducer';
import { API, DANA_AUTH, settle } from '../core/user/user.testing';
import { UserService } from '../core/user/user.service';
import { AppliedBenefit } from './account/applied-benefit.model';
import { CreditCard } from './account/credit-card.model';
import { Address } from './addresses/address.model';
import { AddressService } from './addresses/address.service';
import { UserAddress } from './addresses/user-address.model';
import { configureDataTesting } from './data.testing';
import { LoyaltyService } from './loyalty/loyalty.service';
import { MembershipService } from './membership/membership.service';
import { OrderScheduleService } from './orders/order-schedule.service';
import { Order } from './orders/order.model';
import { OrderService } from './orders/order.service';
import { ServiceOrder } from './orders/service-order.model';
import { ServiceSubscription } from './orders/service-subscription.model';
import { VehicleSubscription } from './orders/vehicle-subscription.model';
import { ReferralProgram } from './referrals/referral-program.model';
import { ReferralService } from './referrals/referral.service';
import { Vehicle } from './vehicles/vehicle.model';
import { VehicleService } from './vehicles/vehicle.service';

const OTHER_AUTH = { user_uid: 'u-marcus', auth_key: 'key-marcus' };

interface Services {
  users: UserService;
  addresses: AddressService;
  vehicles: VehicleService;
  orders: OrderService;
  membership: MembershipService;
  loyalty: LoyaltyService;
  referrals: ReferralService;
  schedule: OrderScheduleService;
}

// What the next customer already holds: one object of every class, under the uid that the late
// replies change, delete or replace.
const held = <T extends object>(cls: new (json: object) => T) => new cls({ uid: 'x' });
const list = [{ uid: 'y', address: { uid: 'a-y' } }];
const one = { uid: 'y' };
const same = { uid: 'x' };

const REQUESTS: [string, (s: Services) => unknown, unknown][] = [
  ['the user reload', (s) => s.users.getUser(), { uid: 'u-dana', first_name: 'Dana', member_subscriptions: [{ uid: 'm', status: 'active' }] }],
  ['a user update', (s) => s.users.updateUser({ firstName: 'Dee' }), { uid: 'u-dana', first_name: 'Dee' }],
  ['the cards', (s) => s.users.getCreditCards(), list],
  ['a new card', (s) => s.users.createCreditCard({ token: 't' }), one],
  ['a card deletion', (s) => s.users.deleteCreditCard(held(CreditCard)), null],
  ['the alerts', (s) => s.users.getAlerts(), list],
  ['an alerts update', (s) => s.users.updateAlerts({ uids: ['x'], read: true }), [same]],
  ['the benefits', (s) => s.users.getAppliedBenefits(), list],
  ['a redeemed benefit', (s) => s.users.redeemBenefit(held(AppliedBenefit)), same],
  ['a promo code', (s) => s.users.sendPromoCode('SPRING24'), {}],
  ['the addresses', (s) => s.addresses.getUserAddresses(), list],
  ['one address', (s) => s.addresses.getUserAddress('x'), { uid: 'x', address: { uid: 'a-x' } }],
  ['a new address', (s) => s.addresses.createUserAddress({ locationName: 'Home', lat: 1, lng: 2 }), one],
  ['an address deletion', (s) => s.addresses.deleteUserAddress(held(UserAddress)), null],
  ['the services', (s) => s.addresses.getServices(new Address({ uid: 'a-x' })), list],
  ['the vehicles', (s) => s.vehicles.getVehicles(), list],
  ['a new vehicle', (s) => s.vehicles.createVehicle({ vehicleModelUid: 'm', color: 'Red', year: 2020, nickname: 'Red', license: 'R' }), one],
  ['a vehicle update', (s) => s.vehicles.updateVehicle(held(Vehicle), { nickname: 'Old' }), same],
  ['a vehicle deletion', (s) => s.vehicles.deleteVehicle(held(Vehicle)), null],
  ['one vehicle', (s) => s.vehicles.getVehicleByUid('x'), same],
  ['the orders', (s) => s.orders.getOrders(), list],
  ['one order', (s) => s.orders.getOrderById('x'), same],
  ['a new order', (s) => s.orders.createOrder(held(Vehicle), {}), one],
  ['an order update', (s) => s.orders.updateOrder(held(Order), {}), one],
  ['an order cancellation', (s) => s.orders.cancelOrder(held(Order), 'missed'), same],
  ['the vehicle subscriptions', (s) => s.orders.getVehicleSubscriptions(), list],
  ['a new vehicle subscription', (s) => s.orders.createVehicleSubscription({}), one],
  ['a vehicle subscription update', (s) => s.orders.updateVehicleSubscription(held(VehicleSubscription), {}), same],
  ['a vehicle subscription deletion', (s) => s.orders.deleteVehicleSubsciption(held(VehicleSubscription)), null],
  ['the service subscriptions', (s) => s.orders.getServiceSubscriptions(), list],
  ['a service subscription update', (s) => s.orders.updateServiceSubscription(held(ServiceSubscription), {}), same],
  ['a service subscription deletion', (s) => s.orders.deleteServiceSubscription(held(ServiceSubscription)), null],
  ['the service orders', (s) => s.orders.getServiceOrders(), list],
  ['a new service order', (s) => s.orders.createServiceOrder(held(Vehicle), {}), one],
  ['a service order cancellation', (s) => s.orders.cancelServiceOrder(held(ServiceOrder)), same],
  ['a service order update', (s) => s.orders.updateServiceOrder(held(ServiceOrder), {}), same],
  ['the membership plans', (s) => s.membership.getMembershipTiers(), [{ uid: 'y', term: 'monthly', fee: '20' }]],
  ['the membership policy', (s) => s.membership.getMemberPolicy(), one],
  ['the loyalty programme', (s) => s.loyalty.getLoyaltyProgram(), { uid: 'y', points: 10, full_tier: { name: 'Gold', threshold: 0 } }],
  ['the star history', (s) => s.loyalty.getPointTransactions(), list],
  ['the referral programmes', (s) => s.referrals.getReferralPrograms(), list],
  ['the invitations', (s) => s.referrals.getReferrals(new ReferralProgram({ uid: 'p', program_type: 'default_program' })), list],
  ['new invitations', (s) => s.referrals.createReferral([], new ReferralProgram({ uid: 'p', program_type: 'default_program' })), list],
];

describe('a reply that outlives the sign-in that asked for it', () => {
  let http: HttpTestingController;
  let session: SessionService;
  let store: Store<CollectionsState>;
  let services: Services;

  beforeEach(async () => {
    ({ http, session } = await configureDataTesting([{ provide: FlagClientAdapter, useValue: new ScriptedFlagClientAdapter() }]));
    TestBed.inject(ApiService).authData = DANA_AUTH;
    store = TestBed.inject(Store<CollectionsState>);
    services = {
      users: TestBed.inject(UserService),
      addresses: TestBed.inject(AddressService),
      vehicles: TestBed.inject(VehicleService),
      orders: TestBed.inject(OrderService),
      membership: TestBed.inject(MembershipService),
      loyalty: TestBed.inject(LoyaltyService),
      referrals: TestBed.inject(ReferralService),
      schedule: TestBed.inject(OrderScheduleService),
    };
    await settle();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  const ends: [string, () => Promise<void>][] = [
    [
      'a sign-out',
      async () => {
        const done = services.users.logout();
        await settle();
        http.expectOne((req) => req.url === `${API}/sessions/current`).flush(null);
        await done;
      },
    ],
    [
      'another customer signed in',
      async () => {
        TestBed.inject(ApiService).authData = OTHER_AUTH;
        store.dispatch(TestBed.inject(CollectionActions).clearAll());
      },
    ],
  ];

  function rootState(): CollectionsState {
    let state!: CollectionsState;
    store.subscribe((value) => (state = value)).unsubscribe();
    return state;
  }

  /** Every published stream of the data services, counting what it emits from now on. */
  function watchStreams(): Map<string, number> {
    const counts = new Map<string, number>();
    for (const [owner, service] of Object.entries(services)) {
      for (const [name, value] of Object.entries(service as object)) {
        if (!name.endsWith('$') || !isObservable(value)) continue;
        const key = `${owner}.${name}`;
        let first = true;
        (value as Observable<unknown>).subscribe(() => {
          if (first) first = false;
          else counts.set(key, (counts.get(key) ?? 0) + 1);
        });
      }
    }
    return counts;
  }

  async function storage(): Promise<Record<string, unknown>> {
    const device = await session.store();
    const out: Record<string, unknown> = {};
    for (const key of await device.keys()) out[key] = await device.get(key);
    return out;
  }

  describe.each(ends)('after %s', (_end, endSignIn) => {
    it.each(REQUESTS)('%s changes no collection, no stream and nothing stored', async (_what, ask, body) => {
      ask(services);
      await settle();
      const asked: TestRequest[] = http.match(() => true);
      expect(asked.length).toBeGreaterThan(0);
      await endSignIn();

      const actions = TestBed.inject(CollectionActions);
      for (const cls of COLLECTION_MANIFEST as ModelClass[]) store.dispatch(actions.set(cls, [new cls({ uid: 'x' })]));
      await settle();
      const before = { state: rootState(), stored: await storage() };
      const emitted = watchStreams();

      for (const req of asked) {
        if (req.cancelled) continue;
        const pageInfo = { 'x-pagination': JSON.stringify({ current_page: 1, total_pages: 1, total_entries: 1 }) };
        req.flush(body as object, { headers: req.request.url.endsWith('/alerts') && req.request.method === 'GET' ? pageInfo : {} });
      }
      await settle();

      expect(rootState()).toBe(before.state);
      expect(Object.fromEntries(emitted)).toEqual({});
      expect(await storage()).toEqual(before.stored);
      // No reload or follow-up request either.
      http.expectNone(() => true);
    });
  });
});
