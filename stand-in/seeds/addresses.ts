import type { Collections, Row } from '../db';
import { ORDER_SEED, seedAddress, seedHomeRow, trialAddress, trialHomeRow } from '../seed-orders';
import { buildAddress, buildUserAddress } from '../user-address-json';

const MEMBER_UID = '5b0f7d2e-8c41-4a9b-b3e6-1f2a9c7d4e10';
const REGULAR_UID = '9a3c6e1b-2d74-4f08-8e5a-7b1c0d9f3a62';
const TRIAL_UID = '2c7e4b19-6f3a-4d58-9a0e-5b8c1d7f3e24';

/** The seeded saved addresses, as tests refer to them. */
export const SEED_ADDRESSES = {
  /** The member's home: a plain address in the service area, where the orders area's schedule is. */
  home: { uid: ORDER_SEED.userAddressUid, addressUid: ORDER_SEED.addressUid, owner: MEMBER_UID },
  /** The member's office, in a corporate compound with an employer programme. */
  office: { uid: 'f08fb2bf-3694-4aaa-acce-cb658a2b1f36', addressUid: 'e7e67520-5a14-46e6-9cbf-845a835afbae', owner: MEMBER_UID },
  /** The member's weekend place, outside the service area: no routes, no services. */
  cabin: { uid: 'bdcde1e7-e519-4675-962e-0d2dc8342ddd', addressUid: 'e4c5abfe-5e7f-421e-8b0a-78460b800272', owner: MEMBER_UID },
  /** The regular customer's home. */
  midtown: { uid: '12bb2c86-789e-4eb3-9787-1c8ffc69a726', addressUid: 'd47b1dd1-c7e9-4d43-a8b3-5dde49b34061', owner: REGULAR_UID },
  /**
   * The regular customer's flat in a compound that serves converted customers only: it has
   * routes, yet this customer, not converted, is not served there ("No Service").
   */
  harbor: { uid: '5c1e8f3a-9d27-4b60-a4e1-7f0b2c9d6e58', addressUid: '8e4d2a6c-1f93-4c75-b8a0-3d6e9f1c2b47', owner: REGULAR_UID },
  /** The trial customer's home, where her visit of today is. */
  trialHome: { uid: ORDER_SEED.trial.userAddressUid, addressUid: ORDER_SEED.trial.addressUid, owner: TRIAL_UID },
} as const;

export const SEED_COMPANY = {
  uid: '67c20140-a9a0-4674-b1c9-475fa7efcdc8',
  name: 'Northwind Logistics',
  external_id_title: 'employee ID',
  external_id_validation_regex: '^\\d{6}$',
  should_prompt_for_external_id: true,
  should_prompt_for_invite_code: false,
};

const METRES_PER_MILE = 1609.34;
const METRES_PER_DEGREE_LAT = 111_320;

/** A point `miles` from (lat, lng) towards `bearing` degrees (0 north, 90 east), flat-earth close enough for a few miles. */
export function stationPosition(lat: number, lng: number, miles: number, bearing: number): { lat: number; lng: number } {
  const metres = miles * METRES_PER_MILE;
  const rad = (bearing * Math.PI) / 180;
  return {
    lat: lat + (metres * Math.cos(rad)) / METRES_PER_DEGREE_LAT,
    lng: lng + (metres * Math.sin(rad)) / (METRES_PER_DEGREE_LAT * Math.cos((lat * Math.PI) / 180)),
  };
}

/**
 * Each station lies at its own distance and bearing from the address, so that the price bubbles
 * drawn above them on the map do not pile up on each other.
 */
function stations(userAddressUid: string, lat: number, lng: number, prices: [string, number, number | null, number][]): Row[] {
  const lowestRegular = Math.min(...prices.map(([, regular]) => regular));
  const premiums = prices.map(([, , premium]) => premium).filter((p): p is number => p !== null);
  const lowestPremium = Math.min(...premiums);
  return prices.map(([brand, regular, premium, bearing], i) => ({
    uid: `station-${userAddressUid.slice(0, 8)}-${i + 1}`,
    _user_address_uid: userAddressUid,
    brand,
    ...stationPosition(lat, lng, 0.4 + i * 0.5, bearing),
    distance: 0.4 + i * 0.5,
    price: {
      regular: { price: regular, posted_at: new Date(Date.now() - (i + 1) * 3_600_000).toISOString() },
      // Some stations post no premium price at all.
      premium: premium === null ? null : { price: premium, posted_at: new Date(Date.now() - (i + 2) * 3_600_000).toISOString() },
    },
    source: 'opis',
    lowest_regular_price: regular === lowestRegular,
    lowest_premium_price: premium === lowestPremium,
  }));
}

export function addressSeed(): Collections {
  const { home, office, cabin, midtown, harbor } = SEED_ADDRESSES;
  const homeAddress = seedAddress();
  const officeAddress = buildAddress({
    uid: office.addressUid,
    location_name: 'Northwind HQ, 100 Federal St, Boston, MA 02110, USA',
    lat: 42.3554,
    lng: -71.0565,
    zip_code: '02110',
    compound: {
      uid: '39a9619c-badc-4a4b-968d-865c04aba730',
      compound_type: 'corporate',
      converted_only: false,
      companies: [SEED_COMPANY],
    },
  });
  const cabinAddress = buildAddress({ uid: cabin.addressUid, location_name: 'Lake House, 14 Shore Rd, Lake Placid, NY 12946, USA', lat: 44.2795, lng: -73.9799, zip_code: '12946' });
  const midtownAddress = buildAddress({ uid: midtown.addressUid, location_name: 'Home, 410 W 46th St, New York, NY 10036, USA', lat: 40.7612, lng: -73.9911, zip_code: '10036' });
  const harborAddress = buildAddress({
    uid: harbor.addressUid,
    location_name: 'Harbor Point, 1 Seaport Blvd, Boston, MA 02210, USA',
    lat: 42.3519,
    lng: -71.0446,
    zip_code: '02210',
    compound: { uid: 'b6f2d8e4-3a15-4c97-9e0b-1d7a5c3f8e26', compound_type: 'residential', converted_only: true, companies: [] },
  });
  return {
    // Postal addresses by uid, for the services lookup (guest addresses of the web sign-up land here too).
    addresses: [homeAddress, officeAddress, cabinAddress, midtownAddress, harborAddress, trialAddress()],
    user_addresses: [
      seedHomeRow(),
      trialHomeRow(),
      buildUserAddress({
        uid: office.uid,
        _user_uid: office.owner,
        address: officeAddress,
        regular_fuel_price: '3.19',
        premium_fuel_price: '3.89',
        pricing_option: 'nearest_station_price_match',
        synergy_gas: true,
      }),
      buildUserAddress({ uid: cabin.uid, _user_uid: cabin.owner, address: cabinAddress, regular_fuel_price: null, premium_fuel_price: null }),
      buildUserAddress({ uid: midtown.uid, _user_uid: midtown.owner, address: midtownAddress, regular_fuel_price: '3.35', premium_fuel_price: '4.05' }),
      buildUserAddress({ uid: harbor.uid, _user_uid: harbor.owner, address: harborAddress }),
    ],
    gas_stations: [
      ...stations(home.uid, Number(homeAddress['lat']), Number(homeAddress['lng']), [
        ['Shell', 3.59, 4.29, 250],
        ['BP', 3.55, 4.19, 80],
        ['Sunoco', 3.62, null, 115],
      ]),
      ...stations(office.uid, 42.3554, -71.0565, [
        ['Mobil', 3.49, 4.19, 250],
        ['Exxon', 3.45, 4.25, 80],
      ]),
      ...stations(midtown.uid, 40.7612, -73.9911, [['Gulf', 3.52, 4.22, 45]]),
    ],
  };
}
