import { JsonObjectReader } from './json_reader';
import {
  assignFields,
  fieldsEqual,
  fieldsText,
  fieldValues,
  hashOf,
  readFields,
  writeFields,
  type FieldSpecs,
  type Init,
  type ValueMethods,
  type Values,
} from './fields';

export interface RecordMethods<F extends FieldSpecs> extends ValueMethods {
  /** A copy with the given fields replaced. */
  copyWith(changes: Partial<Values<F>>): this;
  /** The JSON object, keys in declared order; throws for a field without a JSON form. */
  toJson(): Record<string, unknown>;
}

export interface RecordClass<F extends FieldSpecs> {
  new (init: Init<F>): Values<F> & RecordMethods<F>;
  /** The name in the text form (class names do not survive minification). */
  readonly typeName: string;
  readonly fields: F;
  /** Reads a JSON object; a wrong kind or a missing required key raises a `JsonReadError`. */
  fromJson<T>(this: { readonly prototype: T }, json: unknown): T;
  /** Reads the record from a reader over its object (for nesting). */
  read<T>(this: { readonly prototype: T }, json: JsonObjectReader): T;
  /** A record of this class made from all its fields, without calling a subclass's constructor. */
  of<T>(this: { readonly prototype: T }, init: Init<F>): T;
}

/**
 * The base class of an immutable record with the given fields in their declared order: value
 * equality, text form "Name(field: value, ...)", `copyWith`, and the JSON reader and writer of
 * the fields that have one. Extend it to add getters and methods; a subclass declares no fields
 * of its own and may give its constructor other parameters (copies and reads do not call it).
 */
export function defineRecord<const F extends FieldSpecs>(typeName: string, fields: F): RecordClass<F> {
  class ValueRecord {
    static readonly typeName = typeName;
    static readonly fields = fields;

    constructor(init: Init<F>) {
      assignFields(this, typeName, fields, init);
    }

    static fromJson<T>(this: { readonly prototype: T }, json: unknown): T {
      return ValueRecord.read.call(this, JsonObjectReader.of(json, typeName)) as T;
    }

    static read<T>(this: { readonly prototype: T }, json: JsonObjectReader): T {
      return ValueRecord.of.call(this, readFields(fields, json) as Init<F>) as T;
    }

    static of<T>(this: { readonly prototype: T }, init: Init<F>): T {
      const record = Object.create(this.prototype as object) as T & object;
      assignFields(record, typeName, fields, init);
      return record;
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      return other instanceof ValueRecord && other.constructor === this.constructor && fieldsEqual(fields, this, other);
    }

    get hashCode(): number {
      return hashOf(typeName, fields, this);
    }

    copyWith(changes: Partial<Values<F>>): this {
      const type = this.constructor as { readonly prototype: unknown };
      return ValueRecord.of.call(type, { ...fieldValues(fields, this), ...changes } as Init<F>) as this;
    }

    toJson(): Record<string, unknown> {
      return writeFields(typeName, fields, this);
    }

    toString(): string {
      return fieldsText(typeName, fields, this);
    }
  }
  return ValueRecord as unknown as RecordClass<F>;
}
