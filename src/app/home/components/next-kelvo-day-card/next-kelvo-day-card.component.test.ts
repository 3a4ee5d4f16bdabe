/*
 * Drives the visit card through a small host, with visits the order service builds from answered
 * requests instead of hand-made objects. `renderVisit` loads vehicle, address, subscriptions,
 * add-ons and orders in turn, draws the card, and replaces the edit and order flows by spies. The
 * tests then check what the card shows and where a tap leads. Since "today" decides much of both,
 * the date is fixed before each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { settle } from '../../../core/user/user.testing';
import { AddressService } from '../../../data/addresses/address.service';
import { UserAddress } from '../../../data/addresses/user-address.model';
import { ServiceGroup } from '../../../data/catalog/service-group.model';
import { ADDRESS, CIVIC, GAS, WASH, WIPERS, orderJson, serviceOrderJson } from '../../../data/orders/order-fixtures.testing';
import { OrderScheduleService } from '../../../data/orders/order-schedule.service';
import { OrderService } from '../../../data/orders/order.service';
import { Visit } from '../../../data/orders/visit.model';
import { Vehicle } from '../../../data/vehicles/vehicle.model';
import { VehicleService } from '../../../data/vehicles/vehicle.service';
import { OrderCreateService } from '../../../ordering/order-create.service';
import { OrderEditService } from '../../../ordering/order-edit.service';
import { HomeCardsModule } from '../home-cards.module';
import { OpenedPage, configureHomeCardsTesting, render, verifyRequests } from '../home-cards.testing';

/**
 * Binding through a host template makes Angular run the card's `ngOnChanges`, where its texts and
 * flags are computed. Setting the fields on the card directly would skip that step.
 */
@Component({
  imports: [HomeCardsModule],
  template: '<klv-next-kelvo-day [visit]="visit" [showSuggested]="showSuggested"></klv-next-kelvo-day>',
})
class VisitHostComponent {
  visit!: Visit;
  showSuggested = true;
}

// Thursday 5 March 2026, mid-morning in the tests' time zone.
const NOW = new Date('2026-03-05T10:00:00-05:00');
/**
 * The calendar day of `NOW`, so an order with this date counts as today; the cases dated
 * 2026-03-10 lie five days later.
 */
const TODAY = '2026-03-05';
/**
 * An order points here with `source_uid: 'vs-1'`; without that field the cases make no claim about
 * a subscription.
 */
const SUBSCRIPTION = { uid: 'vs-1', frequency: 7, thursday: 1, vehicle: CIVIC, service: GAS, shift_window: 'day' };
const HOME = { uid: 'ua-home', address: { uid: 'a-home' }, routes: [{ uid: 'r1' }] };
const TIRES_ADD_ON = { uid: 'svc-tires', name: 'tire_check', price: '15', service_type: { uid: 't-tires', name: 'tire_check', title: 'Tire Check' }, should_schedule_with: ['gas_refill'] };
/**
 * Names only `detail` as a companion, so a gas visit refuses it: suggested alone, it must leave
 * the card without a footer.
 */
const DETAIL_ADD_ON = { uid: 'svc-polish', name: 'polish', price: '40', service_type: { uid: 't-polish', name: 'polish', title: 'Polish' }, should_schedule_with: ['detail'] };

/**
 * The card of the first visit the order service builds from the given order, with the selected
 * vehicle suggesting the given types at an address offering `services`.
 */
async function renderVisit(order: Record<string, unknown>, options: { services?: object[]; suggests?: string[]; showSuggested?: boolean; addOns?: object[] } = {}) {
  // Has to come first: it configures the test bed and signs the customer in, and the services
  // injected below depend on both.
  const setup = await configureHomeCardsTesting();
  const orders = TestBed.inject(OrderService);
  // It loads the current address's services, and suggests from them.
  TestBed.inject(OrderScheduleService);
  await TestBed.inject(VehicleService).setSelectedVehicle(new Vehicle({ ...CIVIC, suggested_services: options.suggests ?? [] }));
  await TestBed.inject(AddressService).setSelectedAddress(new UserAddress(HOME));
  // `answer` expects exactly one pending request for its path, so each reply here follows the call
  // that sends the request. The same holds for the three lists below.
  setup.answer('/addresses/a-home/services', options.services ?? []);
  orders.getVehicleSubscriptions();
  setup.answer('/users/u-dana/vehicle_subscriptions', [SUBSCRIPTION]);
  orders.getServiceOrders();
  setup.answer('/users/u-dana/service_orders', options.addOns ?? []);
  orders.getOrders();
  // The case's own fields are spread last, so they win over the default address.
  setup.answer('/users/u-dana/orders', [orderJson({ address: ADDRESS, ...order })]);
  // Read only after all three lists have been answered; just the first visit is drawn.
  const [visit] = await firstValueFrom(orders.visits$);
  const view = render(VisitHostComponent, { visit, showSuggested: options.showSuggested ?? true });
  // Spying after the render still works, because the card calls these methods at tap time on the
  // same injected instances. The mocks keep the real flows from starting.
  const editOptions = vi.spyOn(TestBed.inject(OrderEditService), 'showEditOptionsForVisit').mockResolvedValue();
  const orderFlow = vi.spyOn(TestBed.inject(OrderCreateService), 'showOrderFlowForService').mockResolvedValue();
  // A selector that matches nothing makes `click` throw, so a missing element fails the test here.
  // The wait lets the handler get past its awaited page load before the expectations run.
  const tap = async (selector: string) => {
    (view.root.querySelector(selector) as HTMLElement).click();
    await settle();
  };
  // Cleans white space as `text` does, but for every match in document order; no match gives an
  // empty list.
  const texts = (selector: string) => Array.from(view.root.querySelectorAll(selector), (el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim());
  return { ...setup, ...view, visit, editOptions, orderFlow, tap, texts };
}

describe('NextKelvoDayCardComponent', () => {
  beforeEach(() => {
    // Only `Date` is faked. Timers stay real, so code that waits on them still goes on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    verifyRequests();
    vi.useRealTimers();
  });

  // At 10:00 the arrival window from 10:40 to 11:40 is still ahead, and the card is expected to
  // show the dot as on time.
  const routedToday = { date: TODAY, route_id: 5012, status: 'claimed', eta: { eta_start: '10:40', eta_end: '11:40' } };

  // Each row gives a name, the order's fields, the blocks that must appear and where a tap leads.
  // The rows also fix the precedence: a needed pin wins even when the visit is today and routed,
  // and a virtual service goes to the edit options although it is today and routed.
  it.each<[string, Record<string, unknown>, string[], 'edit-flow' | 'day-of-service' | 'edit-options']>([
    ['needs a pin, another day', { needs_pin: true, date: '2026-03-10', source_type: 'VehicleSubscription', source_uid: 'vs-1' }, ['pin'], 'edit-flow'],
    ['needs a pin, today and routed', { ...routedToday, needs_pin: true }, ['pin'], 'edit-flow'],
    ['today, routed, not virtual', routedToday, ['status', 'dot'], 'day-of-service'],
    ['today, not routed', { date: TODAY }, ['badge', 'details'], 'edit-options'],
    ['another day, routed', { date: '2026-03-10', route_id: 5012 }, ['details'], 'edit-options'],
    [
      'virtual, today and routed',
      { ...routedToday, service: { ...GAS, virtual: true, title: 'Inspection' }, slot_start_date_time: '2026-03-05T14:30:00-08:00' },
      ['details', 'virtual'],
      'edit-options',
    ],
  ])('%s', async (_, order, shows, opens) => {
    const { root, text, tap, visit, openPage, editOptions, pages } = await renderVisit(order);
    const has = (selector: string) => !!root.querySelector(selector);
    expect(has('.pin-request')).toBe(shows.includes('pin'));
    expect(has('.confirm-parking-spot')).toBe(shows.includes('pin'));
    expect(has('.visit-row')).toBe(!shows.includes('pin'));
    expect(has('.badge')).toBe(shows.includes('badge'));
    expect(has('.status')).toBe(shows.includes('status'));
    expect(has('.eta-dot')).toBe(shows.includes('dot'));
    expect(has('.details')).toBe(shows.includes('details'));
    if (shows.includes('pin')) expect(text('.pin-request')).toBe('Please pin your parking spot so we can easily find your vehicle.');
    if (shows.includes('badge')) expect(text('.badge')).toBe('Waiting to be routed');
    if (shows.includes('status')) expect(text('.status-text')).toBe(`Status: ${visit.timelineStatus}`);
    if (shows.includes('dot')) expect(root.querySelector('.eta-dot')?.classList.contains('on-time')).toBe(true);
    if (shows.includes('virtual')) {
      // The raw text is compared because `text` would trim the leading space. The slot starts at
      // 14:30-08:00 and must read 2:30pm PST, although the test clock is set with a -05:00 offset.
      expect(root.querySelector('.window')?.textContent).toBe(" We'll text you a link at 2:30pm PST");
      expect(has('.address')).toBe(false);
      expect(text('.main-service .subtitle')).toBe('Virtual Service');
    } else if (shows.includes('details')) {
      expect(text('.address')).toBe('100 Main St Cambridge');
      expect(text('.window')).toBe(visit.order.shiftTimeString());
      // Guards the line above, which would also pass if both sides were empty.
      expect(text('.window')).not.toBe('');
    }

    await tap(shows.includes('pin') ? '.confirm-parking-spot' : '.visit-row');
    if (opens === 'edit-flow') {
      expect(pages.editFlowControllerPage).toHaveBeenCalled();
      // Checked so that the `subscription` expected below is a real object in this row and not an
      // undefined value matching another one.
      if (order['source_uid']) expect(visit.vehicleSubscription?.uid).toBe('vs-1');
      expect(openPage).toHaveBeenCalledWith({
        component: OpenedPage,
        animated: false,
        props: { order: visit.order, subscription: visit.vehicleSubscription, editMode: 'location' },
      });
    } else if (opens === 'day-of-service') {
      // The set-up makes `dayOfServicePage` answer `OpenedPage`, whereas the real method answers
      // null; that is why a modal opens here.
      expect(openPage).toHaveBeenCalledWith({ component: OpenedPage, componentProps: { visit } });
    } else {
      expect(editOptions).toHaveBeenCalledWith(visit);
      expect(openPage).not.toHaveBeenCalled();
    }
    // The heading leads where the visit does.
    openPage.mockClear();
    // Both counts restart at zero after the first tap, so the sum below counts the heading's tap
    // alone: 1 + 0 for a page, 0 + 1 for the edit options.
    editOptions.mockClear();
    await tap('.heading');
    expect(openPage.mock.calls.length + editOptions.mock.calls.length).toBe(1);
  });

  it.each([
    ['before the day', '2026-03-05', new Date('2026-03-02T10:00:00-05:00'), 'Thursday, March 05'],
    ['on the day', '2026-03-05', NOW, 'Today, March 05'],
  ])('an order on Thursday 5 March, %s', async (_, date, now, heading) => {
    // Replaces the time set in `beforeEach`. It must come before the render, since the heading is
    // worked out once when the card gets its visit.
    vi.setSystemTime(now);
    const { text } = await renderVisit({ date });
    expect(text('.heading')).toBe(heading);
  });

  it('lists the main service with its repeat text and each add-on; a row opens its service in the home tab', async () => {
    const { texts, tap, navigate, visit } = await renderVisit(
      { date: '2026-03-10', source_type: 'VehicleSubscription', source_uid: 'vs-1', service: { ...GAS, title: 'Gas Refill' } },
      { addOns: [serviceOrderJson({ date: '2026-03-10', service: { ...WASH, title: 'Exterior Wash' } })] },
    );
    expect(texts('klv-service-button .title')).toEqual(['Gas Refill', 'Exterior Wash']);
    expect(visit.frequency).toMatch(/^Every /);
    expect(texts('klv-service-button .subtitle')).toEqual([visit.frequency, 'One Time Only']);

    await tap('.add-on .title');
    // First argument of the first navigation, so a wrong target shows up as a wrong path and not
    // just as a missing call.
    const { path, state } = navigate.mock.calls[0][0];
    expect(path).toEqual(['tabs', 'home', 'x_service']);
    // `toBe` asks for the very same object: the group is built around the visit's own service, not
    // around a copy.
    expect((state?.['serviceGroup'] as ServiceGroup).basicService).toBe(visit.serviceOrders[0].service);
    expect(state?.['vehicle']).toBe(visit.order.vehicle);
  });

  it('suggests the first two fitting add-ons on the first card; their add button only starts ordering', async () => {
    // Four types are suggested and the polish does not fit a gas visit, which leaves more fitting
    // add-ons than the two the card may show.
    const { texts, root, tap, orderFlow, navigate } = await renderVisit(
      { date: '2026-03-10' },
      { services: [GAS, WASH, WIPERS, TIRES_ADD_ON, DETAIL_ADD_ON], suggests: ['wash', 'wiper_fluid', 'tire_check', 'polish'] },
    );
    expect(texts('.suggestions > klv-card-category')).toEqual(['Suggested for you']);
    expect(texts('.suggestion .title')).toHaveLength(2);
    // Two rows are shown but only one has a savings text, hence a single entry.
    expect(texts('.suggestion .savings')).toEqual(['Saves 10¢/gal']);
    expect(root.querySelector('.suggestion .service-icon')?.classList.contains('icon-gray')).toBe(true);

    await tap('.suggestion klv-add-service button');
    expect(orderFlow).toHaveBeenCalledTimes(1);
    const [service, group] = orderFlow.mock.calls[0];
    expect(service).toBe((group as ServiceGroup).basicService);
    // The add button sits inside the suggestion; its click must not also open the service's detail
    // page.
    expect(navigate).not.toHaveBeenCalled();

    await tap('.more-services');
    expect(navigate).toHaveBeenCalledWith({ path: ['tabs', 'services'] });
  });

  // The first case fails on fit, the second on `showSuggested` alone: its wash and wiper fluid
  // would otherwise be offered.
  it.each([
    ['none the visit accepts', { suggests: ['polish'], showSuggested: true }],
    ['a second card', { suggests: ['wash', 'wiper_fluid'], showSuggested: false }],
  ])('no suggestions footer with %s', async (_, options) => {
    const { root } = await renderVisit({ date: '2026-03-10' }, { services: [GAS, WASH, WIPERS, DETAIL_ADD_ON], ...options });
    expect(root.querySelector('.suggestions')).toBeNull();
  });
});
