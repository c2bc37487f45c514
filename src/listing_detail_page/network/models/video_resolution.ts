import { defineRecord, field } from '@/core/value_type';

/** One resolution of the listing's video; `videoSizeValue` is read with `VideoSize.fromValue` where needed. */
export class VideoResolution extends defineRecord('VideoResolution', {
  thumbnailUrl: field.text().json('ThumbnailUrl'),
  videoUrl: field.text().json('VideoUrl'),
  videoSizeValue: field.text().json('Size'),
}) {}
