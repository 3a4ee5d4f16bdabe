import { TestBed } from '@angular/core/testing';

import { MapsProviderGeocoderAdapter } from './geocoder.maps-provider';
import { MapsProviderLoader } from './maps-provider.loader';
import { MapsProviderPlacesAdapter } from './places.maps-provider';

type Callback = (...args: unknown[]) => void;

/** The few pieces of the provider's libraries that the adapters use, answering as told. */
function fakeLibraries(answer: { predictions?: [unknown, string]; details?: [unknown, string]; geocode?: [unknown, string] }) {
  const requests: unknown[] = [];
  const places = {
    PlacesServiceStatus: { OK: 'OK' },
    AutocompleteService: class {
      getPlacePredictions(request: unknown, done: Callback) {
        requests.push(request);
        done(...(answer.predictions ?? [null, 'ZERO_RESULTS']));
      }
    },
    PlacesService: class {
      getDetails(request: unknown, done: Callback) {
        requests.push(request);
        done(...(answer.details ?? [null, 'NOT_FOUND']));
      }
    },
  };
  const geocoding = {
    Geocoder: class {
      geocode(request: unknown, done: Callback) {
        requests.push(request);
        const [results, status] = answer.geocode ?? [[], 'ZERO_RESULTS'];
        done(results, status);
        return status === 'OK' ? Promise.resolve({ results }) : Promise.reject(new Error(status));
      }
    },
  };
  return { requests, load: (name: string) => Promise.resolve(name === 'places' ? places : name === 'geocoding' ? geocoding : null) };
}

function setUp(loader: { load: (name: string) => Promise<unknown> }) {
  TestBed.configureTestingModule({
    providers: [MapsProviderPlacesAdapter, MapsProviderGeocoderAdapter, { provide: MapsProviderLoader, useValue: loader }],
  });
  return { places: TestBed.inject(MapsProviderPlacesAdapter), geocoder: TestBed.inject(MapsProviderGeocoderAdapter) };
}

const latLng = (lat: number, lng: number) => ({ lat: () => lat, lng: () => lng });

describe('the maps provider adapters', () => {
  it('without the provider (no key, no script) answer no predictions, no details and the status "ERROR"', async () => {
    const { places, geocoder } = setUp({ load: () => Promise.resolve(null) });
    expect(await places.predictions('100 Main', 'US')).toEqual([]);
    expect(await places.details('p1')).toBeNull();
    expect(await geocoder.reverse(42.36, -71.09)).toEqual({ status: 'ERROR', results: [] });
  });

  it('ask for US addresses and turn the answers into our rows and places', async () => {
    const place = {
      name: '100 Main St',
      formatted_address: '100 Main St, Cambridge, MA 02139, USA',
      geometry: { location: latLng(42.3629, -71.0901) },
      address_components: [{ long_name: '02139', short_name: '02139', types: ['postal_code'] }],
    };
    const { name: _name, ...geocoded } = place;
    const fake = fakeLibraries({ predictions: [[{ description: '100 Main St', place_id: 'p1' }], 'OK'], details: [place, 'OK'], geocode: [[geocoded], 'OK'] });
    const { places, geocoder } = setUp(fake);

    expect(await places.predictions('100 Main', 'US')).toEqual([{ description: '100 Main St', placeId: 'p1' }]);
    const expected = {
      name: '100 Main St',
      formattedAddress: '100 Main St, Cambridge, MA 02139, USA',
      location: { lat: 42.3629, lng: -71.0901 },
      addressComponents: [{ longName: '02139', types: ['postal_code'] }],
    };
    expect(await places.details('p1')).toEqual(expected);
    expect(await geocoder.reverse(42.3629, -71.0901)).toEqual({ status: 'OK', results: [{ ...expected, name: null }] });
    expect(fake.requests[0]).toEqual({ input: '100 Main', componentRestrictions: { country: 'US' } });
    expect(fake.requests[2]).toEqual({ location: { lat: 42.3629, lng: -71.0901 } });
  });

  it('hand over a refusal as no predictions, no details and the geocoder status itself', async () => {
    const fake = fakeLibraries({ predictions: [null, 'OVER_QUERY_LIMIT'], details: [null, 'NOT_FOUND'], geocode: [null, 'OVER_QUERY_LIMIT'] });
    const { places, geocoder } = setUp(fake);
    expect(await places.predictions('100 Main', 'US')).toEqual([]);
    expect(await places.details('p1')).toBeNull();
    expect(await geocoder.reverse(1, 2)).toEqual({ status: 'OVER_QUERY_LIMIT', results: [] });
  });
});
