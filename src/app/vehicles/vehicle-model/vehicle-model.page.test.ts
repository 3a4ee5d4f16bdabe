import { TestBed } from '@angular/core/testing';

import { VehicleMake } from '../../data/vehicles/vehicle-make.model';
import { API, AUTH_QUERY, VehicleTesting, configureVehicleTesting } from '../vehicles.testing';
import { VehicleModelPageModule } from './vehicle-model.module';
import { VehicleModelPage } from './vehicle-model.page';

describe('VehicleModelPage', () => {
  let t: VehicleTesting;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [VehicleModelPageModule] });
    t = await configureVehicleTesting();
  });
  afterEach(() => t.http.verify());

  function render(models: Record<string, unknown>[]) {
    const fixture = TestBed.createComponent(VehicleModelPage);
    fixture.componentInstance.make = new VehicleMake({ uid: 'mk-lucid', make: 'Lucid' });
    fixture.detectChanges();
    t.http.expectOne(`${API}/vehicle_makes/mk-lucid${AUTH_QUERY}`).flush({ uid: 'mk-lucid', vehicle_models: models });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, rows: () => Array.from(el.querySelectorAll('ion-item')).map((row) => row.textContent?.trim()) };
  }

  it('loads the models of the given make and searches them by name', () => {
    const page = render([{ uid: 'md-gravity', model: 'Gravity' }, { uid: 'md-air', model: 'Air' }]);
    expect((page.el.querySelector('ion-searchbar') as HTMLIonSearchbarElement).placeholder).toBe('Search Models');
    expect(page.rows()).toEqual(['Air', 'Gravity']);
    page.el.querySelector('ion-searchbar')?.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'GRA' } }));
    page.fixture.detectChanges();
    expect(page.rows()).toEqual(['Gravity']);
    expect(t.pageViews).toEqual(['VehicleModelPage']);
  });

  it('a make without models shows only the spinner', () => {
    const page = render([]);
    expect(page.rows()).toEqual([]);
    expect(page.el.querySelector('ion-spinner[name="dots"]')).not.toBeNull();
  });

  it('a failed load says so in place of the spinner', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(VehicleModelPage);
    fixture.componentInstance.make = new VehicleMake({ uid: 'mk-lucid', make: 'Lucid' });
    fixture.detectChanges();
    t.http.expectOne(`${API}/vehicle_makes/mk-lucid${AUTH_QUERY}`).flush({ message: 'Down' }, { status: 500, statusText: 'Error' });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-spinner')).toBeNull();
    expect(el.querySelector('[role="alert"]')?.textContent?.trim()).toBe('The models could not be loaded. Go back and try again.');
    expect(logged).toHaveBeenCalledWith('error loading car models', 'Down');
  });
});
