/** The parts of an absolute link the shared-list reader needs; the query stays encoded. */
export interface LinkUri {
  /** "scheme://host[:port]", lower-cased, without a default port or user info. */
  origin: string;
  path: string;
  /** Raw query text without "?", or null when there is none. */
  query: string | null;
}

const defaultPorts: Record<string, string> = { http: '80', https: '443' };

/** Null for anything that is not an absolute link with a host. */
export function parseLinkUri(text: string): LinkUri | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/i.exec(text.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  // Whatever stands before the last "@" is user info, never the host.
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const hostPort = /^([^:]+)(?::(\d*))?$/.exec(authority);
  if (!hostPort) return null;
  const [, host, port] = hostPort;
  const keepPort = port !== undefined && port !== '' && port !== defaultPorts[scheme];
  return {
    origin: `${scheme}://${host}${keepPort ? `:${port}` : ''}`,
    path: match[3],
    query: match[4] ?? null,
  };
}

/** The origin of an absolute link, or null. */
export function originOf(text: string): string | null {
  return parseLinkUri(text)?.origin ?? null;
}

/** Query decoding of one piece: "+" is a blank, then percent escapes; a broken escape throws. */
export function decodeQueryComponent(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/** Key → raw (still encoded) value; for a key given twice the last value counts. */
export function rawQueryParameters(query: string): Map<string, string> {
  const parameters = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = decodeQueryComponent(equals < 0 ? pair : pair.slice(0, equals));
    parameters.set(key, equals < 0 ? '' : pair.slice(equals + 1));
  }
  return parameters;
}
