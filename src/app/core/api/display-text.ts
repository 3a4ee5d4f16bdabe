/**
 * What a screen shows for a failed request: the REST client's display text, or the message of
 * an Error such as "Not logged in".
 */
export function displayText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error) return failure.message;
  return 'Unknown Error';
}
