// The rows of postal and saved addresses, and which compound a new address falls in. Kept apart
// from the seeds, so the seeding control interface can build rows without importing them.
import { randomUUID } from 'node:crypto';

import type { Row } from './db';
import { isRecord } from './server';

const NEW_YORK = 'America/New_York';

/** A postal address row; `compound` is kept nested as the server sends it. */
export function buildAddress(fields: Row): Row {
  return { location_name: '', lat: null, lng: null, zip_code: null, time_zone: NEW_YORK, compound: null, created_at: new Date().toISOString(), ...fields };
}

/** A saved address row: the postal address nested, the owner private; routes are made on each read. */
export function buildUserAddress(fields: Row): Row {
  return { regular_fuel_price: '3.29', premium_fuel_price: '3.99', pricing_option: 'fixed_regional_price', created_at: new Date().toISOString(), ...fields };
}

/**
 * A saved address seeded through the control interface ({`_user_uid`, `address`: {…}}): the
 * postal address gets the fields the app reads and a uid of its own.
 */
export function buildSeededUserAddress(fields: Row): Row {
  const address = buildAddress(isRecord(fields['address']) ? fields['address'] : {});
  if (typeof address['uid'] !== 'string') address['uid'] = randomUUID();
  return buildUserAddress({ ...fields, address });
}

/** How close to a compound's address a new address must lie to belong to that compound. */
export const COMPOUND_RADIUS_M = 200;

/** Metres between two points on the earth's surface. */
export function metresBetween(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const h = Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

/** The compound of the nearest postal address with one, within `COMPOUND_RADIUS_M`; else null. */
export function compoundNear(addresses: readonly Row[], lat: number, lng: number): Row | null {
  let best: { compound: Row; metres: number } | null = null;
  for (const address of addresses) {
    const compound = address['compound'];
    if (!isRecord(compound) || typeof address['lat'] !== 'number' || typeof address['lng'] !== 'number') continue;
    const metres = metresBetween({ lat: address['lat'], lng: address['lng'] }, { lat, lng });
    if (metres <= COMPOUND_RADIUS_M && (!best || metres < best.metres)) best = { compound, metres };
  }
  return best ? structuredClone(best.compound) : null;
}
