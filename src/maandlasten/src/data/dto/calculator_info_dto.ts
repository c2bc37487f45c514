import { defineRecord, field } from '@/core/value_type';

/** The calculator answer: whether the calculator is offered for the listing, and its page. */
export class CalculatorInfoDto extends defineRecord('CalculatorInfoDto', {
  isActive: field.boolean(),
  url: field.optionalText(),
}) {}
