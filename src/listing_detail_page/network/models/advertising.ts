import { defineEnum, defineRecord, field, textValue, type EnumOf } from '@/core/value_type';

/** The listing's offer kind as the ad targeting knows it; `jsonValue` is its text on the wire. */
export const OfferType = defineEnum('OfferType', {
  koop: { jsonValue: 'Koop' },
  huur: { jsonValue: 'Huur' },
  unknown: { jsonValue: 'Unknown' },
});
export type OfferType = EnumOf<typeof OfferType>;

/** The ad targeting of the listing. */
export class Advertising extends defineRecord('Advertising', {
  offerType: field.enumOf(OfferType, (type) => type.jsonValue).json('OfferType'),
  targetingOptions: field.map(textValue).json('TargetingOptions'),
  contentUrl: field.text().json('ContentUrl'),
}) {
  static readonly empty = new Advertising({ offerType: OfferType.unknown, targetingOptions: new Map(), contentUrl: '' });
}
