/**
 * The failure text of a request that never reached the server (no network, server unreachable):
 * the HTTP client reports status 0. Anything else is the server's own answer.
 */
export function isNetworkFailure(failure: unknown): boolean {
  return typeof failure === 'string' && failure.startsWith('Error Code: 0\n');
}
