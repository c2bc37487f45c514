import {
  createHttpClient,
  HttpException,
  HttpFailure,
  type HttpClient,
  type HttpClientOptions,
  type HttpInterceptor,
  type HttpResponse,
} from '@/core/http';

/**
 * The default status check of the listing-detail clients: only 200 to 299 are answers; any
 * other status fails as a client error.
 */
export const rejectErrorStatus: HttpInterceptor = async (request, next) => {
  const response = await next(request);
  const { status } = response;
  if (status < 200 || status > 299) {
    throw new HttpException(response.method, response.address, status, response.body, `Request failed with status code ${status}`);
  }
  return response;
};

/** A client of the listing-detail service over the options, with its status check. */
export function createListingDetailClient(options: HttpClientOptions): HttpClient {
  return createHttpClient({ ...options, interceptors: [rejectErrorStatus, ...(options.interceptors ?? [])] });
}

/** The body decoded as JSON; a body that is no JSON stays its text, an empty body ''. */
export function decodedBody(response: HttpResponse): unknown {
  if (response.body === '') return '';
  try {
    return JSON.parse(response.body) as unknown;
  } catch {
    return response.body;
  }
}

/** Whether the error is one of the HTTP client (an error status, no connection, a time-out, no usable address). */
export function isClientError(error: unknown): error is HttpFailure {
  return error instanceof HttpFailure;
}
