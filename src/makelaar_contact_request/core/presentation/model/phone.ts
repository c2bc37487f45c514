import { defineEnum, type EnumOf } from '@/core/value_type';
import type { ContactRequestMessages } from '../../../generated/l10n';
import { ValidatedInput } from './validated_input';

/**
 * Anchored at the end only: the text ends in 10 to 13 digits, each after optional white space,
 * hyphens or parentheses. Built from its source without the `u` flag, under which the class
 * `[\s-\(\)]` would not compile; the search may start anywhere, so longer runs pass too.
 */
export const phoneExpression = new RegExp(String.raw`\+?([\s-\(\)]*\d){10,13}$`);

export const PhoneValidationError = defineEnum('PhoneValidationError', ['empty', 'invalid']);
export type PhoneValidationError = EnumOf<typeof PhoneValidationError>;

export class Phone extends ValidatedInput<string, PhoneValidationError> {
  static pure(value: string = ''): Phone {
    return new Phone(value, true);
  }

  static dirty(value: string = ''): Phone {
    return new Phone(value, false);
  }

  protected get kind(): string {
    return 'Phone';
  }

  protected validator(value: string): PhoneValidationError | null {
    if (value === '') return PhoneValidationError.empty;
    return phoneExpression.test(value) ? null : PhoneValidationError.invalid;
  }
}

/** The message of an error of this input in the form's catalogue. */
export const PhoneValidationErrorExtension = {
  errorText(error: PhoneValidationError, s: ContactRequestMessages): string {
    return error === PhoneValidationError.empty ? s.contactAgent_formEmpty_phoneNumber : s.contactAgent_formInvalid_phoneNumber;
  },
};
