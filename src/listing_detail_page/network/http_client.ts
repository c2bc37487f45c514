import axios, { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { requireAbsoluteHttpBase } from '@/core/http/http_address';
import { HttpRequestFailure, RequestNotSentError } from '@/core/http/http_failure';

/** Base options of an HTTP client of the listing-detail service. */
export interface HttpClientOptions {
  readonly baseAddress: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Longest wait for the response to begin; none when absent. */
  readonly connectTimeoutMs?: number;
  /** Longest wait for the rest of the response once it has begun; none when absent. */
  readonly receiveTimeoutMs?: number;
}

export type TimeoutKind = 'connectionTimeout' | 'receiveTimeout';

/** A request that ran out of time, before its response began or while it was received. */
export class HttpTimeoutError extends AxiosError {
  constructor(
    readonly kind: TimeoutKind,
    timeoutMs: number,
  ) {
    super(
      kind === 'connectionTimeout'
        ? `The response did not begin within ${timeoutMs} ms`
        : `The response was not received within ${timeoutMs} ms`,
      AxiosError.ETIMEDOUT,
    );
  }
}

/** Whether the error is one of the HTTP client (an error status, no connection, a time-out, no usable address). */
export function isClientError(error: unknown): error is AxiosError | RequestNotSentError {
  return axios.isAxiosError(error) || error instanceof RequestNotSentError;
}

/** The status of the error's answer; null when there was none. */
export function clientErrorStatus(error: AxiosError | RequestNotSentError): number | null {
  return error instanceof AxiosError ? (error.response?.status ?? null) : null;
}

/** What the logger may learn of the client error of a request to `address`. */
export function requestFailureOf(error: AxiosError | RequestNotSentError, method: string, address: string): HttpRequestFailure {
  const failure = new HttpRequestFailure(method, address, clientErrorStatus(error), error.message);
  failure.stack = error.stack;
  return failure;
}

function refuseUnusableAddress(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  requireAbsoluteHttpBase(config.baseURL ?? '');
  if (config.url !== undefined && !config.url.startsWith('/')) {
    throw new RequestNotSentError('The request path must start with "/"');
  }
  return config;
}

interface PhasedTimeouts {
  connectMs?: number;
  receiveMs?: number;
}

const phasedTimeoutsKey = 'tolvoPhasedTimeouts';

/**
 * `fetch` with two time-outs: one until the response begins (its status and headers), one
 * from then until its body has arrived. Read from the request's fetch options, so that one
 * function (and so one axios adapter) serves every client.
 */
async function fetchWithPhasedTimeouts(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const { [phasedTimeoutsKey]: timeouts, ...fetchInit } = (init ?? {}) as RequestInit & {
    [phasedTimeoutsKey]?: PhasedTimeouts;
  };
  if (!timeouts) return fetch(input, fetchInit);

  const controller = new AbortController();
  const outer = fetchInit.signal ?? (input instanceof Request ? input.signal : null);
  if (outer) {
    if (outer.aborted) controller.abort(outer.reason);
    else outer.addEventListener('abort', () => controller.abort(outer.reason), { once: true });
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const startTimer = (kind: TimeoutKind, ms: number | undefined) => {
    clearTimeout(timer);
    if (ms !== undefined) timer = setTimeout(() => controller.abort(new HttpTimeoutError(kind, ms)), ms);
  };
  const timeoutReason = () => (controller.signal.reason instanceof HttpTimeoutError ? controller.signal.reason : null);

  startTimer('connectionTimeout', timeouts.connectMs);
  let response: Response;
  try {
    response = await fetch(input, { ...fetchInit, signal: controller.signal });
  } catch (error) {
    clearTimeout(timer);
    throw timeoutReason() ?? error;
  }
  if (!response.body) {
    clearTimeout(timer);
    return response;
  }

  startTimer('receiveTimeout', timeouts.receiveMs);
  const reader = response.body.getReader();
  let bodyController: ReadableStreamDefaultController<Uint8Array> | undefined;
  const body = new ReadableStream<Uint8Array>({
    start(stream) {
      bodyController = stream;
    },
    async pull(stream) {
      try {
        const { done, value } = await reader.read();
        if (done) {
          clearTimeout(timer);
          stream.close();
        } else {
          stream.enqueue(value);
        }
      } catch (error) {
        clearTimeout(timer);
        stream.error(timeoutReason() ?? error);
      }
    },
    cancel(reason) {
      clearTimeout(timer);
      return reader.cancel(reason);
    },
  });
  // Not every fetch errors a body that is under way when its signal aborts; end it here.
  controller.signal.addEventListener(
    'abort',
    () => {
      bodyController?.error(controller.signal.reason);
      reader.cancel(controller.signal.reason).catch(() => undefined);
    },
    { once: true },
  );
  return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
}

/**
 * An axios client over the options: base address, headers, JSON answers, the default status
 * check (only 200 to 299 are answers). A base address that is no absolute http(s) address
 * fails every request before anything is sent.
 */
/**
 * A request without a body carries no content type: on a cross-origin GET that header alone
 * would cost a CORS preflight, one more round trip before the listing can show.
 */
function withoutContentTypeForNoBody(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (config.data === undefined || config.data === null) config.headers.delete('Content-Type');
  return config;
}

export function createHttpClient(options: HttpClientOptions): AxiosInstance {
  const { connectTimeoutMs, receiveTimeoutMs } = options;
  const timed = connectTimeoutMs !== undefined || receiveTimeoutMs !== undefined;
  const client = axios.create({
    baseURL: options.baseAddress,
    headers: { ...options.headers },
    responseType: 'json',
    ...(timed && {
      adapter: 'fetch',
      env: { fetch: fetchWithPhasedTimeouts },
      fetchOptions: { [phasedTimeoutsKey]: { connectMs: connectTimeoutMs, receiveMs: receiveTimeoutMs } },
    }),
  });
  client.interceptors.request.use(refuseUnusableAddress);
  client.interceptors.request.use(withoutContentTypeForNoBody);
  return client;
}
