import type { CableServer } from './cable';
import { Db, Row } from './db';
import { phoneDigits } from './phone';
import { createSession, currentPin } from './routes/users';
import { RECORD_BUILDERS } from './seed';
import { buildVehicle } from './seeds/vehicles';
import { HttpError, Reply, Router, compilePattern, isRecord, json, messageError, noContent, notFound, text } from './server';

/** One request the REST endpoints received, as tests read it back. */
export interface LoggedRequest {
  at: string;
  method: string;
  /** As received, still percent-encoded. */
  path: string;
  /** Repeated parameters (uids[]) as lists. */
  query: Record<string, string | string[]>;
  /** The raw query text, for checks of parameter order. */
  search: string;
  body: unknown;
  status?: number;
}

interface FailRule {
  method: string | null;
  match: (path: string) => Record<string, string> | null;
  reply: Reply;
  times: number;
}

interface HoldRule {
  method: string | null;
  match: (path: string) => Record<string, string> | null;
  times: number;
}

/** A reply that is ready but kept back until a test releases it. */
interface HeldReply {
  method: string;
  path: string;
  release: () => void;
}

export interface StandInState {
  db: Db;
  requests: LoggedRequest[];
  failures: FailRule[];
  holds: HoldRule[];
  held: HeldReply[];
  cable: CableServer;
}

/** The scripted failure for this request, if one is waiting; it is used up. */
export function takeFailure(state: StandInState, method: string, path: string): Reply | null {
  const index = state.failures.findIndex((rule) => (!rule.method || rule.method === method) && rule.match(path) !== null);
  if (index < 0) return null;
  const rule = state.failures[index];
  if (--rule.times <= 0) state.failures.splice(index, 1);
  return rule.reply;
}

/**
 * Waits, when a hold rule matches this request, until a test releases it; the rule is used up.
 * The reply is worked out before, so it is what the server said when the request arrived.
 */
export async function heldBack(state: StandInState, method: string, path: string): Promise<void> {
  const index = state.holds.findIndex((rule) => (!rule.method || rule.method === method) && rule.match(path) !== null);
  if (index < 0) return;
  const rule = state.holds[index];
  if (--rule.times <= 0) state.holds.splice(index, 1);
  await new Promise<void>((release) => state.held.push({ method, path, release }));
}

function releaseHeld(state: StandInState, path: string): number {
  const match = path ? compilePattern(apiPath(path)) : () => ({});
  const released = state.held.filter((reply) => match(reply.path) !== null);
  state.held = state.held.filter((reply) => !released.includes(reply));
  for (const reply of released) reply.release();
  return released.length;
}

// App code names paths below the base URL, so "/users/:uid" means "/v0/users/:uid".
function apiPath(path: string): string {
  return path.startsWith('/v0/') || path.startsWith('/cable') ? path : `/v0${path}`;
}

function failureReply(body: Record<string, unknown>): FailRule {
  const status = Number(body['status']);
  let path = text(body, 'path');
  if (!Number.isInteger(status) || status < 100 || status > 599 || path === '') {
    throw new HttpError(messageError(422, 'fail needs a path and a status between 100 and 599'));
  }
  path = apiPath(path);
  const contentType = text(body, 'contentType');
  const payload = body['body'];
  let reply: Reply;
  if (typeof payload === 'string') {
    const type = contentType || (payload.trimStart().startsWith('<') ? 'text/html; charset=utf-8' : 'text/plain; charset=utf-8');
    reply = { status, raw: payload, headers: { 'content-type': type } };
  } else {
    reply = { status, body: payload ?? undefined };
  }
  const times = Number(body['times'] ?? 1);
  return {
    method: text(body, 'method').toUpperCase() || null,
    match: compilePattern(path),
    reply,
    times: Number.isInteger(times) && times > 0 ? times : 1,
  };
}

// The vehicle builder joins here: seed.ts cannot import the vehicle seed, which imports it in turn.
const SEED_BUILDERS: Record<string, (fields: Row) => Row> = { ...RECORD_BUILDERS, vehicles: buildVehicle };

/** Test tooling under /__stand-in/; the app never calls it. */
export function createControlRouter(state: StandInState): Router {
  const { db } = state;
  return new Router()
    .post('/__stand-in/reset', () => {
      db.reset();
      state.requests.length = 0;
      state.failures.length = 0;
      state.holds.length = 0;
      releaseHeld(state, '');
      state.cable.performed.length = 0;
      return noContent();
    })
    .post('/__stand-in/seed', ({ body }) => {
      const collection = text(body, 'collection');
      const records = body['records'];
      if (collection === '' || !Array.isArray(records) || !records.every(isRecord)) {
        return messageError(422, 'seed needs {collection, records: [...]}');
      }
      // New records get the fields the app reads; for an existing one only the given fields change.
      const build = SEED_BUILDERS[collection] ?? ((fields: Row) => fields);
      const stored = (records as Row[]).map((fields) =>
        typeof fields['uid'] === 'string' && db.byUid(collection, fields['uid']) ? db.upsert(collection, fields) : db.insert(collection, build(fields)),
      );
      return json(201, stored);
    })
    .get('/__stand-in/collections/:name', ({ params }) => json(200, db.all(params['name'])))
    .post('/__stand-in/sessions', ({ body }) => {
      const user = db.byUid('users', text(body, 'user_uid'));
      if (!user) throw notFound('User');
      return json(201, createSession(db, user));
    })
    .post('/__stand-in/fail', ({ body }) => {
      state.failures.push(failureReply(body));
      return noContent();
    })
    // Keeps back the next reply to a matching request until /release; `times` replies in all.
    .post('/__stand-in/hold', ({ body }) => {
      const path = text(body, 'path');
      if (path === '') return messageError(422, 'hold needs a path');
      const times = Number(body['times'] ?? 1);
      state.holds.push({
        method: text(body, 'method').toUpperCase() || null,
        match: compilePattern(apiPath(path)),
        times: Number.isInteger(times) && times > 0 ? times : 1,
      });
      return noContent();
    })
    .get('/__stand-in/held', () => json(200, state.held.map(({ method, path }) => ({ method, path }))))
    .post('/__stand-in/release', ({ body }) => json(200, { released: releaseHeld(state, text(body, 'path')) }))
    .get('/__stand-in/requests', ({ query }) => {
      const method = query.get('method')?.toUpperCase();
      const path = query.get('path');
      return json(
        200,
        state.requests.filter((r) => (!method || r.method === method) && (!path || r.path === path)),
      );
    })
    .delete('/__stand-in/requests', () => {
      state.requests.length = 0;
      return noContent();
    })
    .get('/__stand-in/pin', ({ query }) => {
      const phone = phoneDigits(query.get('phone'));
      const pin = phone ? currentPin(db, phone) : null;
      if (!phone || !pin) return messageError(404, 'No PIN for this phone');
      return json(200, { phone, pin });
    })
    .get('/__stand-in/cable', () => json(200, { subscriptions: state.cable.subscriptions(), performed: state.cable.performed }))
    .post('/__stand-in/broadcast', ({ body }) => {
      const identifier = body['identifier'];
      if (!isRecord(identifier)) return messageError(422, 'broadcast needs {identifier: {...}, message}');
      return json(200, { delivered: state.cable.broadcast(identifier, body['message']) });
    });
}
