import type { DevHostState } from './state';

/** The start call that the module page offers as `window.tolvo.start`. */
export interface ModuleStartOptions {
  entry: string;
  route?: string;
  appId: string;
  port?: MessagePort;
  /** The screen width is left to the frame's own width, so that it follows a turn of the phone. */
  device?: { os: string; pixelRatio?: number; locale?: string };
}

type StartFunction = (options: ModuleStartOptions) => unknown;

/** What the host reads of the module's window. */
interface ModuleGlobals {
  tolvo?: { start?: StartFunction };
}

const startWaitMs = 10_000;
const pollMs = 20;

export const moduleFrameId = 'tolvo-module-frame';

function loaded(frame: HTMLIFrameElement): Promise<void> {
  return new Promise((done) => frame.addEventListener('load', () => done(), { once: true }));
}

async function startFunction(win: Window, isCurrent: () => boolean): Promise<StartFunction | null> {
  const globals = win as unknown as ModuleGlobals;
  const deadline = Date.now() + startWaitMs;
  while (isCurrent() && Date.now() < deadline) {
    const start = globals.tolvo?.start;
    if (typeof start === 'function') return start.bind(globals.tolvo);
    await new Promise((done) => setTimeout(done, pollMs));
  }
  return null;
}

/**
 * Hands `port` over to the frame's own realm: a port passed straight from this
 * window would deliver its messages as objects of this window, which the
 * module's own type checks would not recognise.
 */
function portInFrameRealm(win: Window, port: MessagePort, options: Omit<ModuleStartOptions, 'port'>): Promise<ModuleStartOptions> {
  const FrameChannel = (win as Window & typeof globalThis).MessageChannel;
  const relay = new FrameChannel();
  return new Promise((done) => {
    relay.port2.onmessage = (event: MessageEvent) => {
      relay.port1.close();
      relay.port2.close();
      const frameOptions = event.data as ModuleStartOptions;
      frameOptions.port = event.ports[0];
      done(frameOptions);
    };
    relay.port1.postMessage(options, [port]);
  });
}

export type StartOutcome = { ok: true } | { ok: false; message: string } | { ok: 'stale' };

export interface StartHooks {
  /** False once a newer start has begun. */
  isCurrent(): boolean;
  /** The page has loaded; now waiting for `window.tolvo.start`. */
  onWaiting(): void;
  /** The start call's promise failed after it had been made. */
  onLateFailure(message: string): void;
}

const failureText = (error: unknown) => `window.tolvo.start failed: ${error instanceof Error ? error.message : String(error)}`;

/**
 * Loads the module page into a fresh frame inside `container`, waits for
 * `window.tolvo.start` and starts the module with the state's entry point,
 * route, application identifier, device facts and `port`.
 */
export async function loadAndStartModule(
  container: HTMLElement,
  state: DevHostState,
  port: MessagePort,
  hooks: StartHooks,
): Promise<StartOutcome> {
  const frame = document.createElement('iframe');
  frame.id = moduleFrameId;
  frame.title = 'Module';
  frame.src = state.module;
  container.replaceChildren(frame);
  await loaded(frame);
  if (!hooks.isCurrent()) return { ok: 'stale' };
  hooks.onWaiting();

  const win = frame.contentWindow;
  if (win === null) return { ok: false, message: 'The module frame has no window' };
  let start: StartFunction | null;
  try {
    start = await startFunction(win, hooks.isCurrent);
  } catch {
    return { ok: false, message: `The module page ${state.module} is not on this origin` };
  }
  if (!hooks.isCurrent()) return { ok: 'stale' };
  if (start === null) return { ok: false, message: `The module page ${state.module} offers no window.tolvo.start` };

  const device: NonNullable<ModuleStartOptions['device']> = { os: state.os };
  if (state.device.pixelRatio !== null) device.pixelRatio = state.device.pixelRatio;
  if (state.device.locale !== null) device.locale = state.device.locale;
  const options: Omit<ModuleStartOptions, 'port'> = { entry: state.entry, appId: state.appId, device };
  if (state.route !== null) options.route = state.route;
  const frameOptions = await portInFrameRealm(win, port, options);
  if (!hooks.isCurrent()) return { ok: 'stale' };
  let result: unknown;
  try {
    result = start(frameOptions);
  } catch (error) {
    return { ok: false, message: failureText(error) };
  }
  const thenable = result as PromiseLike<unknown> | null | undefined;
  if (typeof thenable?.then === 'function') {
    thenable.then(undefined, (error: unknown) => {
      if (hooks.isCurrent()) hooks.onLateFailure(failureText(error));
    });
  }
  return { ok: true };
}
