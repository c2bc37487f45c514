/** An operation that this platform or configuration does not offer. */
export class UnsupportedOperationError extends Error {
  override readonly name = 'UnsupportedOperationError';

  constructor(message: string) {
    super(message);
  }

  override toString(): string {
    return `Unsupported operation: ${this.message}`;
  }
}
