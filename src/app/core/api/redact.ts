// Query values that must never reach a console line or a display text: the key, the PIN and the
// phone number they sign in with, and the one-time code (with its state) of a carmaker's sign-in
// redirect.
const SECRET_PARAMS = /([?&](?:auth_key|pin|phone|code|state)=)[^&#\s"]*/gi;

export function redactSecrets(text: string): string {
  return text.replace(SECRET_PARAMS, '$1[redacted]');
}
