import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { EventsService } from '../../core/storage/events.service';
import { SessionService } from '../../core/storage/session.service';
import { UserEvent } from '../../core/user/user-event.model';
import { User } from '../../core/user/user.model';
import { AUTH_DATA_KEY, USER_DATA_KEY } from '../../core/user/user.service';
import { API, DANA, DANA_AUTH, settle } from '../../core/user/user.testing';
import { DateTime } from '../../core/util/luxon';
import { Service } from '../catalog/service.model';
import { configureDataTesting } from '../data.testing';
import { AddressService } from './address.service';
import { Address } from './address.model';
import { UserAddress } from './user-address.model';

const KEY = AddressService.SELECTED_ADDRESS_KEY;
const q = `?auth_key=${DANA_AUTH.auth_key}`;

const ROUTE = { uid: 'r1', date: '2027-03-15', shift: { title: 'day', day_index: 1 }, service_types: ['gas_refill'] };
const place = (uid: string, fields: Record<string, unknown> = {}) => ({ uid: `a-${uid}`, location_name: `${uid}, 1 Main St, Cambridge, MA 02139, USA`, ...fields });
const home = { uid: 'ua-home', address: place('home'), routes: [ROUTE] };
const campus = { uid: 'ua-campus', address: place('campus', { compound: { compound_type: 'corporate', converted_only: true } }), routes: [ROUTE] };
const cabin = { uid: 'ua-cabin', address: place('cabin'), routes: [] };

describe('AddressService', () => {
  let http: HttpTestingController;
  let session: SessionService;
  let addresses: AddressService;

  /** A customer restored from the device, signed in with the test key. */
  async function start(converted: boolean): Promise<void> {
    await session.set(USER_DATA_KEY, new User({ ...DANA, converted }).json);
    await session.set(AUTH_DATA_KEY, DANA_AUTH);
    addresses = TestBed.inject(AddressService);
    await settle();
    http.expectOne(`${API}/users/u-dana${q}`).flush({ ...DANA, converted });
    await settle();
  }

  beforeEach(async () => {
    ({ http, session } = await configureDataTesting());
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => http.verify());

  const listRequest = (page = 1) => http.expectOne(`${API}/users/u-dana/user_addresses?page=${page}&auth_key=${DANA_AUTH.auth_key}`);
  const list = async () => (await firstValueFrom(addresses.userAddresses$)).map((a) => a.uid);
  const selectedUid = () => addresses.selectedAddress?.uid ?? null;
  const stored = () => session.get<{ uid: string; routes?: unknown[] }>(KEY);

  describe('availability and the first selection', () => {
    it.each([
      ['not converted: a converted-only compound is not available, the next address is chosen', false, [campus, home, cabin], 'ua-home', true],
      ['converted: the converted-only compound is available', true, [campus, home, cabin], 'ua-campus', true],
      ['no address available: the first is chosen', false, [cabin, campus], 'ua-cabin', false],
    ])('%s', async (_case, converted, json, expected, available) => {
      await start(converted);
      addresses.getUserAddresses();
      listRequest().flush(json);
      await settle();
      expect(selectedUid()).toBe(expected);
      expect((await stored())?.uid).toBe(expected);
      expect(await firstValueFrom(addresses.serviceAvailable$)).toBe(available);
    });

    it('a later load keeps the selection, and later pages are added to the list', async () => {
      await start(true);
      await addresses.setSelectedAddress(new UserAddress(cabin));
      addresses.getUserAddresses();
      listRequest().flush([home, campus]);
      addresses.getUserAddresses(2);
      listRequest(2).flush([home, cabin]);
      expect(selectedUid()).toBe('ua-cabin');
      expect(await list()).toEqual(['ua-home', 'ua-campus', 'ua-cabin']);
      expect(await firstValueFrom(addresses.isLoading$)).toBe(false);
    });

    it('serviceAvailable$ follows the selection; without a user nothing is available', async () => {
      await start(false);
      await addresses.setSelectedAddress(new UserAddress(home));
      expect(await firstValueFrom(addresses.serviceAvailable$)).toBe(true);
      await addresses.setSelectedAddress(new UserAddress(campus));
      expect(await firstValueFrom(addresses.serviceAvailable$)).toBe(false);
      expect(addresses.isServiceAvailable(new UserAddress(home), null)).toBe(false);
    });

    it('an error reply instead of a list gives the caller no addresses and keeps the stored ones', async () => {
      await start(true);
      addresses.getUserAddresses();
      listRequest().flush([home, campus]);
      await addresses.setSelectedAddress(null);
      let result: UserAddress[] | null = null;
      addresses.getUserAddresses().subscribe((r) => (result = r));
      listRequest().flush({ error: 'No addresses' });
      await settle();
      expect(result).toEqual([]);
      expect(await list()).toEqual(['ua-home', 'ua-campus']);
      expect(await firstValueFrom(addresses.isLoading$)).toBe(false);
      // Nor does it pick a selection from the addresses it did not send.
      expect(selectedUid()).toBeNull();
    });
  });

  describe('deleting', () => {
    async function loaded(): Promise<void> {
      await start(false);
      addresses.getUserAddresses();
      listRequest().flush([home, campus, cabin]);
      await settle();
    }

    it('the selected address selects the first available remaining one', async () => {
      await loaded();
      await addresses.setSelectedAddress(new UserAddress({ ...cabin }));
      await settle();
      addresses.deleteUserAddress(new UserAddress(cabin));
      http.expectOne({ method: 'DELETE', url: `${API}/user_addresses/ua-cabin${q}` }).flush(null);
      await settle();
      expect(await list()).toEqual(['ua-home', 'ua-campus']);
      expect(selectedUid()).toBe('ua-home');
      expect((await stored())?.uid).toBe('ua-home');
    });

    it('another address leaves the selection alone', async () => {
      await loaded();
      addresses.deleteUserAddress(new UserAddress(campus));
      http.expectOne({ method: 'DELETE' }).flush(null);
      await settle();
      expect(selectedUid()).toBe('ua-home');
      expect(await list()).toEqual(['ua-home', 'ua-cabin']);
    });
  });

  describe('restoring the selection', () => {
    it('shows the stored copy at once, then the server\'s', async () => {
      await session.set(KEY, new UserAddress({ ...home, routes: [] }).json);
      await start(true);
      addresses.loadSelectedAddress();
      await settle();
      expect(addresses.selectedAddress?.serviceAvailable).toBe(false);
      http.expectOne(`${API}/user_addresses/ua-home${q}`).flush(home);
      await settle();
      expect(addresses.selectedAddress?.serviceAvailable).toBe(true);
      expect((await stored())?.routes).toHaveLength(1);
    });

    it('keeps the stored copy with its routes when the refresh fails', async () => {
      await session.set(KEY, new UserAddress(home).json);
      await start(true);
      addresses.loadSelectedAddress();
      await settle();
      http.expectOne(`${API}/user_addresses/ua-home${q}`).flush(null, { status: 0, statusText: 'Unknown Error' });
      await settle();
      expect(selectedUid()).toBe('ua-home');
      expect(addresses.selectedAddress?.routes).toHaveLength(1);
    });

    it('a stored copy without a server uid is dropped, not fetched under a made-up one', async () => {
      const { uid: _uid, ...withoutUid } = home;
      await session.set(KEY, withoutUid);
      await start(true);
      addresses.loadSelectedAddress();
      await settle();
      http.expectNone((req) => req.url.includes('/user_addresses/'));
      expect(selectedUid()).toBeNull();
      expect(await stored()).toBeNull();
    });

    it('with nothing stored chooses from the loaded list', async () => {
      await start(false);
      addresses.getUserAddresses();
      listRequest().flush([campus, home]);
      await addresses.setSelectedAddress(null);
      addresses.loadSelectedAddress();
      await settle();
      expect(selectedUid()).toBe('ua-home');
    });
  });

  it('a sign-out selects nothing and leaves nothing stored', async () => {
    await start(true);
    await addresses.setSelectedAddress(new UserAddress(home));
    const seen: (string | null)[] = [];
    addresses.selectedAddress$.subscribe((a) => seen.push(a?.uid ?? null));
    TestBed.inject(EventsService).publish(UserEvent.UserDidLogout);
    await settle();
    expect(seen).toEqual(['ua-home', null]);
    expect(await stored()).toBeNull();
  });

  describe('time slots', () => {
    const gasSlots = new Service({ uid: 'svc 1', slot_scheduling: true });

    it.each([
      ['both dates', DateTime.fromISO('2027-03-05'), new Date(2027, 2, 12), '&start_date=Fri%20Mar%2005%202027&end_date=Fri%20Mar%2012%202027'],
      ['only a start date', DateTime.fromISO('2027-03-05'), null, ''],
    ])('with %s', async (_case, from, to, dates) => {
      await start(true);
      let slots: { startTimeString: string; available: boolean | null }[] = [];
      addresses.getTimeSlots(new UserAddress({ uid: 'ua home' }), from, to, gasSlots).subscribe((s) => (slots = s));
      http
        .expectOne(`${API}/user_addresses/ua%20home/time_slots?service_uid=svc%201${dates}&auth_key=${DANA_AUTH.auth_key}`)
        .flush([{ date: '2027-03-05', start_time: '2027-03-05T09:30:00-08:00', available: true, extra: 1 }]);
      expect(slots.map((s) => [s.startTimeString, s.available])).toEqual([['9:30am', true]]);
    });
  });

  it("keeps only the latest address's services when replies cross", async () => {
    await start(true);
    addresses.getServices(new Address({ uid: 'a-1' }));
    addresses.getServices(new Address({ uid: 'a-2' }), { includeFromGlobalRegion: true });
    const second = http.expectOne(`${API}/addresses/a-2/services?include_from_global_region=true&auth_key=${DANA_AUTH.auth_key}`);
    const first = http.expectOne(`${API}/addresses/a-1/services${q}`);
    second.flush([{ uid: 's-2', service_type: { name: 'wash' } }]);
    first.flush([{ uid: 's-1', service_type: { name: 'gas_refill' } }]);
    expect((await firstValueFrom(addresses.services$)).map((s) => s.uid)).toEqual(['s-2']);
    expect((await firstValueFrom(addresses.groupedServices$)).map((g) => g.name)).toHaveLength(1);
  });

  it('asks for the FAQs of partner programmes with repeated tags, and for the app\'s own without', async () => {
    await start(true);
    addresses.getFaqs('inspection', ['turo', 'getaround']);
    http.expectOne(`${API}/service_types/inspection/faqs?tags%5B%5D=turo&tags%5B%5D=getaround${q.replace('?', '&')}`).flush([{ question: 'Q', answer: 'A' }]);
    addresses.getFaqs('gas_refill');
    http.expectOne(`${API}/service_types/gas_refill/faqs${q}`).flush([]);
  });

  it('creates a guest address with the page it was asked from, and a saved address in the list', async () => {
    await start(true);
    const fields = { locationName: '1 Main St, Cambridge, MA', lat: 42.36, lng: -71.09, zipCode: '02139' };
    addresses.createAddress(fields);
    const guest = http.expectOne({ method: 'POST', url: `${API}/addresses${q}` });
    expect(guest.request.body).toEqual({ location_name: '1 Main St, Cambridge, MA', lat: 42.36, lng: -71.09, zip_code: '02139', request_source: window.location.href });
    guest.flush({ uid: 'a-guest' });

    addresses.createUserAddress(fields);
    http.expectOne({ method: 'POST', url: `${API}/users/u-dana/user_addresses${q}` }).flush(home);
    expect(await list()).toEqual(['ua-home']);
    expect(selectedUid()).toBeNull();
  });
});
