import { defineEnum, JsonObjectReader, JsonReadError, textValue, type EnumOf } from '@/core/value_type';
import { mapToJson, ModelRecord, type FieldList } from './model_record';

/** The listing's offer kind as the ad targeting knows it, with its value on the wire. */
const offerTypes = defineEnum('OfferType', {
  koop: { jsonValue: 'Koop' },
  huur: { jsonValue: 'Huur' },
  unknown: { jsonValue: 'Unknown' },
});

export const OfferType = {
  ...offerTypes,
  /** Exactly "Koop", "Huur" or "Unknown"; anything else is unreadable. */
  fromJson(value: string, path = 'OfferType'): OfferType {
    const member = offerTypes.values.find((type) => type.jsonValue === value);
    if (!member) throw new JsonReadError(`${path}: not an offer type`);
    return member;
  },
};
export type OfferType = EnumOf<typeof offerTypes>;

/** The ad targeting of the listing. */
export class Advertising extends ModelRecord {
  protected readonly typeName = 'Advertising';

  static readonly empty = new Advertising(OfferType.unknown, new Map(), '');

  constructor(
    readonly offerType: OfferType,
    readonly targetingOptions: ReadonlyMap<string, string>,
    readonly contentUrl: string,
  ) {
    super();
  }

  /** Reads a JSON object; throws a `JsonReadError` when it has another shape. */
  static fromJson(json: unknown): Advertising {
    return Advertising.read(JsonObjectReader.of(json, 'Advertising'));
  }

  static read(json: JsonObjectReader): Advertising {
    return new Advertising(
      OfferType.fromJson(json.string('OfferType'), `${json.path}.OfferType`),
      json.map('TargetingOptions', textValue),
      json.string('ContentUrl'),
    );
  }

  protected fields(): FieldList {
    return [
      ['offerType', this.offerType],
      ['targetingOptions', this.targetingOptions],
      ['contentUrl', this.contentUrl],
    ];
  }

  toJson(): Record<string, unknown> {
    return {
      OfferType: this.offerType.jsonValue,
      TargetingOptions: mapToJson(this.targetingOptions),
      ContentUrl: this.contentUrl,
    };
  }
}
