import { defineRecord, field } from '@/core/value_type';
import { mortgageAndAddressFields, senderFields } from './office_contact_request';

/** A request to view the home; "PreferredDay" 0 and "PreferredMoment" 1 mean no preference. */
export class OfficeViewingRequest extends defineRecord('OfficeViewingRequest', {
  officeId: field.wholeNumber().json('OfficeId'),
  preferredDay: field.wholeNumber().json('PreferredDay'),
  preferredMoment: field.wholeNumber().json('PreferredMoment'),
  ...senderFields,
  question: field.text().json('Question'),
  salutation: field.wholeNumber().json('Salutation'),
  ...mortgageAndAddressFields,
}) {}
