/*
 * Holds the text of a street name field and whether it has been touched, reports an empty touched
 * text as an error, and supplies that error's message.
 */
import { defineEnum, type EnumOf } from '@/core/value_type';
import type { ContactRequestMessages } from '../../../generated/l10n';
import { ValidatedInput } from './validated_input';

export const StreetNameValidationError = defineEnum('StreetNameValidationError', ['empty']);
export type StreetNameValidationError = EnumOf<typeof StreetNameValidationError>;

export class StreetName extends ValidatedInput<string, StreetNameValidationError> {
  static pure(value: string = ''): StreetName {
    return new StreetName(value, true);
  }

  static dirty(value: string = ''): StreetName {
    return new StreetName(value, false);
  }

  protected get kind(): string {
    return 'StreetName';
  }

  /**
   * There is one error, for a text of length zero; a house number typed after the street, as in
   * 'Straat 1', passes unchanged. Callers reach this through error, valid, invalid or status,
   * which all treat an untouched input as free of errors.
   */
  protected validator(value: string): StreetNameValidationError | null {
    return value === '' ? StreetNameValidationError.empty : null;
  }
}

/** The message of an error of this input in the form's catalogue. */
export const StreetNameValidationErrorExtension = {
  errorText(_error: StreetNameValidationError, s: ContactRequestMessages): string {
    return s.contactAgent_formEmpty_streetName;
  },
};
