import { Observable, Subject } from 'rxjs';

/**
 * Subscribes `source` at once and shares its one outcome: subscribers that come before it get
 * the values and completion (or the failure); later ones get completion alone (or the failure).
 * Services wrap their processed reply in it so that processing runs once per request.
 */
export function startNow<T>(source: Observable<T>): Observable<T> {
  const outcome = new Subject<T>();
  source.subscribe(outcome);
  return outcome.asObservable();
}
