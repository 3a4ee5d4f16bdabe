import { isRecord } from '../core/util/is-record';

/** A failure as the customer reads it: its `message` when it has one, else the failure itself. */
export function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (isRecord(failure) && typeof failure['message'] === 'string') return failure['message'];
  return String(failure);
}
