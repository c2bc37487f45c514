import type { HostMessenger } from './host_messenger';
import { MessageCodecError } from './message_codec';
import { PendingCalls } from './pending_calls';
import type { LifecycleStateName, ModuleToHostMessage } from './port_protocol';

const lifecycleStates: ReadonlySet<string> = new Set<LifecycleStateName>([
  'resumed',
  'inactive',
  'hidden',
  'paused',
]);

export function isLifecycleStateName(value: unknown): value is LifecycleStateName {
  return typeof value === 'string' && lifecycleStates.has(value);
}

function isArrayBuffer(value: unknown): value is ArrayBuffer {
  return Object.prototype.toString.call(value) === '[object ArrayBuffer]';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * Talks to the simulated host over the MessagePort that it hands the module at
 * start. Only this port is listened to; replies are matched by request id.
 */
export class MessagePortMessenger implements HostMessenger {
  private readonly calls = new PendingCalls();
  private readonly lifecycleListeners = new Set<(state: LifecycleStateName) => void>();

  constructor(private readonly port: MessagePort) {
    port.addEventListener('message', (event: MessageEvent) => this.receive(event.data));
    port.start();
  }

  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const { id, reply } = this.calls.start();
    // A copy of exactly the message's bytes, handed over to the port.
    const bytes = message === null ? null : message.slice().buffer;
    try {
      const call: ModuleToHostMessage = { kind: 'call', id, channel, bytes };
      this.port.postMessage(call, bytes === null ? [] : [bytes]);
    } catch (error) {
      this.calls.reject(id, error instanceof Error ? error : new Error(String(error)));
    }
    return reply;
  }

  /** Sends a message that expects no reply. */
  post(message: ModuleToHostMessage): void {
    this.port.postMessage(message);
  }

  /** Listens to the host's lifecycle changes; returns the unsubscribe function. */
  onLifecycle(callback: (state: LifecycleStateName) => void): () => void {
    const listener = (state: LifecycleStateName) => callback(state);
    this.lifecycleListeners.add(listener);
    return () => {
      this.lifecycleListeners.delete(listener);
    };
  }

  private receive(data: unknown): void {
    if (!isRecord(data)) return;
    if (data.kind === 'lifecycle') {
      if (isLifecycleStateName(data.state)) {
        for (const listener of [...this.lifecycleListeners]) listener(data.state);
      }
      return;
    }
    if (data.kind !== 'reply' || typeof data.id !== 'number' || !this.calls.has(data.id)) return;
    const bytes = data.bytes;
    if (bytes === null) {
      this.calls.resolve(data.id, null);
    } else if (isArrayBuffer(bytes)) {
      this.calls.resolve(data.id, new Uint8Array(bytes));
    } else {
      this.calls.reject(
        data.id,
        new MessageCodecError(`Malformed reply to host call ${data.id}: bytes are neither an ArrayBuffer nor null`),
      );
    }
  }
}
