// Scheme, authority, path, query and fragment, as the generic URI syntax splits them.
const uriParts = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const schemeSyntax = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const brokenEscape = /%(?![0-9A-Fa-f]{2})/;
const ipLiteral = /^\[[0-9A-Fa-f:.]+\]$/;

export class UriFormatError extends Error {
  constructor(readonly source: string) {
    super('Invalid URI');
    this.name = 'UriFormatError';
  }
}

function decode(text: string, plusIsSpace: boolean): string {
  return decodeURIComponent(plusIsSpace ? text.replace(/\+/g, ' ') : text);
}

/**
 * A parsed URI. Scheme and host are lower-cased, so they match in any letter case; path
 * segments and query values are kept as written (after percent-decoding).
 */
export class Uri {
  /** Lower case; empty for a relative reference. */
  readonly scheme: string;
  /** Lower case; empty when the URI has no authority. */
  readonly host: string;
  readonly port: number | undefined;
  readonly path: string;
  readonly pathSegments: readonly string[];
  readonly query: string;
  /** A key written twice keeps its last value; a key without "=" has the empty text. */
  readonly queryParameters: ReadonlyMap<string, string>;
  readonly fragment: string;

  private constructor(fields: {
    scheme: string;
    host: string;
    port: number | undefined;
    path: string;
    pathSegments: readonly string[];
    query: string;
    queryParameters: ReadonlyMap<string, string>;
    fragment: string;
  }) {
    this.scheme = fields.scheme;
    this.host = fields.host;
    this.port = fields.port;
    this.path = fields.path;
    this.pathSegments = fields.pathSegments;
    this.query = fields.query;
    this.queryParameters = fields.queryParameters;
    this.fragment = fields.fragment;
  }

  /** Throws `UriFormatError` for a text that is not a URI. */
  static parse(text: string): Uri {
    const uri = Uri.tryParse(text);
    if (uri === null) throw new UriFormatError(text);
    return uri;
  }

  /** None for a text that is not a URI (bad scheme, bad port, broken percent escape). */
  static tryParse(text: string): Uri | null {
    const match = uriParts.exec(text);
    if (!match || brokenEscape.test(text)) return null;
    const [, rawScheme, authority, path = '', query = '', fragment = ''] = match;
    if (rawScheme !== undefined && !schemeSyntax.test(rawScheme)) return null;
    try {
      const { host, port } = Uri.splitAuthority(authority ?? '');
      return new Uri({
        scheme: (rawScheme ?? '').toLowerCase(),
        host,
        port,
        path,
        pathSegments: Uri.segmentsOf(path),
        query,
        queryParameters: Uri.parametersOf(query),
        fragment,
      });
    } catch {
      return null;
    }
  }

  private static splitAuthority(authority: string): { host: string; port: number | undefined } {
    const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
    const portAt = hostAndPort.lastIndexOf(':');
    const hasPort = portAt !== -1 && !hostAndPort.slice(portAt).includes(']');
    const rawHost = hasPort ? hostAndPort.slice(0, portAt) : hostAndPort;
    const rawPort = hasPort ? hostAndPort.slice(portAt + 1) : '';
    if (rawPort !== '' && !/^[0-9]+$/.test(rawPort)) throw new UriFormatError(authority);
    if (rawHost.startsWith('[') && !ipLiteral.test(rawHost)) throw new UriFormatError(authority);
    return {
      host: decode(rawHost, false).toLowerCase(),
      port: rawPort === '' ? undefined : Number(rawPort),
    };
  }

  private static segmentsOf(path: string): readonly string[] {
    const rest = path.startsWith('/') ? path.slice(1) : path;
    return rest === '' ? [] : rest.split('/').map((segment) => decode(segment, false));
  }

  private static parametersOf(query: string): ReadonlyMap<string, string> {
    const parameters = new Map<string, string>();
    for (const element of query.split('&')) {
      const equals = element.indexOf('=');
      if (equals === -1) {
        if (element !== '') parameters.set(decode(element, true), '');
      } else if (equals !== 0) {
        parameters.set(decode(element.slice(0, equals), true), decode(element.slice(equals + 1), true));
      }
    }
    return parameters;
  }
}
