import { JsonObjectReader } from '@/core/value_type';
import { ModelRecord, type FieldList } from './model_record';

/** The compatibility answer: whether the listing may open in this module. */
export class NewLdpCompatibility extends ModelRecord {
  protected readonly typeName = 'NewLdpCompatibility';

  constructor(readonly isNewLdpCompatible: boolean) {
    super();
  }

  /** Reads the answer; throws a `JsonReadError` when it has another shape. */
  static fromJson(json: unknown): NewLdpCompatibility {
    const reader = JsonObjectReader.of(json, 'NewLdpCompatibility');
    return new NewLdpCompatibility(reader.boolean('CompatibleWithNewListingDetailPage'));
  }

  protected fields(): FieldList {
    return [['isNewLdpCompatible', this.isNewLdpCompatible]];
  }

  toJson(): Record<string, unknown> {
    return { CompatibleWithNewListingDetailPage: this.isNewLdpCompatible };
  }
}
