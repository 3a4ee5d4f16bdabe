import { Row, publicJson } from './db';
import { routesForWeek } from './schedule';
import { isRecord } from './server';

const NEW_YORK = 'America/New_York';

/** Postal codes the trucks serve (Boston and Cambridge, New York City); anything else is outside. */
const SERVICE_AREA_ZIP = /^(02[12]\d\d|10[0-4]\d\d|11[0-6]\d\d)$/;

/** What corporate sites are served for. */
export const CORPORATE_TYPES = ['gas_refill', 'wash'];
// Main services of the catalogue that ride no other visit, beside the orders area's gas, wash and tires.
const EXTRA_ROUTE_TYPES = ['detail', 'ev_charging'];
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
