/** Marks a field whose number is a double: its text form always shows a fraction ("52.0"). */
export class DoubleField {
  constructor(readonly value: number | null) {}
}

export type FieldList = ReadonlyArray<readonly [name: string, value: unknown]>;

/**
 * Base of the listing model's immutable records: equality by value (same record type, all
 * fields equal, lists and maps element by element in order), a hash that agrees with it, and a
 * text form "Name(field: value, ...)".
 */
export abstract class ModelRecord {
  /** The record's name in its text form (class names do not survive minification). */
  protected abstract readonly typeName: string;

  /** The fields in their declared order. */
  protected abstract fields(): FieldList;

  abstract toJson(): Record<string, unknown>;

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ModelRecord) || other.constructor !== this.constructor) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return mine.every(([, value], i) => valueEquals(unwrap(value), unwrap(theirs[i][1])));
  }

  get hashCode(): number {
    return stringHash(this.toString());
  }

  toString(): string {
    const body = this.fields()
      .map(([name, value]) => `${name}: ${describe(value)}`)
      .join(', ');
    return `${this.typeName}(${body})`;
  }
}

function unwrap(value: unknown): unknown {
  return value instanceof DoubleField ? value.value : value;
}

/** Deep equality of model values: records by `equals`, lists, maps and JSON objects in order. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof ModelRecord) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    const other = [...b.entries()];
    return [...a.entries()].every(([k, v], i) => other[i][0] === k && valueEquals(v, other[i][1]));
  }
  if (isPlainObject(a)) {
    if (!isPlainObject(b)) return false;
    const keys = Object.keys(a);
    const otherKeys = Object.keys(b);
    return keys.length === otherKeys.length && keys.every((k, i) => otherKeys[i] === k && valueEquals(a[k], b[k]));
  }
  return false;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Text form of a model value: texts bare, lists in brackets, maps and objects in braces. */
export function describe(value: unknown): string {
  if (value instanceof DoubleField) return doubleText(value.value);
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value.entries()].map(([k, v]) => `${k}: ${describe(v)}`).join(', ')}}`;
  }
  if (isPlainObject(value)) {
    return `{${Object.keys(value)
      .map((k) => `${k}: ${describe(value[k])}`)
      .join(', ')}}`;
  }
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- model values bring their own text forms
  return String(value);
}

function doubleText(value: number | null): string {
  if (value === null) return 'null';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** A map written back as a JSON object, keys in map order. */
export function mapToJson(map: ReadonlyMap<string, unknown> | null): Record<string, unknown> | null {
  return map === null ? null : Object.fromEntries(map);
}
