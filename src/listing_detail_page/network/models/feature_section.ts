import { Feature } from './feature';
import { defineRecord, field } from '@/core/value_type';

/** One titled block of listing features. */
export class FeatureSection extends defineRecord('FeatureSection', {
  index: field.wholeNumber().json('Index'),
  title: field.optionalText().json('Title'),
  features: field.list(Feature, { optional: true }).json('KenmerkenList'),
}) {}
