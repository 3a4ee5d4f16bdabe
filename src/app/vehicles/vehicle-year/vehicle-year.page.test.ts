import { TestBed } from '@angular/core/testing';

import { VehicleTesting, configureVehicleTesting } from '../vehicles.testing';
import { VehicleYearPageModule } from './vehicle-year.module';
import { VehicleYearPage } from './vehicle-year.page';

describe('VehicleYearPage', () => {
  let t: VehicleTesting;

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-31T23:59:00'));
    TestBed.configureTestingModule({ imports: [VehicleYearPageModule] });
    t = await configureVehicleTesting();
  });
  afterEach(() => vi.useRealTimers());

  function render(preventBackNavigation = false) {
    const fixture = TestBed.createComponent(VehicleYearPage);
    const reported: unknown[] = [];
    fixture.componentInstance.preventBackNavigation = preventBackNavigation;
    fixture.componentInstance.onComplete = (year) => reported.push(year);
    fixture.detectChanges();
    const rows = () => Array.from(fixture.nativeElement.querySelectorAll('ion-item')) as HTMLElement[];
    return { fixture, rows, reported };
  }

  it('lists next year down to 1960 as numbers, built once when the page opens', () => {
    const { fixture, rows, reported } = render();
    const texts = rows().map((row) => row.textContent?.trim());
    expect(texts[0]).toBe('2027');
    expect(texts.at(-1)).toBe('1960');
    expect(texts).toHaveLength(2026 - 1958);
    expect(t.pageViews).toEqual(['VehicleYearPage']);

    vi.setSystemTime(new Date('2027-01-01T00:01:00'));
    fixture.detectChanges();
    expect(rows()[0].textContent?.trim()).toBe('2027');
    rows()[3].click();
    expect(reported).toEqual([2024]);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with preventBackNavigation %s it shows %i back control', (prevent, count) => {
    const { fixture } = render(prevent);
    expect(fixture.nativeElement.querySelectorAll('.klv-step-back').length).toBe(count);
  });
});
