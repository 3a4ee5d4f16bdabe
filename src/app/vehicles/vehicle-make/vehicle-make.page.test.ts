import { TestBed } from '@angular/core/testing';

import { API, AUTH_QUERY, VehicleTesting, configureVehicleTesting } from '../vehicles.testing';
import { VehicleMakesPageModule } from './vehicle-make.module';
import { VehicleMakesPage } from './vehicle-make.page';

const MAKES = [
  { uid: 'mk-toyota', make: 'Toyota' },
  { uid: 'mk-buick', make: 'Buick' },
  { uid: 'mk-bmw', make: 'BMW' },
  { uid: 'mk-chevy', make: 'Chevrolet' },
];

describe('VehicleMakesPage', () => {
  let t: VehicleTesting;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [VehicleMakesPageModule] });
    t = await configureVehicleTesting();
  });
  afterEach(() => t.http.verify());

  function render() {
    const fixture = TestBed.createComponent(VehicleMakesPage);
    const reported: unknown[] = [];
    fixture.componentInstance.onComplete = (make) => reported.push(make);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const rows = () => Array.from(el.querySelectorAll('ion-item')).map((row) => row.textContent?.trim());
    const spinner = () => el.querySelector('ion-spinner[name="dots"]') !== null;
    const type = (value: string | null) => {
      el.querySelector('ion-searchbar')?.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      fixture.detectChanges();
    };
    const request = () => t.http.expectOne(`${API}/vehicle_makes${AUTH_QUERY}`);
    return { fixture, el, rows, spinner, type, request, reported };
  }

  it('searches on every keystroke, in any letter case, and keeps the loaded order', () => {
    const page = render();
    expect([page.rows(), page.spinner()]).toEqual([[], true]);
    page.type('b');
    expect(page.rows()).toEqual([]);
    page.request().flush(MAKES);
    page.fixture.detectChanges();
    expect([page.rows(), page.spinner()]).toEqual([['BMW', 'Buick', 'Chevrolet', 'Toyota'], false]);

    page.type('toY');
    expect(page.rows()).toEqual(['Toyota']);
    page.type('E');
    expect(page.rows()).toEqual(['Chevrolet']);
    page.type('zz');
    expect([page.rows(), page.spinner()]).toEqual([[], true]);
    page.type(null);
    expect([page.rows(), page.spinner()]).toEqual([['BMW', 'Buick', 'Chevrolet', 'Toyota'], false]);

    (page.el.querySelectorAll('ion-item')[1] as HTMLElement).click();
    expect(page.reported.map((make) => (make as { uid: string }).uid)).toEqual(['mk-buick']);
    expect(t.pageViews).toEqual(['VehicleMakesPage']);
  });

  it('a failed load logs it and says so in place of the spinner; the back control still works', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = render();
    let backs = 0;
    page.fixture.componentInstance.onDismiss = () => backs++;
    page.request().flush({ message: 'Down' }, { status: 500, statusText: 'Error' });
    page.fixture.detectChanges();
    expect([page.rows(), page.spinner()]).toEqual([[], false]);
    expect(page.el.querySelector('[role="alert"]')?.textContent?.trim()).toBe('The makes could not be loaded. Go back and try again.');
    expect(logged).toHaveBeenCalledWith('error loading car makes', 'Down');
    (page.el.querySelector('.klv-step-back') as HTMLElement).click();
    expect(backs).toBe(1);
  });
});
