/*
 * Describes the calculator request as a typed record whose JSON form doubles as the query map.
 */
import { defineRecord, field } from '@/core/value_type';

/**
 * A flag left out becomes null; a given one is written unchanged, so false stays false.
 */
const optionalFlag = () =>
  field
    .value<boolean | null>()
    .writeBy((value) => value)
    .orElse(null);

/** The query of the calculator request, keys in this order. */
export class GetCalculatorParamsRequestDto extends defineRecord('GetCalculatorParamsRequestDto', {
  globalId: field.wholeNumber(),
  language: field.text(),
  hasAdvertisingConsent: optionalFlag(),
  isApp: optionalFlag(),
}) {
  toQuery(): Record<string, string | number | boolean | null> {
    return this.toJson() as Record<string, string | number | boolean | null>;
  }
}
