import {
  createHttpClient,
  HttpException,
  HttpFailure,
  requireAbsoluteHttpBase,
  RequestNotSentError,
  type HttpClient,
  type HttpInterceptor,
  type HttpResponse,
} from '@/core/http';

/** A client that its owner closes: later requests fail before anything is sent. */
export interface ClosableHttpClient extends HttpClient {
  close(): void;
  readonly isClosed: boolean;
}

/** Only statuses 200 to 299 are answers; any other fails as an `HttpException` carrying the answer. */
export const acceptSuccessStatus: HttpInterceptor = async (request, next) => {
  const response = await next(request);
  if (response.status < 200 || response.status > 299) {
    throw new HttpException(
      response.method,
      response.address,
      response.status,
      response.body,
      response.statusText || String(response.status),
    );
  }
  return response;
};

/**
 * Refuses a request whose base address is no absolute http(s) address before any later
 * interceptor runs, so that nothing (not even a token request) is sent on its behalf.
 */
function requireUsableBaseAddress(baseAddress: string): HttpInterceptor {
  return async (request, next) => {
    requireAbsoluteHttpBase(baseAddress);
    return next(request);
  };
}

/** An empty answer where a body was needed; its message is the status text. */
export class EmptyResponseError extends HttpFailure {
  override readonly name = 'EmptyResponseError';
  readonly kind = 'status';

  constructor(response: HttpResponse, options: { withAddress: boolean }) {
    super(response.method, options.withAddress ? response.finalAddress : null, response.status, response.statusText);
  }
}

export function closable(
  baseAddress: string,
  headers: Record<string, string>,
  interceptors: readonly HttpInterceptor[],
): ClosableHttpClient {
  let closed = false;
  const refuseWhenClosed: HttpInterceptor = async (request, next) => {
    if (closed) throw new RequestNotSentError('The client is closed');
    return next(request);
  };
  const client = createHttpClient({
    baseAddress,
    headers,
    bareKeysForNone: true,
    interceptors: [refuseWhenClosed, requireUsableBaseAddress(baseAddress), ...interceptors, acceptSuccessStatus],
  });
  return {
    ...client,
    close: () => {
      closed = true;
    },
    get isClosed() {
      return closed;
    },
  };
}

/**
 * The answer's body as the clients read it: decoded as JSON when its content type is a JSON
 * type and it is not empty, else the text itself (an empty body is the empty text).
 */
export function responseData(response: HttpResponse): unknown {
  const type = response.headers.get('content-type') ?? '';
  const isJson = /^application\/([\w.+-]*\+)?json\b/iu.test(type.trim());
  return isJson && response.body !== '' ? (JSON.parse(response.body) as unknown) : response.body;
}
