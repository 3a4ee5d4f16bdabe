/*
 * Drives the web signup controller without rendering it: a fake nav records the pages pushed, and
 * an HTTP test backend holds requests until a test answers them. Reports come in the flow's own
 * order: the signup completes, the user is read, the address load starts while the vehicle step is
 * shown, and the order page follows once vehicle and addresses are there. Each test first lets a
 * request fail, then checks that a toast appears, no page is added and the same step can be
 * reported again.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiService } from '../../../core/api/api.service';
import { API, DANA, DANA_AUTH } from '../../../core/user/user.testing';
import { ServiceGroup } from '../../../data/catalog/service-group.model';
import { VehicleMake } from '../../../data/vehicles/vehicle-make.model';
import { VehicleModel } from '../../../data/vehicles/vehicle-model.model';
import { Vehicle } from '../../../data/vehicles/vehicle.model';
import { OrderFlowControllerPage } from '../../../ordering/order-flow/order-flow-controller.page';
import { OnboardingTesting, configureOnboardingTesting, toastMessages } from '../../onboarding.testing';
import { WebflowSignUpPage } from '../webflow-signup/webflow-signup.page';
import { FakeNav } from '../../../core/ui/flow-nav.fake';
import { VehicleColorPage } from '../../../vehicles/vehicle-color/vehicle-color.page';
import { VehicleFlowControllerPage } from '../../../vehicles/vehicle-flow-controller/vehicle-flow-controller.page';
import { VehicleModelPage } from '../../../vehicles/vehicle-model/vehicle-model.page';
import { WebflowSignupFlowControllerPage } from './webflow-signup-flow-controller.page';

/**
 * One entry of the address list reply. `ua-1` is the user's address and `a-1` the place inside it;
 * the order step is expected to get the former.
 */
const ADDRESS = { uid: 'ua-1', address: { uid: 'a-1', location_name: '100 Main St', lat: 42.36, lng: -71.09, zip_code: '02139' }, service_available: true };

describe('WebflowSignupFlowControllerPage', () => {
  let t: OnboardingTesting;

  beforeEach(async () => {
    t = await configureOnboardingTesting();
  });
  // Fails a test that leaves a request unanswered, so every request a step sends has to be matched
  // somewhere.
  afterEach(() => t.http.verify());

  function start() {
    // The field initialisers call `inject()`, which needs an injection context. No template is
    // rendered, so `nav` and `props` are set by hand.
    const flow = TestBed.runInInjectionContext(() => new WebflowSignupFlowControllerPage());
    const nav = new FakeNav();
    flow.nav = nav as unknown as IonNav;
    flow.props = {
      serviceGroup: new ServiceGroup([]),
      addressParams: { locationName: '100 Main St', lat: 42.36, lng: -71.09, zipCode: '02139' },
      webflowVariant: { faqTags: [] },
      didRequestLogin: vi.fn(),
    };
    // Builds the director, which shows the first page; `nav` and `props` must be set by now, as
    // that page's inputs are read from `props`.
    flow.ngAfterViewInit();
    // The signup went through: the new account's sign-in is in place.
    TestBed.inject(ApiService).authData = DANA_AUTH;
    return { flow, nav };
  }

  // `expectOne` throws unless exactly one request matches, so calling this also asserts that the
  // user was read once.
  const userRead = () => t.http.expectOne((req) => req.url === `${API}/users/${DANA.uid}`);
  const addressLoad = () => t.http.expectOne((req) => req.url === `${API}/users/${DANA.uid}/user_addresses`);

  it('starts on the signup form; a failed user read is shown and the next report reads the user again', async () => {
    const { flow, nav } = start();
    expect(nav.pages).toEqual([WebflowSignUpPage]);

    flow.signupPageDidComplete();
    userRead().flush({ errors: [{ message: 'Something went wrong' }] }, { status: 500, statusText: 'Server Error' });
    await vi.waitFor(() => expect(toastMessages(t)).toHaveLength(1));
    // `form.user` is still unset, so the flow remains on the signup form.
    expect(nav.pages).toHaveLength(1);

    flow.signupPageDidComplete();
    userRead().flush(DANA);
    await vi.waitFor(() => expect(nav.pages).toHaveLength(2));
    // The load went out as soon as the user arrived, before any vehicle was reported.
    addressLoad().flush([ADDRESS]);
    expect(flow.form.user?.uid).toBe(DANA.uid);
  });

  it('the order step waits for the address load and gets the selected address; a failed load is shown and the step stays', async () => {
    const { flow, nav } = start();
    flow.signupPageDidComplete();
    userRead().flush(DANA);
    await vi.waitFor(() => expect(nav.pages).toHaveLength(2));
    const vehicleStep = nav.top.params as { onComplete: (vehicle: Vehicle) => void };
    const vehicle = new Vehicle({ uid: 'v-1' });

    // Fails while nobody awaits it: no toast yet. The controller keeps the rejected promise, and
    // the vehicle report below is what brings the error to light.
    addressLoad().flush({ errors: [{ message: 'Try again later' }] }, { status: 503, statusText: 'Unavailable' });
    vehicleStep.onComplete(vehicle);
    await vi.waitFor(() => expect(toastMessages(t)).toEqual(['Try again later']));
    expect(nav.pages).toHaveLength(2);

    // The failed promise was dropped, so this report starts a new load at once; the request is
    // already out on the next line.
    vehicleStep.onComplete(vehicle);
    addressLoad().flush([ADDRESS]);
    await vi.waitFor(() => expect(nav.pages).toHaveLength(3));
    const inputs = nav.top.params as { props: Record<string, unknown>; preventBackNavigation: boolean };
    expect(nav.top.component).toBe(OrderFlowControllerPage);
    expect(inputs.preventBackNavigation).toBe(true);
    expect((inputs.props['userAddress'] as { uid: string }).uid).toBe('ua-1');
    expect(inputs.props).toMatchObject({ service: null, vehicle, skipCompletionModal: true, skipCompletionToast: true, outlineInputStyle: true });
    // Answers whatever is still open, so that the check after the test finds nothing pending.
    t.http.match(() => true).forEach((req) => req.flush([]));
  });

  it('after a failed address load the colour step stays: confirming it again loads the addresses anew and keeps the saved vehicle', async () => {
    const { flow, nav } = start();
    flow.signupPageDidComplete();
    userRead().flush(DANA);
    await vi.waitFor(() => expect(nav.pages).toHaveLength(2));
    // Throws while no such request is out, which lets `vi.waitFor` below retry it until the load
    // has been sent.
    const failLoad = () => addressLoad().flush({ errors: [{ message: 'Try again later' }] }, { status: 503, statusText: 'Unavailable' });
    failLoad();

    // The vehicle flow as the stack builds it from the step's inputs.
    const vehicleFlow = TestBed.runInInjectionContext(() => new VehicleFlowControllerPage());
    // A nav of its own keeps the vehicle questions out of `nav.pages`, which goes on counting only
    // the signup flow's steps.
    const inner = new FakeNav();
    Object.assign(vehicleFlow, nav.top.params, { nav: inner as unknown as IonNav });
    vehicleFlow.ngOnInit();
    vehicleFlow.ngAfterViewInit();
    // Looks up the top page at each call, so successive answers go to successive questions: year
    // 2021, make Toyota, model Prius, then the colour.
    const answer = (value: unknown) => (inner.top.params['onComplete'] as (answer: unknown) => void)(value);
    const prius = new VehicleModel({ uid: 'md-prius', model: 'Prius', use_gas: true });
    answer(2021);
    answer(new VehicleMake({ uid: 'mk-toyota', make: 'Toyota' }));
    answer(prius);
    expect(inner.top.component).toBe(VehicleColorPage);
    answer('Red');
    // The first colour answer saves the vehicle. Its reply carries the uid `v-1` that the order
    // step must end up with.
    t.http.expectOne((req) => req.method === 'POST' && req.url === `${API}/users/${DANA.uid}/vehicles`).flush({ uid: 'v-1', color: 'Red', year: 2021 });
    await vi.waitFor(() => expect(toastMessages(t)).toEqual(['Try again later']));
    expect(nav.pages).toHaveLength(2);

    // Where the visitor is: the same colour again asks for the addresses again.
    answer('Red');
    // This second load fails too, showing that the colour step can be confirmed more than once.
    await vi.waitFor(failLoad);
    await vi.waitFor(() => expect(toastMessages(t)).toHaveLength(2));

    // A step back and forth reports the vehicle already saved: no second POST (verify after each test).
    (inner.top.params['onDismiss'] as () => void)();
    // Going back takes effect asynchronously; answering earlier would still reach the colour page.
    await vi.waitFor(() => expect(inner.top.component).toBe(VehicleModelPage));
    answer(prius);
    answer('Red');
    await vi.waitFor(() => addressLoad().flush([ADDRESS]));
    await vi.waitFor(() => expect(nav.pages).toHaveLength(3));
    expect(nav.top.component).toBe(OrderFlowControllerPage);
    // The uid from the one POST reply: the saved vehicle was passed on, not a new one.
    expect(((nav.top.params['props'] as Record<string, unknown>)['vehicle'] as Vehicle).uid).toBe('v-1');
    t.http.match(() => true).forEach((req) => req.flush([]));
  });
});
