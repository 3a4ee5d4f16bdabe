import { DateTime } from 'luxon';

import { standInNow, standInToday } from '../clock';
import { Db, Row, publicJson } from '../db';
import { SEED_CUSTOMERS } from '../seed';
import { ORDER_SEED, UNASSIGNED_ORDER, seedServices, seedUserAddress, seedVehicle } from '../seed-orders';
import { slotsFor } from '../schedule';
import { userAddressJson } from '../user-address-json';
import {
  HttpError,
  Reply,
  RequestContext,
  Router,
  errorsMessage,
  isRecord,
  json,
  noContent,
  notFound,
  paramError,
  requireSelf,
  requireUser,
  text,
} from '../server';

const SCHEDULED = ['pending', 'proposed', 'claimed', 'missing_valid_card'];
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const BARE_DATE = /^\d{4}-\d{2}-\d{2}$/;
const WINDOWS: Record<string, [number, number]> = { day: [9, 17], morning: [5, 9], night: [18, 23], late_night: [0, 5] };
const CANCELLATION_REASONS = [
  'vehicle_missing',
  'gas_flap_locked',
  'vehicle_hood_locked',
  'vehicle_deleted',
  'missing_valid_payment_method',
  'order_rescheduled',
  'missed',
  'skip_next_delivery',
  'subscription_cancelled',
];
const ORDER_CHANGES = [
  'user_address_uid',
  'delivery_location_lat',
  'delivery_location_lng',
  'delivery_location_persistent',
  'delivery_location_details',
  'shift_window',
  'shift_start_time',
  'shift_end_time',
  'slot_start_date_time',
];
const SUBSCRIPTION_CHANGES = ['user_address_uid', 'lat', 'lng', 'delivery_location_persistent', 'shift_window', 'shift_start_time', 'shift_end_time', 'frequency'];

// ---- Records that orders embed: the owning area's row when there is one, else the orders seed's ----

function vehicleRow(db: Db, uid: string, user: Row): Row {
  const row = db.byUid('vehicles', uid);
  if (row) {
    const owner = row['_user_uid'] ?? row['user_uid'];
    if (owner !== undefined && owner !== user['uid']) throw notFound('Vehicle');
    return publicJson(row);
  }
  if (uid === ORDER_SEED.vehicleUid && user['uid'] === SEED_CUSTOMERS.member.uid) return seedVehicle();
  throw notFound('Vehicle');
}

function userAddressRow(db: Db, uid: string): Row {
  const row = db.byUid('user_addresses', uid);
  if (row) return userAddressJson(row);
  if (uid === ORDER_SEED.userAddressUid) return seedUserAddress();
  throw new HttpError(paramError(422, 'user_address_uid', "doesn't exist"));
}

function serviceRow(db: Db, uid: string): Row {
  const row = db.byUid('services', uid) ?? Object.values(seedServices()).find((s) => s['uid'] === uid);
  if (!row) throw new HttpError(paramError(422, 'service_uid', "doesn't exist"));
  return publicJson(row);
}

// ---- Helpers ----

function own(db: Db, collection: string, uid: string, user: Row, what: string): Row {
  const row = db.byUid(collection, uid);
  if (!row || row['_user_uid'] !== user['uid']) throw notFound(what);
  return row;
}

function bareDate(body: Record<string, unknown>, key: string): string {
  const value = text(body, key);
  if (!BARE_DATE.test(value) || !DateTime.fromISO(value).isValid) throw new HttpError(paramError(422, key, 'is invalid'));
  return value;
}

/** A whole hour (the app sends hours) or a {hour, minute} record. */
function shiftTime(value: unknown): Row | null {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 24) return { hour: value % 24, minute: 0 };
  if (isRecord(value) && typeof value['hour'] === 'number') return { hour: value['hour'], minute: Number(value['minute'] ?? 0) };
  return null;
}

function isUnserviced(db: Db, date: string): boolean {
  return db.all('unserviced_days').some((d) => d['date'] === date);
}

function shiftFields(body: Record<string, unknown>): Row {
  const window = text(body, 'shift_window') || 'day';
  const [start, end] = WINDOWS[window] ?? WINDOWS['day'];
  return {
    shift_window: window,
    shift_start_time: shiftTime(body['shift_start_time']) ?? { hour: start, minute: 0 },
    shift_end_time: shiftTime(body['shift_end_time']) ?? { hour: end, minute: 0 },
  };
}

function list(db: Db, collection: string, user: Row): Row[] {
  return db.all(collection).filter((row) => row['_user_uid'] === user['uid']).map(publicJson);
}

function weekdayFlags(days: unknown): Row {
  const chosen = Array.isArray(days) ? days.map((d) => String(d).toLowerCase()) : [];
  return Object.fromEntries(WEEKDAYS.map((name) => [name, chosen.includes(name) ? 1 : 0]));
}

// ---- Orders ----

function createOrder(ctx: RequestContext): Reply {
  const { user } = requireUser(ctx);
  const vehicle = vehicleRow(ctx.db, ctx.params['uid'], user);
  const { body } = ctx;
  // The app confirms every order it sends; an unconfirmed one would only be priced.
  if (body['confirmed'] !== true) return paramError(422, 'confirmed', 'must be accepted');
  const date = bareDate(body, 'date');
  if (date < (standInToday().toISODate() ?? '')) return paramError(422, 'date', "can't be in the past");
  if (isUnserviced(ctx.db, date)) return errorsMessage(422, 'We are not servicing this date');
  const service = serviceRow(ctx.db, text(body, 'service_uid'));
  const userAddress = userAddressRow(ctx.db, text(body, 'user_address_uid'));
  const address = userAddress['address'] as Row;
  const lat = body['delivery_location_lat'] ?? address['lat'];
  const lng = body['delivery_location_lng'] ?? address['lng'];
  const row = ctx.db.insert('orders', {
    _user_uid: user['uid'],
    status: 'pending',
    date,
    ...shiftFields(body),
    ...UNASSIGNED_ORDER,
    slot_start_date_time: body['slot_start_date_time'] ?? null,
    delivery_location: {
      lat,
      lng,
      location_name: address['location_name'],
      details: body['delivery_location_details'] ?? null,
      persistent: !!body['delivery_location_persistent'],
      updated_at: standInNow().toISO(),
    },
    vehicle,
    fuel_type: vehicle['fuel_type'] ?? null,
    user_address: userAddress,
    address,
    service,
    created_at: standInNow().toISO(),
  });
  return json(201, publicJson(row));
}

/** A changed subscription order becomes a one-off order of its own, under a new uid. */
function updateOrder(ctx: RequestContext): Reply {
  const { user } = requireUser(ctx);
  const order = own(ctx.db, 'orders', ctx.params['uid'], user, 'Order');
  if (!SCHEDULED.includes(String(order['status']))) return errorsMessage(422, 'This order can no longer be changed');
  const changes: Row = {};
  const { body } = ctx;
  for (const key of ORDER_CHANGES) if (key in body) changes[key] = body[key];
  if ('user_address_uid' in changes) {
    const userAddress = userAddressRow(ctx.db, text(body, 'user_address_uid'));
    changes['user_address'] = userAddress;
    changes['address'] = userAddress['address'];
  }
  for (const key of ['shift_start_time', 'shift_end_time']) if (key in changes) changes[key] = shiftTime(changes[key]);
  const location = { ...(order['delivery_location'] as Row | null) };
  for (const key of ['lat', 'lng', 'details', 'persistent']) {
    if (`delivery_location_${key}` in changes) location[key] = changes[`delivery_location_${key}`];
    delete changes[`delivery_location_${key}`];
  }
  changes['delivery_location'] = location;
  delete changes['user_address_uid'];
  if (order['source_type'] === 'VehicleSubscription') {
    order['status'] = 'deleted';
    const detached = ctx.db.insert('orders', { ...order, uid: undefined, id: undefined, status: 'pending', source_type: null, source_uid: null, ...changes });
    return json(200, publicJson(detached));
  }
  Object.assign(order, changes, { updated_at: standInNow().toISO() });
  return json(200, publicJson(order));
}

function cancelOrder(ctx: RequestContext): Reply {
  const { user } = requireUser(ctx);
  const order = own(ctx.db, 'orders', ctx.params['uid'], user, 'Order');
  const reason = ctx.query.get('cancellation_reason') ?? '';
  if (!CANCELLATION_REASONS.includes(reason)) return paramError(422, 'cancellation_reason', 'is not included in the list');
  if (!SCHEDULED.includes(String(order['status']))) return errorsMessage(422, `A ${order['status']} order can't be cancelled`);
  Object.assign(order, { status: 'cancelled', cancellation_reason: reason });
  return json(200, publicJson(order));
}

function driverLocation(ctx: RequestContext): Reply {
  const { user } = requireUser(ctx);
  const order = own(ctx.db, 'orders', ctx.params['uid'], user, 'Order');
  const positions = ctx.db.all('truck_positions').filter((p) => order['truck_uid'] && p['truck_uid'] === order['truck_uid']);
  const last = positions[positions.length - 1];
  return last ? json(200, publicJson(last)) : noContent();
}

function orderSlots(ctx: RequestContext): Reply {
  const { user } = requireUser(ctx);
  const order = own(ctx.db, 'orders', ctx.params['uid'], user, 'Order');
  const zone = String((order['address'] as Row | null)?.['time_zone'] ?? ORDER_SEED.timeZone);
  return json(200, slotsFor(zone));
}

// ---- Vehicle subscriptions ----

function nextWeekday(days: string[], from: DateTime): string {
  for (let offset = 0; offset < 7; offset++) {
    const day = from.plus({ days: offset });
    if (days.includes(WEEKDAYS[day.weekday % 7])) return day.toISODate() ?? '';
  }
  return from.toISODate() ?? '';
}

function createVehicleSubscription(ctx: RequestContext): Reply {
  const user = requireSelf(ctx, ctx.params['uid']);
  const { body } = ctx;
  const vehicle = vehicleRow(ctx.db, text(body, 'vehicle_uid'), user);
  const service = serviceRow(ctx.db, text(body, 'service_uid'));
  const userAddress = userAddressRow(ctx.db, text(body, 'user_address_uid'));
  const startDate = bareDate(body, 'start_date');
  const flags = weekdayFlags(body['days']);
  const days = WEEKDAYS.filter((d) => flags[d] === 1);
  const frequency = Number(body['frequency'] ?? (days.length ? 7 : 0));
  if (days.length === 0 && !(frequency > 0)) return paramError(422, 'frequency', 'must be greater than 0');
  const firstDate = days.length ? nextWeekday(days, DateTime.fromISO(startDate)) : startDate;
  const shift = shiftFields(body);
  const subscription = ctx.db.insert('vehicle_subscriptions', {
    _user_uid: user['uid'],
    frequency,
    ...flags,
    next_order_date: firstDate,
    fuel_type: vehicle['fuel_type'] ?? null,
    user_address: userAddress,
    address: userAddress['address'],
    vehicle,
    service,
    ...shift,
  });
  // The server generates the first order of the subscription at once.
  ctx.db.insert('orders', {
    _user_uid: user['uid'],
    status: 'pending',
    date: firstDate,
    ...shift,
    source_type: 'VehicleSubscription',
    source_uid: subscription['uid'],
    needs_pin: false,
    receipt_sent: false,
    delivery_location: {
      lat: body['lat'] ?? (userAddress['address'] as Row)['lat'],
      lng: body['lng'] ?? (userAddress['address'] as Row)['lng'],
      location_name: (userAddress['address'] as Row)['location_name'],
      details: body['delivery_location_details'] ?? null,
      persistent: !!body['delivery_location_persistent'],
    },
    vehicle,
    fuel_type: vehicle['fuel_type'] ?? null,
    user_address: userAddress,
    address: userAddress['address'],
    service,
    created_at: standInNow().toISO(),
  });
  return json(201, publicJson(subscription));
}

function updateSubscription(collection: string, what: string, allowed: string[]) {
  return (ctx: RequestContext): Reply => {
    const { user } = requireUser(ctx);
    const row = own(ctx.db, collection, ctx.params['uid'], user, what);
    for (const key of allowed) {
      if (!(key in ctx.body)) continue;
      row[key] = key.startsWith('shift_') && key !== 'shift_window' ? shiftTime(ctx.body[key]) : ctx.body[key];
    }
    return json(200, publicJson(row));
  };
}

function deleteOwn(collection: string, what: string) {
  return (ctx: RequestContext): Reply => {
    const { user } = requireUser(ctx);
    const row = own(ctx.db, collection, ctx.params['uid'], user, what);
    ctx.db.remove(collection, (r) => r === row);
    return noContent();
  };
}

// ---- Add-on service orders ----

function createServiceOrder(ctx: RequestContext): Reply {
  const { user } = requireUser(ctx);
  const vehicle = vehicleRow(ctx.db, ctx.params['uid'], user);
  const { body } = ctx;
  const service = serviceRow(ctx.db, text(body, 'service_uid'));
  const userAddress = userAddressRow(ctx.db, text(body, 'user_address_uid'));
  const date = bareDate(body, 'date');
  const frequency = Number(body['frequency'] ?? 0);
  const subscription =
    frequency > 0
      ? ctx.db.insert('service_subscriptions', { _user_uid: user['uid'], frequency, vehicle, address: userAddress, service })
      : null;
  const row = ctx.db.insert('service_orders', {
    _user_uid: user['uid'],
    status: 'pending',
    date,
    eta: null,
    time_completed: null,
    service,
    address: userAddress['address'],
    vehicle,
    user_address_uid: userAddress['uid'],
    shift_start_time: { hour: 9, minute: 0 },
    shift_end_time: { hour: 17, minute: 0 },
    source_uid: subscription?.['uid'] ?? null,
  });
  return json(201, publicJson(row));
}

function cancelServiceOrder(ctx: RequestContext): Reply {
  const { user } = requireUser(ctx);
  const row = own(ctx.db, 'service_orders', ctx.params['uid'], user, 'ServiceOrder');
  if (!SCHEDULED.includes(String(row['status']))) return errorsMessage(422, `A ${row['status']} service order can't be cancelled`);
  row['status'] = 'cancelled';
  return json(200, publicJson(row));
}

function updateServiceOrder(ctx: RequestContext): Reply {
  const { user } = requireUser(ctx);
  const row = own(ctx.db, 'service_orders', ctx.params['uid'], user, 'ServiceOrder');
  if ('date' in ctx.body) row['date'] = bareDate(ctx.body, 'date');
  return json(200, publicJson(row));
}

export function registerOrderRoutes(router: Router): void {
  router
    .get('/v0/users/:uid/orders', (ctx) => json(200, list(ctx.db, 'orders', requireSelf(ctx, ctx.params['uid']))))
    .get('/v0/orders/:uid', (ctx) => json(200, publicJson(own(ctx.db, 'orders', ctx.params['uid'], requireUser(ctx).user, 'Order'))))
    .get('/v0/orders/:uid/time_slots', orderSlots)
    .get('/v0/orders/:uid/driver_location', driverLocation)
    .post('/v0/vehicles/:uid/orders', createOrder)
    .patch('/v0/orders/:uid', updateOrder)
    .post('/v0/orders/:uid/cancel', cancelOrder)
    .get('/v0/users/:uid/vehicle_subscriptions', (ctx) => json(200, list(ctx.db, 'vehicle_subscriptions', requireSelf(ctx, ctx.params['uid']))))
    .post('/v0/users/:uid/vehicle_subscriptions', createVehicleSubscription)
    .patch('/v0/vehicle_subscriptions/:uid', updateSubscription('vehicle_subscriptions', 'VehicleSubscription', SUBSCRIPTION_CHANGES))
    .delete('/v0/vehicle_subscriptions/:uid', deleteOwn('vehicle_subscriptions', 'VehicleSubscription'))
    .get('/v0/users/:uid/service_subscriptions', (ctx) => json(200, list(ctx.db, 'service_subscriptions', requireSelf(ctx, ctx.params['uid']))))
    .patch('/v0/service_subscriptions/:uid', updateSubscription('service_subscriptions', 'ServiceSubscription', ['frequency']))
    .delete('/v0/service_subscriptions/:uid', deleteOwn('service_subscriptions', 'ServiceSubscription'))
    .get('/v0/users/:uid/service_orders', (ctx) => json(200, list(ctx.db, 'service_orders', requireSelf(ctx, ctx.params['uid']))))
    .post('/v0/vehicles/:uid/service_orders', createServiceOrder)
    .post('/v0/service_orders/:uid/cancel', cancelServiceOrder)
    .patch('/v0/service_orders/:uid', updateServiceOrder)
    .get('/v0/unserviced_days', (ctx) => json(200, ctx.db.all('unserviced_days').map(publicJson)));
}
