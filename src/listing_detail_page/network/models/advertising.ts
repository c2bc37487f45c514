import { ModelEnum } from '../enum/model_enum';
import { JsonObjectReader, JsonReadError, textValue } from '@/core/value_type';
import { mapToJson, ModelRecord, type FieldList } from './model_record';

/** The listing's offer kind as the ad targeting knows it. */
export class OfferType extends ModelEnum {
  protected readonly typeName = 'OfferType';

  static readonly koop = new OfferType('koop', 'Koop');
  static readonly huur = new OfferType('huur', 'Huur');
  static readonly unknown = new OfferType('unknown', 'Unknown');

  static readonly values: readonly OfferType[] = Object.freeze([OfferType.koop, OfferType.huur, OfferType.unknown]);

  private constructor(
    name: string,
    /** The value on the wire. */
    readonly jsonValue: string,
  ) {
    super(name);
  }

  /** Exactly "Koop", "Huur" or "Unknown"; anything else is unreadable. */
  static fromJson(value: string, path = 'OfferType'): OfferType {
    const member = OfferType.values.find((type) => type.jsonValue === value);
    if (!member) throw new JsonReadError(`${path}: not an offer type`);
    return member;
  }
}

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
