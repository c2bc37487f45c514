/**
 * The failure value of the listing-detail client. `statusCode` is the HTTP status when there
 * was a response, null when the request got none, and -1 when the failure is no HTTP-client
 * error (chiefly an answer that could not be read). Equality is by identity.
 */
export class NetworkFailure {
  constructor(
    readonly message: string | null = null,
    readonly statusCode: number | null = null,
  ) {}

  toString(): string {
    return `NetworkFailure(message: ${this.message}, statusCode: ${this.statusCode})`;
  }
}
