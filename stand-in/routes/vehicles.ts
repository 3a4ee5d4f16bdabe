import { randomUUID } from 'node:crypto';

import { Db, Row, publicJson } from '../db';
import { buildVehicle } from '../seeds/vehicles';
import { applyOemImports } from './consent';
import { HttpError, Reply, RequestContext, Router, json, noContent, notFound, paginate, paramError, requireSelf, requireUser, text } from '../server';

/** Rows keep the make, model line and fuel type nested, as orders embed vehicles. */
function vehicleJson(row: Row): Row {
  return publicJson(row);
}

/** The signed-in user's own vehicle; anyone else's is as unknown as a missing one. */
export function ownVehicle(ctx: RequestContext): Row {
  const { user } = requireUser(ctx);
  const row = ctx.db.byUid('vehicles', ctx.params['uid']);
  if (!row || row['_user_uid'] !== user['uid']) throw notFound('Vehicle');
  return row;
}

function vehicleRecords(collection: string) {
  return (ctx: RequestContext): Reply => {
    const vehicle = ownVehicle(ctx);
    return json(200, ctx.db.all(collection).filter((r) => r['_vehicle_uid'] === vehicle['uid']).map(publicJson));
  };
}

/** The catalogue records that `vehicle_model_uid` and `fuel_type_uid` of a body name. */
function modelAndFuel(db: Db, body: Record<string, unknown>, required: boolean): Row {
  const changes: Row = {};
  const modelUid = text(body, 'vehicle_model_uid');
  if (modelUid !== '' || required) {
    const model = db.byUid('vehicle_models', modelUid);
    if (!model) throw new HttpError(paramError(422, 'vehicle_model', 'must exist'));
    const make = db.byUid('vehicle_makes', String(model['_make_uid']));
    changes['vehicle_model'] = publicJson(model);
    changes['vehicle_make'] = make ? publicJson(make) : null;
  }
  if ('fuel_type_uid' in body) {
    const fuelUid = text(body, 'fuel_type_uid');
    const fuel = fuelUid === '' ? null : db.byUid('fuel_types', fuelUid);
    if (fuel === undefined) throw new HttpError(paramError(422, 'fuel_type', 'must exist'));
    changes['fuel_type'] = fuel ? publicJson(fuel) : null;
  }
  return changes;
}

function createVehicle(ctx: RequestContext): Reply {
  const user = requireSelf(ctx, ctx.params['uid']);
  const changes = modelAndFuel(ctx.db, ctx.body, true);
  const year = Number(ctx.body['year']);
  if (!Number.isInteger(year) || year < 1900 || year > new Date().getFullYear() + 1) return paramError(422, 'year', 'is invalid');
  const make = changes['vehicle_make'] as Row | null;
  const row = ctx.db.insert(
    'vehicles',
    buildVehicle({
      ...changes,
      _user_uid: user['uid'],
      year,
      color: text(ctx.body, 'color') || null,
      // The server names an unnamed car after its make.
      nickname: text(ctx.body, 'nickname') || `Your ${String(make?.['make'] ?? 'car')}`,
      license: text(ctx.body, 'license') || null,
    }),
  );
  return json(201, vehicleJson(row));
}

const EDITABLE = ['nickname', 'license', 'vin', 'color', 'fuel_gauge_threshold', 'requested_psi_front', 'requested_psi_rear'];

function updateVehicle(ctx: RequestContext): Reply {
  const row = ownVehicle(ctx);
  const changes = modelAndFuel(ctx.db, ctx.body, false);
  for (const key of EDITABLE) if (key in ctx.body) changes[key] = ctx.body[key];
  if ('image_url' in ctx.body) changes['vehicle_image_url'] = ctx.body['image_url'];
  Object.assign(row, changes, { updated_at: new Date().toISOString() });
  return json(200, vehicleJson(row));
}

function addPhoto(ctx: RequestContext): Reply {
  const row = ownVehicle(ctx);
  const image = text(ctx.body, 'image');
  if (!image.startsWith('data:image/')) return paramError(422, 'image', 'is invalid');
  const takenAt = Date.parse(text(ctx.body, 'taken_at'));
  const photo = { uid: randomUUID(), url: image, taken_at: new Date(Number.isNaN(takenAt) ? Date.now() : takenAt).toISOString() };
  row['photos'] = [...(Array.isArray(row['photos']) ? row['photos'] : []), photo];
  return json(201, photo);
}

function mileages(ctx: RequestContext): Reply {
  const vehicle = ownVehicle(ctx);
  const rows = ctx.db
    .all('mileages')
    .filter((m) => m['_vehicle_uid'] === vehicle['uid'])
    .sort((a, b) => String(b['created_at']).localeCompare(String(a['created_at'])));
  return paginate(ctx, rows.map(publicJson));
}

function addMileage(ctx: RequestContext): Reply {
  const vehicle = ownVehicle(ctx);
  const miles = Number(ctx.body['mileage']);
  if (!Number.isFinite(miles) || miles < 0) return paramError(422, 'mileage', 'is invalid');
  const row = ctx.db.insert('mileages', { _vehicle_uid: vehicle['uid'], miles, source: 'user', created_at: new Date().toISOString() });
  return json(201, publicJson(row));
}

function deleteMileage(ctx: RequestContext): Reply {
  const vehicle = ownVehicle(ctx);
  const entry = ctx.db.byUid('mileages', ctx.params['mileage_uid']);
  if (!entry || entry['_vehicle_uid'] !== vehicle['uid']) throw notFound('Mileage');
  if (entry['source'] !== 'user') return paramError(422, 'source', 'only entries you added can be deleted');
  ctx.db.remove('mileages', (m) => m === entry);
  return noContent();
}

export function registerVehicleRoutes(router: Router): void {
  router
    .get('/v0/users/:uid/vehicles', (ctx) => {
      const user = requireSelf(ctx, ctx.params['uid']);
      applyOemImports(ctx.db, String(user['uid']));
      return json(200, ctx.db.all('vehicles').filter((v) => v['_user_uid'] === user['uid']).map((v) => vehicleJson(v)));
    })
    .post('/v0/users/:uid/vehicles', createVehicle)
    .get('/v0/vehicles/:uid', (ctx) => json(200, vehicleJson(ownVehicle(ctx))))
    .patch('/v0/vehicles/:uid', updateVehicle)
    .delete('/v0/vehicles/:uid', (ctx) => {
      const row = ownVehicle(ctx);
      ctx.db.remove('vehicles', (v) => v === row);
      return noContent();
    })
    .get('/v0/vehicles/:uid/photos', (ctx) => {
      const photos = ownVehicle(ctx)['photos'];
      return json(200, Array.isArray(photos) ? photos : []);
    })
    .post('/v0/vehicles/:uid/photos', addPhoto)
    .get('/v0/vehicles/:uid/tire_pressures', vehicleRecords('tire_pressures'))
    .get('/v0/vehicles/:uid/tire_treads', vehicleRecords('tire_treads'))
    .get('/v0/vehicles/:uid/recalls', vehicleRecords('recalls'))
    .get('/v0/vehicles/:uid/mileages', mileages)
    .post('/v0/vehicles/:uid/mileages', addMileage)
    .delete('/v0/vehicles/:uid/mileages/:mileage_uid', deleteMileage)
    .get('/v0/vehicle_makes', (ctx) => json(200, ctx.db.all('vehicle_makes').map(publicJson)))
    .get('/v0/vehicle_makes/:uid', (ctx) => {
      const make = ctx.db.byUid('vehicle_makes', ctx.params['uid']);
      if (!make) throw notFound('VehicleMake');
      const models = ctx.db.all('vehicle_models').filter((m) => m['_make_uid'] === make['uid']).map(publicJson);
      return json(200, { ...publicJson(make), vehicle_models: models });
    })
    .get('/v0/fuel_types', (ctx) => json(200, ctx.db.all('fuel_types').map(publicJson)));
}
