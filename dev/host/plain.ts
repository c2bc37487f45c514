import { Float64 } from '@/core/host_bridge';
import type { DevHostCall } from './host_core';

/**
 * A decoded host-channel value in a form that JSON and Playwright carry: maps
 * become objects (keys as texts), typed arrays become arrays, a record becomes an
 * object of its fields. Integers beyond 2^53 stay bigint.
 */
export function toPlain(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'object') return value;
  if (value instanceof Float64) return value.value;
  if (Array.isArray(value)) return value.map(toPlain);
  if (ArrayBuffer.isView(value)) return Array.from(value as unknown as ArrayLike<number | bigint>);
  if (value instanceof Map) {
    const object: Record<string, unknown> = {};
    for (const [key, item] of value) object[String(key)] = toPlain(item);
    return object;
  }
  const record = value as { encode?: () => Map<string, unknown> };
  if (typeof record.encode === 'function') {
    return toPlain(record.encode());
  }
  return { ...value };
}

/** A short one-line text of a plain value, for the panel. */
export function describeValue(value: unknown): string {
  return JSON.stringify(value, (_key, item: unknown) => (typeof item === 'bigint' ? `${item}n` : item)) ?? 'absent';
}

const clock = new Intl.DateTimeFormat('nl-NL', { hour: '2-digit', minute: '2-digit', second: '2-digit', hour12: false });

/** The time of day of a log line, e.g. "14:03:07". */
export const timeOfDay = (at: number): string => clock.format(at);

/** What came back for a call: the fault, latency and hold, then the decoded reply. */
export function callOutcome(call: DevHostCall): string {
  const parts: string[] = [];
  if (call.fault !== null) parts.push(call.fault);
  if (call.latencyMs > 0) parts.push(`+${call.latencyMs} ms`);
  if (call.held) parts.push('held');
  const reply = call.reply === null ? 'no reply' : describeValue(call.reply);
  return parts.length > 0 ? `${parts.join(', ')} → ${reply}` : `→ ${reply}`;
}

/** Separates the calls of one start of the module from those of the start before. */
export const restartLine = '── module restarted ──';

/** Calls as text, newest first, with a separator line where the module was restarted. */
export function callsAsText(calls: readonly DevHostCall[]): string {
  const lines: string[] = [];
  let run: number | null = null;
  for (const call of [...calls].reverse()) {
    if (run !== null && call.run !== run) lines.push(restartLine);
    run = call.run;
    const name = call.api ? `${call.api}.${call.operation}` : call.channel;
    const args = call.args === null ? '' : ` ${describeValue(call.args)}`;
    lines.push(`${timeOfDay(call.at)} ${name}${args} ${callOutcome(call)}`);
  }
  return lines.join('\n');
}
