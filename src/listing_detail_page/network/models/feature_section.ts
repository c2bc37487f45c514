import { Feature } from './feature';
import { JsonObjectReader } from '@/core/value_type';
import { ModelRecord, type FieldList } from './model_record';

/** One titled block of listing features. */
export class FeatureSection extends ModelRecord {
  protected readonly typeName = 'FeatureSection';

  readonly features: readonly Feature[];

  constructor(
    readonly index: number,
    readonly title: string | null = null,
    features: readonly Feature[] = [],
  ) {
    super();
    this.features = Object.freeze([...features]);
  }

  /** Reads a JSON object; throws a `JsonReadError` when it has another shape. */
  static fromJson(json: unknown): FeatureSection {
    return FeatureSection.read(JsonObjectReader.of(json, 'FeatureSection'));
  }

  static read(json: JsonObjectReader): FeatureSection {
    return new FeatureSection(json.wholeNumber('Index'), json.optionalString('Title'), json.optionalList('KenmerkenList', Feature.read));
  }

  protected fields(): FieldList {
    return [
      ['index', this.index],
      ['title', this.title],
      ['features', this.features],
    ];
  }

  toJson(): Record<string, unknown> {
    return {
      Index: this.index,
      Title: this.title,
      KenmerkenList: this.features.map((feature) => feature.toJson()),
    };
  }
}
