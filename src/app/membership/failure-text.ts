import { displayText } from '../core/api/display-text';
import { isRecord } from '../core/util/is-record';

/**
 * A failure as the customer reads it: the `message` of a refusal record (the processor's, the
 * device's or an Error's), else the REST client's display text.
 */
export function failureText(failure: unknown): string {
  if (isRecord(failure) && typeof failure['message'] === 'string') return failure['message'];
  return displayText(failure);
}
