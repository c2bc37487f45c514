/** A host call that failed: no reply, an error reply, or a missing result. */
export class PlatformException extends Error {
  override name = 'PlatformException';
  readonly code: string;
  /** The message as the host gave it; `message` holds it too, or '' when there is none. */
  readonly hostMessage: string | null;
  readonly details: unknown;

  constructor(options: { code: string; message?: string | null; details?: unknown }) {
    super(options.message ?? '');
    this.code = options.code;
    this.hostMessage = options.message ?? null;
    this.details = options.details ?? null;
  }
}

export const channelErrorCode = 'channel-error';
export const channelErrorMessage = 'Unable to establish connection on channel.';
export const nullErrorCode = 'null-error';
export const nullErrorMessage = 'Host platform returned null value for non-null return value.';

/** The host did not answer (no handler on its side). */
export function channelError(): PlatformException {
  return new PlatformException({ code: channelErrorCode, message: channelErrorMessage });
}

/** An operation with a result got neither a result nor an error. */
export function nullError(): PlatformException {
  return new PlatformException({ code: nullErrorCode, message: nullErrorMessage });
}

/** A value that must be present on the wire was absent or missing. */
export class MissingValueError extends Error {
  override name = 'MissingValueError';
}

/** A value on the wire was of another kind than the protocol says. */
export class HostTypeError extends TypeError {
  override name = 'HostTypeError';
}

/** A short name for the kind of a decoded value, for error texts. */
export function describeKind(value: unknown): string {
  if (value === null || value === undefined) return 'absent';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'float';
  if (typeof value === 'bigint') return 'integer beyond the safe range';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'boolean';
  if (Array.isArray(value)) return 'list';
  if (value instanceof Map) return 'map';
  if (typeof value === 'object') return value.constructor?.name ?? 'object';
  return typeof value;
}
