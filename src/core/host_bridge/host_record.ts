/*
 * Extends the standard encoding with typed records and reads their fields with checks.
 * `HostApiCodec` writes a record as its type code followed by its encoded field map, and on
 * reading uses the code to find the record type whose `decode` gets that map. The helpers at the
 * end take one field from such a map, treat a missing key like null and name the record and key
 * when they fail.
 */
import { StandardMessageCodec, type ReadBuffer, type WriteBuffer } from './message_codec';
import { HostTypeError, MissingValueError, describeKind } from './platform_exception';

/** A record of a host API: written as its type code followed by its field map. */
export interface HostRecord {
  encode(): Map<string, unknown>;
}

export interface RecordType<T extends HostRecord = HostRecord> {
  /**
   * Looked up before the standard codes when reading, so a value equal to a standard code would
   * hide that kind.
   */
  readonly typeCode: number;
  /** The record's class, to recognise its instances when writing. */
  readonly type: abstract new (...args: never[]) => T;
  readonly decode: (map: ReadonlyMap<unknown, unknown>) => T;
}

/** The standard encoding plus the records of one host API. */
export class HostApiCodec extends StandardMessageCodec {
  private readonly byCode = new Map<number, RecordType>();

  constructor(readonly records: readonly RecordType[]) {
    super();
    // With a duplicate code the last record wins here, while writing takes the first match by
    // class, so codes must be unique.
    for (const record of records) this.byCode.set(record.typeCode, record);
  }

  protected override writeValue(buffer: WriteBuffer, value: unknown): void {
    // The first match counts, so a subclass has to be listed before its base class.
    const record = this.records.find((r) => value instanceof r.type);
    if (record === undefined) {
      super.writeValue(buffer, value);
      return;
    }
    buffer.putUint8(record.typeCode);
    // Goes through this override again, so records inside the fields get their own type codes.
    this.writeValue(buffer, (value as HostRecord).encode());
  }

  protected override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    const record = this.byCode.get(type);
    if (record === undefined) return super.readValueOfType(type, buffer);
    const fields = this.readValue(buffer);
    if (fields === null) {
      throw new MissingValueError(`Record of type code ${type} has no field map`);
    }
    if (!(fields instanceof Map)) {
      throw new HostTypeError(`Record of type code ${type} needs a field map, got ${describeKind(fields)}`);
    }
    return record.decode(fields);
  }
}

function fieldValue(map: ReadonlyMap<unknown, unknown>, key: string): unknown {
  return map.get(key) ?? null;
}

export function optionalText(map: ReadonlyMap<unknown, unknown>, record: string, key: string): string | null {
  const value = fieldValue(map, key);
  if (value === null || typeof value === 'string') return value;
  throw new HostTypeError(`${record}.${key} must be a text, got ${describeKind(value)}`);
}

export function requiredText(map: ReadonlyMap<unknown, unknown>, record: string, key: string): string {
  const value = optionalText(map, record, key);
  if (value === null) throw new MissingValueError(`${record}.${key} is required but missing`);
  return value;
}

/** An integer field; a value beyond the safe integer range is a type error. */
export function optionalInteger(map: ReadonlyMap<unknown, unknown>, record: string, key: string): number | null {
  const value = fieldValue(map, key);
  // A fraction such as 1.5 fails here, and so does any bigint, because `Number.isSafeInteger`
  // accepts numbers only.
  if (value === null || Number.isSafeInteger(value)) return value as number | null;
  throw new HostTypeError(`${record}.${key} must be an integer, got ${describeKind(value)}`);
}
