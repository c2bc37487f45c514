import type { Field, FieldValue } from './field';
import type { JsonObjectReader } from './json_reader';
import { textHash } from './value';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type FieldSpecs = { readonly [name: string]: Field<any, boolean> };

/** The stored values of a field list. */
export type Values<F extends FieldSpecs> = { readonly [K in keyof F]: FieldValue<F[K]> };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type OptionalKeys<F extends FieldSpecs> = { [K in keyof F]: F[K] extends Field<any, true> ? K : never }[keyof F];

/** What a constructor takes: every field, those with an `orElse` value may be left out. */
export type Init<F extends FieldSpecs> = { readonly [K in Exclude<keyof F, OptionalKeys<F>>]: FieldValue<F[K]> } & {
  readonly [K in OptionalKeys<F>]?: FieldValue<F[K]>;
};

/** What every value type gives. */
export interface ValueMethods {
  /** Same type (and variant) and every field equal. */
  equals(other: unknown): boolean;
  /** Agrees with `equals`. */
  readonly hashCode: number;
  toString(): string;
}

type Target = Record<string, unknown>;

/** Stores the fields of `init` on `target`, each left-out one as its `orElse` value. */
export function assignFields(target: object, typeName: string, fields: FieldSpecs, init: object): void {
  const given = init as Target;
  for (const name of Object.keys(fields)) {
    const spec = fields[name];
    const value = given[name];
    if (value === undefined && !spec.hasEmpty) throw new TypeError(`${typeName}: ${name} is required`);
    (target as Target)[name] = spec.store(value === undefined ? spec.empty() : value);
  }
}

export function fieldsEqual(fields: FieldSpecs, a: object, b: object): boolean {
  return Object.keys(fields).every((name) => fields[name].equals((a as Target)[name], (b as Target)[name]));
}

/** "Name(field: value, ...)", or "Name()" without fields. */
export function fieldsText(name: string, fields: FieldSpecs, value: object): string {
  const body = Object.keys(fields)
    .map((field) => `${field}: ${fields[field].text((value as Target)[field])}`)
    .join(', ');
  return `${name}(${body})`;
}

export function fieldValues(fields: FieldSpecs, value: object): Target {
  return Object.fromEntries(Object.keys(fields).map((name) => [name, (value as Target)[name]]));
}

/** The JSON object of the fields in their declared order. */
export function writeFields(typeName: string, fields: FieldSpecs, value: object): Target {
  const json: Target = {};
  for (const name of Object.keys(fields)) {
    json[fields[name].key ?? name] = fields[name].write((value as Target)[name], `${typeName}.${name}`);
  }
  return json;
}

/** Reads every field through its reader; a missing or wrong key raises a `JsonReadError`. */
export function readFields(fields: FieldSpecs, json: JsonObjectReader): Target {
  return Object.fromEntries(Object.keys(fields).map((name) => [name, fields[name].read(json, fields[name].key ?? name)]));
}

/** A hash of the type's name and its fields that agrees with `fieldsEqual`. */
export function hashOf(name: string, fields: FieldSpecs, value: object): number {
  return Object.keys(fields).reduce(
    (hash, field) => (Math.imul(hash, 31) + fields[field].hash((value as Target)[field])) | 0,
    textHash(name),
  );
}

/** Refuses member names that would hide the type's own properties. */
export function checkNames(typeName: string, names: readonly string[], reserved: readonly string[]): void {
  const clash = names.find((name) => reserved.includes(name) || name in Object.prototype);
  if (clash !== undefined) throw new Error(`${typeName}: "${clash}" cannot name a member`);
}
