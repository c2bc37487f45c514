import { StatusLabelType } from '../enum/status_label_type';
import { JsonObjectReader } from '@/core/value_type';
import { ModelRecord, type FieldList } from './model_record';

/** A status label over the cover photo ("Nieuw", "Verkocht onder voorbehoud"). */
export class ListingDetailStatusLabel extends ModelRecord {
  protected readonly typeName = 'ListingDetailStatusLabel';

  constructor(
    readonly text: string,
    readonly typeValue: string | null = null,
  ) {
    super();
  }

  get type(): StatusLabelType | null {
    return StatusLabelType.fromValue(this.typeValue);
  }

  /** Reads a JSON object; throws a `JsonReadError` when it has another shape. */
  static fromJson(json: unknown): ListingDetailStatusLabel {
    return ListingDetailStatusLabel.read(JsonObjectReader.of(json, 'ListingDetailStatusLabel'));
  }

  static read(json: JsonObjectReader): ListingDetailStatusLabel {
    return new ListingDetailStatusLabel(json.string('Text'), json.optionalString('Type'));
  }

  protected fields(): FieldList {
    return [
      ['text', this.text],
      ['typeValue', this.typeValue],
    ];
  }

  toJson(): Record<string, unknown> {
    return { Text: this.text, Type: this.typeValue };
  }
}
