import { TestBed } from '@angular/core/testing';

import { API, DANA_AUTH } from '../../core/user/user.testing';
import { AddressService } from '../../data/addresses/address.service';
import { AddressFields, PlaceResult } from '../../data/addresses/place-to-address-fields';
import { AddressPagesTesting, LAZY_PAGE, alertTexts, configureAddressPagesTesting, toastTexts } from '../addresses.testing';
import { MORE_SPECIFIC_ADDRESS, addressValidates } from '../address-entry.service';
import { POSITION_TIMEOUT_MS } from '../address-entry.service';
import { SELECTION_FAILED, UserLocationPage } from './user-location.page';

const postal = (zip: string) => ({ longName: zip, types: ['postal_code'] });
const MAIN: PlaceResult = {
  name: '100 Main St',
  formattedAddress: '100 Main St, Cambridge, MA 02139, USA',
  location: { lat: 42.3629, lng: -71.0901 },
  addressComponents: [postal('02139')],
};
const MAIN_FIELDS = { locationName: '100 Main St, Cambridge, MA 02139, USA', lat: 42.3629, lng: -71.0901, zipCode: '02139' };
const STREET: PlaceResult = { name: 'Main St', formattedAddress: 'Main St, Cambridge, MA, USA', location: { lat: 42.36, lng: -71.08 }, addressComponents: [] };

const CREATED = {
  uid: 'ua-new',
  address: {
    uid: 'a-new',
    location_name: MAIN_FIELDS.locationName,
    compound: {
      compound_type: 'corporate',
      companies: [{ uid: 'c-northwind', name: 'Northwind Logistics', should_prompt_for_external_id: true, should_prompt_for_invite_code: false }],
    },
  },
  routes: [],
};

describe('UserLocationPage', () => {
  let t: AddressPagesTesting;
  let page: UserLocationPage;
  const loaderOpen = () => t.ui.loading.visible.length > 0;

  beforeEach(async () => {
    t = await configureAddressPagesTesting();
    page = t.page(UserLocationPage);
  });
  afterEach(() => {
    page.ngOnDestroy();
    t.http.verify();
  });

  /** Taps the field and closes the search with `place` (undefined: "Cancel"). */
  async function search(place: PlaceResult | undefined): Promise<void> {
    const before = t.ui.modals.overlays.length;
    const done = page.didTapNewAddress();
    await vi.waitFor(() => expect(t.ui.modals.overlays.length).toBe(before + 1), LAZY_PAGE);
    await t.ui.modals.last.dismiss(place);
    await done;
  }

  it.each<[string, boolean, AddressFields]>([
    ['all four fields', true, MAIN_FIELDS],
    ['an empty address line', false, { ...MAIN_FIELDS, locationName: '' }],
    ['latitude 0', false, { ...MAIN_FIELDS, lat: 0 }],
    ['longitude 0', false, { ...MAIN_FIELDS, lng: 0 }],
    ['no postal code', false, { ...MAIN_FIELDS, zipCode: undefined }],
  ])('an address with %s is complete: %s', (_case, valid, fields) => {
    expect(addressValidates(fields)).toBe(valid);
  });

  describe('typing an address', () => {
    it('a place with a postal code fills the fields; a cancelled search leaves them', async () => {
      await search(MAIN);
      expect(page.formData).toEqual(MAIN_FIELDS);
      expect(page.addressValidates).toBe(true);
      await search(undefined);
      expect(page.formData).toEqual(MAIN_FIELDS);
    });

    it('a place without a postal code says so and clears the address found before', async () => {
      await search(MAIN);
      await search(STREET);
      expect(toastTexts(t.ui)).toEqual([MORE_SPECIFIC_ADDRESS]);
      expect(page.formData).toEqual({ locationName: '' });
      expect(page.addressValidates).toBe(false);
    });

    it('a tap and a focus of the field open the search once', async () => {
      const tap = page.didTapNewAddress();
      void page.didTapNewAddress();
      await vi.waitFor(() => expect(t.ui.modals.overlays.length).toBe(1), LAZY_PAGE);
      // The search closing hands the focus back to the field, which must not open it again.
      await t.ui.modals.last.dismiss(MAIN);
      void page.didTapNewAddress();
      await tap;
      expect(t.ui.modals.overlays).toHaveLength(1);
    });
  });

  describe('the current position', () => {
    it.each<[string, () => void, string[] | null]>([
      ['a refused position', () => (t.geolocation.next = new Error('denied')), ['Failed to get location', 'Please type an address']],
      ['a place with a postal code', () => (t.geocoder.next = { status: 'OK', results: [MAIN] }), null],
      ['no results', () => (t.geocoder.next = { status: 'OK', results: [] }), ['Failed to get location', 'No results found']],
      ['"OVER_QUERY_LIMIT"', () => (t.geocoder.next = { status: 'OVER_QUERY_LIMIT', results: [] }), ['Failed to get location', 'Geocoder failed due to status OVER_QUERY_LIMIT']],
      ['"ERROR" (no provider)', () => (t.geocoder.next = { status: 'ERROR', results: [] }), ['Failed to get location', 'Geocoder failed due to status ERROR']],
    ])('%s: the right alert, and no loader stays', async (_case, arrange, alert) => {
      await search(STREET);
      arrange();
      await page.didTapGetLocation();
      expect(alertTexts(t.ui)).toEqual(alert ? [alert] : []);
      expect(page.formData).toEqual(alert ? { locationName: '' } : MAIN_FIELDS);
      expect(loaderOpen()).toBe(false);
    });

    it('a geocoded place without a postal code gives the toast', async () => {
      t.geocoder.next = { status: 'OK', results: [STREET] };
      await page.didTapGetLocation();
      expect(toastTexts(t.ui)).toEqual([MORE_SPECIFIC_ADDRESS]);
      expect(page.formData).toEqual({ locationName: '' });
    });

    it('a device that stays silent is given up after 15 s', async () => {
      vi.useFakeTimers();
      try {
        t.geolocation.next = 'never';
        const asking = page.didTapGetLocation();
        await vi.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1);
        expect(alertTexts(t.ui)).toEqual([]);
        await vi.advanceTimersByTimeAsync(1);
        await asking;
        expect(alertTexts(t.ui)).toEqual([['Failed to get location', 'Please type an address']]);
        expect(loaderOpen()).toBe(false);
        expect(t.geocoder.asked).toEqual([]);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  describe('" Done "', () => {
    const create = () => t.http.expectOne(`${API}/users/u-dana/user_addresses?auth_key=${DANA_AUTH.auth_key}`);

    beforeEach(async () => {
      // The page as its opener shows it: a page modal on the stack.
      await t.ui.modals.create({});
      await t.ui.modals.last.present();
      await search(MAIN);
    });

    it('with onComplete hands the fields over and creates nothing', () => {
      const onComplete = vi.fn();
      page.onComplete = onComplete;
      page.didTapDone();
      expect(onComplete).toHaveBeenCalledWith(MAIN_FIELDS);
      t.http.expectNone(() => true);
    });

    it('without it creates the address once for a double tap, selects it, closes and offers the employee programme', async () => {
      page.didTapDone();
      page.didTapDone();
      const request = create();
      expect(request.request.body).toEqual({ location_name: MAIN_FIELDS.locationName, lat: 42.3629, lng: -71.0901, zip_code: '02139' });
      await vi.waitFor(() => expect(loaderOpen()).toBe(true));
      request.flush(CREATED);
      // The page, the search, then the employee programme.
      await vi.waitFor(() => expect(t.ui.modals.overlays).toHaveLength(3), LAZY_PAGE);
      expect(TestBed.inject(AddressService).selectedAddress?.uid).toBe('ua-new');
      expect(loaderOpen()).toBe(false);
      expect(t.ui.modals.overlays[0].dismissal).toBeDefined();
      expect(t.ui.modals.last.options['componentProps']).toMatchObject({ modal: true, showSuccess: true, company: { name: 'Northwind Logistics' } });
    });

    it('a failing storage write closes the loader and says so; Done then selects the address saved, without a second one', async () => {
      const addresses = TestBed.inject(AddressService);
      vi.spyOn(addresses, 'setSelectedAddress').mockRejectedValueOnce(new Error('QuotaExceededError'));
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      page.didTapDone();
      create().flush({ ...CREATED, address: { ...CREATED.address, compound: null } });
      await vi.waitFor(() => expect(toastTexts(t.ui)).toEqual([SELECTION_FAILED]));
      expect(loaderOpen()).toBe(false);
      expect(t.ui.modals.overlays[0].dismissal).toBeUndefined();
      page.didTapDone();
      await vi.waitFor(() => expect(t.ui.modals.overlays[0].dismissal).toBeDefined());
      expect(addresses.selectedAddress?.uid).toBe('ua-new');
      expect(loaderOpen()).toBe(false);
    });

    it('a failed creation closes the loader, shows why, keeps the fields, and may be tried again', async () => {
      page.didTapDone();
      create().flush({ errors: [{ message: 'Address is outside our map' }] }, { status: 422, statusText: 'Unprocessable' });
      await vi.waitFor(() => expect(toastTexts(t.ui)).toEqual(['Address is outside our map']));
      expect(loaderOpen()).toBe(false);
      expect(page.formData).toEqual(MAIN_FIELDS);
      expect(t.ui.modals.overlays[0].dismissal).toBeUndefined();
      page.didTapDone();
      create().flush({ ...CREATED, address: { ...CREATED.address, compound: null } });
      await vi.waitFor(() => expect(t.ui.modals.overlays[0].dismissal).toBeDefined());
    });
  });
});
