/*
 * Groups the listing's visual material; either list may be absent or null in the JSON and is then
 * empty.
 */
import { defineRecord, field } from '@/core/value_type';
import { Photo360 } from './photo_360';
import { VideoResolution } from './video_resolution';

/** The listing's cover photo, video resolutions and 360° photos. */
export class Media extends defineRecord('Media', {
  coverImageUrl: field.optionalText().json('HoofdfotoUrl'),
  videoResolutions: field.list(VideoResolution, { optional: true }).json('Video'),
  photos360: field.list(Photo360, { optional: true }).json('Photos360'),
}) {
  /**
   * The two lists are optional and default to empty.
   */
  static readonly empty = new Media({ coverImageUrl: null });
}
