import { Observable, lastValueFrom } from 'rxjs';

/**
 * A request's one outcome as a promise. The data services' requests start at once and give a
 * late subscriber only their completion, so a reply without a value counts as done too.
 */
export function finished<T>(request: Observable<T>): Promise<T | undefined> {
  return lastValueFrom(request, { defaultValue: undefined });
}
