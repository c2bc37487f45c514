import type { HostMessenger } from './host_messenger';
import { HostInbox } from './host_inbox';
import { MessageCodecError } from './message_codec';
import type { LifecycleStateName, ModuleToHostMessage } from './port_protocol';
import { hostReplyTimeoutMs } from './transport_names';

function isArrayBuffer(value: unknown): value is ArrayBuffer {
  return Object.prototype.toString.call(value) === '[object ArrayBuffer]';
}

function readReplyBytes(bytes: unknown): Uint8Array | null {
  if (bytes === null) return null;
  if (isArrayBuffer(bytes)) return new Uint8Array(bytes);
  throw new MessageCodecError('bytes are neither an ArrayBuffer nor null');
}

/**
 * Talks to the simulated host over the MessagePort that it hands the module at
 * start. Only this port is listened to; replies are matched by request id, and a call
 * without an answer in time counts as no reply, as over the WebView transports.
 */
export class MessagePortMessenger implements HostMessenger {
  private readonly inbox = new HostInbox(hostReplyTimeoutMs);
  private backHandler: (() => boolean) | null = null;

  constructor(private readonly port: MessagePort) {
    port.addEventListener('message', (event: MessageEvent) => {
      const data = event.data as { kind?: unknown; id?: unknown } | null;
      if (typeof data === 'object' && data !== null && data.kind === 'back' && typeof data.id === 'number') this.back(data.id);
      else this.inbox.receive(event.data, readReplyBytes);
    });
    port.start();
  }

  /** Answers the host's back action with whether `handler` popped a page; null answers not handled. */
  onBack(handler: (() => boolean) | null): void {
    this.backHandler = handler;
  }

  private back(id: number): void {
    let handled = false;
    try {
      handled = this.backHandler?.() === true;
    } finally {
      this.post({ kind: 'backHandled', id, handled });
    }
  }

  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    // A copy of exactly the message's bytes, handed over to the port.
    const bytes = message === null ? null : message.slice().buffer;
    return this.inbox.call((id) => {
      const call: ModuleToHostMessage = { kind: 'call', id, channel, bytes };
      this.port.postMessage(call, bytes === null ? [] : [bytes]);
    });
  }

  /** Sends a message that expects no reply. */
  post(message: ModuleToHostMessage): void {
    this.port.postMessage(message);
  }

  /** Listens to the host's lifecycle changes; returns the unsubscribe function. */
  onLifecycle(callback: (state: LifecycleStateName) => void): () => void {
    return this.inbox.onLifecycle(callback);
  }
}
