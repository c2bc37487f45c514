import { defineEnum, type EnumOf } from '@/core/value_type';
import type { ContactRequestMessages } from '../../../generated/l10n';
import { ValidatedInput } from './validated_input';

/**
 * Anchored at the start only; `+-/` in the class is a range, so the comma and the hyphen pass
 * too. Whatever follows the first dot and two letters of the domain is not examined.
 */
export const emailExpression = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]{2,}");

export const EmailValidationError = defineEnum('EmailValidationError', ['empty', 'invalid']);
export type EmailValidationError = EnumOf<typeof EmailValidationError>;

export class Email extends ValidatedInput<string, EmailValidationError> {
  static pure(value: string = ''): Email {
    return new Email(value, true);
  }

  static dirty(value: string = ''): Email {
    return new Email(value, false);
  }

  protected get kind(): string {
    return 'Email';
  }

  protected validator(value: string): EmailValidationError | null {
    if (value === '') return EmailValidationError.empty;
    return emailExpression.test(value) ? null : EmailValidationError.invalid;
  }
}

/** The message of an error of this input in the form's catalogue. */
export const EmailValidationErrorExtension = {
  errorText(error: EmailValidationError, s: ContactRequestMessages): string {
    return error === EmailValidationError.empty ? s.contactAgent_formEmpty_emailAddress : s.contactAgent_formInvalid_emailAddress;
  },
};
