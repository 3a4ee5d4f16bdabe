import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { settle } from '../../../core/user/user.testing';
import { Vehicle } from '../../../data/vehicles/vehicle.model';
import { VehicleService } from '../../../data/vehicles/vehicle.service';
import { PhotoStoryService } from '../../../data/vehicles/photo-story.service';
import { API, AUTH_QUERY, VehicleTesting, configureVehicleTesting } from '../../vehicles.testing';
import { VehicleComponentsModule } from '../vehicle-components.module';

@Component({
  imports: [VehicleComponentsModule],
  template: `<klv-vehicle-information [showEdit]="showEdit" (onTap)="taps = taps + 1"></klv-vehicle-information>`,
})
class Host {
  showEdit = false;
  taps = 0;
}

const civic = new Vehicle({ uid: 'v-civic', nickname: 'Blue Civic', license: '7KLV123', fuel_type: { uid: 'f', fuel_type: 'Gasoline', fuel_grade: 'Regular' } });
const photos = [
  { uid: 'p-1', url: '/1.svg', taken_at: '2024-02-01T00:00:00Z' },
  { uid: 'p-2', url: '/2.svg', taken_at: '2024-01-01T00:00:00Z' },
];

describe('VehicleInformationComponent', () => {
  let t: VehicleTesting;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [Host] });
    t = await configureVehicleTesting();
  });
  afterEach(() => t.http.verify());

  async function shown(reply: unknown[], viewed: Record<string, string> | null, inputs: Partial<Host> = {}) {
    const fixture = TestBed.createComponent(Host);
    const update = (patch: Partial<Host>) => {
      Object.assign(fixture.componentInstance, patch);
      fixture.detectChanges();
    };
    update(inputs);
    const host = { fixture, host: fixture.componentInstance, root: fixture.nativeElement as HTMLElement, update };
    await TestBed.inject(VehicleService).setSelectedVehicle(civic);
    if (viewed) TestBed.inject(PhotoStoryService).saveViewedPhotos(viewed);
    t.http.expectOne(`${API}/vehicles/v-civic/photos${AUTH_QUERY}`).flush(reply);
    await settle();
    host.fixture.detectChanges();
    const image = host.root.querySelector('img') as HTMLImageElement;
    image.dispatchEvent(new Event('load'));
    host.fixture.detectChanges();
    const ring = host.root.querySelector('.ring') as HTMLElement;
    return { ...host, ring: ['highlighted', 'grayed'].filter((c) => ring.classList.contains(c)) };
  }

  it.each([
    ['an unseen photo', photos, { 'p-1': 'viewed' }, ['highlighted']],
    ['every photo seen', photos, { 'p-1': 'viewed', 'p-2': 'viewed' }, ['grayed']],
    ['no story', [], null, []],
  ])('with %s the picture gets its ring (or none)', async (_name, reply, viewed, ring) => {
    expect((await shown(reply, viewed)).ring).toEqual(ring);
  });

  it('shows the plate, "Add VIN" and the fuel line; with showEdit "Edit Order" instead of both lines; a tap is reported', async () => {
    const plain = await shown([], null);
    const text = () => plain.root.textContent?.replace(/\s+/g, ' ');
    expect(text()).toContain('Blue Civic');
    expect(text()).toContain('License: 7KLV123');
    expect(text()).toContain('VIN: Add VIN');
    expect(text()).toContain('Regular Gasoline');
    plain.update({ showEdit: true });
    expect(text()).not.toContain('License:');
    expect(text()).toContain('Edit Order');
    (plain.root.querySelector('.vehicle-information') as HTMLElement).click();
    expect(plain.host.taps).toBe(1);
  });
});
