/*
 * Tests three parts of the service detail tools together: the plain dropdown, the tools block with
 * its tier and fuel choices, pending row and add button, and the repeat select of a subscription.
 * One host holds the inputs for all three and records choices from the first two. Rendering spies
 * on the toasts, the loader and the ordering actions and returns helpers, so a test typically sets
 * host fields, fires a select event, answers the request if there is one, and reads the DOM or the
 * component. Requests left open fail the test in the teardown.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ApiService } from '../../../../core/api/api.service';
import { expectRequestFailureLogs } from '../../../../core/api/api.testing';
import { API, DANA_AUTH } from '../../../../core/user/user.testing';
import { LoadingAlertService } from '../../../../core/ui/loading-alert.service';
import { ServiceGroup } from '../../../../data/catalog/service-group.model';
import { Service } from '../../../../data/catalog/service.model';
import { Order } from '../../../../data/orders/order.model';
import { ServiceOrder } from '../../../../data/orders/service-order.model';
import { ServiceSubscription } from '../../../../data/orders/service-subscription.model';
import { VehicleSubscription } from '../../../../data/orders/vehicle-subscription.model';
import { Visit } from '../../../../data/orders/visit.model';
import { FuelType } from '../../../../data/vehicles/fuel-type.model';
import { Vehicle } from '../../../../data/vehicles/vehicle.model';
import { configureScreenTesting } from '../../../../../testing/screens.testing';
import { fakeCatalogOrdering } from '../../../catalog-ordering.testing';
import { ServiceDetailComponentsModule } from '../service-detail-components.module';
import { ServiceToolsComponent } from './service-tools.component';

const WASH_TYPE = { uid: 't-wash', name: 'wash' };
const GAS_TYPE = { uid: 't-gas', name: 'gas_refill' };
/**
 * The order matters: the fuel dropdown works with positions in this list, so Regular is 0 and
 * Premium 1.
 */
const FUELS = [
  new FuelType({ uid: 'f-reg', fuel_type: 'Gasoline', fuel_grade: 'Regular' }),
  new FuelType({ uid: 'f-prem', fuel_type: 'Gasoline', fuel_grade: 'Premium' }),
];
const civic = new Vehicle({ uid: 'veh-1', fuel_type: { uid: 'f-reg', fuel_type: 'Gasoline', fuel_grade: 'Regular' } });

/**
 * Makes one service per price, numbered by its place in the argument, so "Tier 1" marks the second
 * price given even where the list is shown in another order. The type defaults to wash, which gets
 * no fuel dropdown.
 */
function group(prices: (number | null)[], type: Record<string, unknown> = WASH_TYPE): ServiceGroup {
  return new ServiceGroup(prices.map((price, i) => new Service({ uid: `s${i}`, title: `Tier ${i}`, price, service_type: type })));
}

/**
 * The standalone dropdown sits right after the tools block, which is what the sibling selector in
 * the dropdown tests matches; dropdowns inside the tools are not hit by it. The repeat part is
 * rendered only when a subscription is set, so the other tests do without it.
 */
@Component({
  imports: [ServiceDetailComponentsModule],
  template: `<klv-service-tools
      [serviceGroup]="group"
      [selectedService]="selected"
      [fuelTypes]="fuels"
      [vehicle]="vehicle"
      [order]="order"
      [visit]="visit"
      [serviceOrder]="serviceOrder"
      [hideButtons]="hideButtons"
      (onServiceChange)="changes.push($event)"
    ></klv-service-tools>
    <klv-dropdown [options]="options" [showCountLabel]="countLabel" (onChange)="picked.push($event)"></klv-dropdown>
    @if (serviceSubscription || vehicleSubscription) {
      <klv-service-repeat [serviceSubscription]="serviceSubscription" [vehicleSubscription]="vehicleSubscription"></klv-service-repeat>
    }`,
})
class ToolsHostComponent {
  group = group([25]);
  selected: Service | null = null;
  fuels = FUELS;
  vehicle: Vehicle | null = civic;
  order: Order | null = null;
  visit: Visit | null = null;
  serviceOrder: ServiceOrder | null = null;
  hideButtons = false;
  /**
   * Collects emitted choices without feeding them back into the selection; a test that needs the
   * new choice shown sets it itself.
   */
  changes: Service[] = [];
  options: string[] | null = null;
  countLabel = true;
  picked: number[] = [];
  serviceSubscription: ServiceSubscription | null = null;
  vehicleSubscription: VehicleSubscription | null = null;
}

let httpUnderTest: HttpTestingController | undefined;

async function render(patch: Partial<ToolsHostComponent> = {}) {
  const { ordering, provider } = fakeCatalogOrdering();
  const { ionic } = await configureScreenTesting([provider]);
  TestBed.inject(ApiService).authData = DANA_AUTH;
  const loading = TestBed.inject(LoadingAlertService);
  // The loader and toast methods are replaced so that no overlay opens, and the ordering entries
  // are the fake's own functions; all are in place before the host is created.
  const calls = {
    loader: vi.spyOn(loading, 'showLoader').mockImplementation(() => undefined),
    dismiss: vi.spyOn(loading, 'dismissLoader').mockResolvedValue(),
    confirm: vi.spyOn(loading, 'showToastConfirmation').mockImplementation(() => undefined),
    alert: vi.spyOn(loading, 'showToastAlert').mockImplementation(() => undefined),
    flow: ordering.showOrderFlowForService,
    editVisit: ordering.showEditOptionsForVisit,
    editAddOn: ordering.showEditOptionsForService,
  };
  const fixture = TestBed.createComponent(ToolsHostComponent);
  const host = fixture.componentInstance;
  // Serves both the first render and later changes, so the components get new inputs in the way a
  // page would pass them.
  const update = (p: Partial<ToolsHostComponent>) => {
    Object.assign(host, p);
    fixture.detectChanges();
  };
  update(patch);
  const root = fixture.nativeElement as HTMLElement;
  const find = (s: string) => root.querySelector(s) as HTMLElement | null;
  // Relies on the tools block being the first element of the host template.
  const tools = () => fixture.debugElement.children[0].componentInstance as ServiceToolsComponent;
  const texts = (s: string) => Array.from(root.querySelectorAll(s)).map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
  // Sends the event itself, without checking that the value is among the options. For the
  // dropdowns the value is an index, for the repeat select a number of days.
  const choose = (selector: string, value: number) => {
    find(selector)?.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    fixture.detectChanges();
  };
  httpUnderTest = TestBed.inject(HttpTestingController);
  return { fixture, host, update, find, texts, tools, choose, calls, ionic, http: httpUnderTest };
}

afterEach(() => {
  // Verifying also covers tests that expect no request at all; real timers are restored below
  // because one test fakes them.
  httpUnderTest?.verify();
  httpUnderTest = undefined;
  vi.useRealTimers();
});

describe('DropdownComponent', () => {
  // Null and an empty list look alike: no label and no select. The label's wording is fixed, so
  // one option reads "1 Options".
  it.each<[string, string[] | null, boolean, string | null, number]>([
    ['no options', null, true, null, 0],
    ['an empty list', [], true, null, 0],
    ['one option', ['Only'], true, '1 Options', 1],
    ['the label off', ['A', 'B'], false, null, 2],
  ])('%s', async (_, options, countLabel, label, entries) => {
    const { texts, find } = await render({ options, countLabel });
    const dropdown = 'klv-service-tools + klv-dropdown';
    expect(texts(`${dropdown} .count-label`)[0] ?? null).toBe(label);
    expect(!!find(`${dropdown} ion-select`)).toBe(entries > 0);
    expect(texts(`${dropdown} ion-select-option`)).toHaveLength(entries);
  });

  it('reports the index the customer picks', async () => {
    const { choose, host } = await render({ options: ['A', 'B', 'C'] });
    choose('klv-service-tools + klv-dropdown ion-select', 2);
    expect(host.picked).toEqual([2]);
  });
});

describe('ServiceToolsComponent', () => {
  // The flags say which parts are expected; "hidden" is given only where nothing is left and the
  // whole block disappears. With the buttons hidden, a single wash option leaves nothing, while
  // gas still has its fuel choice.
  it.each<[string, Partial<ToolsHostComponent>, { tier: boolean; fuel: boolean; pending: boolean; add: boolean; hidden?: boolean }]>([
    ['one non-gas option with the buttons hidden', { hideButtons: true }, { tier: false, fuel: false, pending: false, add: false, hidden: true }],
    ['one gas option with the buttons hidden', { group: group([0], GAS_TYPE), hideButtons: true }, { tier: false, fuel: true, pending: false, add: false }],
    ['one option, nothing ordered', {}, { tier: false, fuel: false, pending: false, add: true }],
    ['one option, ordered', { order: new Order({ uid: 'o1' }) }, { tier: false, fuel: false, pending: true, add: false }],
  ])('%s', async (_, patch, shown) => {
    const { find } = await render(patch);
    expect(!find('.klv-service-tools')).toBe(!!shown.hidden);
    expect(!!find('.tier-dropdown ion-select')).toBe(shown.tier);
    expect(!!find('.fuel-dropdown ion-select')).toBe(shown.fuel);
    expect(!!find('.fuel-dropdown .count-label')).toBe(false);
    expect(!!find('.pending-row')).toBe(shown.pending);
    expect(!!find('klv-add-service')).toBe(shown.add);
  });

  it('lists three options with whole-dollar prices and hands a new choice to the page', async () => {
    // Prices are given out of order: the list must come back in rising order as 50¢, $25 and $40,
    // with 24.99 rounded to whole dollars and an amount below one dollar written in cents.
    const g = group([24.99, 0.5, 40]);
    const { texts, choose, host, find, update } = await render({ group: g, selected: g.services[0] });
    expect(texts('.tier-dropdown .count-label')).toEqual(['3 Options']);
    expect(texts('.tier-dropdown ion-select-option')).toEqual(['Tier 1 - 50¢', 'Tier 0 - $25', 'Tier 2 - $40']);
    // Index 0 is the option already selected, so nothing may be emitted.
    choose('.tier-dropdown ion-select', 0);
    expect(host.changes).toEqual([]);
    choose('.tier-dropdown ion-select', 2);
    expect(host.changes).toEqual([g.services[2]]);
    update({ selected: g.services[2] });
    expect(find('klv-add-service')?.textContent).toContain('$40');
  });

  it('with something ordered, another option opens the edit sheet and the dropdown goes back 1 ms later', async () => {
    // Faked before rendering so that the timer the choice starts falls under the test's control
    // and the moment before the reset can be observed.
    vi.useFakeTimers();
    const g = group([25, 40]);
    const serviceOrder = new ServiceOrder({ uid: 'so1' });
    const { choose, host, tools, ionic, calls } = await render({ group: g, selected: g.services[0], serviceOrder });
    choose('.tier-dropdown ion-select', 1);
    expect(tools().selectedTierIndex).toBe(1);
    // The async form also lets pending promises settle. The index goes from 1 back to 0 here, and
    // the pick is undone rather than emitted, since a change needs a cancel and reorder.
    await vi.advanceTimersByTimeAsync(1);
    expect(tools().selectedTierIndex).toBe(0);
    expect(host.changes).toEqual([]);
    const sheet = ionic.sheets.last;
    expect(sheet.options['header']).toBe('To select a new option, please cancel and reorder.');
    await sheet.tap('Show Edit Options');
    expect(calls.editAddOn).toHaveBeenCalledWith(serviceOrder);
  });

  const dearer = group([25, 40]);
  // A whole price drops its decimals and a broken one keeps two, so 40 gives "$40" and 25.5 gives
  // "$25.50"; a price of 0 leaves only the word. In the first two rows the order carries no
  // service, so the price comes from the selected option.
  it.each<[string, Partial<ToolsHostComponent>, string]>([
    ['a priced option', { selected: new Service({ uid: 's0', price: 25.5 }) }, 'PENDING | $25.50'],
    ['a price of 0', { selected: new Service({ uid: 's0', price: 0 }) }, 'PENDING'],
    // The page shows the cheapest option; the row names what was ordered.
    ['a dearer option ordered', { group: dearer, selected: dearer.services[0], order: new Order({ uid: 'o1', service: { uid: 's1', price: 40, service_type: WASH_TYPE } }) }, 'PENDING | $40'],
    ['a dearer add-on ordered', { group: dearer, selected: dearer.services[0], order: null, serviceOrder: new ServiceOrder({ uid: 'so1', service: { uid: 's1', price: 40, service_type: WASH_TYPE } }) }, 'PENDING | $40'],
  ])('the pending row with %s', async (_, patch, text) => {
    // The row's fields come last, so the add-on row can remove the default order with null.
    const { texts } = await render({ order: new Order({ uid: 'o1' }), ...patch });
    expect(texts('.pending-button')).toEqual([text]);
  });

  // Two flags decide what is passed in: an add-on wins over the visit, and an order with neither
  // opens nothing.
  it.each<[string, boolean, boolean, 'editVisit' | 'editAddOn' | null]>([
    ['a visit', true, false, 'editVisit'],
    ['an add-on order, with or without a visit', true, true, 'editAddOn'],
    ['an order not among the visits', false, false, null],
  ])('the pending row opens the edit actions of %s', async (_, withVisit, withAddOn, expected) => {
    // A bare stub is enough, as the test checks only that the edit call happens, not its argument.
    const visit = withVisit ? ({ uid: 'visit' } as unknown as Visit) : null;
    const serviceOrder = withAddOn ? new ServiceOrder({ uid: 'so1' }) : null;
    const { find, calls } = await render({ order: new Order({ uid: 'o1' }), visit, serviceOrder });
    find('.settings-button')?.click();
    expect(calls.editVisit).toHaveBeenCalledTimes(expected === 'editVisit' ? 1 : 0);
    expect(calls.editAddOn).toHaveBeenCalledTimes(expected === 'editAddOn' ? 1 : 0);
  });

  it('the add button hands exactly the option and its group to ordering', async () => {
    const g = group([25, 40]);
    // The second option is selected to show that the button follows the selection and not the
    // first entry of the group.
    const { find, calls } = await render({ group: g, selected: g.services[1] });
    (find('klv-add-service button') as HTMLButtonElement).click();
    expect(calls.flow).toHaveBeenCalledWith(g.services[1], g);
  });

  it('a fuel change is saved as the fuel type uid; a refused one says so and shows the old fuel type again', async () => {
    const requestFailures = expectRequestFailureLogs();
    const g = group([0], GAS_TYPE);
    const { choose, tools, http, calls } = await render({ group: g, selected: g.services[0] });
    expect(tools().selectedFuelIndex).toBe(0);
    choose('.fuel-dropdown ion-select', 1);
    const saved = http.expectOne((r) => r.url === `${API}/vehicles/veh-1`);
    expect(saved.request.method).toBe('PATCH');
    expect(saved.request.body).toEqual({ fuel_type_uid: 'f-prem' });
    saved.flush({ uid: 'veh-1', fuel_type: { uid: 'f-prem', fuel_type: 'Gasoline', fuel_grade: 'Premium' } });
    expect(tools().vehicle?.fuelGrade).toBe('Premium');
    expect(tools().selectedFuelIndex).toBe(1);

    // Choosing Regular after Premium was saved shows that a refusal returns to the last saved
    // fuel, index 1, and not to the one the test began with.
    choose('.fuel-dropdown ion-select', 0);
    http.expectOne((r) => r.url === `${API}/vehicles/veh-1`).flush({ message: 'nope' }, { status: 422, statusText: 'Unprocessable' });
    expect(tools().selectedFuelIndex).toBe(1);
    expect(calls.alert).toHaveBeenCalledWith('An error occurred. Please try again.');
    expect(requestFailures).toHaveLength(1);
  });

  // An index of -1 matches none of the listed fuels, so nothing is preselected.
  it('a vehicle without a fuel type shows no choice', async () => {
    const { tools } = await render({ group: group([0], GAS_TYPE), vehicle: new Vehicle({ uid: 'veh-9' }) });
    expect(tools().selectedFuelIndex).toBe(-1);
  });
});

describe('ServiceRepeatComponent', () => {
  const wash = { uid: 'svc-w', service_type: WASH_TYPE };

  it('prefers the vehicle subscription and saves a new interval with the loader and a toast', async () => {
    // Both subscriptions are passed with different intervals, 28 and 7, so the listed options and
    // the request URL reveal which one is used.
    const serviceSubscription = new ServiceSubscription({ uid: 'ss1', frequency: 28, service: wash });
    const vehicleSubscription = new VehicleSubscription({ uid: 'vs1', frequency: 7, service: { ...wash, frequency_options: [7, 14] } });
    const { texts, choose, http, calls, fixture } = await render({ serviceSubscription, vehicleSubscription });
    // Intervals are in days and shown in weeks: 7 reads "week" and 14 "2 weeks".
    expect(texts('.repeat-select ion-select-option')).toEqual(['week', '2 weeks']);
    choose('.repeat-select', 14);
    const req = http.expectOne((r) => r.url === `${API}/vehicle_subscriptions/vs1`);
    expect(req.request.method).toBe('PATCH');
    expect(req.request.body).toEqual({ frequency: 14 });
    expect(calls.loader).toHaveBeenCalledTimes(1);
    req.flush({ uid: 'vs1', frequency: 14 });
    expect(calls.dismiss).toHaveBeenCalledTimes(1);
    expect(calls.confirm).toHaveBeenCalledWith('Your preferences have been updated.');
    fixture.detectChanges();
  });

  it('a failed save says so and puts the select back; a new subscription object brings its interval', async () => {
    const requestFailures = expectRequestFailureLogs();
    const serviceSubscription = new ServiceSubscription({ uid: 'ss1', frequency: 28, service: wash });
    const { choose, http, calls, fixture, update } = await render({ serviceSubscription });
    const select = () => fixture.nativeElement.querySelector('.repeat-select') as HTMLIonSelectElement;
    choose('.repeat-select', 14);
    http.expectOne((r) => r.url === `${API}/service_subscriptions/ss1`).flush({}, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(calls.dismiss).toHaveBeenCalledTimes(1);
    expect(calls.alert).toHaveBeenCalledWith('An error occurred. Please try again.');
    expect(select().value).toBe(28);
    // The uid is the same and only the object is new, so the select must take its value from the
    // object passed in and not keep the 28 of the earlier one.
    update({ serviceSubscription: new ServiceSubscription({ uid: 'ss1', frequency: 56, service: wash }) });
    expect(select().value).toBe(56);
    expect(requestFailures).toHaveLength(1);
  });

  it('offers nothing for a service without intervals', async () => {
    const { texts } = await render({ serviceSubscription: new ServiceSubscription({ uid: 'ss1', frequency: 0, service: { uid: 'x', service_type: { uid: 't', name: 'other' } } }) });
    // An empty result covers both a select without options and no select at all.
    expect(texts('.repeat-select ion-select-option')).toEqual([]);
  });
});
