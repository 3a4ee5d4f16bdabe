/*
 * Drives HomePage with hand-made services: streams are BehaviorSubjects a test fills, and requests
 * are Subjects that stay open until a test answers them. fakes must run before create, because it
 * configures the testing module from which create builds the page. Recorded calls go into one
 * shared list, which lets a test assert their order across services. The groups cover loading and
 * refreshing, the completion offer, the block on show, and what taps open.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { RefresherCustomEvent } from '@ionic/angular';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from '../core/analytics/analytics.service';
import { LoadingAlertService } from '../core/ui/loading-alert.service';
import { ModalService } from '../core/ui/modal.service';
import { User } from '../core/user/user.model';
import { UserService } from '../core/user/user.service';
import { AddressService } from '../data/addresses/address.service';
import { UserAddress } from '../data/addresses/user-address.model';
import { Service } from '../data/catalog/service.model';
import { LoyaltyService } from '../data/loyalty/loyalty.service';
import { OrderScheduleService } from '../data/orders/order-schedule.service';
import { OrderService } from '../data/orders/order.service';
import { Visit } from '../data/orders/visit.model';
import { ReferralService } from '../data/referrals/referral.service';
import { Vehicle } from '../data/vehicles/vehicle.model';
import { VehicleService } from '../data/vehicles/vehicle.service';
import { OrderCreateService } from '../ordering/order-create.service';
import { HomePages } from './home-pages';
import { HomePage } from './home.page';

/**
 * Names as the fakes record them, in the order load calls them; trackView carries its argument, so
 * the page name is checked as well.
 */
const STEPS = [
  'loadSelectedAddress',
  'loadSelectedVehicle',
  'getUnservicedDays',
  'getAppliedBenefits',
  'getLoyaltyProgram',
  'trackView HomePage',
  'getReferralPrograms',
];
/**
 * Matches the argument order of the page's forkJoin: a request is recorded when its method is
 * called, not when it is answered.
 */
const BATCH = [
  'getUser',
  'getCreditCards',
  'getAlerts',
  'getVehicles',
  'getOrders',
  'getServiceOrders',
  'getServiceSubscriptions',
  'getVehicleSubscriptions',
  'getUserAddresses',
];

/**
 * useGas defaults to true, so a plain vehicle takes gas and a test passes false for one that does
 * not. The casts let these objects carry just a few properties.
 */
const vehicle = (uid: string, useGas = true) => ({ uid, nickname: uid, useGas }) as unknown as Vehicle;
const address = { uid: 'ua-home' } as UserAddress;
const visitOf = (uid: string, car: Vehicle) => ({ order: { uid, vehicle: car } }) as unknown as Visit;
const user = (complete: boolean) => ({ uid: 'u-dana', firstName: 'Dana', hasCompleteProfile: complete }) as unknown as User;
const gas = { serviceType: { name: 'gas_refill' } } as unknown as Service;

/** The data services as streams the test sets, and every call the page makes, answered by hand. */
function fakes() {
  const calls: string[] = [];
  // Kept in call order, so entries 0 to 8 belong to the first load and 9 to 17 to the second,
  // provided no other request is made in between.
  const replies: { name: string; reply: Subject<unknown> }[] = [];
  const step = (name: string) => () => void calls.push(name);
  const request = (name: string) => () => {
    calls.push(name);
    // A new Subject for each call keeps overlapping loads apart: answering one does not touch the
    // other.
    const reply = new Subject<unknown>();
    replies.push({ name, reply });
    return reply.asObservable();
  };
  // A BehaviorSubject replays its value on subscription, so what a test sets before create is in
  // the page's fields before load runs.
  const streams = {
    user: new BehaviorSubject<User | null>(null),
    vehicles: new BehaviorSubject<Vehicle[]>([]),
    selectedVehicle: new BehaviorSubject<Vehicle | null>(null),
    selectedAddress: new BehaviorSubject<UserAddress | null>(null),
    visits: new BehaviorSubject<Visit[]>([]),
    serviceAvailable: new BehaviorSubject(true),
    services: new BehaviorSubject<Service[]>([gas]),
  };
  // firstSession is a plain property that the page reads after a batch has succeeded, so a test
  // can set it up to that point.
  const users = {
    currentUser$: streams.user,
    firstSession: false,
    getAppliedBenefits: step('getAppliedBenefits'),
    getUser: request('getUser'),
    getCreditCards: request('getCreditCards'),
    getAlerts: request('getAlerts'),
  };
  const vehicles = {
    vehicles$: streams.vehicles,
    selectedVehicle$: streams.selectedVehicle,
    loadSelectedVehicle: step('loadSelectedVehicle'),
    getVehicles: request('getVehicles'),
  };
  const addresses = {
    selectedAddress$: streams.selectedAddress,
    serviceAvailable$: streams.serviceAvailable,
    services$: streams.services,
    loadSelectedAddress: step('loadSelectedAddress'),
    getUserAddresses: request('getUserAddresses'),
  };
  const orders = {
    visits$: streams.visits,
    getUnservicedDays: step('getUnservicedDays'),
    getOrders: request('getOrders'),
    getServiceOrders: request('getServiceOrders'),
    getServiceSubscriptions: request('getServiceSubscriptions'),
    getVehicleSubscriptions: request('getVehicleSubscriptions'),
  };
  // Emits when a test closes the modal. The promise subscribes when onDidDismiss is called, so
  // next must come after the page has reached that call.
  const dismissed = new Subject<void>();
  const modal = {
    openPage: vi.fn((_options: { componentProps?: Record<string, unknown> }) =>
      Promise.resolve({ onDidDismiss: () => new Promise((done) => dismissed.subscribe(() => done({}))) }),
    ),
    dismissModal: vi.fn(() => {
      calls.push('dismissModal');
      return Promise.resolve(true);
    }),
  };
  const toast = vi.fn<(message: string) => void>();
  // Each method resolves to a string in place of a page class, which lets the tests recognise a
  // modal by its component name.
  const pages = {
    completeProfileFlowControllerPage: () => Promise.resolve('CompleteProfileFlowControllerPage'),
    vehicleFlowControllerPage: () => Promise.resolve('VehicleFlowControllerPage'),
    userLocationPage: () => Promise.resolve('UserLocationPage'),
    vehiclesPage: () => Promise.resolve('VehiclesPage'),
    vehicleProfilePage: () => Promise.resolve('VehicleProfilePage'),
  };
  // NO_ERRORS_SCHEMA lets the klv elements stay plain unknown elements: they can be found by tag
  // name, and bound inputs land on them as properties.
  TestBed.configureTestingModule({
    declarations: [HomePage],
    schemas: [NO_ERRORS_SCHEMA],
    providers: [
      { provide: UserService, useValue: users },
      { provide: VehicleService, useValue: vehicles },
      { provide: AddressService, useValue: addresses },
      { provide: OrderService, useValue: orders },
      {
        provide: OrderScheduleService,
        useValue: { featuredService$: new BehaviorSubject(null), currentAddress$: new BehaviorSubject(null) },
      },
      { provide: LoyaltyService, useValue: { getLoyaltyProgram: step('getLoyaltyProgram'), currentProgram$: new BehaviorSubject(null), nextTier$: new BehaviorSubject(null) } },
      { provide: ReferralService, useValue: { getReferralPrograms: step('getReferralPrograms'), defaultReferralProgram$: new BehaviorSubject(null) } },
      { provide: AnalyticsService, useValue: { trackView: (name: string) => calls.push(`trackView ${name}`) } },
      { provide: OrderCreateService, useValue: { showServiceTypeOptions: vi.fn(() => Promise.resolve()) } },
      { provide: ModalService, useValue: modal },
      { provide: LoadingAlertService, useValue: { showToastAlert: toast } },
      { provide: HomePages, useValue: pages },
    ],
  });
  return {
    calls,
    replies,
    streams,
    users,
    modal,
    toast,
    dismissed,
    /** Answers the nine requests of the `load`-th load (0 first); a name in `failing` is refused. */
    answer(load: number, failing?: string) {
      // Load 1 covers replies 9 up to but not including 18. The fixed step of nine holds only
      // while load is the sole source of requests; the completion flow's onComplete adds two more
      // and would shift later loads.
      for (const { name, reply } of replies.slice(load * 9, load * 9 + 9)) {
        if (name === failing) reply.error('Error Code: 500\nMessage: down');
        else {
          // forkJoin needs a value from each request as well as its completion, so both are sent.
          reply.next([]);
          reply.complete();
        }
      }
    },
  };
}

function create(): { fixture: ComponentFixture<HomePage>; page: HomePage; has: (selector: string) => boolean; count: (selector: string) => number } {
  const fixture = TestBed.createComponent(HomePage);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    page: fixture.componentInstance,
    // Detects changes first, so a stream set on the line before is rendered by the time of the
    // query.
    has: (selector) => {
      fixture.detectChanges();
      return root.querySelector(selector) !== null;
    },
    count: (selector) => {
      fixture.detectChanges();
      return root.querySelectorAll(selector).length;
    },
  };
}

const refresher = () => {
  const complete = vi.fn(() => Promise.resolve());
  return { event: { target: { complete } } as unknown as RefresherCustomEvent, complete };
};
/**
 * A timer runs after the pending promise callbacks, so the page class has resolved and openPage
 * has been called by then.
 */
const settle = () => new Promise((done) => setTimeout(done));
const completionOpened = (modal: ReturnType<typeof fakes>['modal']) =>
  modal.openPage.mock.calls.filter(([options]) => (options as { component: unknown }).component === 'CompleteProfileFlowControllerPage').length;

// Destroys the fixture, which ends the page's subscriptions, and clears the providers for the next
// fakes.
afterEach(() => TestBed.resetTestingModule());

describe('HomePage load', () => {
  it('starts the seven steps in order, then the nine requests, and is loaded only once all nine are in', () => {
    const f = fakes();
    const { page, has } = create();
    expect(f.calls).toEqual([...STEPS, ...BATCH]);
    expect(has('klv-home-loader')).toBe(true);

    // Eight of nine answered: still loading.
    for (const { reply } of f.replies.slice(0, 8)) {
      reply.next([]);
      reply.complete();
    }
    expect(page.loaded).toBe(false);
    f.replies[8].reply.next([]);
    f.replies[8].reply.complete();
    expect(page.loaded).toBe(true);
    expect(has('klv-home-loader')).toBe(false);
  });

  it('after a refused request shows the failure, leaves the loader, ends the refresher and offers no completion; the next refresh loads normally', async () => {
    const f = fakes();
    // A complete profile and one vehicle keep the first load from offering completion, so the
    // once-per-page flag is still unset for the refreshes below.
    f.streams.user.next(user(true));
    f.streams.vehicles.next([vehicle('v-civic')]);
    const { page, has } = create();
    f.answer(0);
    await settle();
    // Without vehicles a successful load would offer completion.
    f.streams.vehicles.next([]);

    const first = refresher();
    page.didRefresh(first.event);
    expect(f.calls.slice(-16)).toEqual([...STEPS, ...BATCH]);
    f.answer(1, 'getCreditCards');
    expect(f.toast).toHaveBeenCalledWith('Error Code: 500\nMessage: down');
    expect(first.complete).toHaveBeenCalledTimes(1);
    expect(page.loaded).toBe(true);
    expect(has('klv-home-loader')).toBe(false);
    expect(completionOpened(f.modal)).toBe(0);

    const second = refresher();
    page.didRefresh(second.event);
    f.answer(2);
    await settle();
    expect(second.complete).toHaveBeenCalledTimes(1);
    // The failed load did not use up the one offer: this successful load, with the vehicles still
    // empty, opens it.
    expect(completionOpened(f.modal)).toBe(1);
  });

  it('a first load that fails still leaves the loader', () => {
    const f = fakes();
    const { page, has } = create();
    f.streams.selectedVehicle.next(vehicle('v-civic'));
    f.streams.vehicles.next([vehicle('v-civic')]);
    f.streams.selectedAddress.next(address);
    f.answer(0, 'getUser');
    expect(page.loaded).toBe(true);
    expect(has('.home-main')).toBe(true);
  });

  it('two overlapping refreshes each end their own refresher when their own nine are in', () => {
    const f = fakes();
    const { page } = create();
    f.answer(0);
    const a = refresher();
    const b = refresher();
    page.didRefresh(a.event);
    page.didRefresh(b.event);
    // Loads are numbered from 0, so a is load 1 and b is load 2; the later one is answered first.
    f.answer(2);
    expect(b.complete).toHaveBeenCalledTimes(1);
    expect(a.complete).not.toHaveBeenCalled();
    f.answer(1);
    expect(a.complete).toHaveBeenCalledTimes(1);
  });
});

describe('HomePage profile completion', () => {
  type Case = { name: string; firstSession: boolean; user: User | null; vehicles: Vehicle[]; prompts: boolean };
  // The first case would prompt on both counts and is held back by firstSession alone. The last
  // two differ only in the vehicles: a null user does not prompt by itself, an empty list does.
  const cases: Case[] = [
    { name: 'just signed up, nothing known', firstSession: true, user: user(false), vehicles: [], prompts: false },
    { name: 'complete profile, no vehicles', firstSession: false, user: user(true), vehicles: [], prompts: true },
    { name: 'incomplete profile with a vehicle', firstSession: false, user: user(false), vehicles: [vehicle('v-civic')], prompts: true },
    { name: 'complete profile with a vehicle', firstSession: false, user: user(true), vehicles: [vehicle('v-civic')], prompts: false },
    { name: 'no user known, a vehicle', firstSession: false, user: null, vehicles: [vehicle('v-civic')], prompts: false },
    { name: 'no user known, no vehicles', firstSession: false, user: null, vehicles: [], prompts: true },
  ];

  it.each(cases)('$name: prompts $prompts', async ({ firstSession, user: known, vehicles, prompts }) => {
    const f = fakes();
    f.users.firstSession = firstSession;
    f.streams.user.next(known);
    f.streams.vehicles.next(vehicles);
    create();
    f.answer(0);
    // The modal opens only after awaited promises, so without this wait a count of 0 would prove
    // nothing in the cases that must not prompt.
    await settle();
    expect(completionOpened(f.modal)).toBe(prompts ? 1 : 0);
  });

  it('is offered once per page, and a later refresh may offer it the first time', async () => {
    const f = fakes();
    f.streams.user.next(user(true));
    f.streams.vehicles.next([vehicle('v-civic')]);
    const { page } = create();
    f.answer(0);
    await settle();
    expect(completionOpened(f.modal)).toBe(0);

    f.streams.vehicles.next([]);
    page.didRefresh(refresher().event);
    f.answer(1);
    await settle();
    expect(completionOpened(f.modal)).toBe(1);

    // The vehicles are still empty, so only the flag keeps the count at 1.
    page.didRefresh(refresher().event);
    f.answer(2);
    await settle();
    expect(completionOpened(f.modal)).toBe(1);
  });

  it('the flow\'s onComplete reloads the user, then the vehicles, then closes', async () => {
    const f = fakes();
    create();
    f.answer(0);
    await settle();
    // With the fakes' starting values, no user and no vehicles, the load itself opens the flow, so
    // it is the first modal.
    const [options] = f.modal.openPage.mock.calls[0];
    // Emptied in place, because the fakes push to this same array.
    f.calls.length = 0;
    (options.componentProps?.['onComplete'] as () => void)();
    expect(f.calls).toEqual(['getUser', 'getVehicles', 'dismissModal']);
  });
});

describe('HomePage blocks', () => {
  const civic = vehicle('v-civic');
  type Case = { loaded: boolean; vehicles: Vehicle[]; selected: Vehicle | null; address: UserAddress | null; shows: string | null };
  const BLOCKS = ['klv-home-loader', '.vehicle-empty-state', '.address-empty-state', '.home-main'];
  // The third case lacks both vehicle and address and shows that the vehicle state wins. In the
  // last the list is empty though a vehicle is selected, so no block matches.
  const cases: Case[] = [
    { loaded: false, vehicles: [civic], selected: civic, address, shows: 'klv-home-loader' },
    { loaded: true, vehicles: [], selected: null, address, shows: '.vehicle-empty-state' },
    { loaded: true, vehicles: [civic], selected: null, address: null, shows: '.vehicle-empty-state' },
    { loaded: true, vehicles: [civic], selected: civic, address: null, shows: '.address-empty-state' },
    { loaded: true, vehicles: [civic], selected: civic, address, shows: '.home-main' },
    { loaded: true, vehicles: [], selected: civic, address, shows: null },
  ];

  it.each(cases)('loaded $loaded, $vehicles.length vehicles, selected $selected.uid, address $address.uid: $shows', ({ loaded, vehicles, selected, address: at, shows }) => {
    const f = fakes();
    f.streams.user.next(user(true));
    f.streams.vehicles.next(vehicles);
    f.streams.selectedVehicle.next(selected);
    f.streams.selectedAddress.next(at);
    const { has } = create();
    // Without answers the nine requests stay open, which keeps the page in its loading state.
    if (loaded) f.answer(0);
    expect(BLOCKS.filter((block) => has(block))).toEqual(shows ? [shows] : []);
  });

  // Ends a first load with the given car selected and a second vehicle without gas in the list;
  // the complete profile avoids a completion modal.
  function loadedMain(car: Vehicle) {
    const f = fakes();
    f.streams.user.next(user(true));
    f.streams.vehicles.next([car, vehicle('v-tesla', false)]);
    f.streams.selectedVehicle.next(car);
    f.streams.selectedAddress.next(address);
    const view = create();
    f.answer(0);
    return { f, ...view };
  }

  it('shows the order-now card without visits and the visit cards with the add button otherwise, never both', () => {
    const civicCar = vehicle('v-civic');
    const tesla = vehicle('v-tesla', false);
    const { f, has, count, fixture } = loadedMain(civicCar);
    expect([has('klv-order-now-card'), has('.add-button')]).toEqual([true, false]);

    // Three of the four visits belong to the selected vehicle; o-t sits between them and is
    // filtered out, leaving o-1, o-2 and o-3.
    f.streams.visits.next([visitOf('o-1', civicCar), visitOf('o-t', tesla), visitOf('o-2', civicCar), visitOf('o-3', civicCar)]);
    expect([has('klv-order-now-card'), has('.add-button'), count('klv-next-kelvo-day')]).toEqual([false, true, 3]);
    const cards = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('klv-next-kelvo-day'));
    // Of the three cards only the first gets showSuggested, read here straight from the element
    // the template bound it to.
    expect(cards.map((card) => (card as unknown as { showSuggested: boolean }).showSuggested)).toEqual([true, false, false]);

    // Another selected vehicle changes the column without a load.
    const calls = f.calls.length;
    f.streams.selectedVehicle.next(tesla);
    expect([has('klv-order-now-card'), has('.add-button'), count('klv-next-kelvo-day')]).toEqual([false, true, 1]);
    // The only visit is now for the other vehicle, so the selected one has none and the order-now
    // card returns.
    f.streams.visits.next([visitOf('o-1', civicCar)]);
    expect([has('klv-order-now-card'), has('.add-button'), count('klv-next-kelvo-day')]).toEqual([true, false, 0]);
    expect(f.calls.length).toBe(calls);
  });

  it('shows the add button over the loader when the selected vehicle has a visit', () => {
    const f = fakes();
    const car = vehicle('v-civic');
    f.streams.selectedVehicle.next(car);
    f.streams.visits.next([visitOf('o-1', car)]);
    // No request is answered, so loaded is still false: the button depends on the visits, not on
    // the load.
    const { has } = create();
    expect([has('klv-home-loader'), has('.add-button')]).toEqual([true, true]);
  });

  // The card needs all three conditions; each row after the first drops exactly one.
  it.each([
    { name: 'gas vehicle, gas offered', useGas: true, available: true, offersGas: true, card: true },
    { name: 'vehicle without gas', useGas: false, available: true, offersGas: true, card: false },
    { name: 'no gas service at the address', useGas: true, available: true, offersGas: false, card: false },
    { name: 'address not serviced', useGas: true, available: false, offersGas: true, card: false },
  ])('gas price card: $name', ({ useGas, available, offersGas, card }) => {
    const { f, has } = loadedMain(vehicle('v-car', useGas));
    f.streams.serviceAvailable.next(available);
    f.streams.services.next(offersGas ? [gas] : [{ serviceType: { name: 'car_wash' } } as unknown as Service]);
    expect(has('klv-gas-price-card')).toBe(card);
    // In each row the credits follow whether the address is serviced, not the vehicle or the
    // offered services.
    expect(has('klv-credits')).toBe(available);
  });
});

describe('HomePage taps', () => {
  it('"Add Vehicle" opens the vehicle flow closed by either report, then loads the selected vehicle once it has closed', async () => {
    const f = fakes();
    const { page } = create();
    f.answer(0);
    // Not awaited yet: the handler finishes only after the modal has been dismissed.
    const tapped = page.didTapAddVehicle();
    await settle();
    // The last call is taken because the load has opened the completion flow first.
    const [options] = f.modal.openPage.mock.calls.at(-1)!;
    expect(options).toMatchObject({ component: 'VehicleFlowControllerPage', componentProps: { props: {} } });
    (options.componentProps?.['onDismiss'] as () => void)();
    expect(f.modal.dismissModal).toHaveBeenCalledTimes(1);
    // Drops the load's calls and the dismissModal record, so the check sees only what follows the
    // dismissal.
    f.calls.length = 0;
    f.dismissed.next();
    await tapped;
    expect(f.calls).toEqual(['loadSelectedVehicle']);
  });

  it('the vehicle information opens the vehicle profile with the vehicle; the menu opens the vehicles list as a modal', async () => {
    const f = fakes();
    // No batch is answered here, so no completion modal is mixed into the openPage calls compared
    // below.
    const { page } = create();
    const car = vehicle('v-civic');
    await page.didTapVehicleInfo(car);
    await page.didTapShowVehicleSelectionModal();
    expect(f.modal.openPage.mock.calls.map(([options]) => options)).toEqual([
      { component: 'VehicleProfilePage', props: { vehicle: car } },
      { component: 'VehiclesPage', componentProps: { modal: true } },
    ]);
  });
});
