/*
 * Renders the fuel block inside a small host component and checks when its two parts appear, how a
 * stored alert level maps to a slider position, and what a slider move sends. Rendering returns
 * helpers that fire a slider event and pick up the resulting PATCH, so a test moves first, then
 * answers the request, then looks at the slider. The HTTP controller is kept in a variable shared
 * with the teardown, which fails a test that left a request unanswered.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ApiService } from '../../../../core/api/api.service';
import { expectRequestFailureLogs } from '../../../../core/api/api.testing';
import { LoadingAlertService } from '../../../../core/ui/loading-alert.service';
import { API, DANA_AUTH } from '../../../../core/user/user.testing';
import { fuelAlertPosition } from '../../../../data/vehicles/fuel-alert-level';
import { Vehicle } from '../../../../data/vehicles/vehicle.model';
import { configureScreenTesting } from '../../../../../testing/screens.testing';
import { ServiceDetailComponentsModule } from '../service-detail-components.module';
import { FUEL_ALERT_FAILED } from './service-status-fuel.component';

const READING = { level: 0.35, created_at: '2027-01-01T10:00:00Z' };

@Component({
  imports: [ServiceDetailComponentsModule],
  template: `<klv-service-status-fuel [vehicle]="vehicle"></klv-service-status-fuel>`,
})
class FuelHostComponent {
  vehicle: Vehicle | null = null;
}

let http: HttpTestingController | undefined;

/**
 * The login data is set first because the expected save URL carries its auth key, and the vehicle
 * is set before the first change detection so that the block receives it with its first inputs.
 * The toast is replaced by a stub that only records its argument.
 */
async function render(fields: Record<string, unknown>) {
  await configureScreenTesting();
  TestBed.inject(ApiService).authData = DANA_AUTH;
  const alert = vi.spyOn(TestBed.inject(LoadingAlertService), 'showToastAlert').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(FuelHostComponent);
  fixture.componentInstance.vehicle = new Vehicle({ uid: 'veh-1', ...fields });
  fixture.detectChanges();
  http = TestBed.inject(HttpTestingController);
  const root = fixture.nativeElement as HTMLElement;
  const range = () => root.querySelector('ion-range') as (HTMLElement & { value?: number }) | null;
  const move = (value: number) => {
    range()?.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    fixture.detectChanges();
  };
  const patch = () => http!.expectOne({ method: 'PATCH', url: `${API}/vehicles/veh-1?auth_key=${DANA_AUTH.auth_key}` });
  return { fixture, root, range, move, patch, alert, http };
}

afterEach(() => {
  // The mapping table renders nothing, so the controller can be undefined here; clearing it
  // afterwards keeps one test's controller out of the next.
  http?.verify();
  http = undefined;
});

describe('ServiceStatusFuelComponent', () => {
  it.each([
    ['a reading, not connected', { fuel_level: READING }, true, false],
    ['connected without a reading', { onstar: true }, true, true],
    ['connected through Toyota', { toyota_connect: true, fuel_level: READING }, true, true],
    ['neither', {}, false, false],
  ])('%s: fuel widget %s, preferences %s', async (_, fields, widget, preferences) => {
    const { root } = await render(fields);
    expect(!!root.querySelector('klv-fuel-status')).toBe(widget);
    expect(!!root.querySelector('.klv-fuel-alert')).toBe(preferences);
    if (preferences) expect(root.textContent).toContain('At what tank level do you want a gas alert?');
  });

  // One position stands for 0.2 of a tank: 0.4 gives 2, and 0.25, which is 1.25 steps, lands on 1.
  // A missing level starts at 2, and 1.5 and -0.2 are held at the ends, 4 and 0.
  it.each([
    [0.4, 2],
    [0, 0],
    [0.25, 1],
    [null, 2],
    [0.8, 4],
    [1.5, 4],
    [-0.2, 0],
  ])('a stored level of %s starts the slider at %i', (level, position) => {
    expect(fuelAlertPosition(level)).toBe(position);
  });

  it('starts the connected slider at the stored level and sends nothing by placing it', async () => {
    const { range } = await render({ onstar: true, fuel_gauge_threshold: 0.25 });
    // The second half of the title is checked by the teardown: a PATCH sent on placing the slider
    // would still be open there.
    expect(range()?.value).toBe(1);
  });

  it.each([
    [4, 0.8],
    [0, 0],
  ])('a move to %i saves %s', async (position, level) => {
    const { move, patch } = await render({ onstar: true, fuel_gauge_threshold: 0.4 });
    move(position);
    const request = patch();
    expect(request.request.body).toEqual({ fuel_gauge_threshold: level });
    request.flush({ uid: 'veh-1', onstar: true, fuel_gauge_threshold: level });
  });

  it('a refused save puts the slider back on the saved level and says so', async () => {
    const requestFailures = expectRequestFailureLogs();
    const { move, patch, range, alert, fixture } = await render({ onstar: true, fuel_gauge_threshold: 0.4 });
    // Saving 3 first moves the fallback away from the initial position 2, so ending on 3 proves
    // that the last accepted level is restored, not the one the vehicle came with.
    move(3);
    patch().flush({ uid: 'veh-1', onstar: true, fuel_gauge_threshold: 0.6 });
    move(4);
    patch().flush({ errors: ['No'] }, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(range()?.value).toBe(3);
    expect(alert).toHaveBeenCalledWith(FUEL_ALERT_FAILED);
    expect(requestFailures).toHaveLength(1);
  });
});
