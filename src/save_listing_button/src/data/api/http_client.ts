/** A request that was refused before anything was sent (no absolute http(s) address). */
export class RequestNotSentError extends Error {
  override readonly name = 'RequestNotSentError';
}

/** The request did not reach the service (no connection, refused, reset). */
export class SocketException extends Error {
  override readonly name = 'SocketException';

  constructor(
    readonly method: string,
    /** The address without its query. */
    readonly address: string,
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `${this.name}: ${this.method} ${this.address}: ${this.message}`;
  }
}

/** An answer with a status outside 200-299; the message is the status code. */
export class HttpException extends Error {
  override readonly name = 'HttpException';

  constructor(
    readonly method: string,
    /** The address without its query. */
    readonly address: string,
    readonly status: number,
  ) {
    super(String(status));
  }

  override toString(): string {
    return `${this.name}: ${this.method} ${this.address} (status: ${this.status}) ${this.message}`;
  }
}

export interface SimpleHttpResponse {
  readonly status: number;
  readonly body: string;
}

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

function isAbsoluteHttpAddress(address: string): boolean {
  if (!URL.canParse(address)) return false;
  const { protocol, host } = new URL(address);
  return (protocol === 'https:' || protocol === 'http:') && host !== '';
}

/** The address without query or fragment, as errors may show it. */
export function withoutQuery(address: string): string {
  if (!URL.canParse(address)) return address.replace(/[?#].*$/s, '');
  const url = new URL(address);
  return `${url.origin}${url.pathname}`;
}

/**
 * A small HTTP client over `fetch`: it answers every status with the body as text and leaves
 * the judgement of the status to its caller. `close` ends the requests still running.
 */
export class SimpleHttpClient {
  readonly #running = new Set<AbortController>();
  #closed = false;

  get(address: string, headers: Record<string, string>): Promise<SimpleHttpResponse> {
    return this.send('GET', address, headers);
  }

  post(address: string, headers: Record<string, string>, body: string): Promise<SimpleHttpResponse> {
    return this.send('POST', address, headers, body);
  }

  delete(address: string, headers: Record<string, string>): Promise<SimpleHttpResponse> {
    return this.send('DELETE', address, headers);
  }

  close(): void {
    this.#closed = true;
    for (const controller of this.#running) controller.abort();
    this.#running.clear();
  }

  private async send(method: HttpMethod, address: string, headers: Record<string, string>, body?: string): Promise<SimpleHttpResponse> {
    if (!isAbsoluteHttpAddress(address)) {
      throw new RequestNotSentError(`"${withoutQuery(address)}" is no absolute http(s) address`);
    }
    if (this.#closed) throw new RequestNotSentError('The HTTP client is closed');
    const controller = new AbortController();
    this.#running.add(controller);
    try {
      let response: Response;
      try {
        response = await fetch(address, { method, headers, body, signal: controller.signal });
      } catch (error) {
        const failure = new SocketException(method, withoutQuery(address), error instanceof Error ? error.message : String(error));
        failure.cause = error;
        throw failure;
      }
      let text: string;
      try {
        text = await response.text();
      } catch (error) {
        const failure = new SocketException(method, withoutQuery(address), error instanceof Error ? error.message : String(error));
        failure.cause = error;
        throw failure;
      }
      return { status: response.status, body: text };
    } finally {
      this.#running.delete(controller);
    }
  }
}
