/*
 * Wraps the city text as a form input whose one rule is that it must not be empty, and supplies
 * the message for that error.
 */
import { defineEnum, type EnumOf } from '@/core/value_type';
import type { ContactRequestMessages } from '../../../generated/l10n';
import { ValidatedInput } from './validated_input';

export const CityValidationError = defineEnum('CityValidationError', ['empty']);
export type CityValidationError = EnumOf<typeof CityValidationError>;

export class City extends ValidatedInput<string, CityValidationError> {
  /**
   * Pure marks a value the user has not edited; the cubit also uses it to empty the field.
   */
  static pure(value: string = ''): City {
    return new City(value, true);
  }

  static dirty(value: string = ''): City {
    return new City(value, false);
  }

  protected get kind(): string {
    return 'City';
  }

  protected validator(value: string): CityValidationError | null {
    // The text is not trimmed, so a single space counts as filled in.
    return value === '' ? CityValidationError.empty : null;
  }
}

/** The message of an error of this input in the form's catalogue. */
export const CityValidationErrorExtension = {
  errorText(_error: CityValidationError, s: ContactRequestMessages): string {
    return s.contactAgent_formEmpty_city;
  },
};
