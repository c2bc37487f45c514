import { defineRecord, field } from '@/core/value_type';

/** One 360° photo: a viewer page and its thumbnail. */
export class Photo360 extends defineRecord('Photo360', {
  name: field.text().json('Name'),
  url: field.text().json('Url'),
  thumbnailUrl: field.text().json('ThumbnailUrl'),
}) {}
