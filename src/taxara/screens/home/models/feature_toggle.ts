import { defineRecord, field } from '@/core/value_type';

/** The feature-toggle document: whether the home value check is on. */
export class FeatureToggle extends defineRecord('FeatureToggle', {
  taxaraEnabled: field.boolean(),
}) {}
