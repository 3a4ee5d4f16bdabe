import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { CableServer, IdentifierMatch } from './cable';
import { LoggedRequest, StandInState, createControlRouter, heldBack, takeFailure } from './control';
import { Collections, Db } from './db';
import { registerAddressRoutes } from './routes/addresses';
import { registerImageRoutes } from './routes/images';
import { registerMembershipRoutes } from './routes/membership';
import { recordsSeed } from './records-seed';
import { registerAccountRoutes } from './routes/account';
import { consentSeed, registerConsentControls, registerConsentRoutes } from './routes/consent';
import { registerLoyaltyRoutes } from './routes/loyalty';
import { registerOrderControls, resetOrdersArea } from './routes/order-controls';
import { registerOrderRoutes } from './routes/orders';
import { registerReferralRoutes } from './routes/referrals';
import { registerTelemetryRoutes } from './routes/telemetry';
import { registerUserRoutes } from './routes/users';
import { registerVehicleImageRoutes } from './routes/vehicle-images';
import { registerVehicleRoutes } from './routes/vehicles';
import { SEED_CUSTOMERS, seedData } from './seed';
import { addressSeed } from './seeds/addresses';
import { catalogSeed } from './seeds/catalog';
import { membershipSeed } from './seeds/membership';
import { vehicleSeed } from './seeds/vehicles';
import { HttpError, Reply, RequestContext, Router, errorsMessage, findSession, messageError, parseBody, readText, send } from './server';

/** One line per area; a new area adds its register function here. */
const AREAS: ((router: Router) => void)[] = [
  registerUserRoutes,
  registerTelemetryRoutes,
  registerOrderRoutes,
  registerAccountRoutes,
  registerLoyaltyRoutes,
  registerReferralRoutes,
  registerVehicleRoutes,
  registerVehicleImageRoutes,
  registerAddressRoutes,
  registerMembershipRoutes,
  registerImageRoutes,
  registerConsentRoutes,
];

/** The seed of every area, run again on each reset; a new area adds its own here. */
const SEEDS: (() => Collections)[] = [
  seedData,
  resetOrdersArea,
  () => recordsSeed(SEED_CUSTOMERS),
  vehicleSeed,
  addressSeed,
  catalogSeed,
  membershipSeed,
  consentSeed,
];

export interface StandInOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Print one line per request (method, path, status; never the query, which holds auth keys). */
  logRequests?: boolean;
}

export interface StandIn {
  /** Base of the server, without "/v0". */
  url: string;
  port: number;
  db: Db;
  broadcast(match: IdentifierMatch, message: unknown): number;
  close(): Promise<void>;
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const db = new Db(() => Object.assign({}, ...SEEDS.map((seed) => seed())) as Collections);
  const api = new Router();
  for (const register of AREAS) register(api);
  const cable = new CableServer((key) => !!findSession(db, key));
  const state: StandInState = { db, requests: [], failures: [], holds: [], held: [], cable };
  const control = createControlRouter(state);
  registerOrderControls(control, state);
  registerConsentControls(control, db);

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const method = req.method ?? 'GET';
    const isControl = url.pathname.startsWith('/__stand-in/');
    let logged: LoggedRequest | null = null;
    let reply: Reply;
    try {
      const raw = await readText(req);
      if (!isControl) {
        logged = logEntry(method, url, loggedBody(raw));
        state.requests.push(logged);
      }
      reply = (!isControl && takeFailure(state, method, url.pathname)) || (await route(isControl ? control : api, method, url, raw, db, req));
    } catch (e) {
      if (e instanceof HttpError) reply = e.reply;
      else {
        console.error('stand-in: handler failed', e);
        reply = messageError(500, 'Internal server error');
      }
    }
    if (!isControl) await heldBack(state, method, url.pathname);
    if (logged) logged.status = reply.status;
    if (options.logRequests && !isControl) console.log(`${method} ${url.pathname} ${reply.status}`);
    send(res, reply);
  });

  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    if (url.pathname !== '/cable') {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    state.requests.push({ ...logEntry('GET', url, null), status: 101 });
    cable.handleUpgrade(req, socket, head, url.searchParams.get('auth_key'));
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 3000, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://${host}:${port}`,
    port,
    db,
    broadcast: (match, message) => cable.broadcast(match, message),
    close: () =>
      new Promise<void>((resolve) => {
        cable.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

async function route(router: Router, method: string, url: URL, raw: string, db: Db, req: RequestContext['req']): Promise<Reply> {
  const found = router.find(method, url.pathname);
  if (!found) {
    if (url.pathname.startsWith('/v0/')) console.warn(`stand-in: no endpoint for ${method} ${url.pathname}`);
    return errorsMessage(404, `No route matches [${method}] "${url.pathname}"`);
  }
  return found.handler({ method, path: url.pathname, params: found.params, query: url.searchParams, body: parseBody(raw), db, req });
}

function logEntry(method: string, url: URL, body: unknown): LoggedRequest {
  return { at: new Date().toISOString(), method, path: url.pathname, query: queryRecord(url.searchParams), search: url.search.slice(1), body };
}

function loggedBody(raw: string): unknown {
  if (raw === '') return null;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

function queryRecord(params: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [key, value] of params) {
    const seen = out[key];
    out[key] = seen === undefined ? value : Array.isArray(seen) ? [...seen, value] : [seen, value];
  }
  return out;
}
