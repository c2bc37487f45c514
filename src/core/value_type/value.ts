import type { Equatable } from '@/core/state/equality';

function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Partial<Equatable>).equals === 'function';
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Deep value equality: values with an `equals` by it; lists, maps and plain objects element by
 * element in order; sets by membership; anything else by identity.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (isEquatable(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    const other = [...b.entries()];
    return [...a.entries()].every(([k, v], i) => other[i][0] === k && valueEquals(v, other[i][1]));
  }
  if (a instanceof Set) {
    return b instanceof Set && a.size === b.size && [...a].every((item) => b.has(item));
  }
  if (isPlainObject(a)) {
    if (!isPlainObject(b)) return false;
    const keys = Object.keys(a);
    const otherKeys = Object.keys(b);
    return keys.length === otherKeys.length && keys.every((k, i) => otherKeys[i] === k && valueEquals(a[k], b[k]));
  }
  return false;
}

/** Text form of a value: null as "null", lists in brackets, maps, sets and objects in braces, else `String`. */
export function describe(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value.entries()].map(([k, v]) => `${k}: ${describe(v)}`).join(', ')}}`;
  }
  if (value instanceof Set) return `{${[...value].map(describe).join(', ')}}`;
  if (isPlainObject(value)) {
    return `{${Object.keys(value)
      .map((k) => `${k}: ${describe(value[k])}`)
      .join(', ')}}`;
  }
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- any other value in its own default text form
  return String(value);
}

/** Text form of a double: always with a fraction ("52.0"). */
export function describeDouble(value: number | null): string {
  if (value === null) return 'null';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A 32-bit hash of a text, stable across runs. */
export function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function combine(hashes: Iterable<number>): number {
  let hash = 17;
  for (const item of hashes) hash = (Math.imul(hash, 31) + item) | 0;
  return hash;
}

/** A hash that agrees with `valueEquals`: a value's own `hashCode` where it has one, sets regardless of order. */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  const own = (value as { readonly hashCode?: unknown }).hashCode;
  if (typeof own === 'number') return own;
  if (Array.isArray(value)) return combine(value.map(valueHash));
  if (value instanceof Map) return combine([...value].map(([k, v]) => combine([valueHash(k), valueHash(v)])));
  if (value instanceof Set) return [...value].reduce((sum: number, item) => (sum + valueHash(item)) | 0, 0);
  if (isPlainObject(value)) return combine(Object.keys(value).map((k) => combine([textHash(k), valueHash(value[k])])));
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- any other value hashed by its own text form
  return textHash(String(value));
}
