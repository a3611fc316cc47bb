// The HTTP client of the runtime. One implementation over a `fetch`: the browser's in the
// host, the in-process stand-ins' in the tests.

import { buildQuery, type Params } from '@/common/query';

export { buildQuery };
export type { ParamValue, Params } from '@/common/query';

export interface HttpOk {
  ok: true;
  status: number;
  text: string;
}

/**
 * `status` is set only when a response was read in full and its status was not ok; a timeout, an
 * abort or a failed fetch leaves it out.
 */
export interface HttpFailure {
  ok: false;
  /** `timeout`, `abort`, `error`, `parsererror`, or the HTTP status text. */
  kind: string;
  status?: number;
}

export type HttpResult = HttpOk | HttpFailure;

export interface RequestOptions {
  timeoutMs?: number;
  signal?: AbortSignal;
}

export interface HttpClient {
  get(url: string, query?: Params, options?: RequestOptions): Promise<HttpResult>;
  postForm(url: string, form: Params, options?: RequestOptions): Promise<HttpResult>;
  /** POST with the fields in the query and an empty body. */
  postQuery(url: string, query: Params, options?: RequestOptions): Promise<HttpResult>;
  postQueryForm(url: string, query: Params, form: Params, options?: RequestOptions): Promise<HttpResult>;
  postJson(url: string, body: unknown, options?: RequestOptions): Promise<HttpResult>;
  multipart(url: string, data: FormData, query?: Params, options?: RequestOptions): Promise<HttpResult>;
  /** A file packaged with the client, by its path under the client's root. */
  readPackaged(path: string): Promise<HttpResult>;
}

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

export const DEFAULT_TIMEOUT_MS = 10_000;

/**
 * Appends to a query the address already has: `/echo?a=1` with `{ b: 2 }` gives `/echo?a=1&b=2`.
 * When nothing is left to encode, the address comes back unchanged, without a trailing `?`.
 */
export function withQuery(url: string, params: Params | undefined): string {
  if (!params) return url;
  const q = buildQuery(params);
  if (!q) return url;
  return url + (url.includes('?') ? '&' : '?') + q;
}

/**
 * Skips undefined and sends null as an empty value, so `{ a: 'x y', b: null, c: undefined }`
 * serializes to `a=x+y&b=`.
 */
function formBody(params: Params): URLSearchParams {
  const body = new URLSearchParams();
  for (const [k, v] of Object.entries(params)) {
    if (v !== undefined) body.append(k, v === null ? '' : String(v));
  }
  return body;
}

/**
 * Fallback names for responses that carry no status text, as over HTTP/2. A code missing here is
 * reported as its number, so 418 without a text gives the kind `418`.
 */
const STATUS_TEXT: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  413: 'Payload Too Large',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

export interface HttpClientOptions {
  timeoutMs?: number;
  /** Base address that `readPackaged` paths are read under. */
  packagedBase?: string;
  /** Sees every request before it is sent (the fake records them). */
  onRequest?: (method: string, url: string, init: RequestInit) => void;
  /** Sees every request end: answered, refused, failed or timed out. */
  onSettled?: () => void;
}

export function createHttpClient(fetchImpl: FetchLike, clientOptions: HttpClientOptions = {}): HttpClient {
  // Every method of the client ends up here. A failed fetch or body read resolves to an
  // `HttpFailure` instead of rejecting, so callers branch on `ok`.
  async function send(method: string, url: string, init: RequestInit, options?: RequestOptions) {
    const controller = new AbortController();
    // The timer and the caller's signal abort the same controller, so its signal alone cannot tell
    // which one ended the request; this flag can.
    let timedOut = false;
    // The request's own limit wins over the client's, which wins over the default.
    const timeoutMs = options?.timeoutMs ?? clientOptions.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    const outer = options?.signal;
    const onOuterAbort = () => controller.abort();
    outer?.addEventListener('abort', onOuterAbort);
    const fullInit: RequestInit = { ...init, method, signal: controller.signal };
    clientOptions.onRequest?.(method, url, fullInit);
    // settles on abort even where the underlying fetch ignores the signal
    const aborted = new Promise<never>((_, reject) => {
      controller.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')), {
        once: true,
      });
    });
    try {
      const response = await Promise.race([fetchImpl(url, fullInit), aborted]);
      // The body is raced as well, so the time limit covers the whole exchange and not just the
      // wait for the headers. It is read before the status is looked at, so an error response
      // whose body breaks off counts as `error`, without a status.
      const text = await Promise.race([response.text(), aborted]);
      if (!response.ok) {
        return {
          ok: false,
          kind: response.statusText || STATUS_TEXT[response.status] || String(response.status),
          status: response.status,
        } satisfies HttpFailure;
      }
      return { ok: true, status: response.status, text } satisfies HttpOk;
    } catch {
      // `timedOut` has to be tested first: a timeout also leaves the signal aborted and would
      // otherwise be reported as `abort`.
      return {
        ok: false,
        kind: timedOut ? 'timeout' : controller.signal.aborted ? 'abort' : 'error',
      } satisfies HttpFailure;
    } finally {
      // Runs on each way out of the try block. Without it the timer would stay pending after an
      // early answer, and a signal shared by many requests would gather one listener for each.
      clearTimeout(timer);
      outer?.removeEventListener('abort', onOuterAbort);
      clientOptions.onSettled?.();
    }
  }

  const formHeaders = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };

  return {
    get: (url, query, options) => send('GET', withQuery(url, query), {}, options),
    // The body goes out as a string, so the form content type is set by hand; `formHeaders` also
    // names the charset.
    postForm: (url, form, options) =>
      send('POST', url, { headers: formHeaders, body: formBody(form).toString() }, options),
    postQuery: (url, query, options) => send('POST', withQuery(url, query), {}, options),
    postQueryForm: (url, query, form, options) =>
      send('POST', withQuery(url, query), { headers: formHeaders, body: formBody(form).toString() }, options),
    postJson: (url, body, options) =>
      send(
        'POST',
        url,
        { headers: { 'Content-Type': 'application/json;charset=UTF-8' }, body: JSON.stringify(body) },
        options,
      ),
    // No content type is set here: the platform derives it from the `FormData` together with the
    // boundary, which a fixed header would lack.
    multipart: (url, data, query, options) => send('POST', withQuery(url, query), { body: data }, options),
    // The leading slash is optional: `a/b.json` and `/a/b.json` read the same address. It takes no
    // request options, so the client's own time limit applies.
    readPackaged: (path) => {
      const base = clientOptions.packagedBase ?? '';
      return send('GET', base + (path.startsWith('/') ? path : '/' + path), {});
    },
  };
}
