import { randomUUID } from 'node:crypto';

import { Row, publicJson } from './db';
import { routesForWeek } from './schedule';
import { isRecord } from './server';

const NEW_YORK = 'America/New_York';

/** Postal codes the trucks serve (Boston and Cambridge, New York City); anything else is outside. */
const SERVICE_AREA_ZIP = /^(02[12]\d\d|10[0-4]\d\d|11[0-6]\d\d)$/;

/** What corporate sites are served for. */
export const CORPORATE_TYPES = ['gas_refill', 'wash'];
// Main services of the catalogue that ride no other visit, beside the orders area's gas, wash and tires.
const EXTRA_ROUTE_TYPES = ['detail', 'ev_charging', 'inspection'];
const EXTRA_SLOT_TYPES = ['oil_change', 'inspection'];

export function inServiceArea(zipCode: unknown): boolean {
  return typeof zipCode === 'string' && SERVICE_AREA_ZIP.test(zipCode);
}

export function isCorporate(address: Row): boolean {
  return isRecord(address['compound']) && address['compound']['compound_type'] === 'corporate';
}

/** A postal address row; `compound` is kept nested as the server sends it. */
export function buildAddress(fields: Row): Row {
  return { location_name: '', lat: null, lng: null, zip_code: null, time_zone: NEW_YORK, compound: null, created_at: new Date().toISOString(), ...fields };
}

/** A saved address row: the postal address nested, the owner private; routes are made on each read. */
export function buildUserAddress(fields: Row): Row {
  return { regular_fuel_price: '3.29', premium_fuel_price: '3.99', pricing_option: 'fixed_regional_price', created_at: new Date().toISOString(), ...fields };
}

/**
 * The truck runs of the coming week at a saved address: the orders area's week of runs, which
 * also carry the catalogue's other services; corporate sites get gas and washes only; nothing
 * outside the service area.
 */
export function routesFor(address: Row): Row[] {
  if (!inServiceArea(address['zip_code'])) return [];
  return routesForWeek().flatMap((r) => {
    const types = [...(r['service_types'] as string[]), ...(r['slot_scheduling'] ? EXTRA_SLOT_TYPES : EXTRA_ROUTE_TYPES)];
    if (!isCorporate(address)) return [{ ...r, service_types: types }];
    const corporate = types.filter((t) => CORPORATE_TYPES.includes(t));
    return corporate.length ? [{ ...r, service_types: corporate }] : [];
  });
}

/**
 * A saved address as every reply carries it (the address list, one address, and the copies inside
 * orders, subscriptions and new orders), with this week's runs at its place.
 */
export function userAddressJson(row: Row): Row {
  const address = isRecord(row['address']) ? row['address'] : buildAddress({});
  return { ...publicJson(row), routes: routesFor(address) };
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
