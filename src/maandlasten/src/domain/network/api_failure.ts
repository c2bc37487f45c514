/** The monthly-costs link's failure value: returned, never thrown. */
export class ApiFailure {
  constructor(
    readonly message: string,
    readonly statusCode: number | null = null,
  ) {}

  /**
   * Compares by value: message and status code must both match.
   */
  equals(other: unknown): boolean {
    return other instanceof ApiFailure && other.message === this.message && other.statusCode === this.statusCode;
  }

  /**
   * A 404 with an empty message prints as "404 error: "; a null status prints as "unknown".
   */
  toString(): string {
    return `${this.statusCode ?? 'unknown'} error: ${this.message}`;
  }
}
