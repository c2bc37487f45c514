import { createHttpClient, type HttpClient } from '@/core/http';

/** Longest wait for an answer to begin, and then for the rest of it. */
const connectTimeoutMs = 15_000;
const receiveTimeoutMs = 15_000;

export interface HttpClientFactory {
  /** A new client for one request to `baseAddress`. */
  create(baseAddress: string): HttpClient;
}

/** Hands out the module's HTTP client, with bounded waits. */
export class HttpClientFactoryImpl implements HttpClientFactory {
  create(baseAddress: string): HttpClient {
    return createHttpClient({ baseAddress, connectTimeoutMs, receiveTimeoutMs });
  }
}
