/*
 * Checks how a found place becomes the fields of a new address: one full place, and one with gaps
 * whose name repeats part of its address.
 */
import { placeToAddressFields } from './place-to-address-fields';

describe('placeToAddressFields', () => {
  const components = [
    { longName: '100', types: ['street_number'] },
    { longName: '02139', types: ['postal_code'] },
  ];

  it('puts a place name before the address it is not part of, with coordinates and postal code', () => {
    expect(
      placeToAddressFields({
        name: 'Kendall Garage',
        formattedAddress: '100 Main St, Cambridge, MA 02139, USA',
        location: { lat: 42.36, lng: -71.08 },
        addressComponents: components,
      }),
    ).toEqual({ locationName: 'Kendall Garage, 100 Main St, Cambridge, MA 02139, USA', lat: 42.36, lng: -71.08, zipCode: '02139' });
  });

  // The postal code counts only as a component's first type, so "Suite 2" with `postal_code`
  // second gives no `zipCode`; without a location neither coordinate is set.
  it('keeps the formatted address alone when it already holds the name, and leaves out what is missing', () => {
    expect(
      placeToAddressFields({
        name: '100 Main St',
        formattedAddress: '100 Main St, Cambridge, MA, USA',
        addressComponents: [{ longName: 'Suite 2', types: ['subpremise', 'postal_code'] }],
      }),
    ).toEqual({ locationName: '100 Main St, Cambridge, MA, USA' });
  });
});
