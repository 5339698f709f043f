/** A query in the order its keys go out; a list value is sent as the key repeated once per value. */
export type QueryParams = Readonly<Record<string, string | readonly string[]>>;

/** Filter name → the chosen values. */
export type QueryFilters = ReadonlyMap<string, readonly string[]>;

type MutableQuery = Record<string, string | readonly string[]>;

/** An empty query to build with `appendQuery`. */
export function newQuery(): MutableQuery {
  return {};
}

/**
 * Adds one key at the end of the query. Filter names come from server data, so a name that is
 * already there (or one like "__proto__") adds values instead of replacing or escaping the query.
 */
export function appendQuery(query: MutableQuery, key: string, value: string | readonly string[]): void {
  if (Object.prototype.hasOwnProperty.call(query, key)) {
    const current = query[key];
    const merged = [
      ...(typeof current === 'string' ? [current] : current),
      ...(typeof value === 'string' ? [value] : value),
    ];
    Object.defineProperty(query, key, { value: merged, enumerable: true, writable: true, configurable: true });
    return;
  }
  Object.defineProperty(query, key, { value, enumerable: true, writable: true, configurable: true });
}

export function appendFilters(query: MutableQuery, filters: QueryFilters): void {
  for (const [name, values] of filters) appendQuery(query, name, [...values]);
}

/** Numbers go out as their decimal text. */
export function decimal(value: number): string {
  return String(value);
}
