// Query values that must never reach a console line or a display text.
const SECRET_PARAMS = /([?&](?:auth_key|pin)=)[^&#\s]*/gi;

export function redactSecrets(text: string): string {
  return text.replace(SECRET_PARAMS, '$1[redacted]');
}
