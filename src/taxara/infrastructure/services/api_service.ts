import { HttpTimeoutError, HttpFailure, jsonOf, type HttpMethod, type HttpRequestOptions, type QueryValue } from '@/core/http';
import { ApiException, ApiExceptionType, unknownApiExceptionMessage } from './api_exception';
import type { Client } from './client';

/** The thin REST wrapper that every repository of the module uses. */
export interface ApiService {
  /**
   * GET; "Authorization" is sent only when `requiresAuth` is true and a token is given. The
   * `query` values are percent-encoded in key order; absent ones are left out.
   */
  get(address: string, options?: GetOptions): Promise<unknown>;
  /** POST of `body`, the JSON text of a request. */
  post(address: string, body: string, token: string | null): Promise<unknown>;
  delete(address: string, token: string | null): Promise<unknown>;
}

export interface GetOptions {
  requiresAuth?: boolean;
  authToken?: string | null;
  query?: Readonly<Record<string, QueryValue | null | undefined>>;
}

function authorised(token: string | null): Record<string, string> {
  return { Accept: '*/*', 'Content-type': 'application/json', Authorization: `Bearer ${token}` };
}

/** Whether the browser reports itself offline. */
function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** The error of a request as the module's callers see it. */
export function mapApiError(error: unknown): unknown {
  if (error instanceof HttpTimeoutError) return new ApiException(ApiExceptionType.TIMEOUT, `Response timeout: ${error.message}`);
  if (error instanceof HttpFailure) {
    // A request without an answer while the device is offline is a socket error: no internet.
    if (error.kind === 'noConnection' && isOffline())
      return new ApiException(ApiExceptionType.SOCKET_EXCEPTION, unknownApiExceptionMessage);
    return new ApiException(ApiExceptionType.CLIENT_EXCEPTION, `Response does not have a success status code: ${error.message}`);
  }
  return error;
}

export class ApiServiceImpl implements ApiService {
  constructor(private readonly client: Client) {}

  get(address: string, { requiresAuth, authToken, query }: GetOptions = {}): Promise<unknown> {
    const headers: Record<string, string> = {};
    if (requiresAuth === true && authToken !== null && authToken !== undefined) headers.Authorization = `Bearer ${authToken}`;
    return this.send('GET', address, query === undefined ? { headers } : { headers, query });
  }

  async post(address: string, body: string, token: string | null): Promise<unknown> {
    // The client writes the body as JSON itself; the text is one JSON value, so it goes out as given.
    return this.send('POST', address, { headers: authorised(token), body: JSON.parse(body) as unknown });
  }

  delete(address: string, token: string | null): Promise<unknown> {
    return this.send('DELETE', address, { headers: authorised(token) });
  }

  private async send(method: HttpMethod, address: string, options: HttpRequestOptions): Promise<unknown> {
    try {
      const response = await this.client.send(method, address, options);
      if (response.status === 200) return jsonOf(response);
      if (response.status === 204) return null;
      throw new ApiException(ApiExceptionType.UNKNOWN, unknownApiExceptionMessage, response.status);
    } catch (error) {
      throw mapApiError(error);
    }
  }
}
