import { TestBed } from '@angular/core/testing';

import { CameraService } from '../../core/device/camera.service';
import { PictureSource } from '../../core/device/picture-source';
import { NavDirection, NavigationService } from '../../core/navigation/navigation.service';
import { CameraAdapter } from '../../core/platform/camera.adapter';
import { FakeCameraAdapter } from '../../../testing/camera.fake';
import { settle } from '../../core/ui/ionic-controllers.fake';
import { Vehicle } from '../../data/vehicles/vehicle.model';
import { VehicleService } from '../../data/vehicles/vehicle.service';
import { API, AUTH_QUERY, VehicleTesting, configureVehicleTesting } from '../vehicles.testing';
import { EditVehiclePageModule } from './edit-vehicle.module';
import { EditVehiclePage, MISSING_FIELD_FOCUS_DELAY_MS, sliderPosition } from './edit-vehicle.page';

const CIVIC = {
  uid: 'v-civic',
  nickname: 'Blue Civic',
  license: '7KLV123',
  vin: '2HGFC2F58KH542107',
  color: 'Blue',
  vehicle_make: { uid: 'make-honda', make: 'Honda' },
  vehicle_model: { uid: 'model-civic', model: 'Civic', use_gas: true },
  fuel_type: { uid: 'fuel-regular', fuel_type: 'Gasoline', fuel_grade: 'Regular' },
};
const EQUINOX = {
  uid: 'v-equinox',
  nickname: 'Equinox',
  license: '9GMC220',
  vin: '3GNAXUEV5NL123456',
  color: 'Silver',
  onstar: true,
  vehicle_make: { uid: 'make-chevrolet', make: 'Chevrolet' },
  vehicle_model: { uid: 'model-equinox', model: 'Equinox', use_gas: true },
  fuel_gauge_threshold: 0,
};

describe('EditVehiclePage', () => {
  let t: VehicleTesting;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [EditVehiclePageModule] });
    t = await configureVehicleTesting([{ provide: CameraAdapter, useClass: FakeCameraAdapter }]);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    t.http.verify();
  });

  const url = (path: string) => `${API}${path}${AUTH_QUERY}`;

  function open(json: Record<string, unknown>, inputs: Partial<EditVehiclePage> = {}) {
    const fixture = TestBed.createComponent(EditVehiclePage);
    const page = fixture.componentInstance;
    Object.assign(page, { vehicle: new Vehicle(json), modal: true, ...inputs });
    fixture.detectChanges();
    t.http.expectOne(url('/fuel_types')).flush([CIVIC.fuel_type]);
    t.http.expectOne(url('/vehicle_makes')).flush([CIVIC.vehicle_make, EQUINOX.vehicle_make]);
    const makeUid = (json['vehicle_make'] as { uid: string }).uid;
    t.http.expectOne(url(`/vehicle_makes/${makeUid}`)).flush({ vehicle_models: [json['vehicle_model']] });
    const el = fixture.nativeElement as HTMLElement;
    const headerSave = () => el.querySelector<HTMLIonButtonElement>('ion-header .save-button');
    const detect = () => fixture.detectChanges();
    return { fixture, page, el, headerSave, detect };
  }

  function expectPatch(uid: string) {
    return t.http.expectOne((req) => req.method === 'PATCH' && req.urlWithParams === url(`/vehicles/${uid}`));
  }

  it.each([
    ['an emptied nickname sends no nickname key', (p: EditVehiclePage) => ((p.params.nickname = ''), p.markDirty()), (body: Record<string, unknown>) => {
      expect('nickname' in body).toBe(false);
      expect(body).toMatchObject({ license: '7KLV123', vin: '2HGFC2F58KH542107', color: 'Blue', fuel_type_uid: 'fuel-regular', vehicle_model_uid: 'model-civic' });
    }],
    ['a model of another make sends its uid and no make', (p: EditVehiclePage) => (p.didChangeMake('make-chevrolet'), p.didChangeModel('model-malibu')), (body: Record<string, unknown>) => {
      expect(body['vehicle_model_uid']).toBe('model-malibu');
      expect(Object.keys(body).some((key) => key.includes('make'))).toBe(false);
      expect('fuel_gauge_threshold' in body).toBe(false);
    }],
  ])('PATCH body: %s', async (_name, edit, check) => {
    const { page } = open(CIVIC);
    edit(page);
    t.http.match(url('/vehicle_makes/make-chevrolet')).forEach((req) => req.flush({ vehicle_models: [{ uid: 'model-malibu', model: 'Malibu' }] }));
    page.didTapSave();
    const patch = expectPatch('v-civic');
    check(patch.request.body as Record<string, unknown>);
    patch.flush({ ...CIVIC });
    await settle();
  });

  it('a make alone leaves Save disabled; a model, a bad VIN and a good one decide it', () => {
    const { page, headerSave, detect, el } = open(CIVIC);
    const modelSelect = () => el.querySelector<HTMLIonSelectElement>('ion-select[label="Model"]');
    detect();
    // The car's model is known: it shows, not "Select".
    expect(modelSelect()?.placeholder).toBe('Civic');
    page.didChangeMake('make-chevrolet');
    t.http.expectOne(url('/vehicle_makes/make-chevrolet')).flush({ vehicle_models: [{ uid: 'model-malibu', model: 'Malibu' }] });
    detect();
    expect(modelSelect()?.placeholder).toBe('Select');
    expect(page.dirty).toBe(false);
    expect(headerSave()?.disabled).toBe(true);
    page.didChangeModel('model-malibu');
    detect();
    expect(headerSave()?.disabled).toBe(false);
    page.params.vin = 'NOT-A-VIN';
    detect();
    expect(headerSave()?.disabled).toBe(true);
    page.params.vin = '';
    detect();
    expect(headerSave()?.disabled).toBe(false);
  });

  it.each([
    [0.6, 3],
    [null, 2],
    [undefined, 2],
    [0, 0],
    [0.8, 4],
  ])('an alert level of %s starts the slider at %i', (level, position) => {
    expect(sliderPosition(level)).toBe(position);
  });

  it.each([
    [0, 0],
    [3, 0.6],
    [4, 0.8],
  ])('the connected form saves slider position %i as %s, with the long confirmation', async (position, level) => {
    const { page, el } = open(EQUINOX);
    expect(page.fuel_gauge_threshold).toBe(0);
    expect(el.textContent).toContain('Your Equinox is connected to OnStar™');
    expect(el.querySelector('klv-vehicle-image')).toBeNull();
    page.fuel_gauge_threshold = position;
    page.markDirty();
    page.didTapSave();
    const patch = expectPatch('v-equinox');
    expect((patch.request.body as Record<string, unknown>)['fuel_gauge_threshold']).toBe(level);
    patch.flush({ ...EQUINOX, fuel_gauge_threshold: level });
    await settle();
    expect(t.ionic.toasts.last.options['message']).toContain('Thanks for updating your settings.');
  });

  it('a new photo goes up once: a second Save after a failed PATCH sends only the PATCH', async () => {
    const { page } = open(CIVIC);
    vi.spyOn(TestBed.inject(CameraService), 'accessCamera').mockImplementation((_source, callback) => callback?.('data:image/jpeg;base64,AAAA'));
    page.didSelectImgSource(PictureSource.Camera);
    expect(page.dirty).toBe(true);

    page.didTapSave();
    const upload = t.http.expectOne(url('/vehicles/v-civic/photos'));
    expect(upload.request.body).toMatchObject({ image: 'data:image/jpeg;base64,AAAA' });
    upload.flush({ uid: 'photo-new' });
    expectPatch('v-civic').flush({ errors: ['nope'] }, { status: 422, statusText: 'Unprocessable' });
    await settle();
    // A finished upload reloads the selected vehicle; none is selected here, so the list is asked.
    await new Promise((done) => setTimeout(done, 5));
    t.http.match(url('/users/u-dana/vehicles')).forEach((req) => req.flush([]));
    expect(t.ionic.toasts.last.options['message']).toBe('Error saving vehicle');
    expect(t.ionic.loading.visible).toEqual([]);

    page.didTapSave();
    t.http.expectNone(url('/vehicles/v-civic/photos'));
    expectPatch('v-civic').flush({ ...CIVIC });
    await settle();
    expect(t.ionic.toasts.last.options['message']).toBe('Vehicle Updated');
  });

  it.each([
    ['license', CIVIC, 'licenseInputField', 1],
    ['nickname', EQUINOX, 'nicknameInputField', 0],
  ] as const)('missingField "%s" focuses its input after 1500 ms only in the plain form', (field, json, input, focuses) => {
    vi.useFakeTimers();
    const { page } = open(json, { missingField: field });
    const focus = vi.fn().mockResolvedValue(undefined);
    if (page[input]) vi.spyOn(page[input]!, 'setFocus').mockImplementation(focus);
    vi.advanceTimersByTime(MISSING_FIELD_FOCUS_DELAY_MS - 1);
    expect(focus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(focus).toHaveBeenCalledTimes(focuses);
  });

  it('closing the page before the focus clears its timer', () => {
    vi.useFakeTimers();
    const { page, fixture } = open(CIVIC, { missingField: 'vin' });
    const focus = vi.spyOn(page.vinInputField!, 'setFocus').mockResolvedValue();
    fixture.destroy();
    vi.advanceTimersByTime(MISSING_FIELD_FOCUS_DELAY_MS);
    expect(focus).not.toHaveBeenCalled();
  });

  describe('entered by the profile tab\'s route, without a vehicle', () => {
    async function enter(selected: Record<string, unknown> | null) {
      await TestBed.inject(VehicleService).setSelectedVehicle(selected ? new Vehicle(selected) : null);
      const navigate = vi.spyOn(TestBed.inject(NavigationService), 'navigate').mockImplementation(() => undefined);
      const fixture = TestBed.createComponent(EditVehiclePage);
      fixture.detectChanges();
      t.http.expectOne(url('/fuel_types')).flush([CIVIC.fuel_type]);
      t.http.expectOne(url('/vehicle_makes')).flush([CIVIC.vehicle_make]);
      return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, navigate };
    }

    it('edits the selected vehicle, with a back button, and goes back after a save', async () => {
      const { page, el, navigate, fixture } = await enter(CIVIC);
      t.http.expectOne(url('/vehicle_makes/make-honda')).flush({ vehicle_models: [CIVIC.vehicle_model] });
      fixture.detectChanges();
      expect(page.vehicle?.uid).toBe('v-civic');
      expect(page.params).toMatchObject({ nickname: 'Blue Civic', license: '7KLV123' });
      expect(el.querySelector('ion-back-button')).not.toBeNull();
      expect(el.querySelector('[aria-label="Close"]')).toBeNull();
      expect(el.querySelector('.delete-vehicle')).not.toBeNull();
      expect(navigate).not.toHaveBeenCalled();

      page.params.nickname = 'Civic';
      page.markDirty();
      page.didTapSave();
      expectPatch('v-civic').flush({ ...CIVIC, nickname: 'Civic' });
      await settle();
      expect(t.ionic.toasts.last.options['message']).toBe('Vehicle Updated');
      expect(navigate).toHaveBeenCalledWith(expect.objectContaining({ path: ['..'] }), NavDirection.Back);
    });

    it('with no vehicle selected goes back to the tab and shows no form', async () => {
      const { el, navigate, fixture } = await enter(null);
      fixture.detectChanges();
      expect(navigate).toHaveBeenCalledWith(expect.objectContaining({ path: ['..'] }), NavDirection.Back);
      expect(el.querySelector('ion-list')).toBeNull();
      expect(el.querySelector('.save-button')).toBeNull();
      expect(t.pageViews).not.toContain('EditVehiclePage');
    });
  });
});
