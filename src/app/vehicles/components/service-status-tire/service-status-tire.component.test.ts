import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { expectRequestFailureLogs } from '../../../core/api/api.testing';
import { settle } from '../../../core/user/user.testing';
import { Vehicle } from '../../../data/vehicles/vehicle.model';
import { VehicleService } from '../../../data/vehicles/vehicle.service';
import { API, AUTH_QUERY, VehicleTesting, configureVehicleTesting } from '../../vehicles.testing';
import { VehicleComponentsModule } from '../vehicle-components.module';
import { ServiceStatusTireComponent } from './service-status-tire.component';

@Component({
  imports: [VehicleComponentsModule],
  template: `<klv-service-status-tire></klv-service-status-tire>`,
})
class Host {}

const civic = new Vehicle({ uid: 'v-civic', nickname: 'Blue Civic', requested_psi_front: 35, requested_psi_rear: 33 });
const url = (uid: string, what: string) => `${API}/vehicles/${uid}/${what}${AUTH_QUERY}`;

describe('ServiceStatusTireComponent', () => {
  let t: VehicleTesting;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [Host] });
    t = await configureVehicleTesting();
  });
  afterEach(() => t.http.verify());

  async function shown(vehicle: Vehicle | null = civic) {
    await TestBed.inject(VehicleService).setSelectedVehicle(vehicle);
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const widget = fixture.debugElement.children[0].componentInstance as ServiceStatusTireComponent;
    const wheel = (position: string) => {
      const el = root.querySelector(`[data-position="${position}"]`) as HTMLElement;
      const dot = el.querySelector('.tire-status__dot') as HTMLElement;
      return { psi: el.querySelector('.tire-status__psi')?.textContent?.replace('PSI: ', ''), dot: dot.className.replace('tire-status__dot', '').trim() };
    };
    const redraw = async () => {
      await settle();
      fixture.detectChanges();
    };
    return { fixture, root, widget, wheel, redraw };
  }

  it('shows each wheel\'s last pressure and tread band; missing, 0 or empty readings are "N/A" and unknown bands grey', async () => {
    const view = await shown();
    t.http.expectOne(url('v-civic', 'tire_pressures')).flush([
      { uid: 'p1', position: 'left_front', value: 30 },
      { uid: 'p2', position: 'left_front', value: 34 },
      { uid: 'p3', position: 'right_front', value: 0 },
      { uid: 'p4', position: 'left_rear', value: '' },
    ]);
    t.http.expectOne(url('v-civic', 'tire_treads')).flush([
      { uid: 't1', position: 'left_front', color_value: 'green' },
      { uid: 't2', position: 'right_front', color_value: 'yellow' },
      { uid: 't3', position: 'left_rear', color_value: 'blue' },
    ]);
    await view.redraw();
    expect(view.wheel('left_front')).toEqual({ psi: '34', dot: 'green' });
    expect(view.wheel('right_front')).toEqual({ psi: 'N/A', dot: 'yellow' });
    expect(view.wheel('left_rear')).toEqual({ psi: 'N/A', dot: '' });
    expect(view.wheel('right_rear')).toEqual({ psi: 'N/A', dot: '' });
    expect(view.root.textContent).toContain('Preferences');
  });

  it('without a vehicle asks for nothing and offers no preferences', async () => {
    const view = await shown(null);
    await view.redraw();
    expect(view.wheel('left_front').psi).toBe('N/A');
    expect(view.root.textContent).not.toContain('Preferences');
  });

  it('a failed pressure request sends no tread request', async () => {
    const requestFailures = expectRequestFailureLogs();
    const view = await shown();
    t.http.expectOne(url('v-civic', 'tire_pressures')).flush('no', { status: 500, statusText: 'Server Error' });
    await view.redraw();
    t.http.expectNone(url('v-civic', 'tire_treads'));
    expect(view.wheel('left_front').psi).toBe('N/A');
    expect(requestFailures).toHaveLength(1);
  });

  it('reloads for another car but not for the same car published again', async () => {
    const view = await shown();
    t.http.expectOne(url('v-civic', 'tire_pressures')).flush([]);
    t.http.expectOne(url('v-civic', 'tire_treads')).flush([]);
    const vehicles = TestBed.inject(VehicleService);
    await vehicles.setSelectedVehicle(new Vehicle({ uid: 'v-civic', requested_psi_front: 36 }));
    await view.redraw();
    expect(view.widget.requestedPsiFront).toBe(36);
    await vehicles.setSelectedVehicle(new Vehicle({ uid: 'v-model3' }));
    t.http.expectOne(url('v-model3', 'tire_pressures')).flush([]);
    t.http.expectOne(url('v-model3', 'tire_treads')).flush([]);
  });

  it('sends only the changed pressure; of two quick choices the last is followed; a refusal puts the select back', async () => {
    const requestFailures = expectRequestFailureLogs();
    const view = await shown();
    t.http.expectOne(url('v-civic', 'tire_pressures')).flush([]);
    t.http.expectOne(url('v-civic', 'tire_treads')).flush([]);

    view.widget.didChangeRequestedRearPSI(32);
    const first = t.http.expectOne(`${API}/vehicles/v-civic${AUTH_QUERY}`);
    expect(first.request.method).toBe('PATCH');
    expect(first.request.body).toEqual({ requested_psi_rear: 32 });

    view.widget.didChangeRequestedRearPSI(40);
    const second = t.http.expectOne(`${API}/vehicles/v-civic${AUTH_QUERY}`);
    expect(second.request.body).toEqual({ requested_psi_rear: 40 });
    second.flush({ errors: [{ message: 'Pressure out of range' }] }, { status: 422, statusText: 'Unprocessable' });
    await view.redraw();
    expect(t.ionic.toasts.overlays.map((toast) => [toast.options['message'], toast.options['cssClass']])).toEqual([
      ['Pressure out of range', 'alert'],
    ]);
    expect(view.widget.requestedPsiRear).toBe(33);
    // The earlier answer, arriving last, is no longer followed: no toast, no change of the select.
    first.flush({ uid: 'v-civic', requested_psi_front: 35, requested_psi_rear: 32 });
    await view.redraw();
    expect(t.ionic.toasts.overlays).toHaveLength(1);
    expect(requestFailures).toHaveLength(1);
  });
});
