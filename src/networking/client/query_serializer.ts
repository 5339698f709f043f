/** Query pairs in the order they go out; server-given names keep their place even when numeric. */
export type QueryPairs = readonly (readonly [string, string])[];

// The HTTP client's own escaping: ":", "$" and "," stay, a blank becomes "+".
function encode(value: string): string {
  return encodeURIComponent(value)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

function text(value: unknown): string {
  return value instanceof Date ? value.toISOString() : String(value);
}

/**
 * The query text of a request's params: ordered pairs, URLSearchParams (also React Native's,
 * which the client's default would mangle) or a plain map whose list values repeat the key.
 * Absent values are left out.
 */
export function serializeQuery(params: unknown): string {
  const parts: string[] = [];
  const add = (key: string, value: unknown) => {
    if (value === undefined || value === null) return;
    parts.push(`${encode(key)}=${encode(text(value))}`);
  };
  if (Array.isArray(params)) {
    for (const pair of params as unknown[]) {
      if (Array.isArray(pair) && pair.length === 2) add(String(pair[0]), pair[1]);
    }
  } else if (params !== null && typeof params === 'object') {
    const entries = (params as { entries?: unknown }).entries;
    if (typeof entries === 'function' && !(params.constructor === Object)) {
      for (const [key, value] of (params as URLSearchParams).entries()) add(key, value);
    } else {
      for (const [key, value] of Object.entries(params)) {
        if (Array.isArray(value)) value.forEach((v) => add(key, v));
        else add(key, value);
      }
    }
  }
  return parts.join('&');
}
