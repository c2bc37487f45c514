import { Float64 } from '@/core/host_bridge';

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
