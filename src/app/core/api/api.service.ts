import { HttpClient, HttpErrorResponse, HttpHeaders, HttpParameterCodec, HttpParams, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { decamelize } from 'humps';
import { Observable, catchError, map, throwError, timeout } from 'rxjs';

import { EnvironmentService } from '../environment/environment.service';

import { AuthData } from '../user/auth-data.model';
import { isRecord } from '../util/is-record';
import { ApiCallOptions, NotModified, PageInfo, PagedResponse } from './api.model';
import { redactSecrets } from './redact';
import { startNow } from './start-now';

interface SanitizedOptions {
  url: string;
  method: string;
  body: Record<string, unknown>;
  params: HttpParams;
  includePageInfo: boolean;
  compareEtag: boolean;
  etagKey: string;
}

// Angular's default codec leaves characters such as "+", "=" and "&" unescaped in values.
const strictCodec: HttpParameterCodec = {
  encodeKey: (key) => encodeURIComponent(key),
  encodeValue: (value) => encodeURIComponent(value),
  decodeKey: (key) => decodeURIComponent(key),
  decodeValue: (value) => decodeURIComponent(value),
};

export const USER_UID = 'CURRENT_USER_UID';

/**
 * A request with no answer after this long fails as a network failure does (status 0), so a
 * stalled network ends loaders, sign-out and the link sign-in instead of hanging for minutes.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

/** The one client of the REST service. Failures reach callers as display texts. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly environment = inject(EnvironmentService);

  authData: AuthData | null = null;
  readonly etagsMap = new Map<string, string>();
  readonly USER_UID = USER_UID;
  readonly UNAUTHORIZED_ERROR = new Error('Not logged in');
  readonly DOT_SEGMENT_ERROR = new Error('Invalid request path: a segment is "." or ".."');

  /** Sends at once; the one outcome is shared by every subscriber. */
  call<T = unknown>(options: ApiCallOptions & { includePageInfo: true }): Observable<PagedResponse<T>>;
  call<T = unknown>(options: ApiCallOptions): Observable<T>;
  call<T = unknown>(options: ApiCallOptions): Observable<T | PagedResponse<T>> {
    if (!this.isAuthorized(options)) {
      return throwError(() => this.UNAUTHORIZED_ERROR);
    }
    if (hasDotSegment(options.url)) {
      return throwError(() => this.DOT_SEGMENT_ERROR);
    }
    const req = this.sanitizeOptions(options);
    const reply$ = this.http
      .request<T>(req.method, req.url, {
        body: req.method === 'GET' ? undefined : req.body,
        params: req.params,
        headers: this.setHeaders(req),
        observe: 'response',
        responseType: 'json',
      })
      .pipe(
        timeout({
          first: REQUEST_TIMEOUT_MS,
          with: () => throwError(() => new HttpErrorResponse({ status: 0, statusText: 'Timed out', url: req.url })),
        }),
        map((res: HttpResponse<T>) => (req.includePageInfo ? this.pagedResponse(res, req) : (res.body as T))),
        catchError((err: unknown) => throwError(() => this.parseError(err))),
      );
    return startNow(reply$);
  }

  isAuthorized(options: ApiCallOptions): boolean {
    return !options.url.includes(USER_UID) || !!(options.authData ?? this.authData)?.user_uid;
  }

  sanitizeOptions(options: ApiCallOptions): SanitizedOptions {
    const method = options.method ?? 'GET';
    const body = options.body ? (snakeCaseCopy(options.body) as Record<string, unknown>) : {};
    const params = options.params ? (snakeCaseCopy(options.params) as Record<string, unknown>) : {};
    let path = options.url;
    const auth = options.authData ?? this.authData;
    if (auth) {
      path = path.replace(USER_UID, encodeURIComponent(auth.user_uid));
      params['auth_key'] = auth.auth_key;
    }
    const url = (options.apiEndpoint ?? this.environment.serverVars().apiEndpoint) + path;
    return {
      url,
      method,
      body,
      params: this.convertToParams(params),
      includePageInfo: !!options.includePageInfo,
      compareEtag: !!options.compareEtag,
      etagKey: `${url}page=${params['page'] ?? ''}`,
    };
  }

  setHeaders(req: SanitizedOptions): HttpHeaders {
    let headers = new HttpHeaders();
    const etag = req.compareEtag && req.includePageInfo ? this.etagsMap.get(req.etagKey) : undefined;
    if (etag) headers = headers.set('If-None-Match', etag);
    return headers;
  }

  /** A list value becomes one "key[]" parameter per element, in order. */
  convertToParams(params: Record<string, unknown>): HttpParams {
    let query = new HttpParams({ encoder: strictCodec });
    for (const [key, value] of Object.entries(params)) {
      if (value === undefined || value === null) continue;
      if (Array.isArray(value)) {
        for (const item of value) query = query.append(`${key}[]`, String(item));
      } else {
        query = query.append(key, String(value));
      }
    }
    return query;
  }

  /** Turns any failure into the display text callers show (or the 304 record). */
  parseError(failure: unknown): string | NotModified {
    if (!failure) return 'Unknown Error';
    if (failure instanceof HttpErrorResponse && failure.status === 304) {
      return { status: 304, statusText: 'not-modified' };
    }
    console.error('handle error', describeFailure(failure));
    if (!(failure instanceof HttpErrorResponse)) {
      return failure instanceof Error ? redactSecrets(`Error: ${failure.message}`) : 'Unknown Error';
    }
    const body: unknown = failure.error;
    if (typeof ErrorEvent !== 'undefined' && body instanceof ErrorEvent) {
      return redactSecrets(`Error: ${body.message}`);
    }
    if (isRecord(body)) {
      const first = Array.isArray(body['errors']) ? (body['errors'][0] as unknown) : undefined;
      if (isRecord(first) && first['param'] && first['message']) {
        return `Invalid ${String(first['param']).replace('_', ' ')} - ${String(first['message'])}`;
      }
      if (isRecord(first) && first['message']) return String(first['message']);
      if (body['message']) return String(body['message']);
    }
    return redactSecrets(`Error Code: ${failure.status}\nMessage: ${failure.message}`);
  }

  private pagedResponse<T>(res: HttpResponse<T>, req: SanitizedOptions): PagedResponse<T> {
    const paged: PagedResponse<T> = { response: res.body as T, status: res.status, pageInfo: parsePageInfo(res.headers.get('x-pagination')) };
    if (req.compareEtag) {
      paged.etag = res.headers.get('etag');
      if (paged.etag) this.etagsMap.set(req.etagKey, paged.etag);
    }
    return paged;
  }
}

// `urlPath` encodes every value, but "." and ".." encode to themselves and would shorten the path
// (DELETE /vehicles/{uid}/mileages/.. reads as DELETE /vehicles/{uid}/): such a request is refused.
function hasDotSegment(url: string): boolean {
  return url.split(/[?#]/)[0].split('/').some((segment) => segment === '.' || segment === '..');
}

// A missing or unreadable header means no page information, not a failed request.
function parsePageInfo(header: string | null): PageInfo | null {
  if (!header) return null;
  try {
    const info: unknown = JSON.parse(header);
    return isRecord(info) ? (info as unknown as PageInfo) : null;
  } catch {
    return null;
  }
}

// Only plain records and lists are rewritten: a date (luxon or native) or a model keeps its own
// JSON form instead of being taken apart field by field.
function snakeCaseCopy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(snakeCaseCopy);
  if (!isPlainRecord(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [decamelize(key), snakeCaseCopy(item)]));
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// The raw failure holds the request URL with the auth key; log a redacted summary instead.
function describeFailure(failure: unknown): unknown {
  if (failure instanceof HttpErrorResponse) {
    return { status: failure.status, statusText: failure.statusText, url: redactSecrets(failure.url ?? ''), error: failure.error };
  }
  return failure instanceof Error ? redactSecrets(failure.message) : failure;
}
