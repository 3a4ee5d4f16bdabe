import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { SessionService } from '../../core/storage/session.service';
import { API, DANA_AUTH, configureCoreTesting, settle } from '../../core/user/user.testing';
import { PhotoStoryService } from './photo-story.service';
import { Vehicle } from './vehicle.model';
import { VehicleService } from './vehicle.service';

const AUTH_QUERY = `?auth_key=${DANA_AUTH.auth_key}`;

const carA = new Vehicle({ uid: 'v-a', nickname: 'A' });
const carB = new Vehicle({ uid: 'v-b', nickname: 'B' });
const photosUrl = (uid: string) => `${API}/vehicles/${uid}/photos${AUTH_QUERY}`;

const THREE = [
  { uid: 'p-old', url: '/old.svg', taken_at: '2024-01-01T10:00:00Z' },
  { uid: 'p-undated', url: '/undated.svg', taken_at: null },
  { uid: 'p-new', url: '/new.svg', taken_at: '2024-03-01T10:00:00Z' },
  { uid: 'p-tie', url: '/tie.svg', taken_at: '2024-01-01T10:00:00Z' },
];

describe('PhotoStoryService', () => {
  let t: { http: HttpTestingController };
  let vehicles: VehicleService;
  let story: PhotoStoryService;

  beforeEach(async () => {
    t = await configureCoreTesting();
    TestBed.inject(ApiService).authData = DANA_AUTH;
    vehicles = TestBed.inject(VehicleService);
    story = TestBed.inject(PhotoStoryService);
  });
  afterEach(() => t.http.verify());

  const uids = async () => (await firstValueFrom(story.photoStoryForSelectedVehicle$)).map((p) => p.uid);
  const hasNew = () => firstValueFrom(story.hasNewPhotos$);

  async function select(vehicle: Vehicle | null, reply?: unknown[]): Promise<void> {
    await vehicles.setSelectedVehicle(vehicle);
    if (vehicle && reply) t.http.expectOne(photosUrl(vehicle.uid)).flush(reply);
    await settle();
  }

  it('sorts newest first, undated last, ties in server order; unseen photos raise the flag until all are saved', async () => {
    await select(carA, THREE);
    expect(await uids()).toEqual(['p-new', 'p-old', 'p-tie', 'p-undated']);
    expect(await hasNew()).toBe(true);

    story.saveViewedPhotos({ 'p-old': 'viewed', 'p-undated': 'viewed', 'p-new': 'viewed', 'p-tie': 'viewed' });
    await settle();
    expect(await hasNew()).toBe(false);

    // A fourth photo on the server shows up with the next load of the list.
    story.getPhotoStory();
    t.http.expectOne(photosUrl('v-a')).flush([...THREE, { uid: 'p-fourth', url: '/4.svg', taken_at: '2024-04-01T00:00:00Z' }]);
    await settle();
    expect((await uids())[0]).toBe('p-fourth');
    expect(await hasNew()).toBe(true);
  });

  it('an empty story has no new photos', async () => {
    await select(carA, []);
    expect(await uids()).toEqual([]);
    expect(await hasNew()).toBe(false);
  });

  it("publishes only the answer for the car still selected: A's late answer never replaces B's list", async () => {
    await select(carA);
    const late = t.http.expectOne(photosUrl('v-a'));
    await select(carB, [{ uid: 'p-b', url: '/b.svg', taken_at: '2024-02-01T00:00:00Z' }]);
    late.flush(THREE);
    await settle();
    expect(await uids()).toEqual(['p-b']);
  });

  it("drops the old car's list at once on a switch, so a failed request shows nobody else's photos", async () => {
    await select(carA, THREE);
    await vehicles.setSelectedVehicle(carB);
    expect(await uids()).toEqual([]);
    expect(await hasNew()).toBe(false);
    t.http.expectOne(photosUrl('v-b')).flush({ errors: ['boom'] }, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(await uids()).toEqual([]);
  });

  it('keeps the list while the same car is selected again (a fresh copy after a save) until its answer comes', async () => {
    await select(carA, THREE);
    await vehicles.setSelectedVehicle(new Vehicle({ uid: 'v-a', nickname: 'A renamed' }));
    expect((await uids()).length).toBe(4);
    t.http.expectOne(photosUrl('v-a')).flush(THREE.slice(0, 1));
    await settle();
    expect(await uids()).toEqual(['p-old']);
  });

  it('deselecting (a sign-out) publishes an empty list and false; the viewed maps live per car in the device store', async () => {
    await select(carA, THREE);
    story.saveViewedPhotos({ 'p-new': 'viewed' });
    await settle();
    expect(await TestBed.inject(SessionService).get('viewed-photos-v-a')).toEqual({ 'p-new': 'viewed' });
    expect(await hasNew()).toBe(true);

    await select(null);
    expect(await uids()).toEqual([]);
    expect(await hasNew()).toBe(false);
    await expect(story.getViewedPhotos()).rejects.toBeTruthy();
  });
});
