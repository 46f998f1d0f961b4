/**
 * The items whose name holds the query, in any mix of upper and lower case, in their own order.
 * The query is not trimmed (a blank is part of what is searched); an empty query matches all.
 */
export function namesContaining<T>(items: readonly T[], nameOf: (item: T) => string, query: string): T[] {
  const wanted = query.toLowerCase();
  return items.filter((item) => nameOf(item).toLowerCase().includes(wanted));
}
