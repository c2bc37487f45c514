import { createHttpClient, RequestNotSentError, type HttpMethod, type HttpRequestOptions, type HttpResponse } from '@/core/http';

/**
 * The simple HTTP client of the saved-listings service, on the module's HTTP client: it
 * answers every status with the body as text and leaves the judgement of the status to its
 * caller. `close` ends the requests still running, except those sent with `keepalive`, which
 * outlive the client as they outlive the page; the others fail as a `SocketException`.
 */
export class SimpleHttpClient {
  readonly #running = new Set<AbortController>();
  #closed = false;

  get(address: string, headers: Record<string, string>): Promise<HttpResponse> {
    return this.send('GET', address, { headers });
  }

  /** Sends `body` as JSON. */
  post(address: string, headers: Record<string, string>, body: unknown, options: { keepalive?: boolean } = {}): Promise<HttpResponse> {
    return this.send('POST', address, { headers, body, ...options });
  }

  delete(
    address: string,
    headers: Record<string, string>,
    query?: HttpRequestOptions['query'],
    options: { keepalive?: boolean } = {},
  ): Promise<HttpResponse> {
    return this.send('DELETE', address, { headers, query, ...options });
  }

  close(): void {
    this.#closed = true;
    for (const controller of this.#running) controller.abort();
    this.#running.clear();
  }

  private async send(method: HttpMethod, address: string, options: HttpRequestOptions): Promise<HttpResponse> {
    const client = createHttpClient({ baseAddress: address });
    if (options.keepalive === true) return client.request(method, '', options);
    if (this.#closed) throw new RequestNotSentError('The HTTP client is closed');
    const controller = new AbortController();
    this.#running.add(controller);
    try {
      return await client.request(method, '', { ...options, signal: controller.signal });
    } finally {
      this.#running.delete(controller);
    }
  }
}
