/**
 * Messages exchanged over the MessagePort that the simulated host hands the
 * module at start. Request bytes are the encoded request envelope of one
 * host-channel call; `bytes: null` in a reply means the host has no handler.
 */
export type ModuleToHostMessage =
  | { kind: 'call'; id: number; channel: string; bytes: ArrayBuffer | null }
  | { kind: 'crashInit'; options: Record<string, string> }
  | { kind: 'crashReport'; report: CrashReportMessage };

export type HostToModuleMessage =
  { kind: 'reply'; id: number; bytes: ArrayBuffer | null } | { kind: 'lifecycle'; state: LifecycleStateName };

export type LifecycleStateName = 'resumed' | 'inactive' | 'hidden' | 'paused';

export interface CrashReportMessage {
  fatal: boolean;
  reason: string | null;
  error: string;
  stack: string | null;
}
