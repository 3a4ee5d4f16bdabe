import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DateTime } from '../../../core/util/luxon';
import { Vehicle } from '../../../data/vehicles/vehicle.model';
import { VehicleComponentsModule } from '../vehicle-components.module';
import { fuelStatusOf } from './fuel-status.component';

@Component({
  imports: [VehicleComponentsModule],
  template: `<klv-fuel-status [vehicle]="vehicle"></klv-fuel-status>`,
})
class Host {
  vehicle: Vehicle | null = null;
}

function drawn(vehicle: Vehicle | null) {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.vehicle = vehicle;
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const fill = root.querySelector('.fuel-status__progress-bar__progress') as HTMLElement | null;
  return {
    root,
    fill,
    age: root.querySelector('.fuel-status__age')?.textContent?.trim() ?? null,
  };
}

describe('FuelStatusComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ imports: [Host] }));

  it.each([
    [0.75, 'excellent'],
    [0.7499, 'good'],
    [0.5, 'good'],
    [0.25, 'warn'],
    [0.2499, 'danger'],
    [0, 'danger'],
    [undefined, 'unknown'],
  ])('a level of %s is "%s"', (level, status) => {
    expect(fuelStatusOf(level)).toBe(status);
  });

  it('fills the bar to the level in the level class and says how old the reading is', () => {
    const createdAt = DateTime.now().minus({ days: 1 }).toISO();
    const shown = drawn(new Vehicle({ uid: 'v', fuel_level: { level: 0.35, created_at: createdAt } }));
    expect(shown.fill?.classList.contains('warn')).toBe(true);
    expect(shown.fill?.style.width).toBe('35%');
    expect(shown.age).toBe('as of 1 day ago');
  });

  it.each([
    ['a connected car without a reading', { onstar: true }, '0%', 'No Fuel Information Yet'],
    ['a plain car without a reading', {}, '0%', null],
    ['a connected car whose reading has no date', { toyota_connect: true, fuel_level: { level: 0.5 } }, '50%', 'No Fuel Information Yet'],
    ['a plain car whose reading has no date', { fuel_level: { level: 0.5 } }, '50%', null],
  ])('%s shows the line under the bar it should', (_name, json, width, age) => {
    const shown = drawn(new Vehicle({ uid: 'v', ...json }));
    expect(shown.fill?.style.width).toBe(width);
    expect(shown.age).toBe(age);
  });

  it('draws nothing without a vehicle', () => {
    expect(drawn(null).root.querySelector('.fuel-status')).toBeNull();
  });
});
