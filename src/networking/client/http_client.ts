import {
  AxiosError,
  create,
  AxiosHeaders,
  isAxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Constants } from '../../constants';
import type { HttpFailure } from '../../errors/app_error';
import { createToken } from '../../commons/service_locator';
import { parseJson } from '../../json/lossless_json';
import type { HttpInterceptor } from './http_interceptor';
import { phasedTransport } from './http_transport';
import { serializeQuery } from './query_serializer';
import { isDecodedAlready, sharedGets } from './shared_gets';

/** The type under which both clients are registered, by the names "mainApi" and "authApi". */
export const httpClientToken = createToken<AxiosInstance>('HttpClient');

export const HttpClientSettings = Object.freeze({
  connectTimeout: 30_000,
  sendTimeout: 60_000,
  receiveTimeout: 30_000,
  followRedirects: false,
});

const jsonContentType = 'application/json; charset=utf-8';

function isPlainData(data: unknown): data is object {
  if (typeof data !== 'object' || data === null) return false;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return false;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return false;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return false;
  if (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) return false;
  return true;
}

/** `application/x-www-form-urlencoded` in the map's own key order; lists repeat the key. */
export function encodeForm(map: Record<string, unknown>): string {
  const encode = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(map)) {
    if (value === undefined) continue;
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) pairs.push(`${encode(key)}=${encode(item === null ? '' : String(item))}`);
  }
  return pairs.join('&');
}

/** Maps and model objects go out as JSON, or form-encoded when the call asks for a form. */
function encodeBody(data: unknown, headers: AxiosHeaders): unknown {
  if (!isPlainData(data)) return data;
  const contentType = String(headers.getContentType() ?? '');
  if (contentType.toLowerCase().includes(Constants.contentTypes.formUrlEncoded)) {
    return encodeForm(data as Record<string, unknown>);
  }
  if (contentType === '') headers.setContentType(jsonContentType);
  return JSON.stringify(data);
}

function isHtml(data: string, contentType: string): boolean {
  if (/^\s*text\/html\b/i.test(contentType)) return true;
  return /[/+]json\b/i.test(contentType) && /^\s*<(?:!doctype\s+html|html|head|body)\b/i.test(data);
}

/**
 * JSON answers are read with the lossless parser so integer fields can refuse "3.0"; other
 * bodies stay text. A success whose JSON cannot be read fails like a broken transfer; an error
 * answer with unreadable JSON keeps its text.
 */
function decodeBody(this: InternalAxiosRequestConfig, data: unknown, headers: AxiosHeaders, status?: number): unknown {
  if (typeof data !== 'string' || isDecodedAlready(this)) return data;
  if (this.responseType && this.responseType !== 'json') return data;
  const contentType = String(headers.getContentType() ?? '');
  const success = status !== undefined && status >= 200 && status < 300;
  // A portal page or broken JSON instead of the API's answer: the server did answer, so this is a
  // response failure with its status, not a lost connection.
  const badResponse = (message: string) =>
    new AxiosError(message, AxiosError.ERR_BAD_RESPONSE, this, undefined, {
      data,
      status: status ?? 0,
      statusText: String(status),
      headers,
      config: this,
      request: undefined,
    });
  if (success && isHtml(data, contentType)) throw badResponse('The answer is an HTML page');
  if (!/[/+]json\b/i.test(contentType)) return data;
  if (data.trim() === '') return null;
  try {
    return parseJson(data);
  } catch (error) {
    if (success) throw badResponse(`The answer is not valid JSON: ${(error as Error).message}`);
    return data;
  }
}

const chains = new WeakMap<AxiosInstance, HttpInterceptor[]>();
const baseUrls = new WeakMap<AxiosInstance, string>();
// A symbol, so no per-request option can set it: axios merges string keys only.
const configuredBase = Symbol('configuredBaseUrl');

/** The base URL the client was built with; a per-request `baseURL` never changes it. */
export function configuredBaseUrlOf(client: AxiosInstance): string | undefined {
  return baseUrls.get(client);
}

/** The base URL of the client that sends this request, as it was built. */
export function configuredBaseUrlOfRequest(config: InternalAxiosRequestConfig): string | undefined {
  return (config as { [configuredBase]?: string })[configuredBase];
}

export function interceptorsOf(client: AxiosInstance): readonly HttpInterceptor[] {
  return chains.get(client) ?? [];
}

/** Appends an interceptor after the ones the client already has. */
export function addInterceptor(client: AxiosInstance, interceptor: HttpInterceptor): void {
  const chain = chains.get(client);
  if (!chain) throw new Error('Not a client made by createHttpClient');
  chain.push(interceptor);
}

function asFailure(error: unknown): HttpFailure {
  if (isAxiosError(error)) return error;
  return AxiosError.from(error instanceof Error ? error : new Error(String(error)));
}

function installChain(client: AxiosInstance, chain: HttpInterceptor[], baseUrl: string): void {
  client.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
    (config as { [configuredBase]?: string })[configuredBase] = baseUrl;
    let current = config;
    for (const interceptor of [...chain]) {
      if (interceptor.onRequest) current = await interceptor.onRequest(current);
    }
    return current;
  });
  client.interceptors.response.use(
    async (response: AxiosResponse) => {
      let current = response;
      for (const interceptor of [...chain]) {
        if (interceptor.onResponse) current = await interceptor.onResponse(current);
      }
      return current;
    },
    async (error: unknown) => {
      let failure = asFailure(error);
      for (const interceptor of [...chain]) {
        if (!interceptor.onError) continue;
        const decision = await interceptor.onError(failure);
        if ('resolve' in decision) return decision.resolve;
        failure = decision.next;
      }
      throw failure;
    },
  );
}

export interface HttpClientOptions {
  /** The interceptors, in order. */
  interceptors?: (client: AxiosInstance) => HttpInterceptor[];
  /** Replaces the platform transport; for tests. */
  transport?: AxiosAdapter;
}

/** One client with the app's settings: its own time limits, no redirects, 2xx only. */
export function createHttpClient(baseUrl: string, options: HttpClientOptions = {}): AxiosInstance {
  const client = create({
    baseURL: baseUrl,
    timeout: 0,
    connectTimeout: HttpClientSettings.connectTimeout,
    sendTimeout: HttpClientSettings.sendTimeout,
    receiveTimeout: HttpClientSettings.receiveTimeout,
    maxRedirects: 0,
    validateStatus: (status) => status >= 200 && status < 300,
    // The API signs in with bearer tokens, never cookies: no XSRF cookie is read or sent. On the
    // web that read is an asynchronous cookie-store call, which holds every request back until a
    // busy main thread gets to its answer.
    withXSRFToken: false,
    paramsSerializer: { serialize: serializeQuery },
    transformRequest: [encodeBody],
    transformResponse: [decodeBody],
    adapter: sharedGets(phasedTransport(options.transport), (config, response) =>
      decodeBody.call(config, response.data, AxiosHeaders.from(response.headers as AxiosHeaders), response.status),
    ),
  });
  const chain: HttpInterceptor[] = [];
  chains.set(client, chain);
  baseUrls.set(client, baseUrl);
  installChain(client, chain, baseUrl);
  chain.push(...(options.interceptors?.(client) ?? []));
  return client;
}
