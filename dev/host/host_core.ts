import {
  type HostOperation,
  type CrashReportMessage,
  type HostToModuleMessage,
  type LifecycleStateName,
  type ModuleToHostMessage,
  User,
  ListingDetailParameters,
  LocalInsightsParameters,
  OfficePagesParameters,
} from '@/core/host_bridge';
import { describeValue, toPlain } from './plain';
import { applyStatePatch, type DevHostState, type DevHostStatePatch, type DevHostUser } from './state';

/** One host-channel call as the host received it; `args` is the decoded request envelope. */
export interface DevHostCall {
  channel: string;
  /** Null for a channel that no host operation has. */
  api: string | null;
  operation: string | null;
  /** Null for an operation without arguments, else the list of arguments. */
  args: unknown;
  at: number;
  /** The decoded reply envelope; null for no reply (no handler). */
  reply: unknown;
  /** The fault's reply kind when not `normal`. */
  fault: DevHostReplyKind | null;
  latencyMs: number;
  held: boolean;
  /** Which start of the module made the call (counts from 1). */
  run: number;
}

/** One entry of the module's logger, as printed. */
export interface DevHostLogEntry {
  level: string;
  lines: string[];
  at: number;
  run: number;
}

export interface DevHostEvent {
  name: string;
  properties: Record<string, unknown> | null;
  /** From `trackEventExtended` rather than `trackEvent`. */
  extended: boolean;
  at: number;
}

export interface DevHostCrashReport extends CrashReportMessage {
  at: number;
}

export interface DevHostCrashInit {
  options: Record<string, string>;
  at: number;
}

/** A line of what the host did or was asked to do ("Host: closeModule"). */
export interface DevHostNotice {
  text: string;
  at: number;
}

/**
 * How the host answers a channel:
 * - `noHandler`: no reply at all (reply bytes null);
 * - `error`: an "error" map with `error.code` (left out when null), `message`, `details`;
 * - `noResult`: a reply map without "result";
 * - `wrongKind`: a reply that is not a map;
 * - `wrongResult`: a "result" of another kind than the operation's.
 * `hold` keeps each reply until `release`; `latencyMs` delays each reply.
 */
export type DevHostReplyKind = 'normal' | 'noHandler' | 'error' | 'noResult' | 'wrongKind' | 'wrongResult';

export interface DevHostFault {
  reply?: DevHostReplyKind;
  error?: { code?: string | null; message?: string | null; details?: unknown };
  hold?: boolean;
  latencyMs?: number;
}

export type ModuleStatus = 'idle' | 'loading' | 'waiting' | 'started' | 'failed';

export interface DevHostSnapshot {
  state: DevHostState;
  calls: readonly DevHostCall[];
  events: readonly DevHostEvent[];
  crashReports: readonly DevHostCrashReport[];
  crashInits: readonly DevHostCrashInit[];
  notices: readonly DevHostNotice[];
  logs: readonly DevHostLogEntry[];
  /** Starts of the module so far. */
  run: number;
  /** Faults by channel name; '*' applies to every channel (a channel's own fault fields win). */
  faults: Readonly<Record<string, DevHostFault>>;
  /** Number of held replies by channel name. */
  held: Readonly<Record<string, number>>;
  /** The module asked for the user while nobody was logged in. */
  loginOffered: boolean;
  moduleStatus: ModuleStatus;
  moduleMessage: string | null;
  lastLifecycle: LifecycleStateName | null;
}

const replyKinds: readonly DevHostReplyKind[] = ['normal', 'noHandler', 'error', 'noResult', 'wrongKind', 'wrongResult'];
const allChannels = '*';

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** How long the host waits for the module's answer to a back action. */
const backWaitMs = 2000;

function checkFault(fault: DevHostFault): DevHostFault {
  if (fault.reply !== undefined && !replyKinds.includes(fault.reply)) throw new Error(`Unknown reply kind: ${fault.reply}`);
  if (fault.latencyMs !== undefined && !(fault.latencyMs >= 0)) throw new Error(`latencyMs must be 0 or more: ${fault.latencyMs}`);
  return { ...fault };
}

/**
 * The simulated host app: answers every host-channel operation from its state,
 * logs the calls, collects analytics events and crash reports, injects faults
 * and sends lifecycle changes over the module's port.
 */
export class DevHost {
  private snapshot: DevHostSnapshot;
  private readonly listeners = new Set<() => void>();
  private readonly heldReplies = new Map<string, Array<() => void>>();
  private port: MessagePort | null = null;
  private backId = 0;
  private readonly backWaiting = new Map<number, (handled: boolean) => void>();

  constructor(
    private readonly operations: readonly HostOperation[],
    state: DevHostState,
    private readonly now: () => number = Date.now,
  ) {
    this.snapshot = {
      state,
      calls: [],
      events: [],
      crashReports: [],
      crashInits: [],
      notices: [],
      logs: [],
      run: 0,
      faults: {},
      held: {},
      loginOffered: false,
      moduleStatus: 'idle',
      moduleMessage: null,
      lastLifecycle: null,
    };
  }

  // Store for the panel.

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): DevHostSnapshot => this.snapshot;

  private update(change: Partial<DevHostSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  private notice(text: string): void {
    this.update({ notices: [...this.snapshot.notices, { text, at: this.now() }] });
  }

  get state(): DevHostState {
    return this.snapshot.state;
  }

  setState(patch: DevHostStatePatch): DevHostState {
    const state = applyStatePatch(this.snapshot.state, patch);
    this.update({ state, loginOffered: state.loggedIn ? false : this.snapshot.loginOffered });
    return state;
  }

  setModuleStatus(moduleStatus: ModuleStatus, moduleMessage: string | null = null): void {
    this.update({ moduleStatus, moduleMessage });
  }

  // Channels and faults.

  /** The operation for a channel name, "Api.operation" or an operation name. */
  operationFor(key: string): HostOperation {
    const found =
      this.operations.find((op) => op.channel === key) ??
      this.operations.find((op) => `${op.api}.${op.operation}` === key) ??
      this.operations.find((op) => op.operation === key);
    if (found === undefined) throw new Error(`No host operation ${key}`);
    return found;
  }

  operationNames(): string[] {
    return this.operations.map((op) => op.operation);
  }

  apiNames(): string[] {
    return [...new Set(this.operations.map((op) => op.api))];
  }

  private channelKey(key: string): string {
    return key === allChannels ? allChannels : this.operationFor(key).channel;
  }

  /** Sets the fault of a channel (or '*' for all); null clears it. */
  setFault(key: string, fault: DevHostFault | null): void {
    const channel = this.channelKey(key);
    const faults = { ...this.snapshot.faults };
    if (fault === null) delete faults[channel];
    else faults[channel] = checkFault(fault);
    this.update({ faults });
  }

  clearFaults(): void {
    this.update({ faults: {} });
  }

  private faultOf(channel: string): DevHostFault {
    return { ...this.snapshot.faults[allChannels], ...this.snapshot.faults[channel] };
  }

  /** Sends the held replies of one channel, or of all channels; returns how many. */
  release(key?: string): number {
    const channels = key === undefined || key === allChannels ? [...this.heldReplies.keys()] : [this.channelKey(key)];
    let count = 0;
    for (const channel of channels) {
      const waiting = this.heldReplies.get(channel) ?? [];
      this.heldReplies.delete(channel);
      count += waiting.length;
      for (const send of waiting) send();
    }
    this.updateHeld();
    return count;
  }

  private updateHeld(): void {
    this.update({ held: Object.fromEntries([...this.heldReplies].map(([channel, waiting]) => [channel, waiting.length])) });
  }

  // Answering.

  /** Answers one call: the reply bytes, or null for "no handler". */
  async answer(channel: string, request: Uint8Array | null): Promise<Uint8Array | null> {
    const op = this.operations.find((entry) => entry.channel === channel);
    if (op === undefined) {
      this.logCall({ channel, api: null, operation: null, args: null, ...this.unanswered() });
      this.notice(`Unknown channel ${channel}: no handler`);
      return null;
    }
    let args: unknown;
    try {
      args = op.codec.decodeMessage(request);
    } catch (error) {
      this.logCall({ channel, api: op.api, operation: op.operation, args: null, ...this.unanswered() });
      this.notice(`Could not decode the request on ${op.operation}: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
    const list = Array.isArray(args) ? args : [];
    const at = this.now();
    const fault = this.faultOf(channel);
    const kind = fault.reply ?? 'normal';
    const reply = this.reply(op, kind, fault);
    this.logCall({
      channel,
      api: op.api,
      operation: op.operation,
      args: toPlain(args),
      at,
      reply: reply === null ? null : toPlain(op.codec.decodeMessage(reply)),
      fault: kind === 'normal' ? null : kind,
      latencyMs: fault.latencyMs ?? 0,
      held: fault.hold === true,
      run: this.snapshot.run,
    });
    if (kind !== 'noHandler' && kind !== 'error') this.handled(op, list);

    if (fault.latencyMs) await sleep(fault.latencyMs);
    if (fault.hold) {
      await new Promise<void>((done) => {
        this.heldReplies.set(channel, [...(this.heldReplies.get(channel) ?? []), done]);
        this.updateHeld();
      });
    }
    return reply;
  }

  private unanswered(): Pick<DevHostCall, 'at' | 'reply' | 'fault' | 'latencyMs' | 'held' | 'run'> {
    return { at: this.now(), reply: null, fault: 'noHandler', latencyMs: 0, held: false, run: this.snapshot.run };
  }

  private logCall(call: DevHostCall): void {
    this.update({ calls: [...this.snapshot.calls, call] });
  }

  /** What the host does on a call besides replying. */
  private handled(op: HostOperation, args: unknown[]): void {
    if (op.api === 'SegmentHostApi') {
      const properties = toPlain(args[1]);
      const event: DevHostEvent = {
        name: String(args[0]),
        properties: properties !== null && typeof properties === 'object' ? (properties as Record<string, unknown>) : null,
        extended: op.operation === 'trackEventExtended',
        at: this.now(),
      };
      this.update({ events: [...this.snapshot.events, event] });
    } else if (op.api === 'NavigationHostApi') {
      const shown = args.map((arg) => describeValue(toPlain(arg))).join(', ');
      this.notice(`Host: ${op.operation}${shown ? ` ${shown}` : ''}`);
    } else if (op.operation === 'getLoggedInUser' && !this.state.loggedIn) {
      this.update({ loginOffered: true });
    }
  }

  private reply(op: HostOperation, kind: DevHostReplyKind, fault: DevHostFault): Uint8Array | null {
    switch (kind) {
      case 'noHandler':
        return null;
      case 'error': {
        const error = new Map<string, unknown>();
        const { code = 'dev-host-error', message = null, details = null } = fault.error ?? {};
        if (code !== null) error.set('code', code);
        error.set('message', message);
        error.set('details', details);
        return op.codec.encodeMessage(new Map([['error', error]]));
      }
      case 'noResult':
        return op.codec.encodeMessage(new Map());
      case 'wrongKind':
        return op.codec.encodeMessage('not a reply map');
      case 'wrongResult':
        return op.codec.encodeMessage(new Map([['result', this.wrongResult(op)]]));
      case 'normal':
        return op.codec.encodeMessage(op.hasResult ? new Map([['result', this.result(op)]]) : new Map());
    }
  }

  private result(op: HostOperation): unknown {
    const state = this.state;
    switch (op.operation) {
      case 'getLoggedInUser':
        return state.loggedIn ? new User(state.user) : new User();
      case 'isLoggedIn':
        return state.loggedIn;
      case 'getAnonymousId':
        return state.anonymousId;
      case 'canShowAds':
        return state.canShowAds;
      case 'getListingDetailParameters':
        return new ListingDetailParameters({ listingId: state.listingParameter });
      case 'getLocalInsightsParameters':
        // A plain map, not the record.
        return new Map([
          ['city', state.city],
          ['neighbourhood', state.neighbourhood],
        ]);
      case 'getOfficePagesParameters':
        return new OfficePagesParameters({ makelaarId: state.officeNumber });
      default:
        return null;
    }
  }

  private wrongResult(op: HostOperation): unknown {
    switch (op.operation) {
      case 'isLoggedIn':
      case 'canShowAds':
        return 'true';
      case 'getAnonymousId':
        return 42;
      case 'getLocalInsightsParameters':
        return new LocalInsightsParameters({ city: this.state.city ?? '', neighbourhood: this.state.neighbourhood ?? '' });
      default:
        return 'not a record';
    }
  }

  // The module's port.

  /** Answers the module over `port` from now on. */
  connect(port: MessagePort): void {
    this.disconnect();
    this.port = port;
    this.update({ run: this.snapshot.run + 1 });
    port.onmessage = (event: MessageEvent) => this.receive(port, event.data as ModuleToHostMessage);
  }

  /** Stops answering the current port; replies still held for it are dropped. */
  disconnect(): void {
    if (this.port === null) return;
    this.port.onmessage = null;
    this.port.close();
    this.port = null;
    this.release();
    for (const answer of [...this.backWaiting.values()]) answer(false);
  }

  private receive(port: MessagePort, message: ModuleToHostMessage): void {
    if (typeof message !== 'object' || message === null) return;
    switch (message.kind) {
      case 'call': {
        const request = message.bytes === null ? null : new Uint8Array(message.bytes);
        void this.answer(message.channel, request).then((reply) => {
          const bytes = reply === null ? null : reply.slice().buffer;
          const answer: HostToModuleMessage = { kind: 'reply', id: message.id, bytes };
          port.postMessage(answer, bytes === null ? [] : [bytes]);
        });
        break;
      }
      case 'crashInit':
        this.update({ crashInits: [...this.snapshot.crashInits, { options: { ...message.options }, at: this.now() }] });
        break;
      case 'crashReport':
        this.update({ crashReports: [...this.snapshot.crashReports, { ...message.report, at: this.now() }] });
        break;
      case 'backHandled':
        this.backWaiting.get(message.id)?.(message.handled === true);
        break;
      case 'log':
        if (Array.isArray(message.lines)) {
          const entry: DevHostLogEntry = {
            level: String(message.level),
            lines: message.lines.map(String),
            at: this.now(),
            run: this.snapshot.run,
          };
          this.update({ logs: [...this.snapshot.logs, entry] });
        }
        break;
    }
  }

  /** Sends a lifecycle change to the module. */
  lifecycle(state: LifecycleStateName): void {
    const message: HostToModuleMessage = { kind: 'lifecycle', state };
    this.port?.postMessage(message);
    this.update({ lastLifecycle: state });
    this.notice(`Host → module: lifecycle ${state}`);
  }

  /** The host app's login screen: the module goes to the background, the user logs in, the module comes back. */
  login(user?: Partial<DevHostUser>): void {
    this.lifecycle('paused');
    this.setState({ loggedIn: true, user });
    this.notice('Host: user logged in');
    this.lifecycle('resumed');
  }

  /** As login: the module goes to the background while the user logs out in the host app, then comes back. */
  logout(): void {
    this.lifecycle('paused');
    this.setState({ loggedIn: false });
    this.notice('Host: user logged out');
    this.lifecycle('resumed');
  }

  /**
   * The phone's back button or gesture: the module pops its innermost page and answers true; with
   * nothing to pop (or no answer) the back reaches the host app, which goes back itself.
   */
  async back(): Promise<boolean> {
    const port = this.port;
    let handled = false;
    if (port !== null) {
      const id = ++this.backId;
      handled = await new Promise<boolean>((done) => {
        const timer = setTimeout(() => answer(false), backWaitMs);
        const answer = (value: boolean) => {
          clearTimeout(timer);
          this.backWaiting.delete(id);
          done(value);
        };
        this.backWaiting.set(id, answer);
        const message: HostToModuleMessage = { kind: 'back', id };
        port.postMessage(message);
      });
    }
    this.notice(
      handled
        ? 'Host → module: back (the module went back a page)'
        : 'Host: back (nothing to go back to in the module; the host app goes back itself)',
    );
    return handled;
  }

  clearCalls(): void {
    this.update({ calls: [] });
  }

  /** Clears every log: calls, events, crash reports, notices and the module's log. */
  clearLogs(): void {
    this.update({ calls: [], events: [], crashReports: [], crashInits: [], notices: [], logs: [] });
  }
}
