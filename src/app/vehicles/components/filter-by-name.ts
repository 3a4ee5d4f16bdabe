/**
 * The items whose name contains the search, ignoring letter case, in their given order; an empty
 * search keeps them all.
 */
export function filterByName<T>(items: readonly T[], search: string | null | undefined, name: (item: T) => string): T[] {
  const wanted = (search ?? '').toUpperCase();
  if (!wanted) return [...items];
  return items.filter((item) => (name(item) ?? '').toUpperCase().includes(wanted));
}
