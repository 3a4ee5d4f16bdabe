import type { Collections, Row } from '../db';

const MEMBER_UID = '5b0f7d2e-8c41-4a9b-b3e6-1f2a9c7d4e10';
const REGULAR_UID = '9a3c6e1b-2d74-4f08-8e5a-7b1c0d9f3a62';

/** Postal codes the trucks serve (New York City); anything else is outside the service area. */
const SERVICE_AREA_ZIP = /^(10[0-4]\d\d|11[0-6]\d\d)$/;

export function inServiceArea(zipCode: unknown): boolean {
  return typeof zipCode === 'string' && SERVICE_AREA_ZIP.test(zipCode);
}

/** The seeded saved addresses, as tests refer to them. */
export const SEED_ADDRESSES = {
  /** The member's home: a plain address in the service area. */
  home: { uid: '144048ff-a429-4c52-a565-701c08707da7', addressUid: '69461933-96fa-41c3-8a40-46971f490878', owner: MEMBER_UID },
  /** The member's office, in a corporate compound with an employer programme. */
  office: { uid: 'f08fb2bf-3694-4aaa-acce-cb658a2b1f36', addressUid: 'e7e67520-5a14-46e6-9cbf-845a835afbae', owner: MEMBER_UID },
  /** The member's weekend place, outside the service area: no routes, no services. */
  cabin: { uid: 'bdcde1e7-e519-4675-962e-0d2dc8342ddd', addressUid: 'e4c5abfe-5e7f-421e-8b0a-78460b800272', owner: MEMBER_UID },
  /** The regular customer's home. */
  midtown: { uid: '12bb2c86-789e-4eb3-9787-1c8ffc69a726', addressUid: 'd47b1dd1-c7e9-4d43-a8b3-5dde49b34061', owner: REGULAR_UID },
} as const;

export const SEED_COMPANY = {
  uid: '67c20140-a9a0-4674-b1c9-475fa7efcdc8',
  name: 'Northwind Logistics',
  external_id_title: 'employee ID',
  external_id_validation_regex: '^\\d{6}$',
  should_prompt_for_external_id: true,
  should_prompt_for_invite_code: false,
};

const NEW_YORK = 'America/New_York';

/** A postal address row; `compound` is kept nested as the server sends it. */
export function buildAddress(fields: Row): Row {
  return { location_name: '', lat: null, lng: null, zip_code: null, time_zone: NEW_YORK, compound: null, created_at: new Date().toISOString(), ...fields };
}

/** A saved address row: the postal address by uid, the owner private; routes are made on each read. */
export function buildUserAddress(fields: Row): Row {
  return { regular_fuel_price: '3.29', premium_fuel_price: '3.99', pricing_option: 'fixed_regional_price', created_at: new Date().toISOString(), ...fields };
}

function stations(userAddressUid: string, lat: number, lng: number, prices: [string, number, number | null][]): Row[] {
  const lowestRegular = Math.min(...prices.map(([, regular]) => regular));
  const premiums = prices.map(([, , premium]) => premium).filter((p): p is number => p !== null);
  const lowestPremium = Math.min(...premiums);
  return prices.map(([brand, regular, premium], i) => ({
    uid: `station-${userAddressUid.slice(0, 8)}-${i + 1}`,
    _user_address_uid: userAddressUid,
    brand,
    lat: lat + 0.004 * (i + 1),
    lng: lng - 0.003 * (i + 1),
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
  const { home, office, cabin, midtown } = SEED_ADDRESSES;
  return {
    addresses: [
      buildAddress({ uid: home.addressUid, location_name: 'Home, 225 Park Pl, Brooklyn, NY 11238, USA', lat: 40.6774, lng: -73.9668, zip_code: '11238' }),
      buildAddress({
        uid: office.addressUid,
        location_name: 'Northwind HQ, 55 Water St, New York, NY 10041, USA',
        lat: 40.7033,
        lng: -74.0106,
        zip_code: '10041',
        compound: {
          uid: '39a9619c-badc-4a4b-968d-865c04aba730',
          compound_type: 'corporate',
          converted_only: false,
          companies: [SEED_COMPANY],
        },
      }),
      buildAddress({ uid: cabin.addressUid, location_name: 'Lake House, 14 Shore Rd, Lake Placid, NY 12946, USA', lat: 44.2795, lng: -73.9799, zip_code: '12946' }),
      buildAddress({ uid: midtown.addressUid, location_name: 'Home, 410 W 46th St, New York, NY 10036, USA', lat: 40.7612, lng: -73.9911, zip_code: '10036' }),
    ],
    user_addresses: [
      buildUserAddress({ uid: home.uid, _user_uid: home.owner, _address_uid: home.addressUid }),
      buildUserAddress({
        uid: office.uid,
        _user_uid: office.owner,
        _address_uid: office.addressUid,
        regular_fuel_price: '3.19',
        premium_fuel_price: '3.89',
        pricing_option: 'nearest_station_price_match',
      }),
      buildUserAddress({ uid: cabin.uid, _user_uid: cabin.owner, _address_uid: cabin.addressUid, regular_fuel_price: null, premium_fuel_price: null }),
      buildUserAddress({ uid: midtown.uid, _user_uid: midtown.owner, _address_uid: midtown.addressUid, regular_fuel_price: '3.35', premium_fuel_price: '4.05' }),
    ],
    gas_stations: [
      ...stations(home.uid, 40.6774, -73.9668, [
        ['Shell', 3.49, 4.19],
        ['BP', 3.39, 4.09],
        ['Sunoco', 3.45, null],
      ]),
      ...stations(office.uid, 40.7033, -74.0106, [
        ['Mobil', 3.59, 4.29],
        ['Exxon', 3.55, 4.25],
      ]),
      ...stations(midtown.uid, 40.7612, -73.9911, [['Gulf', 3.52, 4.22]]),
    ],
  };
}
