import { TestBed } from '@angular/core/testing';

import { DeviceAdapter, DevicePlatform } from '../../core/platform/device.adapter';
import { FakeDeviceAdapter } from '../../../testing/device.fake';
import { InAppBrowserAdapter } from '../../core/platform/in-app-browser.adapter';
import { FakeInAppBrowserAdapter } from '../../../testing/in-app-browser.fake';
import { settle } from '../../core/ui/ionic-controllers.fake';
import { MembershipPolicy } from '../../data/membership/membership-policy.model';
import { Vehicle } from '../../data/vehicles/vehicle.model';
import { VehicleService } from '../../data/vehicles/vehicle.service';
import { VehicleLimitModalModule } from '../vehicle-limit-modal/vehicle-limit-modal.module';
import { VehicleLimitModalComponent } from '../vehicle-limit-modal/vehicle-limit-modal.component';
import { API, AUTH_QUERY, VehicleTesting, configureVehicleTesting } from '../vehicles.testing';
import { VehiclesPageModule } from './vehicles.module';
import { VehiclesPage, vehicleLimitReached } from './vehicles.page';

const policy = (maxPerMonth: number | null | undefined) =>
  maxPerMonth === undefined ? null : new MembershipPolicy({ delivery: { max_per_month: maxPerMonth } });

describe('the vehicle limit', () => {
  it.each([
    [undefined, 2, false],
    [undefined, 3, true],
    [undefined, 7, true],
    [null, 3, true],
    [0, 2, false],
    [0, 3, true],
    [99, 3, false],
    [99, 7, false],
    [100, 2, false],
    [100, 3, true],
    [100, 7, true],
  ])('a policy capped at %s with %i cars: limit reached %s', (maxPerMonth, count, reached) => {
    expect(vehicleLimitReached(policy(maxPerMonth), count)).toBe(reached);
  });
});

describe('VehiclesPage', () => {
  let t: VehicleTesting;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [VehiclesPageModule] });
    t = await configureVehicleTesting();
  });
  afterEach(() => t.http.verify());

  it('as a picker it selects the car, closes, and only then reports it', async () => {
    const fixture = TestBed.createComponent(VehiclesPage);
    const tesla = new Vehicle({ uid: 'v-tesla', nickname: 'Tesla' });
    const seen: { selected: string | null; closed: boolean }[] = [];
    const opened = (await t.ionic.modals.create({})) as unknown as { present(): Promise<void>; dismissal?: unknown };
    await opened.present();
    Object.assign(fixture.componentInstance, {
      modal: true,
      onComplete: () => seen.push({ selected: TestBed.inject(VehicleService).selectedVehicle?.uid ?? null, closed: !!opened.dismissal }),
    });
    fixture.detectChanges();
    // Never loaded: the page asks for the list itself.
    t.http.expectOne(`${API}/users/u-dana/vehicles${AUTH_QUERY}`).flush([{ uid: 'v-tesla', nickname: 'Tesla' }]);
    await settle();
    await fixture.componentInstance.didSelectVehicle(tesla);
    expect(seen).toEqual([{ selected: 'v-tesla', closed: true }]);
  });
});

describe('VehicleLimitModalComponent', () => {
  let t: VehicleTesting;
  let browser: FakeInAppBrowserAdapter;
  let device: FakeDeviceAdapter;

  beforeEach(async () => {
    browser = new FakeInAppBrowserAdapter();
    TestBed.configureTestingModule({ imports: [VehicleLimitModalModule] });
    t = await configureVehicleTesting([{ provide: InAppBrowserAdapter, useValue: browser }]);
    device = TestBed.inject(DeviceAdapter) as FakeDeviceAdapter;
  });

  const sms =
    'I%20was%20trying%20to%20add%20an%20additional%20vehicle%20in%20the%20app%20and%20it%20told%20me%20to%20contact%20customer%20service%20to%20upgrade%20my%20membership.%20Can%20you%20help%20me%20with%20that?';

  it.each<[string, DevicePlatform, 'didTapCustomerServices' | 'didTapContactSales', string]>([
    ['iOS text', 'ios', 'didTapCustomerServices', `sms://+16175550142&body=${sms}`],
    ['Android text', 'android', 'didTapCustomerServices', `sms:+16175550142?body=${sms}`],
    [
      'mail',
      'ios',
      'didTapContactSales',
      'mailto:fleet@kelvo.app?subject=Information%20request%20for%20fleet%20pricing&body=I%20was%20trying%20to%20add%20an%20additional%20vehicle%20to%20my%20account%20in%20the%20Kelvo%20app%20and%20it%20told%20me%20to%20contact%20sales%20to%20learn%20more%20about%20your%20fleet%20pricing%20options.%20Can%20you%20help%20me%20with%20that?',
    ],
  ])('the %s link goes to the system handler and the modal closes', async (_name, platform, tap, link) => {
    device.current = platform;
    const modal = (await t.ionic.modals.create({})) as unknown as { present(): Promise<void>; dismissal?: unknown };
    await modal.present();
    const component = TestBed.createComponent(VehicleLimitModalComponent).componentInstance;
    component[tap]();
    await settle();
    expect(browser.opened).toEqual([{ url: link, target: '_system' }]);
    expect(modal.dismissal).toBeTruthy();
  });
});
