import { MonoTypeOperatorFunction, Observable } from 'rxjs';

import type { ApiService } from './api.service';

/**
 * Lets a reply through only while the sign-in that asked for it is still the current one: pipe
 * it right after `ApiService.call`, which captures the sign-in there and then. A reply that lands
 * after a sign-out, or after another customer signed in, reaches none of the steps after it: no
 * value, no failure and no completion, so no store action, storage write, loading flag or stream
 * of the new customer's session can come from the last customer's request.
 */
export function sameSignIn<T>(api: Pick<ApiService, 'authData'>): MonoTypeOperatorFunction<T> {
  const asked = api.authData;
  const current = () => api.authData === asked;
  return (source) =>
    new Observable<T>((subscriber) =>
      source.subscribe({
        next: (value) => {
          if (current()) subscriber.next(value);
        },
        error: (error: unknown) => {
          if (current()) subscriber.error(error);
        },
        complete: () => {
          if (current()) subscriber.complete();
        },
      }),
    );
}
