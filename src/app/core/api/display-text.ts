import { isRecord } from '../util/is-record';

/**
 * What a screen shows for a failed request: the REST client's display text, or the message of
 * an Error such as "Not logged in".
 */
export function displayText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error) return failure.message;
  return 'Unknown Error';
}

/**
 * A failure as the customer reads it: the `message` of a refusal record (the payment processor's,
 * the device's or an Error's), else the REST client's display text.
 */
export function failureText(failure: unknown): string {
  if (isRecord(failure) && typeof failure['message'] === 'string') return failure['message'];
  return displayText(failure);
}
