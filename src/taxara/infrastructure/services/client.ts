import { createHttpClient, type HttpMethod, type HttpRequestOptions, type HttpResponse } from '@/core/http';

/** Longest wait for a response to begin, and for the rest of it. */
export const requestTimeoutMs = 30_000;

/** The module's default HTTP client: requests to absolute addresses over the module's HTTP client. */
export class Client {
  send(method: HttpMethod, address: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    const client = createHttpClient({ baseAddress: address, connectTimeoutMs: requestTimeoutMs, receiveTimeoutMs: requestTimeoutMs });
    return client.request(method, '', options);
  }
}
