import { JsonObjectReader } from '@/core/value_type';
import { ModelRecord, type FieldList } from './model_record';
import { Photo360 } from './photo_360';
import { VideoResolution } from './video_resolution';

/** The listing's cover photo, video resolutions and 360° photos. */
export class Media extends ModelRecord {
  protected readonly typeName = 'Media';

  static readonly empty = new Media(null, [], []);

  readonly videoResolutions: readonly VideoResolution[];
  readonly photos360: readonly Photo360[];

  constructor(
    readonly coverImageUrl: string | null,
    videoResolutions: readonly VideoResolution[] = [],
    photos360: readonly Photo360[] = [],
  ) {
    super();
    this.videoResolutions = Object.freeze([...videoResolutions]);
    this.photos360 = Object.freeze([...photos360]);
  }

  /** Reads a JSON object; throws a `JsonReadError` when it has another shape. */
  static fromJson(json: unknown): Media {
    return Media.read(JsonObjectReader.of(json, 'Media'));
  }

  static read(json: JsonObjectReader): Media {
    return new Media(
      json.optionalString('HoofdfotoUrl'),
      json.optionalList('Video', VideoResolution.read),
      json.optionalList('Photos360', Photo360.read),
    );
  }

  protected fields(): FieldList {
    return [
      ['coverImageUrl', this.coverImageUrl],
      ['videoResolutions', this.videoResolutions],
      ['photos360', this.photos360],
    ];
  }

  toJson(): Record<string, unknown> {
    return {
      HoofdfotoUrl: this.coverImageUrl,
      Video: this.videoResolutions.map((video) => video.toJson()),
      Photos360: this.photos360.map((photo) => photo.toJson()),
    };
  }
}
