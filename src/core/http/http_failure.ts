/** The address without query, fragment or user info, as failures may show it. */
export function addressWithoutQuery(address: string): string {
  if (!URL.canParse(address)) return address.replace(/[?#].*$/s, '');
  const url = new URL(address);
  return `${url.origin}${url.pathname}`;
}

export type HttpFailureKind = 'notSent' | 'noConnection' | 'timeout' | 'status';

/** Which phase ran out of time: before the response began, or while its body arrived. */
export type TimeoutKind = 'connectionTimeout' | 'receiveTimeout';

/**
 * A request that failed in the HTTP client. What it shows (its fields, its text form) is what
 * the logger may learn: method, address without query, status (null without an answer) and
 * message; never request headers or bodies.
 */
export abstract class HttpFailure extends Error {
  override readonly name: string = 'HttpFailure';
  abstract readonly kind: HttpFailureKind;
  /** The address without query; null when the request got no address. */
  readonly address: string | null;

  protected constructor(
    readonly method: string | null,
    address: string | null,
    readonly status: number | null,
    message: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.address = address === null ? null : addressWithoutQuery(address);
  }

  override toString(): string {
    const request = [this.method, this.address].filter((part) => part !== null).join(' ');
    return `${this.name}: ${request === '' ? '' : `${request} `}(status: ${this.status}) ${this.message}`;
  }
}

/** A request that was refused before anything was sent (no usable address). */
export class RequestNotSentError extends HttpFailure {
  override readonly name = 'RequestNotSentError';
  readonly kind = 'notSent';

  constructor(message: string, request?: { readonly method: string; readonly address: string }) {
    super(request?.method ?? null, request?.address ?? null, null, message);
  }
}

/** The request did not reach the service or its answer did not arrive whole (no connection, refused, reset, ended). */
export class SocketException extends HttpFailure {
  override readonly name = 'SocketException';
  readonly kind = 'noConnection';

  constructor(method: string, address: string, message: string, options?: ErrorOptions) {
    super(method, address, null, message, options);
  }
}

/** A request that ran out of time, before its response began or while it was received. */
export class HttpTimeoutError extends HttpFailure {
  override readonly name = 'HttpTimeoutError';
  readonly kind = 'timeout';

  constructor(
    method: string,
    address: string,
    readonly timeoutKind: TimeoutKind,
    timeoutMs: number,
  ) {
    super(
      method,
      address,
      null,
      timeoutKind === 'connectionTimeout'
        ? `The response did not begin within ${timeoutMs} ms`
        : `The response was not received within ${timeoutMs} ms`,
    );
  }
}

/** An answer whose status its client does not accept; the message is the status code unless the client gives one. */
export class HttpException extends HttpFailure {
  override readonly name = 'HttpException';
  readonly kind = 'status';
  readonly #body: string;

  constructor(method: string, address: string, status: number, body: string, message: string = String(status)) {
    super(method, address, status, message);
    this.#body = body;
  }

  /** The answer's body; kept out of the fields and the text form, so that no log shows it. */
  get body(): string {
    return this.#body;
  }

  declare readonly status: number;
}
