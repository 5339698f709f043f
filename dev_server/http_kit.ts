/*
 * Matches an HTTP method and path to a handler and turns Node's raw request and response into
 * plain objects. Control runs in a fixed order: the body is read to its end, the router finds a
 * handler with its path parameters, a Request is built from these pieces, and the Reply the
 * handler returns is written out. Handlers thus never touch the socket. The router's route list is
 * the one piece of lasting state, and its order decides which handler wins.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface Request {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** The raw body text ("" when none). */
  text: string;
  /** Path parameters of the matched route. */
  params: Record<string, string>;
  /**
   * Parses on every call; an empty text gives null, while malformed JSON throws into the handler.
   */
  json<T = unknown>(): T;
  form(): URLSearchParams;
  /** The bearer token of the authorization header, if any. */
  bearer(): string | null;
  /** The stand-in's configured origin, for absolute links (never taken from the request). */
  origin: string;
}

export interface Reply {
  status: number;
  body?: unknown;
  /** Sent as is when set, instead of JSON. */
  raw?: string | Buffer;
  headers?: Record<string, string>;
}

export type Handler = (req: Request) => Reply | Promise<Reply>;

interface Route {
  method: string;
  /** As registered, with ":name" parameters. */
  path: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

/** A small router: "/Wallet/:id/balance" style paths, matched exactly (case-sensitive). */
export class Router {
  private readonly routes: Route[] = [];

  /**
   * Compiles the path once into an anchored pattern. "/Wallet/:id/balance" becomes
   * ^/Wallet/([^/]+)/balance$ with names ["id"], so a parameter takes exactly one non-empty
   * segment.
   */
  add(method: string, path: string, handler: Handler): this {
    const names: string[] = [];
    const source = path
      .split('/')
      .map((part) => {
        if (part.startsWith(':')) {
          names.push(part.slice(1));
          return '([^/]+)';
        }
        // Fixed segments are escaped, so a "." in a path matches only a dot.
        return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, path, pattern: new RegExp(`^${source}$`), names, handler });
    return this;
  }

  get = (path: string, h: Handler) => this.add('GET', path, h);
  post = (path: string, h: Handler) => this.add('POST', path, h);
  put = (path: string, h: Handler) => this.add('PUT', path, h);
  delete = (path: string, h: Handler) => this.add('DELETE', path, h);

  /** What it answers, in the order it tries: method, registered path and its pattern. */
  list(): Array<{ method: string; path: string; pattern: RegExp }> {
    return this.routes.map(({ method, path, pattern }) => ({ method, path, pattern }));
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    // The first registered match wins, so a fixed path must be added before a parameter path that
    // would also fit it.
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => {
        // Group 0 is the whole match, hence i + 1; decoding comes after matching, so an encoded
        // slash (%2F) stays inside its parameter.
        params[name] = decodeURIComponent(m[i + 1]);
      });
      return { handler: route.handler, params };
    }
    return null;
  }
}

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Decoding waits for the joined bytes, because a multi-byte character can be split across two
    // chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export function makeRequest(
  req: IncomingMessage,
  url: URL,
  path: string,
  text: string,
  params: Record<string, string>,
  origin: string,
): Request {
  return {
    origin,
    method: req.method ?? 'GET',
    path,
    query: url.searchParams,
    headers: req.headers,
    text,
    params,
    json: <T>() => (text ? JSON.parse(text) : null) as T,
    form: () => new URLSearchParams(text),
    bearer: () => {
      const auth = req.headers.authorization;
      return auth?.startsWith('Bearer ') ? auth.slice(7) : null;
    },
  };
}

export function send(res: ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = { ...reply.headers };
  let payload: string | Buffer = '';
  // raw wins over body, and with neither the response is empty, as for a 204.
  if (reply.raw !== undefined) {
    payload = reply.raw;
  } else if (reply.body !== undefined) {
    payload = JSON.stringify(reply.body);
    // Fills the type in only when the handler gave none under this lower-case key.
    headers['content-type'] ??= 'application/json; charset=utf-8';
  }
  res.writeHead(reply.status, headers);
  res.end(payload);
}

export const ok = (body: unknown): Reply => ({ status: 200, body });
/** The API's usual envelope. */
export const data = (value: unknown): Reply => ({ status: 200, body: { data: value } });
export const noContent = (): Reply => ({ status: 204 });
export const status = (code: number, body?: unknown): Reply => ({ status: code, body });
