import { JsonObjectReader } from '@/core/value_type';
import { mapToJson, ModelRecord, type FieldList } from './model_record';

/** The listing's analytics properties, in the service's key order. */
export class TrackingValue extends ModelRecord {
  protected readonly typeName = 'TrackingValue';

  static readonly empty = new TrackingValue(new Map());

  constructor(readonly values: ReadonlyMap<string, unknown> | null) {
    super();
  }

  /** Reads a JSON object; throws a `JsonReadError` when it has another shape. */
  static fromJson(json: unknown): TrackingValue {
    return TrackingValue.read(JsonObjectReader.of(json, 'TrackingValue'));
  }

  static read(json: JsonObjectReader): TrackingValue {
    return new TrackingValue(json.optionalMap('Values'));
  }

  protected fields(): FieldList {
    return [['values', this.values]];
  }

  toJson(): Record<string, unknown> {
    return { Values: mapToJson(this.values) };
  }
}
