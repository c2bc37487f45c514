/*
 * Wraps the house number as a form input that must hold one to eight characters, with a separate
 * message for an empty and for an overlong value.
 */
import { defineEnum, type EnumOf } from '@/core/value_type';
import type { ContactRequestMessages } from '../../../generated/l10n';
import { ValidatedInput } from './validated_input';

export const HouseNumberValidationError = defineEnum('HouseNumberValidationError', ['empty', 'invalid']);
export type HouseNumberValidationError = EnumOf<typeof HouseNumberValidationError>;

export class HouseNumber extends ValidatedInput<string, HouseNumberValidationError> {
  static pure(value: string = ''): HouseNumber {
    return new HouseNumber(value, true);
  }

  /**
   * Dirty marks the value as edited; a send rebuilds the input this way when the address is
   * required.
   */
  static dirty(value: string = ''): HouseNumber {
    return new HouseNumber(value, false);
  }

  protected get kind(): string {
    return 'HouseNumber';
  }

  protected validator(value: string): HouseNumberValidationError | null {
    if (value === '') return HouseNumberValidationError.empty;
    // Only the length is checked, not the presence of a digit: "12-14bis" has eight characters and
    // passes, while "12-14 bis" has nine and is invalid.
    return value.length > 8 ? HouseNumberValidationError.invalid : null;
  }
}

/** The message of an error of this input in the form's catalogue. */
export const StreetNumberValidationErrorExtension = {
  errorText(error: HouseNumberValidationError, s: ContactRequestMessages): string {
    return error === HouseNumberValidationError.empty ? s.contactAgent_formEmpty_houseNumber : s.contactAgent_formInvalid_houseNumber;
  },
};
