/*
 * Holds the calculator answer for the domain layer; the address is optional.
 */
import { defineRecord, field } from '@/core/value_type';

export class CalculatorInfoEntity extends defineRecord('CalculatorInfoEntity', {
  isActive: field.boolean(),
  url: field.optionalText(),
}) {}
