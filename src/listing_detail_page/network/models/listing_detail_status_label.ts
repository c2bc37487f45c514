import { StatusLabelType } from '../enum/status_label_type';
import { defineRecord, field } from '@/core/value_type';

/** A status label over the cover photo ("Nieuw", "Verkocht onder voorbehoud"). */
export class ListingDetailStatusLabel extends defineRecord('ListingDetailStatusLabel', {
  text: field.text().json('Text'),
  typeValue: field.optionalText().json('Type'),
}) {
  get type(): StatusLabelType | null {
    return StatusLabelType.fromValue(this.typeValue);
  }
}
