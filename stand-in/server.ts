import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Db, Row } from './db';

export type Method = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

/** What a handler answers; `body` undefined means an empty reply. */
export interface Reply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Sent as it is (for HTML or text bodies); `body` is ignored then. */
  raw?: string;
}

export interface RequestContext {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  body: Record<string, unknown>;
  db: Db;
  req: IncomingMessage;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

/** Thrown by helpers to end a request with an error reply. */
export class HttpError extends Error {
  constructor(readonly reply: Reply) {
    super(`HTTP ${reply.status}`);
  }
}

interface Route {
  method: string;
  pattern: string;
  match: (path: string) => Record<string, string> | null;
  handler: Handler;
}

/**
 * Compiles "/v0/users/:uid" into a matcher. Params are percent-decoded; a malformed escape is a
 * client error rather than a crash.
 */
export function compilePattern(pattern: string): (path: string) => Record<string, string> | null {
  const want = pattern.split('/');
  return (path) => {
    const got = path.split('/');
    if (got.length !== want.length) return null;
    const params: Record<string, string> = {};
    for (let i = 0; i < want.length; i++) {
      if (want[i].startsWith(':')) {
        if (got[i] === '') return null;
        try {
          params[want[i].slice(1)] = decodeURIComponent(got[i]);
        } catch {
          throw new HttpError(messageError(400, 'Malformed path'));
        }
      } else if (want[i] !== got[i]) {
        return null;
      }
    }
    return params;
  };
}

export class Router {
  private readonly routes: Route[] = [];

  add(method: Method, pattern: string, handler: Handler): this {
    this.routes.push({ method, pattern, match: compilePattern(pattern), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }
  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }
  patch(pattern: string, handler: Handler): this {
    return this.add('PATCH', pattern, handler);
  }
  put(pattern: string, handler: Handler): this {
    return this.add('PUT', pattern, handler);
  }
  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  find(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const params = route.match(path);
      if (params) return { handler: route.handler, params };
    }
    return null;
  }
}

// ---- Replies ----

export function json(status: number, body?: unknown, headers?: Record<string, string>): Reply {
  return { status, body, headers };
}

export function noContent(): Reply {
  return { status: 204 };
}

/** `{errors: [{param, message}]}`: a field of the request is wrong. */
export function paramError(status: number, param: string, message: string): Reply {
  return { status, body: { errors: [{ param, message }] } };
}

/** `{errors: [{message}]}`: the request as a whole is refused. */
export function errorsMessage(status: number, message: string): Reply {
  return { status, body: { errors: [{ message }] } };
}

/** `{message}`: the plain form, used for failures outside a resource's validation. */
export function messageError(status: number, message: string): Reply {
  return { status, body: { message } };
}

export function notFound(what: string): HttpError {
  return new HttpError(errorsMessage(404, `Couldn't find ${what}`));
}

/**
 * One page of `items` by the `page` and `per_page` query parameters, with the "x-pagination"
 * header that list endpoints carry.
 */
export function paginate(ctx: RequestContext, items: readonly unknown[], defaultPerPage = 25): Reply {
  const perPage = positiveInt(ctx.query.get('per_page')) ?? defaultPerPage;
  const page = positiveInt(ctx.query.get('page')) ?? 1;
  const totalPages = Math.max(1, Math.ceil(items.length / perPage));
  const info = { current_page: page, total_pages: totalPages, total_entries: items.length };
  return json(200, items.slice((page - 1) * perPage, page * perPage), { 'x-pagination': JSON.stringify(info) });
}

function positiveInt(text: string | null): number | null {
  const n = Number(text);
  return text !== null && Number.isInteger(n) && n > 0 ? n : null;
}

// ---- Request helpers ----

/**
 * The signed-in user of the request, by its `auth_key` query parameter; a missing or unknown key
 * ends the request with 401.
 */
export function requireUser(ctx: RequestContext): { user: Row; session: Row } {
  const session = findSession(ctx.db, ctx.query.get('auth_key'));
  const user = session ? ctx.db.byUid('users', String(session['user_uid'])) : undefined;
  if (!session || !user) {
    throw new HttpError(errorsMessage(401, 'You need to sign in or sign up before continuing.'));
  }
  return { user, session };
}

export function findSession(db: Db, authKey: string | null): Row | undefined {
  return authKey ? db.find('sessions', (s) => s['auth_key'] === authKey) : undefined;
}

/** The path's user uid must be the signed-in user's own. */
export function requireSelf(ctx: RequestContext, uid: string): Row {
  const { user } = requireUser(ctx);
  if (user['uid'] !== uid) {
    if (!ctx.db.byUid('users', uid)) throw notFound('User');
    throw new HttpError(errorsMessage(403, 'You are not allowed to do this.'));
  }
  return user;
}

export async function readText(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

/** A JSON object body; an empty body is an empty record. */
export function parseBody(text: string): Record<string, unknown> {
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(messageError(400, 'The request body is not valid JSON'));
  }
  if (!isRecord(value)) throw new HttpError(messageError(400, 'The request body must be a JSON object'));
  return value;
}

export function send(res: ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = { ...reply.headers };
  let payload = '';
  if (reply.raw !== undefined) {
    payload = reply.raw;
    headers['content-type'] ??= 'text/plain; charset=utf-8';
  } else if (reply.body !== undefined && reply.status !== 204) {
    payload = JSON.stringify(reply.body);
    headers['content-type'] = 'application/json; charset=utf-8';
  }
  headers['content-length'] = String(Buffer.byteLength(payload));
  res.writeHead(reply.status, headers);
  res.end(payload);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field of a body: trimmed, or empty when absent or not a scalar. */
export function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}
