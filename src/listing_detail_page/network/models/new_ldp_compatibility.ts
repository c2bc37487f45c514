import { defineRecord, field } from '@/core/value_type';

/** The compatibility answer: whether the listing may open in this module. */
export class NewLdpCompatibility extends defineRecord('NewLdpCompatibility', {
  isNewLdpCompatible: field.boolean().json('CompatibleWithNewListingDetailPage'),
}) {}
