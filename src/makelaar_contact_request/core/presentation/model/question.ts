/*
 * Holds the text of the question field and whether it has been touched, reports an empty touched
 * text as an error, and supplies that error's message.
 */
import { defineEnum, type EnumOf } from '@/core/value_type';
import type { ContactRequestMessages } from '../../../generated/l10n';
import { ValidatedInput } from './validated_input';

export const QuestionValidationError = defineEnum('QuestionValidationError', ['empty']);
export type QuestionValidationError = EnumOf<typeof QuestionValidationError>;

export class Question extends ValidatedInput<string, QuestionValidationError> {
  static pure(value: string = ''): Question {
    return new Question(value, true);
  }

  static dirty(value: string = ''): Question {
    return new Question(value, false);
  }

  protected get kind(): string {
    return 'Question';
  }

  /**
   * Compares with the empty string without trimming, so a text of spaces or a line break counts as
   * filled. dirty('') gives the error, while pure('') gives null because the base class does not
   * ask this method.
   */
  protected validator(value: string): QuestionValidationError | null {
    return value === '' ? QuestionValidationError.empty : null;
  }
}

/** The message of an error of this input in the form's catalogue. */
export const QuestionValidationErrorExtension = {
  errorText(_error: QuestionValidationError, s: ContactRequestMessages): string {
    return s.contactAgent_formEmpty_question;
  },
};
