/**
 * Builds a request path with every interpolated value percent-encoded, so a uid or name can
 * never add segments or a query: urlPath`/vehicles/${uid}/orders`. A value of exactly "." or ".."
 * stays a dot segment, which `ApiService.call` refuses to send.
 */
export function urlPath(strings: TemplateStringsArray, ...values: Array<string | number>): string {
  return strings.reduce((path, part, i) => path + part + (i < values.length ? encodeURIComponent(String(values[i])) : ''), '');
}
