/** Raised when a JSON value does not have the shape its reader expects. */
export class JsonReadError extends TypeError {
  override readonly name = 'JsonReadError';
}

type JsonObject = Record<string, unknown>;

/** Objects read inside one another nest at most this deep; far above any real answer. */
export const maxJsonDepth = 256;

/** The JSON kind of a value, for error texts (never the value itself). */
export function jsonKind(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value;
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Strict reader over one JSON object: a required key that is absent or null, or a value of
 * another kind, raises a {@link JsonReadError} naming the path of the key.
 */
export class JsonObjectReader {
  private constructor(
    private readonly json: JsonObject,
    readonly path: string,
    private readonly depth: number,
  ) {}

  static of(value: unknown, path: string): JsonObjectReader {
    return JsonObjectReader.nested(value, path, 1);
  }

  private static nested(value: unknown, path: string, depth: number): JsonObjectReader {
    if (!isJsonObject(value)) {
      throw new JsonReadError(`${path}: expected an object, got ${jsonKind(value)}`);
    }
    if (depth > maxJsonDepth) throw new JsonReadError(`${path}: objects nest deeper than ${maxJsonDepth} levels`);
    return new JsonObjectReader(value, path, depth);
  }

  /** The path of a key, for error texts. */
  pathOf(key: string): string {
    return `${this.path}.${key}`;
  }

  /** The value of an own key; absent and null both read as null. */
  raw(key: string): unknown {
    const value = Object.hasOwn(this.json, key) ? this.json[key] : undefined;
    return value ?? null;
  }

  private wrongKind(key: string, expected: string, value: unknown): JsonReadError {
    return new JsonReadError(`${this.pathOf(key)}: expected ${expected}, got ${jsonKind(value)}`);
  }

  /** The value of a key that must be present and not null, of any kind. */
  required(key: string): unknown {
    const value = this.raw(key);
    if (value === null) throw new JsonReadError(`${this.pathOf(key)}: required key is missing`);
    return value;
  }

  private optional<T>(key: string, read: (key: string) => T): T | null {
    return this.raw(key) === null ? null : read(key);
  }

  string(key: string): string {
    const value = this.required(key);
    if (typeof value !== 'string') throw this.wrongKind(key, 'a text', value);
    return value;
  }

  optionalString(key: string): string | null {
    return this.optional(key, (k) => this.string(k));
  }

  /** A JSON integer or a number with a fraction. */
  number(key: string): number {
    const value = this.required(key);
    if (typeof value !== 'number' || !Number.isFinite(value)) throw this.wrongKind(key, 'a number', value);
    return value;
  }

  optionalNumber(key: string): number | null {
    return this.optional(key, (k) => this.number(k));
  }

  /** A JSON integer only. */
  wholeNumber(key: string): number {
    const value = this.required(key);
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      throw this.wrongKind(key, 'a whole number', value);
    }
    return value;
  }

  boolean(key: string): boolean {
    const value = this.required(key);
    if (typeof value !== 'boolean') throw this.wrongKind(key, 'a boolean', value);
    return value;
  }

  object<T>(key: string, read: (reader: JsonObjectReader) => T): T {
    return read(JsonObjectReader.nested(this.required(key), this.pathOf(key), this.depth + 1));
  }

  optionalObject<T>(key: string, read: (reader: JsonObjectReader) => T): T | null {
    return this.optional(key, (k) => this.object(k, read));
  }

  /** A list of objects; each item is read with `read`. */
  list<T>(key: string, read: (reader: JsonObjectReader) => T): readonly T[] {
    const value = this.required(key);
    if (!Array.isArray(value)) throw this.wrongKind(key, 'a list', value);
    const path = this.pathOf(key);
    return Object.freeze(Array.from(value, (item: unknown, i) => read(JsonObjectReader.nested(item, `${path}[${i}]`, this.depth + 1))));
  }

  /** An optional list of objects; absent or null gives the empty list. */
  optionalList<T>(key: string, read: (reader: JsonObjectReader) => T): readonly T[] {
    return this.optional(key, (k) => this.list(k, read)) ?? Object.freeze([]);
  }

  /** A JSON object held as a map in key order; `readValue` checks each value. */
  map<V>(key: string, readValue?: (value: unknown, path: string) => V): ReadonlyMap<string, V> {
    const value = this.required(key);
    if (!isJsonObject(value)) throw this.wrongKind(key, 'an object', value);
    const path = this.pathOf(key);
    return new Map(Object.keys(value).map((k) => [k, readValue ? readValue(value[k], `${path}.${k}`) : (value[k] as V)]));
  }

  optionalMap<V>(key: string, readValue?: (value: unknown, path: string) => V): ReadonlyMap<string, V> | null {
    return this.optional(key, (k) => this.map(k, readValue));
  }
}

/** Value check for maps whose values must all be texts. */
export function textValue(value: unknown, path: string): string {
  if (typeof value !== 'string') throw new JsonReadError(`${path}: expected a text, got ${jsonKind(value)}`);
  return value;
}

/** Whether lists and objects nest more than `limit` levels deep in a JSON value, found without recursion. */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  let level: unknown[] = [value];
  for (let depth = 0; ; depth++) {
    const containers = level.filter((item): item is object => typeof item === 'object' && item !== null);
    if (containers.length === 0) return false;
    if (depth + 1 > limit) return true;
    level = [];
    for (const container of containers) for (const item of Object.values(container)) level.push(item);
  }
}
