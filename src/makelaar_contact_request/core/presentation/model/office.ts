/*
 * Wraps the selected office as a form input, using a placeholder entity instead of null so that
 * the value can be read without a null check.
 */
import { defineEnum, type EnumOf } from '@/core/value_type';
import type { ContactRequestMessages } from '../../../generated/l10n';
import { OfficeEntity } from '../../domain/entity/makelaar_contact_form_info_entity';
import { ValidatedInput } from './validated_input';

export const OfficeValidationError = defineEnum('OfficeValidationError', ['empty']);
export type OfficeValidationError = EnumOf<typeof OfficeValidationError>;

/** The chosen office; the placeholder (id 0, no name) is no choice. */
export class Office extends ValidatedInput<OfficeEntity, OfficeValidationError> {
  /**
   * Called without an argument, this gives the unchosen state the cubit returns to when the office
   * is cleared.
   */
  static pure(value: OfficeEntity = OfficeEntity.placeholder): Office {
    return new Office(value, true);
  }

  static dirty(value: OfficeEntity = OfficeEntity.placeholder): Office {
    return new Office(value, false);
  }

  protected get kind(): string {
    return 'Office';
  }

  protected validator(value: OfficeEntity): OfficeValidationError | null {
    // Both conditions must hold for the error: an office with id 0 but a name counts as chosen,
    // and so does one with id 5 and no name.
    return value.id === 0 && value.name === '' ? OfficeValidationError.empty : null;
  }
}

export const OfficeValidationErrorExtension = {
  errorText(_error: OfficeValidationError, s: ContactRequestMessages): string {
    return s.contactAgent_formEmpty_office;
  },
};
