import { JsonObjectReader } from '@/core/value_type';
import { ModelRecord, type FieldList } from './model_record';

/** One resolution of the listing's video; `videoSizeValue` is read with `VideoSize.fromValue` where needed. */
export class VideoResolution extends ModelRecord {
  protected readonly typeName = 'VideoResolution';

  constructor(
    readonly thumbnailUrl: string,
    readonly videoUrl: string,
    readonly videoSizeValue: string,
  ) {
    super();
  }

  /** Reads a JSON object; throws a `JsonReadError` when it has another shape. */
  static fromJson(json: unknown): VideoResolution {
    return VideoResolution.read(JsonObjectReader.of(json, 'VideoResolution'));
  }

  static read(json: JsonObjectReader): VideoResolution {
    return new VideoResolution(json.string('ThumbnailUrl'), json.string('VideoUrl'), json.string('Size'));
  }

  protected fields(): FieldList {
    return [
      ['thumbnailUrl', this.thumbnailUrl],
      ['videoUrl', this.videoUrl],
      ['videoSizeValue', this.videoSizeValue],
    ];
  }

  toJson(): Record<string, unknown> {
    return { ThumbnailUrl: this.thumbnailUrl, VideoUrl: this.videoUrl, Size: this.videoSizeValue };
  }
}
