import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';

import { UserLocationPage } from '../../addresses/user-location/user-location.page';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { FakeNav } from '../../core/ui/flow-nav.fake';
import { LoadingAlertService } from '../../core/ui/loading-alert.service';
import { ModalService } from '../../core/ui/modal.service';
import { User } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { AddressService } from '../../data/addresses/address.service';
import { UserAddress } from '../../data/addresses/user-address.model';
import { Vehicle } from '../../data/vehicles/vehicle.model';
import { VehicleService } from '../../data/vehicles/vehicle.service';
import { CorporatePromoPage } from '../../membership/corporate-promo/corporate-promo.page';
import { VehicleFlowControllerPage } from '../../vehicles/vehicle-flow-controller/vehicle-flow-controller.page';
import { SignupFlowPage } from '../signup-flow/signup-flow.page';
import { WelcomePage } from '../welcome/welcome.page';
import { OnboardingFlowControllerPage } from './onboarding-flow-controller.page';

const FIELDS = { locationName: '1 Main St', lat: 1, lng: 2, zipCode: '02110' };

/** A saved address in a corporate compound whose company asks for the given things. */
function officeAddress(company: Record<string, unknown>): UserAddress {
  return new UserAddress({
    uid: 'ua-office',
    address: { uid: 'a-office', compound: { compound_type: 'corporate', companies: [{ uid: 'c-1', name: 'Northwind', ...company }] } },
  });
}
const ASKS_FOR_ID = { should_prompt_for_external_id: true, external_id_title: 'employee ID' };

describe('the onboarding steps', () => {
  let users: { currentUser: User | null; getAppliedBenefits: ReturnType<typeof vi.fn> };
  let addresses: { getUserAddresses: ReturnType<typeof vi.fn>; createUserAddress: ReturnType<typeof vi.fn>; setSelectedAddress: ReturnType<typeof vi.fn> };
  let setSelectedVehicle: ReturnType<typeof vi.fn>;
  let showToastAlert: ReturnType<typeof vi.fn>;
  let open: ReturnType<typeof vi.fn>;

  function controller(inputs: Partial<OnboardingFlowControllerPage> = {}): { page: OnboardingFlowControllerPage; nav: FakeNav } {
    const page = TestBed.runInInjectionContext(() => new OnboardingFlowControllerPage());
    const nav = new FakeNav();
    Object.assign(page, { phone: '4155551234', ...inputs, nav });
    page.ngOnInit();
    page.ngAfterViewInit();
    return { page, nav };
  }
  const complete = (nav: FakeNav, result?: unknown) => (nav.top.params['onComplete'] as (r?: unknown) => void)(result);

  beforeEach(() => {
    users = { currentUser: null, getAppliedBenefits: vi.fn(() => of([])) };
    addresses = {
      getUserAddresses: vi.fn(() => of([])),
      createUserAddress: vi.fn(() => of(new UserAddress({ uid: 'ua-1' }))),
      setSelectedAddress: vi.fn(() => Promise.resolve()),
    };
    setSelectedVehicle = vi.fn(() => Promise.resolve());
    showToastAlert = vi.fn();
    open = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        { provide: UserService, useValue: users },
        { provide: AddressService, useValue: addresses },
        { provide: VehicleService, useValue: { setSelectedVehicle } },
        { provide: LoadingAlertService, useValue: { showLoader: vi.fn(), dismissLoader: vi.fn(() => Promise.resolve()), showToastAlert } },
        { provide: ModalService, useValue: { dismissModal: vi.fn(() => Promise.resolve(true)), open } },
        { provide: AnalyticsService, useValue: { trackView: vi.fn() } },
      ],
    });
  });

  it.each([
    ['nobody signed in', null, [], [], SignupFlowPage],
    ['a customer without vehicles', new User({ uid: 'u' }), [], [], VehicleFlowControllerPage],
    ['a customer with a vehicle', new User({ uid: 'u' }), [new Vehicle({ uid: 'v' })], [], UserLocationPage],
    ['a customer with both', new User({ uid: 'u' }), [new Vehicle({ uid: 'v' })], [new UserAddress({ uid: 'ua' })], undefined],
    ['a customer at an office asking for an id', new User({ uid: 'u' }), [new Vehicle({ uid: 'v' })], [officeAddress(ASKS_FOR_ID)], CorporatePromoPage],
    [
      'a customer at an office asking for a code',
      new User({ uid: 'u' }),
      [new Vehicle({ uid: 'v' })],
      [officeAddress({ should_prompt_for_invite_code: true })],
      CorporatePromoPage,
    ],
    ['a customer at an office asking for nothing', new User({ uid: 'u' }), [new Vehicle({ uid: 'v' })], [officeAddress({})], undefined],
  ])('for %s the first step is %o', (_who, user, vehicles, userAddresses, first) => {
    users.currentUser = user;
    const { page, nav } = controller({ vehicles, userAddresses });
    expect(nav.views[0]?.component).toBe(first);
    if (first === VehicleFlowControllerPage) {
      expect(nav.top.params['props']).toEqual({ isSigningUp: true });
      expect(nav.top.params['preventBackNavigation']).toBe(true);
    }
    if (!first) expect(page.nextPage()).toBeUndefined();
  });

  it('signup, vehicle, address, then the welcome slides; a saved vehicle is selected, a link result is not', async () => {
    const { nav } = controller();
    users.currentUser = new User({ uid: 'u' });
    complete(nav);
    expect(nav.top.component).toBe(VehicleFlowControllerPage);

    complete(nav, { success: true });
    expect(setSelectedVehicle).not.toHaveBeenCalled();
    expect(nav.top.component).toBe(UserLocationPage);

    complete(nav, FIELDS);
    expect(addresses.createUserAddress).toHaveBeenCalledExactlyOnceWith(FIELDS);
    expect(addresses.setSelectedAddress).toHaveBeenCalledWith(expect.objectContaining({ uid: 'ua-1' }));
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith({ component: WelcomePage }));
  });

  it('a saved vehicle becomes the selected one; addresses saved with the signup skip the address step', async () => {
    addresses.getUserAddresses.mockReturnValue(of([new UserAddress({ uid: 'ua-signup' })]));
    const { page, nav } = controller();
    users.currentUser = new User({ uid: 'u' });
    complete(nav);
    expect(page.selectedAddress?.uid).toBe('ua-signup');
    const car = new Vehicle({ uid: 'v' });
    complete(nav, car);
    expect(setSelectedVehicle).toHaveBeenCalledWith(car);
    await vi.waitFor(() => expect(open).toHaveBeenCalled());
  });

  it.each([
    ['saved with the signup', true],
    ['added on the address step', false],
  ])('an office address %s brings the employer step with its company; skipping it still ends on the welcome slides', async (_how, withSignup) => {
    const office = officeAddress(ASKS_FOR_ID);
    if (withSignup) addresses.getUserAddresses.mockReturnValue(of([office]));
    else addresses.createUserAddress.mockReturnValue(of(office));
    const { page, nav } = controller();
    users.currentUser = new User({ uid: 'u' });
    complete(nav);
    complete(nav, new Vehicle({ uid: 'v' }));
    if (!withSignup) complete(nav, FIELDS);
    expect(nav.top.component).toBe(CorporatePromoPage);
    expect((nav.top.params['company'] as { name: string }).name).toBe('Northwind');
    expect(nav.top.params['isModal']).toBeUndefined();
    expect(open).not.toHaveBeenCalled();

    complete(nav, false);
    complete(nav, false);
    expect(page.didFinishCorporatePromoPage).toBe(true);
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith({ component: WelcomePage }));
    await new Promise((resolve) => setTimeout(resolve));
    expect(open).toHaveBeenCalledOnce();
    expect(TestBed.inject(ModalService).dismissModal).toHaveBeenCalledOnce();
  });

  it('a failed address read after signup still leads to the vehicle step', () => {
    addresses.getUserAddresses.mockReturnValue(throwError(() => new Error('500')));
    const { nav } = controller();
    users.currentUser = new User({ uid: 'u' });
    complete(nav);
    expect(nav.top.component).toBe(VehicleFlowControllerPage);
  });

  it('the address step sends one request per save, keeps the step on failure and shows why', () => {
    users.currentUser = new User({ uid: 'u' });
    const reply = new Subject<UserAddress>();
    addresses.createUserAddress.mockReturnValueOnce(reply).mockReturnValueOnce(throwError(() => new Error('Zip code is not served')));
    const { nav } = controller({ vehicles: [new Vehicle({ uid: 'v' })] });
    complete(nav, FIELDS);
    complete(nav, FIELDS);
    expect(addresses.createUserAddress).toHaveBeenCalledOnce();
    reply.error(new Error('busy'));
    complete(nav, undefined);
    expect(addresses.createUserAddress).toHaveBeenCalledOnce();
    complete(nav, FIELDS);
    expect(showToastAlert).toHaveBeenLastCalledWith('Zip code is not served');
    expect(nav.views.map((view) => view.component)).toEqual([UserLocationPage]);
    expect(open).not.toHaveBeenCalled();
  });

  it('a failed benefits request shows no welcome slides', async () => {
    users.getAppliedBenefits.mockReturnValue(throwError(() => new Error('down')));
    users.currentUser = new User({ uid: 'u' });
    const { page } = controller({ vehicles: [new Vehicle({ uid: 'v' })], userAddresses: [new UserAddress({ uid: 'ua' })] });
    page.flowDidComplete();
    await new Promise((resolve) => setTimeout(resolve));
    expect(users.getAppliedBenefits).toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});
