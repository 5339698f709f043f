import axios, {
  AxiosError,
  getAdapter,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { HttpFailure, TimeoutKind } from '../../errors/app_error';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Until the connection is made (for a request without a body: until the answer starts). */
    connectTimeout?: number;
    /** While the request body goes out. */
    sendTimeout?: number;
    /** Until the answer starts after the body went out, and between two parts of the answer. */
    receiveTimeout?: number;
    /** For the whole request, from its start: a trickling answer cannot keep it alive. */
    deadline?: number;
    /** The largest answer taken, in bytes; by default `answerSizeLimits` for the call's kind. */
    maxAnswerBytes?: number;
  }
}

/**
 * The largest answers taken, by kind of call: far above any honest answer, well below what
 * a phone or browser tab can hold without being closed.
 */
export const answerSizeLimits = Object.freeze({
  /** JSON and text answers of the API. */
  text: 32 * 1024 * 1024,
  /** Files (leaflet PDFs). */
  binary: 256 * 1024 * 1024,
});

export const answerTooLargeCode = 'ERR_ANSWER_TOO_LARGE';

function answerLimit(config: InternalAxiosRequestConfig): number {
  if (config.maxAnswerBytes !== undefined) return config.maxAnswerBytes;
  const binary = config.responseType === 'arraybuffer' || config.responseType === 'blob';
  return binary ? answerSizeLimits.binary : answerSizeLimits.text;
}

/** The size of a received body, as far as it can be told without copying it. */
function bodySize(data: unknown): number {
  if (typeof data === 'string') return data.length;
  if (data instanceof ArrayBuffer) return data.byteLength;
  if (ArrayBuffer.isView(data)) return data.byteLength;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return data.size;
  return 0;
}

/** An answer over the limit: a response failure (the server did answer), without its body. */
function answerTooLarge(limit: number, config: InternalAxiosRequestConfig, response?: AxiosResponse): HttpFailure {
  return new AxiosError(`The answer is larger than ${limit} bytes`, answerTooLargeCode, config, undefined, {
    data: null,
    status: response?.status ?? 0,
    statusText: response?.statusText ?? '',
    headers: response?.headers ?? {},
    config,
  });
}

function timeoutFailure(kind: TimeoutKind, ms: number, config: InternalAxiosRequestConfig): HttpFailure {
  const failure: HttpFailure = new AxiosError(`${kind} timeout of ${ms}ms exceeded`, AxiosError.ETIMEDOUT, config);
  failure.timeoutKind = kind;
  return failure;
}

const absoluteUrl = /^[a-z][a-z\d+.-]*:\/\//i;

/** The URL a request goes to, without its query. */
export function requestUrl(config: { baseURL?: string; url?: string }): string {
  const url = config.url ?? '';
  // axios sends "//host/x" to that host, on the base URL's scheme.
  if (url.startsWith('//')) {
    const scheme = config.baseURL ? /^([a-z][a-z\d+.-]*:)/i.exec(config.baseURL)?.[1] : undefined;
    return scheme ? scheme + url : url;
  }
  if (absoluteUrl.test(url) || !config.baseURL) return url;
  return config.baseURL.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '');
}

const urlParts = /^([a-z][a-z\d+.-]*:)\/\/(?:[^@/?#]*@)?([^/?#:]*)(?::(\d+))?([^?#]*)/i;

// Characters that browsers drop or read as "/" while looking for the host.
const ambiguous = /[\\\u0000-\u0020\u007f]/;

/**
 * Scheme, host and port of an absolute URL as the WHATWG URL parser reads them, default port
 * dropped; none for an address it cannot parse ("https://api:evil.test/"), for a scheme without
 * an origin, and for a host a transport could read differently ("https://evil\\@api/").
 */
export function originOf(url: string): string | undefined {
  // The origin is that of the scheme and authority alone: each request asks for its own and its
  // base's, of the same few servers.
  const head = urlHead.exec(url)?.[0];
  if (head === undefined) return undefined;
  if (origins.has(head)) return origins.get(head);
  const origin = parsedOriginOf(url, head);
  if (origins.size >= maxOrigins) origins.clear();
  origins.set(head, origin);
  return origin;
}

const urlHead = /^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i;
const origins = new Map<string, string | undefined>();
const maxOrigins = 256;

function parsedOriginOf(url: string, head: string): string | undefined {
  if (ambiguous.test(head.slice(head.indexOf('//') + 2))) return undefined;
  let origin: string;
  try {
    origin = new URL(url).origin;
  } catch {
    return undefined;
  }
  return origin === 'null' || origin === '' ? undefined : origin;
}

function pathOf(url: string): string {
  const path = urlParts.exec(url)?.[4] || '/';
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}

/**
 * Web and native XHR follow redirects by themselves; the final URL is all that is left to see.
 * An answer from another place than the one asked is treated as the redirect it was.
 */
function wasRedirected(config: InternalAxiosRequestConfig, response: AxiosResponse): boolean {
  const finalUrl = (response.request as { responseURL?: unknown } | undefined)?.responseURL;
  if (typeof finalUrl !== 'string' || !absoluteUrl.test(finalUrl)) return false;
  const asked = requestUrl(config);
  if (!absoluteUrl.test(asked)) return false;
  return originOf(finalUrl) !== originOf(asked) || pathOf(finalUrl) !== pathOf(asked);
}

/**
 * Wraps the platform transport with the three time limits of the clients (a single axios
 * `timeout` cannot tell them apart) and refuses answers that came through a redirect. The
 * phases follow the transport's progress events: the first byte sent ends the connect phase,
 * the last byte sent or the first byte received starts the receive phase.
 */
export function phasedTransport(inner?: AxiosAdapter): AxiosAdapter {
  return (config) => {
    const transport = inner ?? getAdapter(axios.defaults.adapter, config);
    const connectMs = config.connectTimeout ?? 0;
    const sendMs = config.sendTimeout ?? 0;
    const receiveMs = config.receiveTimeout ?? 0;
    return new Promise<AxiosResponse>((resolve, reject) => {
      const controller = new AbortController();
      const outer = config.signal;
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      let phase: TimeoutKind = 'connect';

      const onOuterAbort = () => controller.abort();
      if (outer?.aborted) controller.abort();
      else outer?.addEventListener?.('abort', onOuterAbort);

      const finish = () => {
        settled = true;
        clearTimeout(timer);
        clearTimeout(deadline);
        outer?.removeEventListener?.('abort', onOuterAbort);
      };
      // The running phase's limit and when it runs out. Progress moves only the end: the timer
      // set goes on and, when it fires early, waits out the rest (an answer in many parts would
      // otherwise clear and set a timer for each part).
      let limitMs = 0;
      let endsAt = 0;
      let timerAt = Infinity;
      const expire = () => {
        timer = undefined;
        timerAt = Infinity;
        if (settled || limitMs <= 0) return;
        const left = endsAt - Date.now();
        if (left > 0) {
          wake(left);
          return;
        }
        finish();
        controller.abort();
        reject(timeoutFailure(phase, limitMs, config));
      };
      const wake = (ms: number) => {
        timerAt = Date.now() + ms;
        timer = setTimeout(expire, ms);
      };
      const arm = (kind: TimeoutKind, ms: number) => {
        phase = kind;
        limitMs = ms;
        if (ms <= 0) return;
        endsAt = Date.now() + ms;
        if (endsAt >= timerAt) return;
        clearTimeout(timer);
        wake(ms);
      };
      arm('connect', connectMs);
      const deadlineMs = config.deadline ?? 0;
      const deadline =
        deadlineMs > 0
          ? setTimeout(() => {
              if (settled) return;
              finish();
              controller.abort();
              reject(timeoutFailure('receive', deadlineMs, config));
            }, deadlineMs)
          : undefined;

      const hasBody = config.data !== undefined && config.data !== null && config.data !== '';
      const onUploadProgress = (event: AxiosProgressEvent) => {
        if (phase === 'connect') arm('send', sendMs);
        if (phase === 'send' && event.total !== undefined && event.loaded >= event.total) {
          arm('receive', receiveMs);
        }
        config.onUploadProgress?.(event);
      };
      const limit = answerLimit(config);
      const onDownloadProgress = (event: AxiosProgressEvent) => {
        if (settled) return;
        // Stopped as soon as it is known to be too large, before the whole body is held.
        if (event.loaded > limit || (event.total ?? 0) > limit) {
          finish();
          controller.abort();
          reject(answerTooLarge(limit, config));
          return;
        }
        arm('receive', receiveMs);
        config.onDownloadProgress?.(event);
      };

      Promise.resolve(
        transport({
          ...config,
          signal: controller.signal,
          onUploadProgress: hasBody ? onUploadProgress : config.onUploadProgress,
          onDownloadProgress,
        }),
      ).then(
        (response) => {
          if (settled) return;
          finish();
          if (bodySize(response.data) > limit) {
            reject(answerTooLarge(limit, config, response));
          } else if (wasRedirected(config, response)) {
            reject(
              new AxiosError(
                'The answer came through a redirect',
                AxiosError.ERR_BAD_RESPONSE,
                config,
                response.request,
                response,
              ),
            );
          } else {
            resolve(response);
          }
        },
        (error: unknown) => {
          if (settled) return;
          finish();
          reject(error);
        },
      );
    });
  };
}
