import { DateTime } from 'luxon';

import { Db, Row, publicJson } from '../db';
import { slotsFor } from '../schedule';
import { CORPORATE_TYPES, buildAddress, buildUserAddress, compoundNear, inServiceArea, isCorporate, userAddressJson } from '../user-address-json';
import { HttpError, Reply, RequestContext, Router, isRecord, json, noContent, notFound, paginate, paramError, requireSelf, requireUser, text } from '../server';

function addressJson(address: Row): Row {
  return publicJson(address);
}

function addressOf(row: Row): Row {
  return isRecord(row['address']) ? row['address'] : buildAddress({});
}

function ownUserAddress(ctx: RequestContext): Row {
  const { user } = requireUser(ctx);
  const row = ctx.db.byUid('user_addresses', ctx.params['uid']);
  if (!row || row['_user_uid'] !== user['uid']) throw notFound('UserAddress');
  return row;
}

/** The location fields of a request body, checked like the server's address validations. */
export function addressFields(body: Record<string, unknown>): Row {
  const locationName = text(body, 'location_name');
  if (locationName === '') throw new HttpError(paramError(422, 'location_name', "can't be blank"));
  const lat = Number(body['lat']);
  const lng = Number(body['lng']);
  if (!Number.isFinite(lat) || Math.abs(lat) > 90) throw new HttpError(paramError(422, 'lat', 'is invalid'));
  if (!Number.isFinite(lng) || Math.abs(lng) > 180) throw new HttpError(paramError(422, 'lng', 'is invalid'));
  return { location_name: locationName, lat, lng, zip_code: text(body, 'zip_code') || null };
}

/**
 * A new saved address of the customer, with its postal address; fuel prices only inside the area.
 * Like the REST service, an address on a compound's grounds belongs to that compound.
 */
export function saveUserAddress(db: Db, user: Row, fields: Row): Row {
  const compound = compoundNear(db.all('addresses'), Number(fields['lat']), Number(fields['lng']));
  const address = db.insert('addresses', buildAddress({ ...fields, compound }));
  const inArea = inServiceArea(address['zip_code']);
  return db.insert(
    'user_addresses',
    buildUserAddress({
      _user_uid: user['uid'],
      address: publicJson(address),
      regular_fuel_price: inArea ? '3.29' : null,
      premium_fuel_price: inArea ? '3.99' : null,
    }),
  );
}

function createUserAddress(ctx: RequestContext): Reply {
  const user = requireSelf(ctx, ctx.params['uid']);
  return json(201, userAddressJson(saveUserAddress(ctx.db, user, addressFields(ctx.body))));
}

/** What is offered at a postal address: nothing outside the area, the basics at corporate sites. */
function servicesAt(db: Db, address: Row, includeGlobal: boolean): Row[] {
  const all = db.all('services');
  // A service with its own postal codes is offered only there.
  const zipCodes = (s: Row): unknown[] | null => (Array.isArray(s['_zip_codes']) ? s['_zip_codes'] : null);
  const offered = inServiceArea(address['zip_code'])
    ? all.filter(
        (s) =>
          s['_scope'] === 'area' &&
          (zipCodes(s)?.includes(address['zip_code']) ?? true) &&
          (!isCorporate(address) || CORPORATE_TYPES.includes(typeName(s))),
      )
    : [];
  const global = includeGlobal
    ? all.filter((s) => s['_scope'] === 'global' && (zipCodes(s)?.includes(address['zip_code']) ?? true))
    : [];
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
  const address = addressOf(row);
  if (!service['slot_scheduling'] || !inServiceArea(address['zip_code'])) return json(200, []);
  const start = queryDate(ctx.query.get('start_date'));
  const end = queryDate(ctx.query.get('end_date'));
  const slots = slotsFor(String(address['time_zone'] ?? 'America/New_York')).filter((slot) => {
    const day = DateTime.fromISO(String(slot['date']));
    return !(start && day < start) && !(end && day > end);
  });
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
      return paginate(ctx, rows.map((a) => userAddressJson(a)));
    })
    .post('/v0/users/:uid/user_addresses', createUserAddress)
    .get('/v0/user_addresses/:uid', (ctx) => json(200, userAddressJson(ownUserAddress(ctx))))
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
