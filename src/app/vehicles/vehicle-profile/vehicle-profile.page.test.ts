import { TestBed } from '@angular/core/testing';

import { CameraAdapter } from '../../core/platform/camera.adapter';
import { FakeCameraAdapter } from '../../../testing/camera.fake';
import { DeviceAdapter } from '../../core/platform/device.adapter';
import { FakeDeviceAdapter } from '../../../testing/device.fake';
import { PictureSource } from '../../core/device/picture-source';
import { ToastAdapter } from '../../core/platform/toast.adapter';
import { FakeToastAdapter } from '../../../testing/toast.fake';
import { settle } from '../../core/user/user.testing';
import { Vehicle } from '../../data/vehicles/vehicle.model';
import { VehicleService } from '../../data/vehicles/vehicle.service';
import { PhotoStoryService } from '../../data/vehicles/photo-story.service';
import { VehicleTesting, configureVehicleTesting } from '../vehicles.testing';
import { addButtonText, missingInfoOf } from './vehicle-profile-information/vehicle-profile-information.component';
import { VehicleProfilePageModule } from './vehicle-profile.module';
import { VehicleProfilePage, recallCountText } from './vehicle-profile.page';

const civicJson = { uid: 'v-civic', nickname: 'Blue Civic', license: '7KLV123', vin: '2HGFC2F58KH542107' };
const civic = new Vehicle(civicJson);
const model3 = new Vehicle({ uid: 'v-model3', nickname: 'Tesla' });

describe('VehicleProfilePage', () => {
  let t: VehicleTesting;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [VehicleProfilePageModule] });
    t = await configureVehicleTesting([{ provide: CameraAdapter, useClass: FakeCameraAdapter }]);
  });
  afterEach(() => t.http.verify());

  /** Answers every open request by its path; returns the paths answered. */
  async function answerAll(replies: Record<string, { body: object; status?: number }> = {}): Promise<string[]> {
    const answered: string[] = [];
    for (let round = 0; round < 5; round++) {
      const open = t.http.match(() => true);
      if (open.length === 0) break;
      for (const request of open) {
        const path = `${request.request.method} ${new URL(request.request.url).pathname.replace('/v0', '')}`;
        answered.push(path);
        const reply = replies[path];
        if (reply?.status) request.flush(reply.body, { status: reply.status, statusText: 'Failed' });
        else request.flush(reply?.body ?? (request.request.method === 'GET' && !path.match(/\/vehicles\/[^/]+$/) ? [] : civicJson));
      }
      await settle();
    }
    return answered;
  }

  async function opened(vehicle: Vehicle, selected: Vehicle | null = civic) {
    // The story service runs from start-up in the app: it has loaded the selected car's photos already.
    TestBed.inject(PhotoStoryService);
    await TestBed.inject(VehicleService).setSelectedVehicle(selected);
    await answerAll();
    const fixture = TestBed.createComponent(VehicleProfilePage);
    fixture.componentRef.setInput('props', { vehicle });
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance };
  }

  it.each([
    ['a nickname beginning with "Your"', { nickname: 'Your Honda' }, 'nickname', ' Add Nickname'],
    ['a custom nickname and no plate', { nickname: 'Blue Civic', vin: 'X' }, 'license', ' Add License'],
    ['no VIN', { nickname: 'Blue Civic', license: 'A1' }, 'vin', ' Add VIN'],
    ['everything', { nickname: 'Blue Civic', license: 'A1', vin: 'X' }, '', ' Add '],
  ])('with %s the Add button offers "%s", reading "%s"', (_name, json, key, text) => {
    const missing = missingInfoOf(new Vehicle({ uid: 'v', ...json }));
    expect([missing, addButtonText(missing)]).toEqual([key, text]);
  });

  it.each([
    [1, '1 recall'],
    [3, '3 recalls'],
  ])('%s recalls read "%s"', (count, text) => {
    expect(recallCountText(count)).toBe(text);
  });

  it('opened for another car (an alert row) selects that car while it shows, so every block speaks of it, then gives the choice back', async () => {
    const view = await opened(model3);
    expect(TestBed.inject(VehicleService).selectedVehicle?.uid).toBe('v-model3');
    const answered = await answerAll({
      'GET /vehicles/v-model3/recalls': { body: [{ uid: 'r1', component_description: 'SOFTWARE' }] },
      'GET /vehicles/v-model3/mileages': { body: [{ uid: 'm1', source: 'user', miles: 8420 }] },
    });
    expect(answered.filter((path) => path.includes('v-civic'))).toEqual([]);
    view.fixture.detectChanges();
    const text = (view.fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text).toContain('8,420');
    expect(text).toContain('1 recall');

    // Closing the profile gives the customer back the car they had chosen.
    view.fixture.destroy();
    expect(TestBed.inject(VehicleService).selectedVehicle?.uid).toBe('v-civic');
    await answerAll();
  });

  it('asks for page 1 again whenever the selected car is published anew, so "Add Miles" does not stay', async () => {
    await opened(civic);
    await answerAll();
    await TestBed.inject(VehicleService).setSelectedVehicle(new Vehicle({ ...civicJson, requested_psi_front: 36 }));
    expect(await answerAll()).toContain('GET /vehicles/v-civic/mileages');
  });

  it('a picture from the camera is uploaded and the selected car reloaded; a refused upload says so', async () => {
    (TestBed.inject(DeviceAdapter) as FakeDeviceAdapter).current = 'ios';
    const view = await opened(civic);
    await answerAll();
    view.page.didSelectImgSource(PictureSource.Camera);
    await settle();
    const answered = await answerAll();
    expect(answered).toContain('POST /vehicles/v-civic/photos');
    expect(answered).toContain('GET /vehicles/v-civic');

    view.page.didSelectImgSource(PictureSource.Gallery);
    await settle();
    await answerAll({ 'POST /vehicles/v-civic/photos': { body: { errors: ['Too big'] }, status: 500 } });
    // On the phone the toast is the native one.
    expect((TestBed.inject(ToastAdapter) as FakeToastAdapter).shown.map((toast) => toast.message)).toEqual(['Error updating vehicle image']);
    expect(t.ionic.loading.overlays.every((loader) => !loader.visible)).toBe(true);
  });
});
