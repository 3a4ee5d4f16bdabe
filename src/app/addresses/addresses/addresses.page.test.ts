import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { API, DANA_AUTH } from '../../core/user/user.testing';
import { AddressService } from '../../data/addresses/address.service';
import { UserAddress } from '../../data/addresses/user-address.model';
import { AddressPagesTesting, configureAddressPagesTesting, toastTexts } from '../addresses.testing';
import { PlaceResult } from '../../data/addresses/place-to-address-fields';
import { AddressEntryService } from '../address-entry.service';
import { AddressesPage, DELETE_FAILED } from './addresses.page';

const ROUTE = { uid: 'r1', date: '2027-03-15', shift: { title: 'day', day_index: 1 }, service_types: ['gas_refill'] };
const row = (uid: string, routes: unknown[], compound: unknown = null) => ({
  uid: `ua-${uid}`,
  address: { uid: `a-${uid}`, location_name: `${uid}, 1 Main St, Cambridge, MA 02139, USA`, compound },
  routes,
});
const home = row('home', [ROUTE]);
const cabin = row('cabin', []);
const campus = row('campus', [ROUTE], { compound_type: 'residential', converted_only: true });
const many = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(`extra-${from + i}`, [ROUTE]));

const q = `auth_key=${DANA_AUTH.auth_key}`;

describe('AddressesPage', () => {
  let t: AddressPagesTesting;
  let page: AddressesPage;
  let addresses: AddressService;

  const listRequest = (page = 1): TestRequest => t.http.expectOne(`${API}/users/u-dana/user_addresses?page=${page}&${q}`);
  const listed = async () => (await firstValueFrom(addresses.userAddresses$)).map((a) => a.uid);
  const byUid = async (uid: string) => (await firstValueFrom(addresses.userAddresses$)).find((a) => a.uid === uid) as UserAddress;
  const scrollEvent = () => ({ target: { complete: vi.fn() } });

  /** The page as a modal on the fake stack, its first page answered with `first`. */
  async function open(inputs: Partial<AddressesPage>, first: unknown[], user: Record<string, unknown> = {}): Promise<void> {
    t = await configureAddressPagesTesting(user);
    addresses = TestBed.inject(AddressService);
    await t.ui.modals.create({});
    await t.ui.modals.last.present();
    page = Object.assign(t.page(AddressesPage), inputs);
    page.ngOnInit();
    listRequest().flush(first);
    await addresses.setSelectedAddress(new UserAddress(home));
  }

  afterEach(() => {
    // The schedule looks up the services of whichever address becomes current.
    t.http.match((r) => r.url.endsWith('/services')).forEach((r) => r.flush([]));
    t.http.verify();
  });

  describe('selecting', () => {
    it.each([
      ['an address without routes is refused when out-of-service selection is prevented', true, cabin, false],
      ['a converted-only compound with routes can still be chosen', true, campus, true],
      ['without the rule any address can be chosen', false, cabin, true],
    ])('%s', async (_case, prevent, target, chosen) => {
      await open({ modal: true, preventOutOfServiceSelection: prevent }, [home, cabin, campus], { converted: false });
      const seen: (string | undefined)[] = [];
      page.onComplete = (address) => seen.push(address.uid, addresses.selectedAddress?.uid);
      await page.didSelectAddress(await byUid(target.uid));
      // onComplete sees the selection before the new one is stored.
      expect(seen).toEqual(chosen ? [target.uid, 'ua-home'] : []);
      expect(addresses.selectedAddress?.uid).toBe(chosen ? target.uid : 'ua-home');
      expect(t.ui.modals.last.dismissal === undefined).toBe(!chosen);
    });

    it('the badge marks the converted-only compound for a customer who has not converted', async () => {
      await open({}, [home, cabin, campus], { converted: false });
      const rows = await firstValueFrom(page.rows$);
      expect(rows.map((r) => [r.address.uid, r.available, r.current, r.place])).toEqual([
        ['ua-home', true, true, 'Cambridge, MA 02139'],
        ['ua-cabin', false, false, 'Cambridge, MA 02139'],
        ['ua-campus', false, false, 'Cambridge, MA 02139'],
      ]);
      // A routed page stays open after a selection.
      await page.didSelectAddress(await byUid('ua-cabin'));
      expect(t.ui.modals.last.dismissal).toBeUndefined();
    });
  });

  describe('paging', () => {
    it('appends further pages and stops for good after the first empty one', async () => {
      await open({}, many(0, 25));
      const second = scrollEvent();
      page.getNextPage(second);
      listRequest(2).flush(many(25, 3));
      expect(second.target.complete).toHaveBeenCalled();
      expect(await listed()).toHaveLength(28);
      expect([page.currentPage, page.infiniteScrollEnabled]).toEqual([2, true]);

      const third = scrollEvent();
      page.getNextPage(third);
      listRequest(3).flush([]);
      expect(third.target.complete).toHaveBeenCalled();
      expect([page.currentPage, page.infiniteScrollEnabled]).toEqual([2, false]);
    });

    it('a failed page ends the loading, steps back and keeps the scroll on', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await open({}, many(0, 25));
      const event = scrollEvent();
      page.getNextPage(event);
      listRequest(2).flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
      expect(event.target.complete).toHaveBeenCalled();
      expect([page.currentPage, page.infiniteScrollEnabled]).toEqual([1, true]);
      expect(await listed()).toHaveLength(25);
      page.getNextPage(scrollEvent());
      listRequest(2).flush([]);
    });

    it('after an address was added the list is page 1 again and the scroll starts over', async () => {
      await open({}, many(0, 25));
      page.getNextPage(scrollEvent());
      listRequest(2).flush(many(25, 2));
      page.getNextPage(scrollEvent());
      listRequest(3).flush([]);

      const adding = page.didSelectNewAddress({ locationName: 'new, 1 Main St, Cambridge, MA 02139, USA', lat: 42.36, lng: -71.09, zipCode: '02139' });
      t.http.expectOne(`${API}/users/u-dana/user_addresses?${q}`).flush(row('new', [ROUTE]));
      await vi.waitFor(() => listRequest().flush([row('new', [ROUTE]), ...many(0, 24)]));
      await adding;
      expect([page.currentPage, page.infiniteScrollEnabled]).toEqual([1, true]);
      expect(addresses.selectedAddress?.uid).toBe('ua-new');
      expect(t.ui.loading.visible).toEqual([]);
      page.getNextPage(scrollEvent());
      listRequest(2).flush([]);
    });
  });

  it('a tap on "Add Address" while the last added address is still being saved opens the search again; a double tap opens one', async () => {
    await open({}, [home]);
    const entry = TestBed.inject(AddressEntryService);
    const searches: ((place: PlaceResult | null) => void)[] = [];
    vi.spyOn(entry, 'searchPlace').mockImplementation(() => new Promise((done) => searches.push(done)));
    vi.spyOn(page, 'didSelectNewAddress').mockImplementation(() => new Promise(() => undefined));

    void page.didTapNewAddress();
    void page.didTapNewAddress();
    expect(searches.length).toBe(1);
    searches[0]({ formattedAddress: '5 Elm St, Cambridge, MA 02139, USA', location: { lat: 42.37, lng: -71.1 }, addressComponents: [{ longName: '02139', types: ['postal_code'] }] });
    await vi.waitFor(() => expect(page.didSelectNewAddress).toHaveBeenCalledOnce());
    void page.didTapNewAddress();
    expect(searches.length).toBe(2);
  });

  describe('failures', () => {
    beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

    it('a failed deletion says "Error deleting address" and the row stays', async () => {
      await open({}, [home, cabin]);
      page.didTapDelete(await byUid('ua-cabin'));
      t.http.expectOne(`${API}/user_addresses/ua-cabin?${q}`).flush({ message: 'nope' }, { status: 500, statusText: 'Server Error' });
      await vi.waitFor(() => expect(toastTexts(t.ui)).toEqual([DELETE_FAILED]));
      expect(await listed()).toEqual(['ua-home', 'ua-cabin']);
      await vi.waitFor(() => expect(t.ui.loading.visible).toEqual([]));
    });

    it('a failed creation shows why, closes the loader and leaves the list and selection', async () => {
      await open({}, [home, cabin]);
      const adding = page.didSelectNewAddress({ locationName: 'x, 1 Main St, Cambridge, MA 02139, USA', lat: 42.36, lng: -71.09, zipCode: '02139' });
      t.http.expectOne(`${API}/users/u-dana/user_addresses?${q}`).flush({ errors: [{ message: 'Address is outside our map' }] }, { status: 422, statusText: 'Unprocessable' });
      await adding;
      expect(toastTexts(t.ui)).toEqual(['Address is outside our map']);
      expect(t.ui.loading.visible).toEqual([]);
      expect(await listed()).toEqual(['ua-home', 'ua-cabin']);
      expect(addresses.selectedAddress?.uid).toBe('ua-home');
    });

    it('a list that cannot be read again after a creation keeps the new address, unselected', async () => {
      await open({}, [home, cabin]);
      const adding = page.didSelectNewAddress({ locationName: 'new, 1 Main St, Cambridge, MA 02139, USA', lat: 42.36, lng: -71.09, zipCode: '02139' });
      t.http.expectOne(`${API}/users/u-dana/user_addresses?${q}`).flush(row('new', [ROUTE]));
      await vi.waitFor(() => listRequest().flush({ message: 'down' }, { status: 500, statusText: 'Server Error' }));
      await adding;
      expect(await listed()).toEqual(['ua-home', 'ua-cabin', 'ua-new']);
      expect(addresses.selectedAddress?.uid).toBe('ua-home');
      expect(t.ui.loading.visible).toEqual([]);
    });
  });
});
