import { AndroidWebViewMessenger, IosWebViewMessenger, findAndroidListener, findIosMessageHandler } from './webview_messengers';

/** Carries encoded host-channel messages; a `null` reply means the host has no handler. */
export interface HostMessenger {
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
}

export { MessagePortMessenger } from './message_port_messenger';
export { AndroidWebViewMessenger, IosWebViewMessenger, type AndroidWebMessageListener, type IosMessageHandler } from './webview_messengers';

/** Used when there is no host at all: every call gets no reply ("channel-error"). */
export class NoTransportHostMessenger implements HostMessenger {
  send(): Promise<Uint8Array | null> {
    return Promise.resolve(null);
  }
}

export type InMemoryHostHandler = (message: Uint8Array | null) => Uint8Array | null | Promise<Uint8Array | null>;

/** A host inside the test: one handler per channel; a channel without one gets no reply. */
export class InMemoryHostMessenger implements HostMessenger {
  private readonly handlers = new Map<string, InMemoryHostHandler>();

  setHandler(channel: string, handler: InMemoryHostHandler | null): void {
    if (handler === null) this.handlers.delete(channel);
    else this.handlers.set(channel, handler);
  }

  async send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const handler = this.handlers.get(channel);
    if (handler === undefined) return null;
    return handler(message === null ? null : message.slice());
  }
}

const detected = new WeakMap<object, HostMessenger>();

/**
 * The WebView transport of the host app when the page runs in its WebView,
 * else the no-transport messenger. The same window always gets the same one.
 */
export function detectHostMessenger(win: object | undefined = globalThis.window): HostMessenger {
  if (win === undefined) return new NoTransportHostMessenger();
  const known = detected.get(win);
  if (known !== undefined) return known;
  const ios = findIosMessageHandler(win);
  const android = ios === null ? findAndroidListener(win) : null;
  const messenger =
    ios !== null
      ? new IosWebViewMessenger(ios, win)
      : android !== null
        ? new AndroidWebViewMessenger(android)
        : new NoTransportHostMessenger();
  detected.set(win, messenger);
  return messenger;
}

let defaultMessenger: HostMessenger | null = null;

/** The messenger of every host API object made without one; detected on first use. */
export function getDefaultHostMessenger(): HostMessenger {
  defaultMessenger ??= detectHostMessenger();
  return defaultMessenger;
}

/** Replaces the default messenger (the start-up's port, a test's in-memory host). */
export function setDefaultHostMessenger(messenger: HostMessenger): void {
  defaultMessenger = messenger;
}

/** Forgets the default messenger, so that the next use detects it again (for tests). */
export function resetDefaultHostMessenger(): void {
  defaultMessenger = null;
}
