/** The broker block's failure value: returned by its fetch, never thrown. */
export class ApiFailure {
  constructor(readonly message: string) {}

  equals(other: unknown): boolean {
    return other instanceof ApiFailure && other.message === this.message;
  }

  toString(): string {
    return `ApiFailure(message: ${this.message})`;
  }
}
