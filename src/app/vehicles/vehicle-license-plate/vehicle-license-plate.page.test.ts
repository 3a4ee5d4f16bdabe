import { TestBed } from '@angular/core/testing';
import { throwError } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { settle } from '../../core/ui/ionic-controllers.fake';
import { Vehicle } from '../../data/vehicles/vehicle.model';
import { VehicleService } from '../../data/vehicles/vehicle.service';
import { API, AUTH_QUERY, VehicleTesting, configureVehicleTesting } from '../vehicles.testing';
import { VehicleLicensePlatePageModule } from './vehicle-license-plate.module';
import { VehicleLicensePlatePage } from './vehicle-license-plate.page';

const CIVIC = { uid: 'v-civic', nickname: 'Blue Civic', license: '7KLV123' };
const PATCH_URL = `${API}/vehicles/v-civic${AUTH_QUERY}`;

describe('VehicleLicensePlatePage', () => {
  let t: VehicleTesting;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [VehicleLicensePlatePageModule] });
    t = await configureVehicleTesting();
  });
  afterEach(() => t.http.verify());

  function render(inputs: Partial<VehicleLicensePlatePage> = {}) {
    const fixture = TestBed.createComponent(VehicleLicensePlatePage);
    const reported: { license: string; toasts: unknown[] }[] = [];
    fixture.componentInstance.onComplete = (license) =>
      reported.push({ license, toasts: t.ionic.toasts.overlays.map((toast) => toast.options['message']) });
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const button = (text: string) => Array.from(el.querySelectorAll<HTMLButtonElement>('.klv-step-actions button')).find((b) => b.textContent?.trim() === text);
    const type = (value: string) => {
      el.querySelector('ion-input')?.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      fixture.detectChanges();
    };
    return { fixture, el, button, type, reported };
  }

  it('takes at most 9 characters; "Save" waits for a plate that is not blank', () => {
    const page = render();
    expect((page.el.querySelector('ion-input') as HTMLIonInputElement).maxlength).toBe(9);
    expect(page.el.textContent).toContain('What is your license plate number?');
    for (const [typed, disabled] of [['', true], ['   ', true], [' A ', false]] as const) {
      page.type(typed);
      expect(page.button('Save')?.disabled).toBe(disabled);
    }
  });

  it.each([
    [true, ['Save', 'Skip this for now']],
    [false, ['Save']],
  ])('with allowSkip %s it shows %o', (allowSkip, buttons) => {
    const page = render({ allowSkip });
    expect(Array.from(page.el.querySelectorAll('.klv-step-actions button')).map((b) => b.textContent?.trim())).toEqual(buttons);
  });

  it('without a vehicle both buttons report the text as typed, blank included, and nothing is sent', () => {
    const page = render();
    page.button('Skip this for now')?.click();
    page.type(' 8KLV204 ');
    page.button('Save')?.click();
    expect(page.reported.map((r) => r.license)).toEqual(['', ' 8KLV204 ']);
  });

  describe('with a vehicle', () => {
    const vehicle = () => new Vehicle(CIVIC);

    it('saves the plate under the loader, then shows "Vehicle Updated", then reports', async () => {
      const page = render({ selectedVehicle: vehicle(), allowSkip: false });
      page.type('NEW123');
      page.button('Save')?.click();
      page.button('Save')?.click();
      expect(t.ionic.loading.visible).toHaveLength(1);
      const patch = t.http.expectOne(PATCH_URL);
      expect([patch.request.method, patch.request.body]).toEqual(['PATCH', { license: 'NEW123' }]);
      patch.flush({ ...CIVIC, license: 'NEW123' });
      await settle();
      expect(t.ionic.loading.visible).toHaveLength(0);
      expect(page.reported).toEqual([{ license: 'NEW123', toasts: ['Vehicle Updated'] }]);
    });

    it('a refused save shows the alert toast, reports nothing and may be tried again', async () => {
      const page = render({ selectedVehicle: vehicle(), allowSkip: false });
      page.type('NEW123');
      page.button('Save')?.click();
      t.http.expectOne(PATCH_URL).flush({ errors: [{ param: 'license', message: 'is invalid' }] }, { status: 422, statusText: 'Unprocessable' });
      await settle();
      expect(t.ionic.toasts.overlays.map((toast) => [toast.options['message'], toast.options['cssClass']])).toEqual([
        ['Invalid license - is invalid', 'alert'],
      ]);
      expect(t.ionic.loading.visible).toHaveLength(0);
      expect(page.reported).toEqual([]);
      page.button('Save')?.click();
      t.http.expectOne(PATCH_URL).flush(CIVIC);
      await settle();
      expect(page.reported.map((r) => r.license)).toEqual(['NEW123']);
    });

    it('a save refused before it is sent (signed out meanwhile) shows the plain message', async () => {
      const refusal = TestBed.inject(ApiService).UNAUTHORIZED_ERROR;
      vi.spyOn(TestBed.inject(VehicleService), 'updateVehicle').mockReturnValue(throwError(() => refusal));
      const page = render({ selectedVehicle: vehicle(), allowSkip: false });
      page.type('NEW123');
      page.button('Save')?.click();
      await settle();
      expect(t.ionic.toasts.overlays.map((toast) => toast.options['message'])).toEqual(['Not logged in']);
      expect(t.ionic.loading.visible).toHaveLength(0);
    });

    it('a blank plate is never saved over the vehicle\'s own: skipping only reports it', () => {
      const page = render({ selectedVehicle: vehicle(), allowSkip: true });
      page.type('  ');
      page.button('Skip this for now')?.click();
      t.http.expectNone(PATCH_URL);
      expect(page.reported.map((r) => r.license)).toEqual(['  ']);
    });
  });
});
