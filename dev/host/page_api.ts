/*
 * Builds a simulated host from the page's URL and wraps it in an API for scripts on the page. The
 * parameters become the starting state and faults; one that cannot be read becomes a setup error,
 * which blocks each later start. A restart numbers the start, then gives one end of a fresh
 * message channel to the host and the other to the module frame. The outcome goes into the host's
 * module status, from which results are read back.
 */
import { hostApiTable, type LifecycleStateName } from '@/core/host_bridge';
import { moduleFrameId, loadAndStartModule } from './frame';
import { DevHost, type DevHostCall, type DevHostFault, type DevHostLogEntry, type ModuleStatus } from './host_core';
import { fitPhone } from './phone_fit';
import { callsAsText } from './plain';
import {
  applyStatePatch,
  defaultState,
  screenSize,
  statePatchFromParams,
  type DevHostState,
  type DevHostStatePatch,
  type DevHostUser,
} from './state';

export interface StartResult {
  status: ModuleStatus;
  message: string | null;
}

/** The page API of the simulated host, as `window.__tolvoDevHost`. */
export interface DevHostPageApi {
  state(): DevHostState;
  setState(patch: DevHostStatePatch): DevHostState;
  /** Loads the module page anew and starts it with the current state. */
  restart(): Promise<StartResult>;
  /** Resolves once the current start has succeeded or failed. */
  whenStarted(): Promise<StartResult>;
  status(): StartResult;
  calls(filter?: { api?: string; operation?: string }): DevHostCall[];
  /** The calls as the panel's "Copy as text" gives them, newest first. */
  callsText(filter?: { api?: string }): string;
  clearCalls(): void;
  /** The module's logger entries (development builds), oldest first. */
  logs(): DevHostLogEntry[];
  events(): ReturnType<DevHost['getSnapshot']>['events'];
  crashReports(): ReturnType<DevHost['getSnapshot']>['crashReports'];
  crashInits(): ReturnType<DevHost['getSnapshot']>['crashInits'];
  /** The panel's host lines, e.g. "Host: closeModule". */
  notices(): string[];
  clearLogs(): void;
  setFault(channel: string, fault: DevHostFault | null): void;
  clearFaults(): void;
  faults(): Record<string, DevHostFault>;
  release(channel?: string): number;
  held(): Record<string, number>;
  lifecycle(state: LifecycleStateName): void;
  login(user?: Partial<DevHostUser>): void;
  logout(): void;
  /** The phone's back: resolves true when the module went back a page. */
  back(): Promise<boolean>;
  loginOffered(): boolean;
  operations(): { api: string; operation: string; channel: string; hasResult: boolean }[];
  frameId: string;
}

export interface DevHostPage {
  host: DevHost;
  api: DevHostPageApi;
  restart(): Promise<StartResult>;
  /** Why the URL's scenario could not be read, if it could not. */
  setupError: string | null;
  autostart: boolean;
}

/** Builds the host from the page's URL parameters (see `statePatchFromParams`, plus `faults` and `autostart`). */
export function createDevHostPage(search: string, phone: HTMLElement): DevHostPage {
  const params = new URLSearchParams(search);
  let state = defaultState;
  let setupError: string | null = null;
  try {
    // A bad value throws before the assignment, so state stays at the defaults and a host can
    // still be built to show the message.
    state = applyStatePatch(defaultState, statePatchFromParams(params));
  } catch (error) {
    setupError = error instanceof Error ? error.message : String(error);
  }
  const host = new DevHost(hostApiTable, state);
  const faults = params.get('faults');
  // Faults are read only after a good state, so the first error is the one reported. The value is
  // a JSON object from channel to fault, e.g.
  // {"*":{"reply":"noHandler","hold":false,"latencyMs":0}}.
  if (faults !== null && setupError === null) {
    try {
      for (const [channel, fault] of Object.entries(JSON.parse(faults) as Record<string, DevHostFault>)) host.setFault(channel, fault);
    } catch (error) {
      setupError = `faults: ${error instanceof Error ? error.message : String(error)}`;
    }
  }

  // A start is current while its number equals this one: after two quick restarts this is 2, so
  // the start numbered 1 finds itself outdated.
  let generation = 0;
  // Already resolved as idle, so whenStarted has an answer before the first restart.
  let current: Promise<StartResult> = Promise.resolve({ status: 'idle', message: null });
  const status = (): StartResult => ({ status: host.getSnapshot().moduleStatus, message: host.getSnapshot().moduleMessage });

  async function start(mine: number): Promise<StartResult> {
    const isCurrent = () => mine === generation;
    const channel = new MessageChannel();
    // The host is connected before the frame loads, since the module may call as soon as it runs.
    host.connect(channel.port1);
    host.setModuleStatus('loading');
    // The size is read at each start, so a device changed since the last one takes effect now.
    fitPhone(phone.parentElement ?? phone, phone, screenSize(host.state.device));
    const outcome = await loadAndStartModule(phone, host.state, channel.port2, {
      isCurrent,
      onWaiting: () => host.setModuleStatus('waiting'),
      onLateFailure: (message) => host.setModuleStatus('failed', message),
    });
    // The text 'stale' is truthy, so it must be tested before the plain ok check. An overtaken
    // start resolves to the newer start's result and leaves the module status alone.
    if (outcome.ok === 'stale') return current;
    if (outcome.ok) host.setModuleStatus('started');
    else host.setModuleStatus('failed', outcome.message);
    return status();
  }

  function restart(): Promise<StartResult> {
    if (setupError !== null) {
      host.setModuleStatus('failed', setupError);
      return Promise.resolve(status());
    }
    const mine = ++generation;
    // start runs synchronously up to its await, so current already holds the new promise when an
    // outcome arrives.
    current = start(mine);
    return current;
  }

  const snapshot = () => host.getSnapshot();
  const api: DevHostPageApi = {
    state: () => host.state,
    setState: (patch) => host.setState(patch),
    restart,
    whenStarted: () => current,
    status,
    // A field left out of the filter matches every call; with both given, both must match.
    calls: (filter = {}) =>
      snapshot().calls.filter(
        (call) =>
          (filter.api === undefined || call.api === filter.api) && (filter.operation === undefined || call.operation === filter.operation),
      ),
    callsText: (filter = {}) => callsAsText(snapshot().calls.filter((call) => filter.api === undefined || call.api === filter.api)),
    clearCalls: () => host.clearCalls(),
    logs: () => [...snapshot().logs],
    events: () => snapshot().events,
    crashReports: () => snapshot().crashReports,
    crashInits: () => snapshot().crashInits,
    notices: () => snapshot().notices.map((notice) => notice.text),
    clearLogs: () => host.clearLogs(),
    setFault: (channel, fault) => host.setFault(channel, fault),
    clearFaults: () => host.clearFaults(),
    faults: () => ({ ...snapshot().faults }),
    release: (channel) => host.release(channel),
    held: () => ({ ...snapshot().held }),
    lifecycle: (state) => host.lifecycle(state),
    login: (user) => host.login(user),
    logout: () => host.logout(),
    back: () => host.back(),
    loginOffered: () => snapshot().loginOffered,
    operations: () => hostApiTable.map(({ api, operation, channel, hasResult }) => ({ api, operation, channel, hasResult })),
    frameId: moduleFrameId,
  };
  // Only autostart=0 turns it off; a missing parameter or another value, even false, leaves it on.
  return { host, api, restart, setupError, autostart: params.get('autostart') !== '0' };
}
