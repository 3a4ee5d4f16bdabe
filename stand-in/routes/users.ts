import { randomBytes, randomInt } from 'node:crypto';

import { Db, Row, publicJson } from '../db';
import { formatPhone, phoneDigits } from '../phone';
import { buildUser } from '../seed';
import { addressFields, saveUserAddress } from './addresses';
import {
  HttpError,
  RequestContext,
  Reply,
  Router,
  errorsMessage,
  json,
  noContent,
  notFound,
  paramError,
  requireSelf,
  requireUser,
  text,
} from '../server';

/** The sign-in record that PIN sign-in answers with and the app stores as "auth". */
export function createSession(db: Db, user: Row): { user_uid: string; auth_key: string; user_id: number } {
  const session = db.insert('sessions', {
    user_uid: user['uid'],
    auth_key: randomBytes(20).toString('hex'),
    created_at: new Date().toISOString(),
  });
  return { user_uid: String(user['uid']), auth_key: String(session['auth_key']), user_id: Number(user['id']) };
}

/** The PIN that signs this phone in right now: the last one sent, else the account's fixed one. */
export function currentPin(db: Db, phone: string): string | null {
  const sent = db.find('pins', (p) => p['phone'] === phone);
  if (sent) return String(sent['pin']);
  const user = userByPhone(db, phone);
  return typeof user?.['_pin'] === 'string' ? user['_pin'] : null;
}

function userByPhone(db: Db, phone: string): Row | undefined {
  return db.find('users', (u) => u['phone'] === phone);
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const BARE_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** Profile fields a customer may set, checked like the server's model validations. */
function profileChanges(db: Db, body: Record<string, unknown>, self: Row | null, required: string[]): Row {
  const changes: Row = {};
  for (const key of ['first_name', 'last_name']) {
    if (key in body) changes[key] = text(body, key);
  }
  for (const key of required) {
    if (text(body, key) === '') throw new HttpError(paramError(422, key, "can't be blank"));
  }
  if ('email' in body) {
    const email = text(body, 'email').toLowerCase();
    if (!EMAIL.test(email)) throw new HttpError(paramError(422, 'email', 'is invalid'));
    if (db.find('users', (u) => u !== self && u['email'] === email)) {
      throw new HttpError(errorsMessage(422, 'Email has already been taken'));
    }
    changes['email'] = email;
  }
  if ('phone' in body) {
    const phone = phoneDigits(body['phone']);
    if (!phone) throw new HttpError(paramError(422, 'phone', 'is invalid'));
    // The web sign-up page looks for exactly this text to offer signing in instead.
    if (db.find('users', (u) => u !== self && u['phone'] === phone)) {
      throw new HttpError(errorsMessage(422, 'Phone has already been taken'));
    }
    changes['phone'] = phone;
  }
  if ('date_of_birth' in body) {
    const dob = body['date_of_birth'];
    if (dob === null || dob === '') changes['date_of_birth'] = null;
    else if (typeof dob === 'string' && BARE_DATE.test(dob.slice(0, 10)) && !Number.isNaN(Date.parse(dob.slice(0, 10)))) {
      changes['date_of_birth'] = dob.slice(0, 10);
    } else throw new HttpError(paramError(422, 'date_of_birth', 'is invalid'));
  }
  return changes;
}

function sendPin(ctx: RequestContext): Reply {
  const phone = phoneDigits(ctx.body['phone']);
  if (!phone) return paramError(422, 'phone', 'is invalid');
  const user = userByPhone(ctx.db, phone);
  if (!user) throw notFound('User');
  const pin = typeof user['_pin'] === 'string' ? user['_pin'] : String(randomInt(0, 10000)).padStart(4, '0');
  ctx.db.remove('pins', (p) => p['phone'] === phone);
  ctx.db.insert('pins', { phone, pin, created_at: new Date().toISOString() });
  // Stands in for the text message.
  console.log(`PIN for ${formatPhone(phone)}: ${pin}`);
  return json(200, { message: 'PIN sent' });
}

function signIn(ctx: RequestContext): Reply {
  const phone = phoneDigits(ctx.query.get('phone'));
  const pin = ctx.query.get('pin') ?? '';
  const user = phone ? userByPhone(ctx.db, phone) : undefined;
  const fixed = user?.['_pin'];
  const sent = phone ? ctx.db.find('pins', (p) => p['phone'] === phone) : undefined;
  if (!user || !phone || pin === '' || (pin !== fixed && pin !== sent?.['pin'])) {
    return errorsMessage(401, 'Invalid phone number or PIN');
  }
  // A sent PIN works once; the seeded customers' fixed PINs keep working.
  if (pin !== fixed) ctx.db.remove('pins', (p) => p['phone'] === phone);
  return json(201, createSession(ctx.db, user));
}

function signUp(ctx: RequestContext): Reply {
  const changes = profileChanges(ctx.db, ctx.body, null, ['first_name', 'phone', 'email']);
  // Checked before the user exists, so a refused location leaves no half-made account.
  const location = 'location_name' in ctx.body ? addressFields(ctx.body) : null;
  const signup: Row = {};
  for (const key of ['signup_ref', 'signup_source', 'skip_membership', 'invite_code', 'location_name', 'lat', 'lng', 'zip_code']) {
    if (key in ctx.body) signup[key] = ctx.body[key];
  }
  const user = ctx.db.insert('users', buildUser({ ...changes, _signup: signup }));
  // Like the server: the signup's location becomes the customer's first saved address.
  if (location) saveUserAddress(ctx.db, user, location);
  const { auth_key } = createSession(ctx.db, user);
  return json(201, { ...publicJson(user), auth_key });
}

function getUser(ctx: RequestContext): Reply {
  return json(200, publicJson(requireSelf(ctx, ctx.params['uid'])));
}

function updateUser(ctx: RequestContext): Reply {
  const user = requireSelf(ctx, ctx.params['uid']);
  const changes = profileChanges(ctx.db, ctx.body, user, []);
  // Where the customer came from is kept for the server's own reports, not shown back.
  if ('ref' in ctx.body) changes['_ref'] = ctx.body['ref'];
  if ('deep_link_data' in ctx.body) changes['_deep_link_data'] = ctx.body['deep_link_data'];
  Object.assign(user, changes, { updated_at: new Date().toISOString() });
  return json(200, publicJson(user));
}

function signOut(ctx: RequestContext): Reply {
  const { session } = requireUser(ctx);
  ctx.db.remove('sessions', (s) => s === session);
  return noContent();
}

export function registerUserRoutes(router: Router): void {
  router
    .post('/v0/pin_send', sendPin)
    .post('/v0/sessions', signIn)
    .delete('/v0/sessions/current', signOut)
    .post('/v0/users', signUp)
    .get('/v0/users/:uid', getUser)
    .patch('/v0/users/:uid', updateUser);
}
