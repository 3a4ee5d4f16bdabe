import { DateTime } from 'luxon';

import { Db, Row, publicJson } from '../db';
import { buildAddress, buildUserAddress, inServiceArea } from '../seeds/addresses';
import { HttpError, Reply, RequestContext, Router, isRecord, json, noContent, notFound, paginate, paramError, requireSelf, requireUser, text } from '../server';

const DAYS_AHEAD = 14;
const CORPORATE_TYPES = ['gas_refill', 'wash', 'tires'];
const ROUTE_TYPES = ['gas_refill', 'wash', 'tires', 'wiper_fluid', 'detail', 'ev_charging'];
const SLOT_TYPES = ['oil_change', 'inspection'];
const SLOT_TIMES: [number, number][] = [
  [9, 0],
  [10, 30],
  [12, 0],
  [14, 0],
  [16, 30],
];

interface ShiftSpec {
  title: string;
  start: [number, number];
  end: [number, number];
}
const DAY: ShiftSpec = { title: 'day', start: [9, 0], end: [17, 0] };
const MORNING: ShiftSpec = { title: 'morning', start: [5, 0], end: [9, 0] };
const SLOTS: ShiftSpec = { title: 'slot_scheduling', start: [0, 0], end: [23, 59] };

function isCorporate(address: Row): boolean {
  return isRecord(address['compound']) && address['compound']['compound_type'] === 'corporate';
}

function route(userAddressUid: string, date: DateTime, spec: ShiftSpec, serviceTypes: string[], slotScheduling: boolean): Row {
  const dayIndex = date.weekday % 7;
  return {
    uid: `route-${userAddressUid.slice(0, 8)}-${date.toISODate()}-${spec.title}`,
    date: date.toISODate(),
    shift: {
      uid: `shift-${spec.title}-${dayIndex}`,
      title: spec.title,
      day_index: dayIndex,
      start_time: { hour: spec.start[0], minute: spec.start[1] },
      end_time: { hour: spec.end[0], minute: spec.end[1] },
    },
    service_types: serviceTypes,
    slot_scheduling: slotScheduling,
    minimum_time_window: slotScheduling ? null : 4,
  };
}

/**
 * The truck runs offered at a saved address over the next two weeks, dated from today: weekday
 * day shifts, slot days on Tuesdays and Thursdays, and Saturday-morning gas runs for homes.
 */
export function routesFor(userAddress: Row, address: Row): Row[] {
  if (!inServiceArea(address['zip_code'])) return [];
  const corporate = isCorporate(address);
  const today = DateTime.now().startOf('day');
  const routes: Row[] = [];
  for (let i = 0; i < DAYS_AHEAD; i++) {
    const date = today.plus({ days: i });
    const uid = String(userAddress['uid']);
    if (date.weekday <= 5) routes.push(route(uid, date, DAY, corporate ? CORPORATE_TYPES : ROUTE_TYPES, false));
    if (!corporate && (date.weekday === 2 || date.weekday === 4)) routes.push(route(uid, date, SLOTS, SLOT_TYPES, true));
    if (!corporate && date.weekday === 6) routes.push(route(uid, date, MORNING, ['gas_refill'], false));
  }
  return routes;
}

function addressJson(address: Row): Row {
  return publicJson(address);
}

export function userAddressJson(db: Db, row: Row): Row {
  const address = db.byUid('addresses', String(row['_address_uid'])) ?? buildAddress({});
  return { ...publicJson(row), address: addressJson(address), routes: routesFor(row, address) };
}

function ownUserAddress(ctx: RequestContext): Row {
  const { user } = requireUser(ctx);
  const row = ctx.db.byUid('user_addresses', ctx.params['uid']);
  if (!row || row['_user_uid'] !== user['uid']) throw notFound('UserAddress');
  return row;
}

function addressFields(body: Record<string, unknown>): Row {
  const locationName = text(body, 'location_name');
  if (locationName === '') throw new HttpError(paramError(422, 'location_name', "can't be blank"));
  const lat = Number(body['lat']);
  const lng = Number(body['lng']);
  if (!Number.isFinite(lat) || Math.abs(lat) > 90) throw new HttpError(paramError(422, 'lat', 'is invalid'));
  if (!Number.isFinite(lng) || Math.abs(lng) > 180) throw new HttpError(paramError(422, 'lng', 'is invalid'));
  return { location_name: locationName, lat, lng, zip_code: text(body, 'zip_code') || null };
}

function createUserAddress(ctx: RequestContext): Reply {
  const user = requireSelf(ctx, ctx.params['uid']);
  const address = ctx.db.insert('addresses', buildAddress(addressFields(ctx.body)));
  const inArea = inServiceArea(address['zip_code']);
  const row = ctx.db.insert(
    'user_addresses',
    buildUserAddress({
      _user_uid: user['uid'],
      _address_uid: address['uid'],
      regular_fuel_price: inArea ? '3.29' : null,
      premium_fuel_price: inArea ? '3.99' : null,
    }),
  );
  return json(201, userAddressJson(ctx.db, row));
}

/** What is offered at a postal address: nothing outside the area, the basics at corporate sites. */
function servicesAt(db: Db, address: Row, includeGlobal: boolean): Row[] {
  const all = db.all('services');
  const offered = inServiceArea(address['zip_code'])
    ? all.filter((s) => s['_scope'] === 'area' && (!isCorporate(address) || CORPORATE_TYPES.includes(typeName(s))))
    : [];
  const global = includeGlobal ? all.filter((s) => s['_scope'] === 'global') : [];
  return [...offered, ...global].map(publicJson);
}

function typeName(service: Row): string {
  return isRecord(service['service_type']) ? String(service['service_type']['name']) : '';
}

/** "Tue Mar 05 2024" as the app sends it; null when missing or unreadable. */
function queryDate(value: string | null): DateTime | null {
  if (!value) return null;
  const millis = Date.parse(value);
  return Number.isNaN(millis) ? null : DateTime.fromMillis(millis).startOf('day');
}

function timeSlots(ctx: RequestContext): Reply {
  const row = ownUserAddress(ctx);
  const service = ctx.db.byUid('services', ctx.query.get('service_uid') ?? '');
  if (!service) return paramError(422, 'service_uid', 'is invalid');
  const address = ctx.db.byUid('addresses', String(row['_address_uid'])) ?? buildAddress({});
  const zone = String(address['time_zone'] ?? 'America/New_York');
  const start = queryDate(ctx.query.get('start_date'));
  const end = queryDate(ctx.query.get('end_date'));
  const now = DateTime.now();
  const slots: Row[] = [];
  for (const r of routesFor(row, address)) {
    if (!r['slot_scheduling'] || !(r['service_types'] as string[]).includes(typeName(service))) continue;
    const day = DateTime.fromISO(String(r['date']));
    if ((start && day < start) || (end && day > end)) continue;
    for (const [hour, minute] of SLOT_TIMES) {
      const at = DateTime.fromISO(String(r['date']), { zone }).set({ hour, minute });
      // Mid-day slots of the first slot day are already booked.
      const booked = hour === 12 && slots.length < SLOT_TIMES.length;
      slots.push({ date: r['date'], start_time: at.toISO({ suppressMilliseconds: true }), available: at > now && !booked });
    }
  }
  return json(200, slots);
}

function faqs(ctx: RequestContext): Reply {
  const tags = ctx.query.getAll('tags[]');
  const rows = ctx.db.all('faqs').filter((f) => {
    if (f['_service_type'] !== ctx.params['name']) return false;
    const own = (f['_tags'] as string[]) ?? [];
    // Without tags the app's own questions; with tags those of the named programmes.
    return tags.length === 0 ? own.length === 0 : own.some((tag) => tags.includes(tag));
  });
  return json(200, rows.map(publicJson));
}

export function registerAddressRoutes(router: Router): void {
  router
    .get('/v0/users/:uid/user_addresses', (ctx) => {
      const user = requireSelf(ctx, ctx.params['uid']);
      const rows = ctx.db.all('user_addresses').filter((a) => a['_user_uid'] === user['uid']);
      return paginate(ctx, rows.map((a) => userAddressJson(ctx.db, a)));
    })
    .post('/v0/users/:uid/user_addresses', createUserAddress)
    .get('/v0/user_addresses/:uid', (ctx) => json(200, userAddressJson(ctx.db, ownUserAddress(ctx))))
    .delete('/v0/user_addresses/:uid', (ctx) => {
      const row = ownUserAddress(ctx);
      ctx.db.remove('user_addresses', (a) => a === row);
      return noContent();
    })
    .get('/v0/user_addresses/:uid/time_slots', timeSlots)
    .get('/v0/user_addresses/:uid/gas_stations', (ctx) => {
      const row = ownUserAddress(ctx);
      return json(200, ctx.db.all('gas_stations').filter((g) => g['_user_address_uid'] === row['uid']).map(publicJson));
    })
    // A guest address of the web sign-up: no sign-in needed.
    .post('/v0/addresses', (ctx) => {
      const address = ctx.db.insert('addresses', buildAddress({ ...addressFields(ctx.body), _request_source: text(ctx.body, 'request_source') }));
      return json(201, addressJson(address));
    })
    .get('/v0/addresses/:uid/services', (ctx) => {
      const address = ctx.db.byUid('addresses', ctx.params['uid']);
      if (!address) throw notFound('Address');
      return json(200, servicesAt(ctx.db, address, ctx.query.get('include_from_global_region') === 'true'));
    })
    .get('/v0/service_types/:name/faqs', faqs);
}
