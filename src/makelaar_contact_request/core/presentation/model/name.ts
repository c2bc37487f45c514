/*
 * Wraps the sender's name as a form input that is valid once it holds any text, and supplies the
 * message for an empty one.
 */
import { defineEnum, type EnumOf } from '@/core/value_type';
import type { ContactRequestMessages } from '../../../generated/l10n';
import { ValidatedInput } from './validated_input';

export const NameValidationError = defineEnum('NameValidationError', ['empty']);
export type NameValidationError = EnumOf<typeof NameValidationError>;

export class Name extends ValidatedInput<string, NameValidationError> {
  static pure(value: string = ''): Name {
    return new Name(value, true);
  }

  /**
   * Typing and the check before a send both create the input this way, so an empty name then
   * counts as an edited one.
   */
  static dirty(value: string = ''): Name {
    return new Name(value, false);
  }

  protected get kind(): string {
    return 'Name';
  }

  protected validator(value: string): NameValidationError | null {
    // Spaces alone pass, since nothing is trimmed.
    return value === '' ? NameValidationError.empty : null;
  }
}

/** The message of an error of this input in the form's catalogue. */
export const NameValidationErrorExtension = {
  errorText(_error: NameValidationError, s: ContactRequestMessages): string {
    return s.contactAgent_formEmpty_name;
  },
};
