import axios, {
  AxiosHeaders,
  CanceledError,
  isAxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** Decodes an answer's body as the client's own response transform would. */
export type BodyDecoder = (config: InternalAxiosRequestConfig, response: AxiosResponse) => unknown;

// A symbol, so no per-request option can set it: axios merges string keys only.
const decodedOnce = Symbol('decodedOnce');

/** Whether the body handed with this config was decoded already, for the flight it shared. */
export function isDecodedAlready(config: InternalAxiosRequestConfig): boolean {
  return (config as { [decodedOnce]?: boolean })[decodedOnce] === true;
}

interface Flight {
  promise: Promise<AxiosResponse>;
  /** The answer's body decoded once for every waiter; unset until the first asks. */
  decoded?: { value: unknown } | { failed: true };
  waiters: number;
  controller: AbortController;
}

const functionIds = new WeakMap<object, number>();
let nextFunctionId = 1;

/** Functions in a config (such as `validateStatus`) are told apart by identity. */
function idOf(fn: unknown): number | undefined {
  if (typeof fn !== 'function') return undefined;
  let id = functionIds.get(fn);
  if (id === undefined) {
    id = nextFunctionId++;
    functionIds.set(fn, id);
  }
  return id;
}

/**
 * The address with its query as the config's own serializer writes it; the config is merged
 * already, so the client's defaults need not be merged in again as `axios.getUri` does.
 */
function addressOf(config: InternalAxiosRequestConfig): string {
  const option = config.paramsSerializer;
  const serialize = typeof option === 'function' ? option : option?.serialize;
  if (serialize === undefined) return axios.getUri(config);
  const query =
    config.params === undefined || config.params === null
      ? ''
      : serialize(config.params, typeof option === 'function' ? undefined : option);
  let url = config.url ?? '';
  // As axios joins them: the query after the address's own, which loses its fragment.
  if (query !== '') url = url.replace(/#.*$/s, '') + (url.includes('?') ? '&' : '?') + query;
  return JSON.stringify([config.baseURL ?? '', config.allowAbsoluteUrls ?? true, url]);
}

/**
 * What makes two requests the same question: the address with its query, every header (the
 * bearer among them) and the options that change what the transport hands back. Only GETs of
 * JSON or text without a body or progress listeners are shared.
 */
export function flightKey(config: InternalAxiosRequestConfig): string | undefined {
  if ((config.method ?? 'get').toLowerCase() !== 'get') return undefined;
  if (config.data !== undefined && config.data !== null && config.data !== '') return undefined;
  if (config.onDownloadProgress || config.onUploadProgress) return undefined;
  // A file is fetched for the one who asked (each download saves its own copy).
  if (config.responseType !== undefined && config.responseType !== 'json' && config.responseType !== 'text') {
    return undefined;
  }
  const headers = Object.entries(AxiosHeaders.from(config.headers).toJSON())
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => [name.toLowerCase(), String(value)])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([
    addressOf(config),
    headers,
    config.responseType ?? '',
    config.withCredentials ?? false,
    config.connectTimeout ?? 0,
    config.sendTimeout ?? 0,
    config.receiveTimeout ?? 0,
    config.deadline ?? 0,
    config.maxAnswerBytes ?? -1,
    idOf(config.validateStatus) ?? 0,
  ]);
}

/** The failure as this waiter's own: interceptors read and change its config and app error. */
function ownFailure(error: unknown, config: InternalAxiosRequestConfig): unknown {
  if (!isAxiosError(error)) return error;
  const copy = Object.assign(Object.create(Object.getPrototypeOf(error) as object) as object, error, {
    config,
    response: error.response ? { ...error.response, config } : undefined,
  });
  Object.defineProperty(copy, 'stack', { value: error.stack, writable: true, configurable: true });
  return copy;
}

/**
 * Identical GETs in flight at the same moment share one request and one decoded answer. Each
 * caller keeps its own config, failure object and cancellation, and passes the interceptors on
 * its own (a refresh after a 401 is shared there). Nothing is kept once the request settles: a
 * later call asks again, and so does one asked once a write (POST, PUT, DELETE…) has begun.
 */
export function sharedGets(inner: AxiosAdapter, decode: BodyDecoder): AxiosAdapter {
  const inFlight = new Map<string, Flight>();

  const start = (key: string, config: InternalAxiosRequestConfig): Flight => {
    const controller = new AbortController();
    const flight: Flight = {
      controller,
      waiters: 0,
      promise: Promise.resolve()
        .then(() => inner({ ...config, signal: controller.signal }))
        .finally(() => {
          if (inFlight.get(key) === flight) inFlight.delete(key);
        }),
    };
    inFlight.set(key, flight);
    return flight;
  };

  const answerFor = (flight: Flight, response: AxiosResponse, config: InternalAxiosRequestConfig): AxiosResponse => {
    if (flight.decoded === undefined) {
      try {
        flight.decoded = { value: decode(config, response) };
      } catch {
        // An answer that cannot be read fails each caller in its own transform, with its config.
        flight.decoded = { failed: true };
      }
    }
    if (!('value' in flight.decoded)) return { ...response, config };
    (config as { [decodedOnce]?: boolean })[decodedOnce] = true;
    return { ...response, data: flight.decoded.value, config };
  };

  // A GET asked after a write has begun, or ended, never takes an answer asked for before it.
  const afterWrite = <T>(request: Promise<T>): Promise<T> => {
    inFlight.clear();
    return request.finally(() => inFlight.clear());
  };

  return (config) => {
    const key = flightKey(config);
    if (key === undefined) {
      const method = (config.method ?? 'get').toLowerCase();
      return method === 'get' || method === 'head' || method === 'options' ? inner(config) : afterWrite(inner(config));
    }
    const signal = config.signal;
    if (signal?.aborted) return Promise.reject(new CanceledError(undefined, undefined, config));
    const flight = inFlight.get(key) ?? start(key, config);
    flight.waiters += 1;
    return new Promise<AxiosResponse>((resolve, reject) => {
      let done = false;
      const leave = () => {
        done = true;
        signal?.removeEventListener?.('abort', onAbort);
        flight.waiters -= 1;
      };
      const onAbort = () => {
        if (done) return;
        leave();
        // The last caller gone: the request itself is dropped.
        if (flight.waiters === 0) {
          if (inFlight.get(key) === flight) inFlight.delete(key);
          flight.controller.abort();
        }
        reject(new CanceledError(undefined, undefined, config));
      };
      signal?.addEventListener?.('abort', onAbort);
      flight.promise.then(
        (response) => {
          if (done) return;
          leave();
          resolve(answerFor(flight, response, config));
        },
        (error: unknown) => {
          if (done) return;
          leave();
          reject(ownFailure(error, config));
        },
      );
    });
  };
}
