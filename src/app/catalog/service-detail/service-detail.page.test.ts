/*
 * Mounts the detail page with test doubles around it and checks its requests, callbacks,
 * navigation and Status tab. Each test starts with open(), which prepares the user, route state
 * and selected vehicle before the page is created, then hands back the page, its root element and
 * the navigation spies. HTTP calls stay in the testing controller, where a test lists or answers
 * them. The controller is shared with afterEach, which takes off what remains open.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ApiService } from '../../core/api/api.service';
import { NavDirection, NavigationService } from '../../core/navigation/navigation.service';
import { DANA_AUTH } from '../../core/user/user.testing';
import { ServiceGroup } from '../../data/catalog/service-group.model';
import { Service } from '../../data/catalog/service.model';
import { CIVIC, GAS, VAN, WASH, orderJson } from '../../data/orders/order-fixtures.testing';
import { OrderService } from '../../data/orders/order.service';
import { Vehicle } from '../../data/vehicles/vehicle.model';
import { VehicleService } from '../../data/vehicles/vehicle.service';
import { configureScreenTesting } from '../../../testing/screens.testing';
import { fakeCatalogOrdering } from '../catalog-ordering.testing';
import { ServiceDetailPage } from './service-detail.module';

const basic = new Service({ ...WASH, uid: 'w-basic', price: '25' });
const premium = new Service({ ...WASH, uid: 'w-premium', price: '45' });
/**
 * The dearer option is listed first, so a test that gets the basic one shows it was picked by
 * price and not by position.
 */
const group = new ServiceGroup([premium, basic]);

let http: HttpTestingController | undefined;

/**
 * Opens the page for a signed-in user. Without inputs it acts as a routed opening that depends on
 * routeState; with a serviceGroup it acts as one opened by a flow.
 */
async function open(inputs: Partial<ServiceDetailPage> = {}, routeState?: Record<string, unknown>, vehicle: Record<string, unknown> = CIVIC) {
  await configureScreenTesting([fakeCatalogOrdering().provider]);
  TestBed.inject(ApiService).authData = DANA_AUTH;
  const navigation = TestBed.inject(NavigationService);
  // Route state, navigation spies and vehicle must be in place before the component exists,
  // because the page reads them as it opens and keeps that first vehicle.
  vi.spyOn(navigation, 'currentRouteState', 'get').mockReturnValue(routeState);
  const navigate = vi.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  const goBack = vi.spyOn(navigation, 'goBack').mockImplementation(() => undefined);
  await TestBed.inject(VehicleService).setSelectedVehicle(new Vehicle(vehicle));
  const fixture = TestBed.createComponent(ServiceDetailPage);
  // Inputs are assigned before the first detectChanges, so they are already set when the page's
  // init hook runs.
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  http = TestBed.inject(HttpTestingController);
  // Shortens each request to its method and the path after "/v0", without the auth key. match()
  // also takes the requests off the controller, so a second call lists only newer ones and
  // expectOne can no longer find those already listed.
  const requests = () => http!.match(() => true).map((r) => `${r.request.method} ${r.request.urlWithParams.replace(/^.*\/v0/, '').replace(/[?&]auth_key=[^&]+/, '')}`);
  return { fixture, page: fixture.componentInstance, root: fixture.nativeElement as HTMLElement, navigate, goBack, requests };
}

afterEach(() => {
  // Takes the requests a test left unanswered. The optional call covers a test that failed before
  // open() set the controller.
  http?.match(() => true);
  http = undefined;
});

describe('ServiceDetailPage', () => {
  it('asks for the add-ons, subscriptions, benefits, fuel types and the FAQs with their tags', async () => {
    const { requests } = await open({ serviceGroup: group, faqTags: ['turo', 'getaround'] });
    // arrayContaining accepts further requests and any order. The add-on request is matched by its
    // start only, leaving its query open, while the FAQ request must repeat the encoded "tags[]"
    // once per tag.
    expect(requests()).toEqual(
      expect.arrayContaining([
        'GET /users/u-dana/service_subscriptions?provider=false',
        expect.stringMatching(/^GET \/users\/u-dana\/service_orders/),
        'GET /users/u-dana/applied_benefits',
        'GET /fuel_types',
        'GET /service_types/wash/faqs?tags%5B%5D=turo&tags%5B%5D=getaround',
      ]),
    );
  });

  it('Confirm reports the basic option, then the one chosen, and the page stays', async () => {
    const onComplete = vi.fn();
    const { page } = await open({ serviceGroup: group, showConfirm: true, onComplete });
    // The first confirm comes before any choice and must report the 25 option; the second follows
    // the choice of the 45 one. Two recorded calls also show that confirming once doesn't end the
    // page's use.
    page.didTapConfirm();
    page.didSelectService(premium);
    page.didTapConfirm();
    expect(onComplete.mock.calls.map(([service]) => service)).toEqual([basic, premium]);
  });

  it('takes the group from the navigation state of a routed opening', async () => {
    const { page } = await open({}, { serviceGroup: group, vehicle: new Vehicle(VAN) });
    expect(page.serviceGroup).toBe(group);
    // The state carries a different vehicle on purpose: the group is taken from it, but the
    // vehicle remains the selected one.
    expect(page.vehicle?.uid).toBe(CIVIC.uid);
  });

  it('a routed opening without a group goes back to the tab\u2019s list and throws nothing', async () => {
    const { page, root, navigate } = await open({}, undefined);
    // Without a group the page never becomes ready and the tools, whose serviceGroup is required,
    // are not rendered.
    expect(page.ready).toBe(false);
    expect(root.querySelector('klv-service-tools')).toBeNull();
    expect(navigate).toHaveBeenCalledWith(expect.objectContaining({ path: ['..'] }), NavDirection.Back);
  });

  it('back calls the opener\u2019s onDismiss instead of leaving the stack; without one it goes back', async () => {
    const onDismiss = vi.fn();
    const flow = await open({ serviceGroup: group, onDismiss });
    flow.page.didTapBack();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(flow.goBack).not.toHaveBeenCalled();
    // The same page is reused with its callback removed, so the single goBack call counted below
    // can only come from the second tap.
    flow.page.onDismiss = undefined;
    flow.page.didTapBack();
    expect(flow.goBack).toHaveBeenCalledTimes(1);
  });

  describe('the Status tab of a connected car with a weekly gas order', () => {
    const gasGroup = new ServiceGroup([new Service(GAS)]);
    // The order and the subscription below carry this same vehicle, so both match the page's
    // vehicle by uid.
    const connected = { ...CIVIC, onstar: true };

    it('shows the weekly interval in the Repeat select, under one "Preferences" heading', async () => {
      const { fixture, root } = await open({ serviceGroup: gasGroup }, undefined, connected);
      const orders = TestBed.inject(OrderService);
      // These calls send the two requests that the test then answers by hand; the answers reach
      // the open page through the order service.
      orders.getOrders();
      orders.getVehicleSubscriptions();
      // expectOne fails unless exactly one open request matches. r.url leaves out the query
      // parameters, so the path ending is enough to find it.
      const answer = (path: string, body: object) => http!.expectOne((r) => r.url.endsWith(path)).flush(body);
      answer('/users/u-dana/orders', [orderJson({ vehicle: connected })]);
      answer('/users/u-dana/vehicle_subscriptions', [{ uid: 'vs-1', frequency: 7, saturday: 1, service: GAS, vehicle: connected }]);
      fixture.detectChanges();
      // Switches the tab by sending the event Ionic's segment would emit, with the new value in
      // detail. The detectChanges that follows renders the Status tab before it is queried.
      root.querySelector('ion-segment')?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'status' } }));
      fixture.detectChanges();
      const select = root.querySelector('klv-service-repeat ion-select') as HTMLIonSelectElement;
      // A frequency of 7 must be the selected value, with "week" as the only option. The heading
      // check compares the whole list, so a second "Preferences" title would fail it.
      expect([select.value, Array.from(select.querySelectorAll('ion-select-option'), (o) => o.textContent?.trim())]).toEqual([7, ['week']]);
      expect(Array.from(root.querySelectorAll('.preferences-title'), (h) => h.textContent)).toEqual(['Preferences']);
    });
  });

  it('keeps matching the vehicle it opened with when the selection changes', async () => {
    const { page } = await open({ serviceGroup: group });
    // Changes the selection after the page has opened; the page must still hold the first vehicle.
    await TestBed.inject(VehicleService).setSelectedVehicle(new Vehicle(VAN));
    expect(page.vehicle?.uid).toBe(CIVIC.uid);
  });
});
