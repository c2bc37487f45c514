/*
 * Holds the text of a postcode field and whether it has been touched, reports an empty touched
 * text as an error, and supplies that error's message.
 */
import { defineEnum, type EnumOf } from '@/core/value_type';
import type { ContactRequestMessages } from '../../../generated/l10n';
import { ValidatedInput } from './validated_input';

export const PostcodeValidationError = defineEnum('PostcodeValidationError', ['empty']);
export type PostcodeValidationError = EnumOf<typeof PostcodeValidationError>;

export class Postcode extends ValidatedInput<string, PostcodeValidationError> {
  static pure(value: string = ''): Postcode {
    return new Postcode(value, true);
  }

  static dirty(value: string = ''): Postcode {
    return new Postcode(value, false);
  }

  protected get kind(): string {
    return 'Postcode';
  }

  /**
   * Fails on the exact empty string and nothing else: ' ' and '12' both pass, as neither spaces
   * nor the format are looked at. The base class skips this for pure inputs, so pure('') has no
   * error.
   */
  protected validator(value: string): PostcodeValidationError | null {
    return value === '' ? PostcodeValidationError.empty : null;
  }
}

/** The message of an error of this input in the form's catalogue. */
export const PostcodeValidationErrorExtension = {
  errorText(_error: PostcodeValidationError, s: ContactRequestMessages): string {
    return s.contactAgent_formEmpty_postcode;
  },
};
