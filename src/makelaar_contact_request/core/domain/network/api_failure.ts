/** The contact forms' failure value: returned by the fetch use cases, never thrown. */
export class ApiFailure {
  constructor(readonly message: string) {}

  equals(other: unknown): boolean {
    return other instanceof ApiFailure && other.message === this.message;
  }

  toString(): string {
    return `unknown error: ${this.message}`;
  }
}
