import { Observer } from 'rxjs';

import { AuthData } from '../user/auth-data.model';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

/** A request as callers describe it; keys may be camelCase or snake_case. */
export interface ApiCallOptions {
  /** Path below the base URL, starting with "/"; may hold "CURRENT_USER_UID". */
  url: string;
  method?: HttpMethod;
  body?: object;
  params?: object;
  includePageInfo?: boolean;
  compareEtag?: boolean;
  /** Sends the request as this sign-in record instead of the current one (checking a handed-over key). */
  authData?: AuthData;
  /** Base URL other than the current environment's (a key meant for another environment). */
  apiEndpoint?: string;
}

/** The "x-pagination" header of list replies. */
export interface PageInfo {
  current_page: number;
  total_pages: number;
  total_entries: number;
}

export interface PagedResponse<T = unknown> {
  response: T;
  status: number;
  /** Null when the reply carried no readable "x-pagination" header. */
  pageInfo: PageInfo | null;
  etag?: string | null;
}

/** What a 304 reply to a conditional request fails with. */
export interface NotModified {
  status: 304;
  statusText: 'not-modified';
}

export class NoopObserver<T = unknown> implements Observer<T> {
  next(_value: T): void {}
  error(_err: unknown): void {}
  complete(): void {}
}
