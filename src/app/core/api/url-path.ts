/**
 * Builds a request path with every interpolated value percent-encoded, so a uid or name can
 * never add segments or a query: urlPath`/vehicles/${uid}/orders`.
 */
export function urlPath(strings: TemplateStringsArray, ...values: Array<string | number>): string {
  return strings.reduce((path, part, i) => path + part + (i < values.length ? encodeURIComponent(String(values[i])) : ''), '');
}
