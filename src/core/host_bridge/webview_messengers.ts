import type { HostMessenger } from './host_messenger';
import { HostInbox } from './host_inbox';
import { MessageCodecError } from './message_codec';
import type { LifecycleStateName } from './port_protocol';
import { hostReplyTimeoutMs, webViewTransportNames } from './transport_names';

/**
 * Message shapes of the WebView transports. They mirror the port protocol,
 * with the bytes as base64 texts:
 * module → host `{ kind: 'call', id, channel, bytes }`,
 * host → module `{ kind: 'reply', id, bytes }` (`bytes: null`: no handler) or
 * `{ kind: 'lifecycle', state }`.
 */
export interface WebViewCallMessage {
  kind: 'call';
  id: number;
  channel: string;
  bytes: string | null;
}

export function encodeBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export function decodeBase64(text: string): Uint8Array {
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    throw new MessageCodecError('Reply bytes are not valid base64');
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function readReplyBytes(bytes: unknown): Uint8Array | null {
  if (bytes === null || bytes === undefined) return null;
  if (typeof bytes !== 'string') throw new MessageCodecError('Reply bytes are neither a base64 text nor null');
  return decodeBase64(bytes);
}

abstract class WebViewMessenger implements HostMessenger {
  private readonly inbox = new HostInbox(hostReplyTimeoutMs);

  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    return this.inbox.call((id) =>
      this.postToHost({
        kind: 'call',
        id,
        channel,
        bytes: message === null ? null : encodeBase64(message),
      }),
    );
  }

  /** Listens to lifecycle changes that the host sends; returns the unsubscribe function. */
  onLifecycle(callback: (state: LifecycleStateName) => void): () => void {
    return this.inbox.onLifecycle(callback);
  }

  protected abstract postToHost(message: WebViewCallMessage): void;

  /** Handles one message of the host: an object or its JSON text. */
  protected receive(raw: unknown): void {
    let data = raw;
    if (typeof raw === 'string') {
      try {
        data = JSON.parse(raw);
      } catch {
        return;
      }
    }
    this.inbox.receive(data, readReplyBytes);
  }
}

export interface IosMessageHandler {
  postMessage(message: unknown): void;
}

/**
 * iOS: requests go to the host's script message handler; the host answers by
 * calling a function that this messenger defines, not enumerable, on `target`.
 */
export class IosWebViewMessenger extends WebViewMessenger {
  constructor(
    private readonly handler: IosMessageHandler,
    target: object = window,
  ) {
    super();
    Object.defineProperty(target, webViewTransportNames.iosReplyCallback, {
      value: (message: unknown) => this.receive(message),
      enumerable: false,
      configurable: true,
      writable: false,
    });
  }

  protected postToHost(message: WebViewCallMessage): void {
    this.handler.postMessage(message);
  }
}

/** The object that the Android host injects through its web-message listener. */
export interface AndroidWebMessageListener {
  postMessage(message: string): void;
  onmessage: ((event: { data: unknown }) => void) | null;
}

/** Android: JSON texts over the web-message listener object injected for the module's origin. */
export class AndroidWebViewMessenger extends WebViewMessenger {
  constructor(private readonly listener: AndroidWebMessageListener) {
    super();
    listener.onmessage = (event) => this.receive(event.data);
  }

  protected postToHost(message: WebViewCallMessage): void {
    this.listener.postMessage(JSON.stringify(message));
  }
}

interface WebViewWindow {
  webkit?: { messageHandlers?: Record<string, IosMessageHandler | undefined> };
  [name: string]: unknown;
}

/** The iOS message handler of the host, when the page runs in its WebView. */
export function findIosMessageHandler(win: object): IosMessageHandler | null {
  const handler = (win as WebViewWindow).webkit?.messageHandlers?.[webViewTransportNames.iosMessageHandler];
  return typeof handler?.postMessage === 'function' ? handler : null;
}

/** The Android web-message listener object, when the host injected it. */
export function findAndroidListener(win: object): AndroidWebMessageListener | null {
  const listener = (win as WebViewWindow)[webViewTransportNames.androidListener];
  return isRecord(listener) && typeof listener.postMessage === 'function' ? (listener as unknown as AndroidWebMessageListener) : null;
}
