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
  fromJson<T>(this: new (init: Init<F>) => T, json: unknown): T;
  /** Reads the record from a reader over its object (for nesting). */
  read<T>(this: new (init: Init<F>) => T, json: JsonObjectReader): T;
}

/**
 * The base class of an immutable record with the given fields in their declared order: value
 * equality, text form "Name(field: value, ...)", `copyWith`, and the JSON reader and writer of
 * the fields that have one. Extend it to add getters; a subclass keeps the constructor and
 * declares no fields of its own.
 */
export function defineRecord<const F extends FieldSpecs>(typeName: string, fields: F): RecordClass<F> {
  class ValueRecord {
    static readonly typeName = typeName;
    static readonly fields = fields;

    constructor(init: Init<F>) {
      assignFields(this, typeName, fields, init);
    }

    static fromJson<T>(this: new (init: Init<F>) => T, json: unknown): T {
      return (this as unknown as RecordClass<F>).read(JsonObjectReader.of(json, typeName)) as T;
    }

    static read<T>(this: new (init: Init<F>) => T, json: JsonObjectReader): T {
      return new this(readFields(fields, json) as Init<F>);
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      return other instanceof ValueRecord && other.constructor === this.constructor && fieldsEqual(fields, this, other);
    }

    get hashCode(): number {
      return hashOf(this);
    }

    copyWith(changes: Partial<Values<F>>): this {
      const type = this.constructor as new (init: Init<F>) => this;
      return new type({ ...fieldValues(fields, this), ...changes } as Init<F>);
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
