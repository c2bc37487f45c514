import { joinAddress, requireAbsoluteHttpBase } from './http_address';
import { HttpTimeoutError, RequestNotSentError, SocketException, type TimeoutKind } from './http_failure';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type QueryValue = string | number | boolean;

/** What one request adds to its client's options. */
export interface HttpRequestOptions {
  /**
   * Query parameters, in order; an absent value is left out, a null one too unless the client
   * writes none values as bare keys (`bareKeysForNone`).
   */
  readonly query?: Readonly<Record<string, QueryValue | null | undefined>>;
  /** Headers over the client's base headers. */
  readonly headers?: Readonly<Record<string, string>>;
  /**
   * A body sent as JSON (with the JSON content type unless a header gives one); none when
   * undefined.
   */
  readonly body?: unknown;
  /**
   * A body sent form-encoded in key order (with the form content type unless a header gives
   * one); a null value is written as its bare key, without "=". Not together with `body`.
   */
  readonly form?: Readonly<Record<string, QueryValue | null>>;
  /** Ends the request; it then fails as a `SocketException`. */
  readonly signal?: AbortSignal;
  /** Lets the request outlive the page (`fetch`'s `keepalive`): for what must arrive when the page hides or goes. */
  readonly keepalive?: boolean;
}

export interface HttpRequest extends HttpRequestOptions {
  readonly method: HttpMethod;
  /** Empty (the base address itself) or starting with "/"; segments already encoded (`pathSegment`). */
  readonly path: string;
}

/** An answer of any status, its body read whole as text. */
export interface HttpResponse {
  readonly method: HttpMethod;
  /** The address asked, query included. */
  readonly address: string;
  readonly status: number;
  /** The status line's text ("No Content"); empty when the answer has none. */
  readonly statusText: string;
  /** The address that answered, after redirects, query included. */
  readonly finalAddress: string;
  readonly headers: Headers;
  readonly body: string;
}

export type HttpSend = (request: HttpRequest) => Promise<HttpResponse>;

/** A step around the client's sending: it may change the request, the answer, or fail either. */
export type HttpInterceptor = (request: HttpRequest, next: HttpSend) => Promise<HttpResponse>;

/** The wait of a client that names none: no request waits for ever. */
export const defaultWaitMs = 60_000;

export interface HttpClientOptions {
  /** An absolute http(s) address; any other fails every request before anything is sent. */
  readonly baseAddress: string;
  readonly headers?: Readonly<Record<string, string>>;
  /** Longest wait for the response to begin (its status and headers); `defaultWaitMs` when absent. */
  readonly connectTimeoutMs?: number;
  /** Longest wait for the rest of the response once it has begun; `defaultWaitMs` when absent. */
  readonly receiveTimeoutMs?: number;
  /** Run in order around each request, the first outermost. */
  readonly interceptors?: readonly HttpInterceptor[];
  /** A null query value is written as its bare key, without "=", instead of being left out. */
  readonly bareKeysForNone?: boolean;
}

export interface HttpClient {
  readonly options: HttpClientOptions;
  request(method: HttpMethod, path: string, options?: HttpRequestOptions): Promise<HttpResponse>;
  get(path: string, options?: HttpRequestOptions): Promise<HttpResponse>;
  post(path: string, options?: HttpRequestOptions): Promise<HttpResponse>;
  delete(path: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}

/** The body of an answer read as JSON; a body that is no JSON fails with a `SyntaxError`. */
export function jsonOf(response: HttpResponse): unknown {
  return JSON.parse(response.body) as unknown;
}

/**
 * The one HTTP client of the module, on `fetch`. It answers every status: judging the status
 * is left to its caller or an interceptor. Failures are those of `http_failure`.
 *
 * A service client holds one and names its own failures from the answer, e.g.
 *
 * ```ts
 * const client = createHttpClient({ baseAddress: serviceBaseAddress(environment) });
 * const response = await client.get(`/areas/${pathSegment(id)}`, { query: { size: 'small' } });
 * if (response.status !== 200) throw new HttpException(response.method, response.address, response.status, response.body);
 * return Area.fromJson(jsonOf(response));
 * ```
 */
export function createHttpClient(options: HttpClientOptions): HttpClient {
  const send: HttpSend = (request) => sendRequest(options, request);
  const run = (options.interceptors ?? []).reduceRight<HttpSend>((next, interceptor) => (request) => interceptor(request, next), send);
  const request = (method: HttpMethod, path: string, requestOptions: HttpRequestOptions = {}) => run({ ...requestOptions, method, path });
  return {
    options,
    request,
    get: (path, requestOptions) => request('GET', path, requestOptions),
    post: (path, requestOptions) => request('POST', path, requestOptions),
    delete: (path, requestOptions) => request('DELETE', path, requestOptions),
  };
}

/** One text encoded as a query component (as a form encodes it: a space as "+"). */
function queryComponent(text: string): string {
  return new URLSearchParams([['', text]]).toString().slice(1);
}

/**
 * Pairs in key order joined by "&", each name and value encoded as a query component; a null
 * value is written as the bare name without "=", an undefined one is left out.
 */
export function encodePairs(pairs: Readonly<Record<string, QueryValue | null | undefined>>): string {
  return Object.entries(pairs)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => (value === null ? queryComponent(name) : `${queryComponent(name)}=${queryComponent(String(value))}`))
    .join('&');
}

function addressOf(options: HttpClientOptions, request: HttpRequest): string {
  const address = joinAddress(options.baseAddress, request.path);
  let text: string;
  if (options.bareKeysForNone) {
    text = encodePairs(request.query ?? {});
  } else {
    const query = new URLSearchParams();
    for (const [name, value] of Object.entries(request.query ?? {})) {
      if (value !== null && value !== undefined) query.append(name, String(value));
    }
    text = query.toString();
  }
  return text === '' ? address : `${address}${address.includes('?') ? '&' : '?'}${text}`;
}

async function sendRequest(options: HttpClientOptions, request: HttpRequest): Promise<HttpResponse> {
  const { method } = request;
  requireAbsoluteHttpBase(options.baseAddress);
  if (request.path !== '' && !request.path.startsWith('/')) {
    throw new RequestNotSentError('The request path must start with "/"');
  }
  const address = addressOf(options, request);
  const headers = new Headers(options.headers);
  for (const [name, value] of Object.entries(request.headers ?? {})) headers.set(name, value);
  let body: string | undefined;
  if (request.body !== undefined) {
    body = JSON.stringify(request.body);
    if (!headers.has('content-type')) headers.set('content-type', 'application/json');
  } else if (request.form !== undefined) {
    body = encodePairs(request.form);
    if (!headers.has('content-type')) headers.set('content-type', 'application/x-www-form-urlencoded');
  }

  const controller = new AbortController();
  const outer = request.signal;
  const onOuterAbort = () => controller.abort(outer?.reason);
  if (outer?.aborted) onOuterAbort();
  else outer?.addEventListener('abort', onOuterAbort, { once: true });
  let timer: ReturnType<typeof setTimeout> | undefined;
  let timedOut: HttpTimeoutError | null = null;
  const startTimer = (kind: TimeoutKind, ms: number = defaultWaitMs) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = new HttpTimeoutError(method, address, kind, ms);
      controller.abort(timedOut);
    }, ms);
  };
  const failure = (error: unknown) =>
    timedOut ?? new SocketException(method, address, error instanceof Error ? error.message : String(error), { cause: error });

  try {
    startTimer('connectionTimeout', options.connectTimeoutMs);
    let response: Response;
    try {
      response = await fetch(address, { method, headers, body, signal: controller.signal, keepalive: request.keepalive === true });
    } catch (error) {
      throw failure(error);
    }
    startTimer('receiveTimeout', options.receiveTimeoutMs);
    let text: string;
    try {
      // Not every fetch ends a body under way when its signal aborts; the race ends the wait.
      text = await untilAborted(response.text(), controller.signal);
    } catch (error) {
      void response.body?.cancel().catch(() => undefined);
      throw failure(error);
    }
    return {
      method,
      address,
      status: response.status,
      statusText: response.statusText,
      finalAddress: response.url === '' ? address : response.url,
      headers: response.headers,
      body: text,
    };
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', onOuterAbort);
  }
}

/** The promise's outcome, or a failure with the signal's reason once it aborts. */
function untilAborted<T>(promise: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(signal.reason as Error);
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason as Error);
    signal.addEventListener('abort', onAbort, { once: true });
    void promise.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}
