import { defineRecord, field } from '@/core/value_type';
import { BrochureOption, numberedEnumField } from '../../../core/models/enums';
import { mortgageAndAddressFields, senderFields } from './office_contact_request';

/** A request for the listing's brochure, with the listing's brochure handling. */
export class OfficeBrochureRequest extends defineRecord('OfficeBrochureRequest', {
  officeId: field.wholeNumber().json('OfficeId'),
  ...senderFields,
  salutation: field.wholeNumber().json('Salutation'),
  brochureOption: numberedEnumField(BrochureOption).json('BrochureOption'),
  ...mortgageAndAddressFields,
}) {}
