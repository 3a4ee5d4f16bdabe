import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular';

import { ApiService } from '../../core/api/api.service';
import { FakeNav } from '../../core/ui/flow-nav.fake';
import { FakeOverlay, settle } from '../../core/ui/ionic-controllers.fake';
import { FuelType } from '../../data/vehicles/fuel-type.model';
import { VehicleMake } from '../../data/vehicles/vehicle-make.model';
import { VehicleModel } from '../../data/vehicles/vehicle-model.model';
import { Vehicle } from '../../data/vehicles/vehicle.model';
import { VehicleService } from '../../data/vehicles/vehicle.service';
import { ConnectOnstarPage } from '../connect-on-star/connect-on-star.module';
import { ConnectToyotaPage } from '../connect-toyota/connect-toyota.module';
import { Oem } from '../connected-car/oem';
import { FuelSelectorPage } from '../fuel-selector/fuel-selector.page';
import { VehicleColorPage } from '../vehicle-color/vehicle-color.page';
import { VehicleLicensePlatePage } from '../vehicle-license-plate/vehicle-license-plate.page';
import { VehicleMakesPage } from '../vehicle-make/vehicle-make.page';
import { VehicleModelPage } from '../vehicle-model/vehicle-model.page';
import { VehicleNicknamePage } from '../vehicle-nickname/vehicle-nickname.page';
import { VehicleYearPage } from '../vehicle-year/vehicle-year.page';
import { API, AUTH_QUERY, CATALOGUE, VehicleTesting, configureVehicleTesting } from '../vehicles.testing';
import { VehicleFlowControllerPage } from './vehicle-flow-controller.page';
import { VehicleFlowProps } from './vehicle-flow.model';

const POST_URL = `${API}/users/u-dana/vehicles${AUTH_QUERY}`;
const TOYOTA_FLAG = 'toyota-connect-auth-flow';

const make = (json: Record<string, unknown>) => new VehicleMake(json);
const model = (json: Record<string, unknown>) => new VehicleModel(json);
const toyota = make(CATALOGUE.toyota);
const chevrolet = make(CATALOGUE.chevrolet);
const prius = model(CATALOGUE.prius);
const bolt = model(CATALOGUE.bolt);
const regular = new FuelType(CATALOGUE.regular);

const ALL_STEPS: Type<unknown>[] = [
  VehicleYearPage,
  VehicleMakesPage,
  VehicleModelPage,
  VehicleColorPage,
  FuelSelectorPage,
  VehicleNicknamePage,
  VehicleLicensePlatePage,
];

describe('VehicleFlowControllerPage', () => {
  let t: VehicleTesting;
  let nav: FakeNav;
  let flow: VehicleFlowControllerPage;
  let results: unknown[];
  let dismissals: number;

  beforeEach(async () => {
    t = await configureVehicleTesting();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    t.http.verify();
  });

  async function start(props: VehicleFlowProps = {}, flag = false): Promise<void> {
    flow = TestBed.runInInjectionContext(() => new VehicleFlowControllerPage());
    nav = new FakeNav();
    flow.nav = nav as unknown as IonNav;
    flow.props = props;
    results = [];
    dismissals = 0;
    flow.onComplete = (result) => void results.push(result);
    flow.onDismiss = () => dismissals++;
    flow.ngOnInit();
    t.flags.setFlags({ [TOYOTA_FLAG]: flag });
    flow.ngAfterViewInit();
    await settle();
  }

  /** Lets the lazy import of a link page, and what follows it, finish. */
  async function idle(): Promise<void> {
    await settle();
    await new Promise((done) => setTimeout(done, 5));
    await settle();
  }

  /** The shown step reports `value`, as a tap on it would. */
  async function answer(value: unknown): Promise<void> {
    (nav.top.params['onComplete'] as (v: unknown) => void)(value);
    await idle();
  }

  /** The shown step's back control. */
  async function back(): Promise<void> {
    (nav.top.params['onDismiss'] as () => void)();
    await settle();
  }

  async function walk(...answers: unknown[]): Promise<void> {
    for (const value of answers) await answer(value);
  }

  const linkPages = (): FakeOverlay[] => t.ionic.modals.overlays;

  /** The link page that the make step opened, once its lazy import has arrived. */
  async function linkPage(count = 1): Promise<FakeOverlay> {
    await vi.waitFor(() => expect(linkPages()).toHaveLength(count));
    return linkPages()[count - 1];
  }

  describe('the steps and going back', () => {
    it.each([
      {
        name: 'empty props and a gas model: seven steps, then the POST',
        props: {},
        answers: [2021, toyota, prius, 'Red', regular, undefined, ''],
        steps: ALL_STEPS,
        body: { vehicle_model_uid: 'md-prius', color: 'Red', year: 2021, license: '', fuel_type_uid: 'fuel-regular' },
      },
      {
        name: 'all four prompts off: saved right after the colour, with no offer for a Chevrolet of 2020',
        props: { promptForNickname: false, promptForLicense: false, promptForFuel: false, promptForConnectedCar: false },
        answers: [2020, chevrolet, prius, 'Gold'],
        steps: ALL_STEPS.slice(0, 4),
        body: { vehicle_model_uid: 'md-prius', color: 'Gold', year: 2020 },
      },
      {
        name: 'a model without gas: no fuel step and no fuel type sent',
        props: { promptForLicense: null },
        answers: [2023, toyota, bolt, 'Blue', 'Zap', 'EV 1'],
        steps: [...ALL_STEPS.slice(0, 4), VehicleNicknamePage, VehicleLicensePlatePage],
        body: { vehicle_model_uid: 'md-bolt', color: 'Blue', year: 2023, nickname: 'Zap', license: 'EV 1' },
      },
    ])('$name', async ({ props, answers, steps, body }) => {
      await start(props);
      await walk(...answers);
      expect(nav.pages).toEqual(steps);
      expect(linkPages()).toEqual([]);
      const post = t.http.expectOne(POST_URL);
      expect(post.request.method).toBe('POST');
      expect(post.request.body).toEqual(body);
      post.flush({ uid: 'v-new', ...body });
      await settle();
      expect(results).toHaveLength(1);
      expect(results[0]).toBeInstanceOf(Vehicle);
      expect((results[0] as Vehicle).uid).toBe('v-new');
      expect(flow.vehicle).toBe(results[0]);
    });

    it('fills missing or null props with the defaults and keeps a false', async () => {
      const props: VehicleFlowProps = { promptForFuel: false, promptForNickname: null, isSigningUp: true };
      await start(props);
      expect(props).toEqual({
        promptForNickname: true,
        promptForLicense: true,
        promptForFuel: false,
        promptForConnectedCar: true,
        isModal: false,
        isSigningUp: true,
      });
    });

    it('back from the licence step, then the nickname again: the licence step again, nothing saved', async () => {
      await start();
      await walk(2021, toyota, prius, 'Red', regular, 'Betty');
      expect(nav.top.component).toBe(VehicleLicensePlatePage);
      await back();
      expect(nav.top.component).toBe(VehicleNicknamePage);
      expect(flow.visitedNicknamePage).toBe(true);
      await answer('Betty');
      expect(nav.top.component).toBe(VehicleLicensePlatePage);
      t.http.expectNone(() => true);
    });

    it('each back clears exactly its own answer; completing an earlier step asks only what was cleared', async () => {
      await start();
      await walk(2021, toyota, prius, 'Red', regular, 'Betty', 'ABC');
      t.http.expectOne(POST_URL).flush({ message: 'no' }, { status: 500, statusText: 'Error' });
      await settle();
      await back(); // licence
      expect([flow.form.license, flow.visitedLicensePage]).toEqual([undefined, false]);
      await back(); // nickname
      expect([flow.form.nickname, flow.visitedNicknamePage]).toEqual(['Betty', false]);
      await back(); // fuel
      expect(nav.top.component).toBe(VehicleColorPage);
      expect([flow.form.fuelType, flow.form.color, flow.form.model]).toEqual([undefined, 'Red', prius]);
      await answer('Black');
      await answer(regular);
      expect(nav.top.component).toBe(VehicleNicknamePage);
      expect(nav.pages).toHaveLength(6);
    });

    it('back from the first step calls the opener\'s onDismiss; a double tap pushes one page', async () => {
      await start();
      await back();
      expect(dismissals).toBe(1);
      const report = nav.top.params['onComplete'] as (v: unknown) => void;
      report(2021);
      report(2022);
      await settle();
      expect(nav.pages).toEqual([VehicleYearPage, VehicleMakesPage]);
      expect(flow.form.year).toBe(2021);
    });

    it('the first step is given the flow\'s preventBackNavigation; the nickname step the make and model', async () => {
      flow = TestBed.runInInjectionContext(() => new VehicleFlowControllerPage());
      flow.preventBackNavigation = true;
      flow.props = {};
      flow.ngOnInit();
      expect(flow.nextPage()?.preventBackNavigation).toBe(true);
      flow.form = { year: 2021, make: toyota, model: prius, color: 'Red', fuelType: regular };
      expect(flow.nextPage()?.pageProps).toEqual({ makeAndModel: 'Toyota Prius' });
    });
  });

  describe('the carmaker link offer', () => {
    it.each([
      ['Chevrolet', 2019, false, ConnectOnstarPage, { isModal: true }],
      ['Chevrolet', 2018, true, null, null],
      ['chevrolet', 2020, true, null, null],
      ['Lexus', 2015, true, ConnectToyotaPage, { isModal: true, make: Oem.Lexus }],
      ['Lexus', 2015, false, null, null],
      ['Toyota', 2018, true, null, null],
      ['Toyota', 2019, true, ConnectToyotaPage, { isModal: true, make: Oem.Toyota }],
      ['Toyota', 2019, false, null, null],
    ])('%s of %i with the flag %s: %o', async (name, year, flag, page, props) => {
      await start({}, flag);
      await walk(year, make({ uid: `mk-${name}`, make: name }));
      if (page === null) {
        expect(linkPages()).toEqual([]);
        expect(nav.top.component).toBe(VehicleModelPage);
        return;
      }
      await linkPage();
      expect(linkPages().map((m) => [m.options['component'], m.options['componentProps']])).toEqual([[page, props]]);
      expect(nav.top.component).toBe(VehicleMakesPage);
    });

    it('no offer at all while promptForConnectedCar is false', async () => {
      await start({ promptForConnectedCar: false }, true);
      await walk(2022, chevrolet);
      expect(linkPages()).toEqual([]);
      expect(nav.top.component).toBe(VehicleModelPage);
    });

    it.each([
      ['OnStar', chevrolet, 0],
      ['Toyota', toyota, 100],
    ])('a successful %s link reports its record after %i ms and saves nothing', async (_name, linked, delay) => {
      await start({}, true);
      await walk(2021, linked);
      const offer = await linkPage();
      vi.useFakeTimers();
      await offer.dismiss({ success: true });
      await settle();
      if (delay > 0) {
        vi.advanceTimersByTime(delay - 1);
        expect(results).toEqual([]);
        vi.advanceTimersByTime(1);
      }
      expect(results).toEqual([{ success: true }]);
      expect(nav.pages).toEqual([VehicleYearPage, VehicleMakesPage]);
    });

    it.each([[{ success: false }], [undefined], [{ success: 'yes' }]])('a link that closes with %o goes on to the model step', async (data) => {
      await start();
      await walk(2021, chevrolet);
      expect(nav.top.component).toBe(VehicleMakesPage);
      await (await linkPage()).dismiss(data);
      await idle();
      expect(nav.top.component).toBe(VehicleModelPage);
      expect(nav.top.params['make']).toBe(chevrolet);
      expect(results).toEqual([]);
    });

    it('back from the model step and the same make again: the offer again; a double tap opens it once', async () => {
      await start();
      await walk(2019, chevrolet);
      await (await linkPage()).dismiss({ success: false });
      await idle();
      await back();
      expect([flow.form.make, flow.form.model]).toEqual([chevrolet, undefined]);
      const report = nav.top.params['onComplete'] as (v: unknown) => void;
      report(chevrolet);
      report(chevrolet);
      await linkPage(2);
      await idle();
      expect(linkPages()).toHaveLength(2);
    });
  });

  describe('saving', () => {
    async function saveWith(nickname: unknown, license: unknown): Promise<Record<string, unknown>> {
      await start();
      await walk(2021, toyota, prius, 'Red', regular, nickname, license);
      const post = t.http.expectOne(POST_URL);
      post.flush({ uid: 'v-new' });
      await settle();
      return post.request.body as Record<string, unknown>;
    }

    // A nickname never typed is absent; blank texts go as the empty text, as a skip does.
    it.each([
      ['never typed', undefined, undefined],
      ['typed and erased', '', ''],
      ['spaces only', '   ', ''],
      ['surrounding spaces', ' Old Blue ', ' Old Blue '],
    ])('a nickname %s is sent as %o', async (_case, typed, sent) => {
      const body = await saveWith(typed, 'ABC123');
      expect('nickname' in body).toBe(sent !== undefined);
      expect(body['nickname']).toBe(sent);
    });

    it.each([
      ['', ''],
      ['  ', ''],
      [' 7KLV 1 ', ' 7KLV 1 '],
    ])('a licence %o is sent as %o', async (typed, sent) => {
      expect((await saveWith('Betty', typed))['license']).toBe(sent);
    });

    it('shows the loader, then hands the opener the vehicle; it neither selects it nor closes', async () => {
      await start();
      await walk(2021, toyota, prius, 'Red', regular, undefined, '');
      expect(t.ionic.loading.visible).toHaveLength(1);
      t.http.expectOne(POST_URL).flush({ uid: 'v-new' });
      await settle();
      expect(t.ionic.loading.visible).toHaveLength(0);
      expect((results[0] as Vehicle).uid).toBe('v-new');
      expect(TestBed.inject(VehicleService).selectedVehicle).toBeNull();
      expect(t.ionic.modals.overlays).toEqual([]);
    });

    it('a save refused before it is sent (signed out meanwhile) shows the plain message in the alert', async () => {
      await start();
      TestBed.inject(ApiService).authData = null;
      await walk(2021, toyota, prius, 'Red', regular, undefined, '');
      t.http.expectNone(() => true);
      await settle();
      expect(t.ionic.alerts.last.options).toMatchObject({ header: 'Error saving vehicle', subHeader: 'Not logged in' });
    });

    it('a refused save shows the alert and keeps the answers; completing the step again sends the same POST once', async () => {
      await start();
      await walk(2021, toyota, prius, 'Red', regular, ' Old Blue ', 'WAYTOOLONG1');
      const first = t.http.expectOne(POST_URL);
      first.flush({ errors: [{ param: 'license', message: 'is too long' }] }, { status: 422, statusText: 'Unprocessable' });
      await settle();
      expect(t.ionic.loading.visible).toHaveLength(0);
      expect(t.ionic.alerts.last.options).toMatchObject({ header: 'Error saving vehicle', subHeader: 'Invalid license - is too long', buttons: ['Ok'] });
      expect(t.ionic.toasts.overlays).toEqual([]);
      expect(results).toEqual([]);
      expect(nav.top.component).toBe(VehicleLicensePlatePage);

      const report = nav.top.params['onComplete'] as (v: unknown) => void;
      report('WAYTOOLONG1');
      report('WAYTOOLONG1');
      await settle();
      const second = t.http.expectOne(POST_URL);
      expect(second.request.body).toEqual(first.request.body);
      second.flush({ uid: 'v-new' });
      await settle();
      expect(results).toHaveLength(1);
    });

    it('an opener that answers false keeps the last step ready; confirming it again, even after a step back, reports the saved vehicle with no second POST', async () => {
      await start({ promptForNickname: false, promptForLicense: false, promptForFuel: false });
      let taken: boolean | void = false;
      flow.onComplete = (result) => {
        results.push(result);
        return Promise.resolve(taken);
      };
      await walk(2021, toyota, prius, 'Red');
      t.http.expectOne(POST_URL).flush({ uid: 'v-new' });
      await settle();

      const tapColour = async (times = 1) => {
        for (let i = 0; i < times; i++) (nav.top.params['onComplete'] as (v: unknown) => void)('Red');
        await idle();
      };
      await tapColour(2);
      expect(results).toHaveLength(2);
      await back();
      await walk(prius);
      await tapColour();
      expect(results).toHaveLength(3);

      // A void answer is taken: the step reports no more.
      taken = undefined;
      await tapColour();
      await tapColour();
      expect(results).toHaveLength(4);
      expect(results.map((r) => (r as Vehicle).uid)).toEqual(['v-new', 'v-new', 'v-new', 'v-new']);
    });
  });

  it('follows the Toyota flag, sends its page view, and stops following when closed', async () => {
    await start();
    expect(t.pageViews).toEqual(['VehicleFlowControllerPage']);
    t.flags.setFlags({ [TOYOTA_FLAG]: true });
    expect(flow.toyotaConnectEnabled).toBe(true);
    flow.ngOnDestroy();
    t.flags.setFlags({ [TOYOTA_FLAG]: false });
    expect(flow.toyotaConnectEnabled).toBe(true);
  });
});
