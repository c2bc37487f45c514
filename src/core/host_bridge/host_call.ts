import { getDefaultHostMessenger, type HostMessenger } from './host_messenger';
import type { StandardMessageCodec } from './message_codec';
import { HostTypeError, MissingValueError, PlatformException, channelError, describeKind, nullError } from './platform_exception';

/** One host API on its messenger: the shared call path of its operations. */
export class HostChannel {
  constructor(
    private readonly codec: StandardMessageCodec,
    private readonly messenger: HostMessenger | undefined,
  ) {}

  /**
   * Sends the request (`null` for an operation without arguments, else the
   * list of arguments) and reads the reply map; a present "error" fails the call.
   */
  async request(channel: string, args: readonly unknown[] | null): Promise<ReadonlyMap<unknown, unknown>> {
    const messenger = this.messenger ?? getDefaultHostMessenger();
    const message = args === null ? null : this.codec.encodeMessage(args);
    const replyBytes = await messenger.send(channel, message);
    if (replyBytes === null) throw channelError();
    const reply = this.codec.decodeMessage(replyBytes);
    if (!(reply instanceof Map)) {
      throw new HostTypeError(`Reply on ${channel} must be a map, got ${describeKind(reply)}`);
    }
    const error: unknown = reply.get('error') ?? null;
    if (error !== null) throw readErrorMap(channel, error);
    return reply as ReadonlyMap<unknown, unknown>;
  }

  /** An operation without a result: any "result" is ignored. */
  async call(channel: string, args: readonly unknown[] | null): Promise<void> {
    await this.request(channel, args);
  }

  /** An operation with a result: an absent "result" fails with "null-error". */
  async callForResult(channel: string, args: readonly unknown[] | null): Promise<unknown> {
    const reply = await this.request(channel, args);
    const result: unknown = reply.get('result') ?? null;
    if (result === null) throw nullError();
    return result;
  }
}

function readErrorMap(channel: string, error: unknown): PlatformException {
  if (!(error instanceof Map)) {
    throw new HostTypeError(`"error" on ${channel} must be a map, got ${describeKind(error)}`);
  }
  const code: unknown = error.get('code') ?? null;
  const message: unknown = error.get('message') ?? null;
  if (code === null) throw new MissingValueError(`"error" on ${channel} has no "code"`);
  if (typeof code !== 'string') {
    throw new HostTypeError(`"code" of the error on ${channel} must be a text, got ${describeKind(code)}`);
  }
  if (message !== null && typeof message !== 'string') {
    throw new HostTypeError(`"message" of the error on ${channel} must be a text, got ${describeKind(message)}`);
  }
  return new PlatformException({ code, message, details: (error.get('details') as unknown) ?? null });
}

/** Checks the kind of a result; another kind is a type error. */
export function expectResult<T>(channel: string, value: unknown, kind: string, test: (value: unknown) => value is T): T {
  if (test(value)) return value;
  throw new HostTypeError(`Result on ${channel} must be ${kind}, got ${describeKind(value)}`);
}

export const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
export const isText = (value: unknown): value is string => typeof value === 'string';
export const isMap = (value: unknown): value is ReadonlyMap<unknown, unknown> => value instanceof Map;
