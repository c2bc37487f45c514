import { JsonReadError, type JsonObjectReader } from './json_reader';
import { describe, describeDouble, valueEquals, valueHash } from './value';

type Reader<T> = (json: JsonObjectReader, key: string) => T;

interface FieldParts<T> {
  readonly equals: (a: T, b: T) => boolean;
  /** Agrees with `equals`. */
  readonly hash: (value: T) => number;
  readonly text: (value: T) => string;
  /** Copies a value given to a constructor into the stored one (lists are copied and frozen). */
  readonly store: (value: T) => T;
  readonly empty?: () => T;
  readonly key?: string;
  readonly read?: Reader<T>;
  readonly write?: (value: T) => unknown;
}

/**
 * One field of a value type: its equality, text form, stored copy, and optionally its value when
 * left out (`orElse`), its JSON key (`json`), reader and writer. `Optional` says whether a
 * constructor may leave it out.
 */
export class Field<T, Optional extends boolean = false> {
  declare readonly _optional: Optional;

  constructor(private readonly parts: FieldParts<T>) {}

  private with<O extends boolean = Optional>(changes: Partial<FieldParts<T>>): Field<T, O> {
    return new Field<T, O>({ ...this.parts, ...changes });
  }

  /** Left out of a constructor's fields, the field takes `value`. */
  orElse(value: T): Field<T, true> {
    return this.with<true>({ empty: () => value });
  }

  /** The JSON key; without one the field's own name is used. */
  json(key: string): Field<T, Optional> {
    return this.with({ key });
  }

  /** Another equality; the field then takes no part in the hash, unless `hash` is given too. */
  equalBy(equals: (a: T, b: T) => boolean, hash: (value: T) => number = () => 0): Field<T, Optional> {
    return this.with({ equals, hash });
  }

  textBy(text: (value: T) => string): Field<T, Optional> {
    return this.with({ text });
  }

  /** Stores a copy made by `store` of each value given to a constructor. */
  storeBy(store: (value: T) => T): Field<T, Optional> {
    return this.with({ store });
  }

  readBy(read: Reader<T>): Field<T, Optional> {
    return this.with({ read });
  }

  writeBy(write: (value: T) => unknown): Field<T, Optional> {
    return this.with({ write });
  }

  get key(): string | undefined {
    return this.parts.key;
  }

  get hasEmpty(): boolean {
    return this.parts.empty !== undefined;
  }

  empty(): T {
    if (!this.parts.empty) throw new Error('The field has no value to leave out');
    return this.parts.empty();
  }

  store(value: T): T {
    return this.parts.store(value);
  }

  equals(a: T, b: T): boolean {
    return this.parts.equals(a, b);
  }

  hash(value: T): number {
    return this.parts.hash(value);
  }

  text(value: T): string {
    return this.parts.text(value);
  }

  read(json: JsonObjectReader, key: string): T {
    if (!this.parts.read) throw new Error(`${json.pathOf(key)} has no JSON reader`);
    return this.parts.read(json, key);
  }

  write(value: T, name: string): unknown {
    if (!this.parts.write) throw new Error(`${name} has no JSON writer`);
    return this.parts.write(value);
  }
}

export type FieldValue<F> = F extends Field<infer T, boolean> ? T : never;

const same = <T>(value: T): T => value;

function base<T>(parts: Partial<FieldParts<T>> = {}): Field<T> {
  return new Field<T>({ equals: valueEquals, hash: valueHash, text: describe, store: same, ...parts });
}

function freezeList<T>(list: readonly T[]): readonly T[] {
  return Object.freeze([...list]);
}

function freezeMap<K, V>(map: ReadonlyMap<K, V> | null): ReadonlyMap<K, V> | null {
  return map === null ? null : new Map(map);
}

/** A record class with a static reader; instances write themselves with `toJson`. */
export type RecordType<T = { toJson(): unknown }> = (abstract new (...args: never[]) => T) & { read(json: JsonObjectReader): unknown };

function readerOf<T>(type: RecordType<T>): (json: JsonObjectReader) => T {
  return (json) => type.read(json) as T;
}

function recordList<T extends { toJson(): unknown }>(
  readItem: (json: JsonObjectReader) => T,
  options: { optional?: boolean },
): Field<readonly T[], true> {
  return base<readonly T[]>({
    store: freezeList,
    read: (json, key) => (options.optional ? json.optionalList(key, readItem) : json.list(key, readItem)),
    write: (value) => value.map((item) => item.toJson()),
  }).orElse(Object.freeze([]));
}

interface EnumType<T extends { readonly name: string }> {
  readonly values: readonly T[];
}

function enumReader<T extends { readonly name: string }>(type: EnumType<T>, typeName: string, textOf: (value: T) => string): Reader<T> {
  return (json, key) => {
    const text = json.string(key);
    const member = type.values.find((value) => textOf(value) === text);
    if (!member) throw new JsonReadError(`${json.pathOf(key)}: not a ${typeName}`);
    return member;
  };
}

/** Field kinds; each reads and writes its JSON the way `JsonObjectReader` does. */
export const field = {
  /** Any value: deep equality and text form, no JSON. */
  value: <T>() => base<T>(),
  /** A value compared by identity (a live object such as a loaded banner), no JSON. */
  ref: <T>() => base<T>({ equals: (a, b) => a === b, hash: () => 0 }),
  text: () => base<string>({ read: (json, key) => json.string(key), write: same }),
  optionalText: () => base<string | null>({ read: (json, key) => json.optionalString(key), write: same }).orElse(null),
  boolean: () => base<boolean>({ read: (json, key) => json.boolean(key), write: same }),
  number: () => base<number>({ read: (json, key) => json.number(key), write: same }),
  optionalNumber: () => base<number | null>({ read: (json, key) => json.optionalNumber(key), write: same }).orElse(null),
  wholeNumber: () => base<number>({ read: (json, key) => json.wholeNumber(key), write: same }),
  /** A number whose text form always shows a fraction ("52.0"). */
  double: () => base<number>({ text: describeDouble, read: (json, key) => json.number(key), write: same }),
  optionalDouble: () =>
    base<number | null>({ text: describeDouble, read: (json, key) => json.optionalNumber(key), write: same }).orElse(null),
  /** A nested record. */
  record: <T extends { toJson(): unknown }>(type: RecordType<T>) =>
    base<T>({ read: (json, key) => json.object(key, readerOf(type)), write: (value) => value.toJson() }),
  optionalRecord: <T extends { toJson(): unknown }>(type: RecordType<T>) =>
    base<T | null>({
      read: (json, key) => json.optionalObject(key, readerOf(type)),
      write: (value) => (value === null ? null : value.toJson()),
    }).orElse(null),
  /** A list of nested records; `optional` reads an absent or null list as empty. */
  list: <T extends { toJson(): unknown }>(type: RecordType<T>, options: { optional?: boolean } = {}) => recordList(readerOf(type), options),
  /**
   * A list of records of a class that cannot be named where the fields are declared: the record's
   * own class, for rows that nest. Annotate the function, `(): RecordType => Row`, and narrow the
   * element type on the class with a `declare` field.
   */
  lazyList: (type: () => RecordType, options: { optional?: boolean } = {}) =>
    recordList((json) => type().read(json) as { toJson(): unknown }, options),
  /** A list held as a frozen copy, no JSON. */
  listOf: <T>() => base<readonly T[]>({ store: freezeList }).orElse(Object.freeze([])),
  /** A JSON object held as a map in key order; `readValue` checks each value. */
  map: <V>(readValue?: (value: unknown, path: string) => V) =>
    base<ReadonlyMap<string, V>>({
      store: (value) => new Map(value),
      read: (json, key) => json.map(key, readValue),
      write: (value) => Object.fromEntries(value),
    }),
  /** As `map`; absent or null gives null. */
  optionalMap: <V>(readValue?: (value: unknown, path: string) => V) =>
    base<ReadonlyMap<string, V> | null>({
      store: freezeMap,
      read: (json, key) => json.optionalMap(key, readValue),
      write: (value) => (value === null ? null : Object.fromEntries(value)),
    }).orElse(null),
  /**
   * A member of an enumeration, written as its name, or as the text `textOf` gives where the JSON
   * spells members otherwise; a text of no member fails the read.
   */
  enumOf: <T extends { readonly name: string }>(
    type: EnumType<T> & { readonly typeName: string },
    textOf: (value: T) => string = (value) => value.name,
  ) => base<T>({ read: enumReader(type, type.typeName, textOf), write: textOf }),
} as const;
