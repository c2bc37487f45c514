/** The address without query, fragment or user info; an address that does not parse as it is. */
function addressWithoutQuery(address: string): string {
  if (!URL.canParse(address)) return address;
  const url = new URL(address);
  return `${url.origin}${url.pathname}`;
}

/** A request that was refused before anything was sent (no usable address). */
export class RequestNotSentError extends Error {
  override readonly name = 'RequestNotSentError';
}

/**
 * What the logger may learn of a failed request: method, address without query, status
 * (null without an answer) and message; never headers or bodies.
 */
export class HttpRequestFailure extends Error {
  override readonly name: string = 'HttpRequestFailure';
  readonly address: string;

  constructor(
    readonly method: string,
    address: string,
    readonly status: number | null,
    message: string,
  ) {
    super(message);
    this.address = addressWithoutQuery(address);
  }

  override toString(): string {
    return `${this.name}: ${this.method} ${this.address} (status: ${this.status}) ${this.message}`;
  }
}
