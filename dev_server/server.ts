import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Router, makeRequest, readBody, send, status, type Reply } from './http_kit';
import { createState, logRequest, type DevState } from './state';
import { registerApi } from './api';
import { registerAuth } from './auth';
import { createOidc, type Oidc } from './oidc';
import { serveStatic } from './static_files';
import { chainStores } from './data/stores_data';
import { originToken, withOrigin } from './data/pictures';
import { createQuorvikState, quorvikSdkPrefix, registerQuorvikSdk, type QuorvikState } from './quorvik_sdk';

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** A web build to serve beside the API (the exported dist folder). */
  staticDir?: string;
  /** Print each request. */
  verbose?: boolean;
  /** The SMS code every number gets (a random one per request when absent). */
  fixedSmsCode?: string;
  /** Shortest time between two SMS to one number; 30 s when absent. */
  smsResendIntervalMs?: number;
  /**
   * The origin of absolute picture and file links, as the app reaches the stand-in
   * ("http://<host>:<port>" when absent); a request's Host header never decides it.
   */
  publicOrigin?: string;
  /** How many stores the chain has (the sample ones when absent or fewer); for load tests. */
  storeCount?: number;
}

export interface DevServer {
  url: string;
  apiUrl: string;
  authUrl: string;
  state: () => DevState;
  /** The state of the SDK back-end's stand-in, with its switches. */
  sdk: () => QuorvikState;
  reset: () => void;
  close: () => Promise<void>;
}

/** A JSON answer with the sample data's origin token turned into the stand-in's configured origin. */
function originFilled(reply: Reply, origin: string): Reply {
  if (reply.body === undefined || reply.raw !== undefined) return reply;
  const text = JSON.stringify(reply.body);
  if (!text.includes(originToken)) return reply;
  return {
    ...reply,
    body: undefined,
    raw: withOrigin(text, origin),
    headers: { 'content-type': 'application/json; charset=utf-8', ...reply.headers },
  };
}

/** Test hooks: never answered to another web page, nor to a page reached under a foreign host name. */
const debugPaths = new Set(['/__sms', '/__log', '/__reset']);
const redacted = '[redacted]';

/** The log keeps the scheme of a credential, never the credential. */
export function redactAuthorization(header: string | undefined): string | null {
  if (header === undefined) return null;
  const scheme = /^\S+(?=\s)/.exec(header.trim())?.[0];
  return scheme ? `${scheme} ${redacted}` : redacted;
}

const jwtLike = /^[\w-]{8,}\.[\w-]{8,}\.[\w-]*$/;

/** The query of a request as logged: values of token parameters, and anything shaped like a JWT, are hidden. */
export function redactQuery(search: string): string {
  if (search === '' || search === '?') return search;
  const params = new URLSearchParams(search);
  let changed = false;
  for (const [name, value] of [...params]) {
    if (/token|secret|password|code/i.test(name) || jwtLike.test(value)) {
      params.set(name, redacted);
      changed = true;
    }
  }
  return changed ? `?${params.toString()}` : search;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  let state = createState();
  const getState = () => state;
  let sdkState = createQuorvikState();
  const getSdkState = () => sdkState;
  const api = new Router();
  const authRouter = new Router();
  const sdkRouter = new Router();
  let origin = '';
  let publicOrigin = '';
  /** Host header values under which the test hooks answer. */
  let ownHosts = new Set<string>();
  let oidc: Oidc;
  const reset = () => {
    state = createState();
    sdkState = createQuorvikState();
    oidc = createOidc(`${origin}/auth`, getState);
  };
  const auth = { memberOf: (token: string | null) => oidc.memberOf(token) };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const debug = debugPaths.has(url.pathname);
    const cors: Record<string, string> = debug
      ? {}
      : {
          'access-control-allow-origin': '*',
          'access-control-allow-headers': 'authorization, content-type, isDownloading, x-mobile-version',
          'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
        };
    if (debug) {
      // Another page may still send a request (a form post, a rebound host name); it gets nothing.
      const from = req.headers.origin;
      const host = req.headers.host ?? '';
      if (!ownHosts.has(host) || (from !== undefined && from !== publicOrigin && from !== `http://${host}`)) {
        return send(res, status(403, { message: 'Forbidden' }));
      }
    }
    if (req.method === 'OPTIONS') return send(res, { status: 204, headers: cors });
    if (url.pathname.startsWith('/auth/connect/')) {
      logRequest(state, {
        method: req.method ?? 'GET',
        path: url.pathname,
        query: redactQuery(url.search),
        authorization: null,
      });
      for (const [k, v] of Object.entries(cors)) res.setHeader(k, v);
      // The app signs every request of both clients; the real server ignores a bearer on its
      // token forms, while the provider would read it as client authentication.
      if (req.headers.authorization?.startsWith('Bearer ')) delete req.headers.authorization;
      // The provider reads the form itself.
      return oidc.handle(req, res, url.pathname.slice('/auth'.length));
    }
    const text = await readBody(req);
    let reply: Reply | null = null;
    for (const [prefix, router] of [
      ['/api', api],
      ['/auth', authRouter],
      [quorvikSdkPrefix, sdkRouter],
    ] as const) {
      if (url.pathname !== prefix && !url.pathname.startsWith(`${prefix}/`)) continue;
      const path = url.pathname.slice(prefix.length) || '/';
      logRequest(state, {
        method: req.method ?? 'GET',
        path: `${prefix}${path}`,
        query: redactQuery(url.search),
        authorization: redactAuthorization(req.headers.authorization),
        ...(req.headers['x-xsrf-token'] !== undefined ? { xsrfHeader: true as const } : {}),
      });
      const found = router.match(req.method ?? 'GET', path);
      reply = found
        ? await found.handler(makeRequest(req, url, path, text, found.params, publicOrigin))
        : status(404, { message: `No such endpoint: ${req.method} ${path}` });
      break;
    }
    if (reply === null && url.pathname === '/__reset' && req.method === 'POST') {
      reset();
      reply = { status: 204 };
    }
    if (reply === null && url.pathname === '/__log') reply = { status: 200, body: state.log };
    if (reply === null && url.pathname === '/__sms') {
      reply = { status: 200, body: Object.fromEntries(state.smsCodes) };
    }
    if (reply === null && url.pathname === ipEchoPath && req.method === 'GET') {
      logRequest(state, {
        method: 'GET',
        path: ipEchoPath,
        query: '',
        authorization: redactAuthorization(req.headers.authorization),
      });
      reply = { status: 200, raw: callerAddress(req), headers: { 'content-type': 'text/plain; charset=utf-8' } };
    }
    if (reply === null && url.pathname === '/configuration/app_config_prod.json') {
      reply = { status: 200, body: localConfiguration(publicOrigin) };
    }
    if (reply === null && options.staticDir) {
      reply = await serveStatic(options.staticDir, url.pathname, req.headers['accept-encoding']);
    }
    if (reply === null && url.pathname === '/favicon.ico') reply = { status: 204 };
    reply ??= status(404, { message: 'Not found' });
    if (options.verbose) console.log(`${req.method} ${url.pathname}${redactQuery(url.search)} -> ${reply.status}`);
    const filled = originFilled(reply, publicOrigin);
    send(res, { ...filled, headers: { ...cors, ...filled.headers } });
  };

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error(error);
      if (!res.headersSent) send(res, status(500, { message: 'Stand-in failure' }));
    });
  });
  await new Promise<void>((ok) => server.listen(options.port ?? 0, host, ok));
  const { port } = server.address() as AddressInfo;
  origin = `http://${host}:${port}`;
  publicOrigin = options.publicOrigin?.replace(/\/+$/, '') ?? origin;
  ownHosts = new Set([
    `${host}:${port}`,
    `127.0.0.1:${port}`,
    `localhost:${port}`,
    `[::1]:${port}`,
    new URL(publicOrigin).host,
  ]);
  reset();
  registerApi(api, getState, auth, { stores: chainStores(options.storeCount ?? 0) });
  registerQuorvikSdk(sdkRouter, getSdkState);
  registerAuth(authRouter, getState, {
    fixedSmsCode: options.fixedSmsCode,
    verbose: options.verbose,
    smsResendIntervalMs: options.smsResendIntervalMs,
  });
  return {
    url: origin,
    apiUrl: `${origin}/api`,
    authUrl: `${origin}/auth`,
    state: getState,
    sdk: getSdkState,
    reset,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

/** The stand-in's public-IP echo: the caller's address as bare text. */
export const ipEchoPath = '/ip';

function callerAddress(req: IncomingMessage): string {
  const address = req.socket.remoteAddress ?? '';
  return address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
}

/** The configuration a local web build gets: both servers (and the IP echo) are this stand-in. */
export function localConfiguration(origin: string): Record<string, string> {
  return {
    base_api_url: `${origin}/api`,
    base_auth_url: `${origin}/auth`,
    app_store_id: '1600000000',
    google_play_id: 'pl.brivanta.app',
    ios_bundle_id: 'pl.brivanta.app',
    deeplink_url: 'brivanta.page.link',
    app_hash: 'Kq3xG7vT1pZ',
    // The error-report user's public address: this stand-in answers it, so no request leaves it.
    ip_echo_url: `${origin}${ipEchoPath}`,
  };
}
