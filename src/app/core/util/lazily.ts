/**
 * A value built on first use and kept. For module-level Intl formatters: building one costs a
 * phone tens of milliseconds (the first also loads locale data), which would otherwise be paid
 * while the start-up bundle is evaluated, whether or not anything is formatted.
 */
export function lazily<T>(build: () => T): () => T {
  let value: { built: T } | null = null;
  return () => (value ??= { built: build() }).built;
}
