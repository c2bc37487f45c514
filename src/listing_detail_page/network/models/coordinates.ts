import { JsonObjectReader } from '@/core/value_type';
import { DoubleField, ModelRecord, type FieldList } from './model_record';

/** A position in degrees. */
export class Coordinates extends ModelRecord {
  protected readonly typeName = 'Coordinates';

  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }

  /** Reads a JSON object; throws a `JsonReadError` when it has another shape. */
  static fromJson(json: unknown): Coordinates {
    return Coordinates.read(JsonObjectReader.of(json, 'Coordinates'));
  }

  static read(json: JsonObjectReader): Coordinates {
    return new Coordinates(json.number('Latitude'), json.number('Longitude'));
  }

  protected fields(): FieldList {
    return [
      ['latitude', new DoubleField(this.latitude)],
      ['longitude', new DoubleField(this.longitude)],
    ];
  }

  toJson(): Record<string, unknown> {
    return { Latitude: this.latitude, Longitude: this.longitude };
  }
}
