import { JsonObjectReader } from '@/core/value_type';
import { ModelRecord, type FieldList } from './model_record';

/** One 360° photo: a viewer page and its thumbnail. */
export class Photo360 extends ModelRecord {
  protected readonly typeName = 'Photo360';

  constructor(
    readonly name: string,
    readonly url: string,
    readonly thumbnailUrl: string,
  ) {
    super();
  }

  /** Reads a JSON object; throws a `JsonReadError` when it has another shape. */
  static fromJson(json: unknown): Photo360 {
    return Photo360.read(JsonObjectReader.of(json, 'Photo360'));
  }

  static read(json: JsonObjectReader): Photo360 {
    return new Photo360(json.string('Name'), json.string('Url'), json.string('ThumbnailUrl'));
  }

  protected fields(): FieldList {
    return [
      ['name', this.name],
      ['url', this.url],
      ['thumbnailUrl', this.thumbnailUrl],
    ];
  }

  toJson(): Record<string, unknown> {
    return { Name: this.name, Url: this.url, ThumbnailUrl: this.thumbnailUrl };
  }
}
