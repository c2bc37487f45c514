import { isLifecycleStateName } from './lifecycle_states';
import { MessageCodecError } from './message_codec';
import { PendingCalls } from './pending_calls';
import type { LifecycleStateName } from './port_protocol';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * The module's end of one host transport: outstanding calls matched to the
 * host's replies by request id, and the listeners of the host's lifecycle
 * messages. The transport only moves the messages and reads the reply bytes.
 */
export class HostInbox {
  private readonly calls: PendingCalls;
  private readonly lifecycleListeners = new Set<(state: LifecycleStateName) => void>();

  /** With a time-out, a call without an answer in time resolves as "no reply". */
  constructor(timeoutMs: number | null = null) {
    this.calls = new PendingCalls(timeoutMs);
  }

  /** Starts a call and hands its id to `post`; when `post` throws, the call fails with that error. */
  call(post: (id: number) => void): Promise<Uint8Array | null> {
    const { id, reply } = this.calls.start();
    try {
      post(id);
    } catch (error) {
      this.calls.reject(id, error instanceof Error ? error : new Error(String(error)));
    }
    return reply;
  }

  /** Listens to the host's lifecycle changes; returns the unsubscribe function. */
  onLifecycle(callback: (state: LifecycleStateName) => void): () => void {
    const listener = (state: LifecycleStateName) => callback(state);
    this.lifecycleListeners.add(listener);
    return () => {
      this.lifecycleListeners.delete(listener);
    };
  }

  /**
   * Handles one message of the host. `readBytes` turns a reply's `bytes` into
   * the reply (null: no handler) and throws on malformed bytes, which fails
   * only that call. Other shapes and replies to unknown ids are ignored.
   */
  receive(data: unknown, readBytes: (bytes: unknown) => Uint8Array | null): void {
    if (!isRecord(data)) return;
    if (data.kind === 'lifecycle') {
      if (isLifecycleStateName(data.state)) {
        for (const listener of [...this.lifecycleListeners]) listener(data.state);
      }
      return;
    }
    if (data.kind !== 'reply' || typeof data.id !== 'number' || !this.calls.has(data.id)) return;
    let reply: Uint8Array | null;
    try {
      reply = readBytes(data.bytes);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      this.calls.reject(data.id, new MessageCodecError(`Malformed reply to host call ${data.id}: ${reason}`));
      return;
    }
    this.calls.resolve(data.id, reply);
  }
}
