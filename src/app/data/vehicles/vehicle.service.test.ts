/*
 * Drives the vehicle service against a fake HTTP backend that holds each request until the test
 * answers it. A typical test calls a service method, flushes the reply, waits with settle() for
 * the promise chains and storage writes to finish, then compares the selection in memory, the
 * record in session storage and the list in the store. Those three are updated by separate steps,
 * so a change to the service can break one while the others still look right.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { EventsService } from '../../core/storage/events.service';
import { SessionService } from '../../core/storage/session.service';
import { CollectionsState } from '../../core/store/collection.reducer';
import { selectCollection } from '../../core/store/collection.selectors';
import type { AuthData } from '../../core/user/auth-data.model';
import { UserEvent } from '../../core/user/user-event.model';
import { UserService } from '../../core/user/user.service';
import { API, DANA_AUTH, configureCoreTesting, settle } from '../../core/user/user.testing';
import { Mileage } from './mileage.model';
import { Vehicle } from './vehicle.model';
import { VehicleService } from './vehicle.service';

const KEY = VehicleService.SELECTED_VEHICLE_KEY;
/**
 * The sign-in travels as a query parameter. Mileage requests spell out their URL instead, because
 * there `page` comes before `auth_key` and the match is on the whole string.
 */
const q = `?auth_key=${DANA_AUTH.auth_key}`;

/**
 * Raw server records, not entities. The order in which they are flushed matters, as the service
 * picks the first one when nothing is selected.
 */
const civic = { uid: 'v-civic', nickname: 'Civic', year: 2019 };
const leaf = { uid: 'v-leaf', nickname: 'Leaf', year: 2022 };
const tacoma = { uid: 'v-tacoma', nickname: 'Tacoma', year: 2016 };

describe('VehicleService', () => {
  let http: HttpTestingController;
  let session: SessionService;
  let vehicles: VehicleService;

  beforeEach(async () => {
    ({ http, session } = await configureCoreTesting());
    // Has to be set before a request is made, since the expected URLs carry this user's uid and
    // key.
    TestBed.inject(ApiService).authData = DANA_AUTH;
    vehicles = TestBed.inject(VehicleService);
    // Mutes the output of the failure cases and also records the calls, which the launch test
    // checks.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Fails a test that sent a request no expectation claimed, so "sends nothing" is checked even
  // where a test doesn't say so.
  afterEach(() => http.verify());

  const listRequest = () => http.expectOne(`${API}/users/u-dana/vehicles${q}`);
  const vehicleRequest = (uid: string) => http.expectOne(`${API}/vehicles/${uid}${q}`);
  const list = () => firstValueFrom(vehicles.vehicles$).then((all) => all.map((v) => v.uid));
  const selectedUid = () => vehicles.selectedVehicle?.uid ?? null;
  // Reads the stored record, which can lag behind the selection in memory until the write has
  // finished.
  const stored = () => session.get<{ uid: string; nickname: string }>(KEY);
  // Angular reports a request that got no reply as status 0; the service keeps the selection for
  // this failure and drops it for a 404.
  const offline = { status: 0, statusText: 'Unknown Error' };

  // The request goes out although nobody subscribes to the result. The final settle() covers the
  // storage write that selecting the first vehicle starts but the service does not wait for.
  async function loaded(json = [civic, leaf, tacoma]): Promise<void> {
    vehicles.getVehicles();
    listRequest().flush(json);
    await settle();
  }

  describe('the list', () => {
    it('selects and stores the first vehicle when nothing is selected, and sets the list', async () => {
      expect(await firstValueFrom(vehicles.isLoaded$)).toBe(false);
      await loaded();
      expect(await list()).toEqual(['v-civic', 'v-leaf', 'v-tacoma']);
      expect(selectedUid()).toBe('v-civic');
      expect((await stored())?.uid).toBe('v-civic');
      expect(await firstValueFrom(vehicles.isLoaded$)).toBe(true);
    });

    it('keeps an existing selection, even one the list no longer holds', async () => {
      // 'v-sold' is in none of the loaded records. The service only asks whether something is
      // selected, not whether the list contains it.
      await vehicles.setSelectedVehicle(new Vehicle({ uid: 'v-sold' }));
      await loaded();
      expect(selectedUid()).toBe('v-sold');
    });

    it('a failed load keeps the list and ends the loading flag', async () => {
      await loaded();
      let failure: unknown = null;
      vehicles.getVehicles().subscribe({ error: (e: unknown) => (failure = e) });
      listRequest().flush({ message: 'Down for maintenance' }, { status: 503, statusText: 'Unavailable' });
      // flush() delivers synchronously, so no wait is needed. The subscriber receives the server's
      // message text, not an HTTP error object.
      expect(failure).toBe('Down for maintenance');
      expect(await list()).toEqual(['v-civic', 'v-leaf', 'v-tacoma']);
      // The flag is cleared in finalize(), which runs after an error as well as after a success.
      const loading = await firstValueFrom(TestBed.inject(Store<CollectionsState>).select((s: CollectionsState) => selectCollection(s, Vehicle).loading));
      expect(loading).toBe(false);
    });
  });

  it('a list that arrives after a sign-out selects and stores nothing', async () => {
    vehicles.getVehicles();
    // The sign-in changes while the list request is still open. The service checks for the same
    // sign-in ahead of the steps that select and store, so the late reply reaches neither.
    TestBed.inject(ApiService).authData = null;
    TestBed.inject(EventsService).publish(UserEvent.UserDidLogout);
    listRequest().flush([civic]);
    await settle();
    expect(selectedUid()).toBeNull();
    expect(await stored()).toBeNull();
    expect(await list()).toEqual([]);
  });

  describe('deleting', () => {
    it('the selected vehicle selects the first remaining one of a fresh list', async () => {
      await loaded();
      vehicles.deleteVehicle(vehicles.selectedVehicle as Vehicle);
      http.expectOne({ method: 'DELETE', url: `${API}/vehicles/v-civic${q}` }).flush(null);
      expect(await list()).toEqual(['v-leaf', 'v-tacoma']);
      // Nothing is selected in between: v-leaf has to wait for the reply to the fresh list.
      expect(selectedUid()).toBeNull();
      // The list request is sent only after the write of null, the sign-in restore and the
      // selection restore have resolved in turn; without this wait there would be no request to
      // answer.
      await settle();
      listRequest().flush([leaf, tacoma]);
      await settle();
      expect(selectedUid()).toBe('v-leaf');
      expect((await stored())?.uid).toBe('v-leaf');
    });

    it('the last vehicle leaves nothing selected or stored', async () => {
      await loaded([civic]);
      vehicles.deleteVehicle(vehicles.selectedVehicle as Vehicle);
      http.expectOne({ method: 'DELETE' }).flush(null);
      await settle();
      // With an empty reply the first vehicle becomes null, which equals the current selection, so
      // nothing further is written.
      listRequest().flush([]);
      await settle();
      expect(selectedUid()).toBeNull();
      expect(await stored()).toBeNull();
    });

    it('another vehicle leaves the selection alone; a refused deletion changes nothing', async () => {
      await loaded();
      // A separate object with the same uid is enough, as neither the list nor the selection goes
      // by object identity.
      vehicles.deleteVehicle(new Vehicle(tacoma));
      http.expectOne({ method: 'DELETE', url: `${API}/vehicles/v-tacoma${q}` }).flush(null);
      // Without an error handler RxJS would report the refusal as an unhandled error. The service
      // subscribes to the same reply, yet expectOne() proves that a single request is sent.
      vehicles.deleteVehicle(new Vehicle(leaf)).subscribe({ error: () => undefined });
      http.expectOne({ method: 'DELETE' }).flush({ message: 'Vehicle has upcoming orders' }, { status: 422, statusText: 'Unprocessable' });
      await settle();
      expect(await list()).toEqual(['v-civic', 'v-leaf']);
      expect(selectedUid()).toBe('v-civic');
    });
  });

  it('updating the selected vehicle re-selects the new object, rewrites the stored record and empties the mileages', async () => {
    await loaded();
    vehicles.getVehicleMileage();
    http.expectOne(`${API}/vehicles/v-civic/mileages?page=1&auth_key=${DANA_AUTH.auth_key}`).flush([{ uid: 'm1', miles: 100 }], {
      headers: { 'x-pagination': JSON.stringify({ current_page: 1, total_pages: 1, total_entries: 1 }) },
    });
    // Confirms there is an entry to lose, otherwise the empty list checked after the update would
    // prove nothing.
    expect((await firstValueFrom(vehicles.selectedVehicleMileages$)).length).toBe(1);

    vehicles.updateVehicle(vehicles.selectedVehicle as Vehicle, { nickname: 'Blue Civic' });
    const req = http.expectOne({ method: 'PATCH', url: `${API}/vehicles/v-civic${q}` });
    expect(req.request.body).toEqual({ nickname: 'Blue Civic' });
    req.flush({ ...civic, nickname: 'Blue Civic' });
    await settle();
    expect(vehicles.selectedVehicle?.nickname).toBe('Blue Civic');
    expect((await stored())?.nickname).toBe('Blue Civic');
    // Re-selecting goes through setSelectedVehicle(), which empties the mileages even when the car
    // is the same one.
    expect(await firstValueFrom(vehicles.selectedVehicleMileages$)).toEqual([]);
    const inList = (await firstValueFrom(vehicles.vehicles$)).find((v) => v.uid === 'v-civic');
    expect(inList?.nickname).toBe('Blue Civic');
  });

  describe('restoring the selection', () => {
    it('emits the stored vehicle at once, then the server\'s copy', async () => {
      await session.set(KEY, new Vehicle({ ...leaf, nickname: 'Stored' }).json);
      const seen: (string | null)[] = [];
      // Subscribes before loading so that the initial null is recorded too; the exact sequence
      // also shows that the fresh copy is emitted just once.
      vehicles.selectedVehicle$.subscribe((v) => seen.push(v?.nickname ?? null));
      vehicles.loadSelectedVehicle();
      await settle();
      vehicleRequest('v-leaf').flush({ ...leaf, nickname: 'Fresh' });
      await settle();
      expect(seen).toEqual([null, 'Stored', 'Fresh']);
      expect((await stored())?.nickname).toBe('Fresh');
    });

    it.each([
      ['the server no longer knows the vehicle', { status: 404, statusText: 'Not Found' }, null],
      ['there is no network', offline, 'v-leaf'],
    ])('when %s the selection ends as %s', async (_case, failure, expected) => {
      await session.set(KEY, new Vehicle(leaf).json);
      vehicles.loadSelectedVehicle();
      await settle();
      // Status 0 is falsy, so the offline case carries no body, while the 404 carries an error
      // record.
      vehicleRequest('v-leaf').flush(failure.status ? { errors: [{ message: "Couldn't find Vehicle" }] } : null, failure);
      await settle();
      expect(selectedUid()).toBe(expected);
      expect((await stored())?.uid ?? null).toBe(expected);
    });

    it('asked at launch before the stored sign-in is back, asks for the list once it is, and not at all when nobody is signed in', async () => {
      const users = TestBed.inject(UserService);
      const api = TestBed.inject(ApiService);
      const cases: [string, AuthData | null][] = [
        ['restored signed in', DANA_AUTH],
        ['restored signed out', null],
      ];
      for (const [, auth] of cases) {
        api.authData = null;
        let finish!: () => void;
        // A promise executor runs at once, so `finish` is assigned before it is called below.
        // Replacing `restored` lets the test hold the service at the point where the sign-in is
        // still unknown.
        users.restored = new Promise<void>((resolve) => (finish = resolve));
        vehicles.loadSelectedVehicle();
        await settle();
        http.expectNone(() => true);
        // Set before finish(), because the service reads the sign-in only after the promise has
        // resolved.
        api.authData = auth;
        finish();
        await settle();
        if (auth) listRequest().flush([civic]);
        else http.expectNone(() => true);
      }
      expect(console.error).not.toHaveBeenCalledWith('Error getting vehicles', expect.anything());
    });

    it('with nothing stored selects the first vehicle of a fresh list', async () => {
      vehicles.loadSelectedVehicle();
      await settle();
      // The Tacoma comes first here, so the choice follows the order of the reply, not name or
      // year.
      listRequest().flush([tacoma, civic]);
      await settle();
      expect(selectedUid()).toBe('v-tacoma');
    });
  });

  it('a sign-out selects nothing, stores nothing and empties the mileages', async () => {
    await loaded();
    TestBed.inject(EventsService).publish(UserEvent.UserDidLogout);
    await settle();
    expect(selectedUid()).toBeNull();
    expect(await stored()).toBeNull();
    expect(await firstValueFrom(vehicles.selectedVehicleMileages$)).toEqual([]);
  });

  describe('mileages', () => {
    // Checks the URL and answers it. The header claims two pages and three entries, which fits the
    // two plus one entries of the paging test.
    const page = (n: number, entries: object[], uid = 'v-civic') =>
      http
        .expectOne(`${API}/vehicles/${uid}/mileages?page=${n}&auth_key=${DANA_AUTH.auth_key}`)
        .flush(entries, { headers: { 'x-pagination': JSON.stringify({ current_page: n, total_pages: 2, total_entries: 3 }) } });
    const miles = async () => (await firstValueFrom(vehicles.selectedVehicleMileages$)).map((m: Mileage) => m.miles);

    it('page 2 appends to what page 1 set, and page 1 starts over', async () => {
      await loaded();
      vehicles.getVehicleMileage();
      page(1, [{ miles: 30200 }, { miles: 29800 }]);
      vehicles.getVehicleMileage(2);
      page(2, [{ miles: 29100 }]);
      expect(await miles()).toEqual([30200, 29800, 29100]);
      vehicles.getVehicleMileage(1);
      page(1, [{ miles: 30300 }]);
      expect(await miles()).toEqual([30300]);
    });

    it('without a selected vehicle yields an empty list and sends nothing', async () => {
      // The service returns its empty list before building a request.
      expect(await firstValueFrom(vehicles.getVehicleMileage())).toEqual([]);
    });

    it("a page of a vehicle that is no longer selected stays out of the list", async () => {
      await loaded();
      vehicles.getVehicleMileage();
      await vehicles.setSelectedVehicle(new Vehicle(leaf));
      // The URL still names v-civic, as the uid was taken when the call was made; by now v-leaf is
      // selected, so the entries are discarded.
      page(1, [{ miles: 30200 }]);
      expect(await miles()).toEqual([]);
    });
  });

  it('makes and model lines sort by plain character codes, capitals first', async () => {
    let makes: string[] = [];
    vehicles.getCarMakes().subscribe((list) => (makes = list.map((m) => m.make)));
    http.expectOne(`${API}/vehicle_makes${q}`).flush([{ make: 'Buick' }, { make: 'audi' }, { make: 'BMW' }, { make: 'Acura' }]);
    // 'BMW' precedes 'Buick' because 'M' (77) is below 'u' (117), and 'audi' comes last because
    // 'a' (97) is above the capitals. A locale-aware sort would put it second.
    expect(makes).toEqual(['Acura', 'BMW', 'Buick', 'audi']);

    let models: string[] = [];
    // The space in the uid shows that path parts are encoded: 'mk 1' is requested as mk%201.
    vehicles.getCarModels('mk 1').subscribe((list) => (models = list.map((m) => m.model)));
    http
      .expectOne(`${API}/vehicle_makes/mk%201${q}`)
      .flush({ uid: 'mk 1', make: 'Toyota', vehicle_models: [{ model: 'Prius' }, { model: 'RAV4' }, { model: 'C-HR' }] });
    expect(models).toEqual(['C-HR', 'Prius', 'RAV4']);
  });

  it('a photo goes out with the picture and the time taken as a web date in GMT', () => {
    // Fakes only Date, leaving timers real. The time is read during the call itself, so the real
    // clock can return straight afterwards.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-05T14:03:09Z'));
    vehicles.updateVehicleImage(new Vehicle(civic), 'data:image/jpeg;base64,AAAA');
    vi.useRealTimers();
    const req = http.expectOne({ method: 'POST', url: `${API}/vehicles/v-civic/photos${q}` });
    // The service writes `takenAt`, but the key goes out as `taken_at`.
    expect(req.request.body).toEqual({ image: 'data:image/jpeg;base64,AAAA', taken_at: 'Tue, 05 Mar 2024 14:03:09 GMT' });
    req.flush({});
  });
});
