import { TestBed } from '@angular/core/testing';

import { PlaceResult } from '../data/addresses/place-to-address-fields';
import { AddressPagesTesting, LAZY_PAGE, configureAddressPagesTesting, toastTexts } from './addresses.testing';
import { AddressEntryService, MORE_SPECIFIC_ADDRESS } from './address-entry.service';

const located = (zip?: string): PlaceResult => ({
  name: '100 Main St',
  formattedAddress: `100 Main St, Cambridge, MA${zip ? ` ${zip}` : ''}, USA`,
  location: { lat: 42.3629, lng: -71.0901 },
  addressComponents: zip ? [{ longName: zip, types: ['postal_code'] }] : [],
});

describe('AddressEntryService.searchLocation', () => {
  let t: AddressPagesTesting;
  let entry: AddressEntryService;

  beforeEach(async () => {
    t = await configureAddressPagesTesting();
    entry = TestBed.inject(AddressEntryService);
  });
  afterEach(() => t.http.verify());

  // The user location, addresses, signup and web signup pages all replace their location with this.
  it.each<[string, PlaceResult | undefined, unknown, string[]]>([
    ['a cancelled search keeps the location', undefined, null, []],
    [
      'a place with a postal code gives its four fields',
      located('02139'),
      { locationName: '100 Main St, Cambridge, MA 02139, USA', lat: 42.3629, lng: -71.0901, zipCode: '02139' },
      [],
    ],
    ['a place without one empties the location and says so', located(), { locationName: '', lat: undefined, lng: undefined, zipCode: undefined }, [MORE_SPECIFIC_ADDRESS]],
  ])('%s', async (_case, place, location, toasts) => {
    const searching = entry.searchLocation();
    await vi.waitFor(() => expect(t.ui.modals.overlays).toHaveLength(1), LAZY_PAGE);
    await t.ui.modals.last.dismiss(place);
    expect(await searching).toStrictEqual(location);
    expect(toastTexts(t.ui)).toEqual(toasts);
  });
});
