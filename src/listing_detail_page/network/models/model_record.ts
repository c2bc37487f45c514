import { describe as describeValue, describeDouble, textHash, valueEquals } from '@/core/value_type';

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
    return textHash(this.toString());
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

/** Text form of a model value; a double field always shows a fraction. */
export function describe(value: unknown): string {
  return value instanceof DoubleField ? describeDouble(value.value) : describeValue(value);
}

/** A map written back as a JSON object, keys in map order. */
export function mapToJson(map: ReadonlyMap<string, unknown> | null): Record<string, unknown> | null {
  return map === null ? null : Object.fromEntries(map);
}
