/**
 * Messages exchanged over the MessagePort that the simulated host hands the
 * module at start. Request bytes are the encoded request envelope of one
 * host-channel call; `bytes: null` in a reply means the host has no handler.
 * `back` is the host's back action; the module answers with `backHandled`,
 * `handled: false` when it had nothing to pop (the host then goes back itself).
 * `log` carries the lines of one logger entry in development.
 */
export type ModuleToHostMessage =
  | { kind: 'call'; id: number; channel: string; bytes: ArrayBuffer | null }
  | { kind: 'crashInit'; options: Record<string, string> }
  | { kind: 'crashReport'; report: CrashReportMessage }
  | { kind: 'backHandled'; id: number; handled: boolean }
  | { kind: 'log'; level: string; lines: string[] };

export type HostToModuleMessage =
  | { kind: 'reply'; id: number; bytes: ArrayBuffer | null }
  | { kind: 'lifecycle'; state: LifecycleStateName }
  | { kind: 'back'; id: number };

export type LifecycleStateName = 'resumed' | 'inactive' | 'hidden' | 'paused';

export interface CrashReportMessage {
  fatal: boolean;
  reason: string | null;
  error: string;
  stack: string | null;
}
