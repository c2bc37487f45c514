import { Availability, VisitingAddress } from '@/office_contact_data';
import { defineRecord, field } from '@/core/value_type';

const optionalHours = () =>
  field
    .value<readonly Availability[] | null>()
    .storeBy((list) => (list === null ? null : Object.freeze([...list])))
    .orElse(null);

/** One broker office as the block shows it, with today's closing and last-call times. */
export class OfficeEntity extends defineRecord('OfficeEntity', {
  id: field.wholeNumber(),
  name: field.text(),
  phoneNumber: field.text(),
  displayOfficePage: field.boolean(),
  logoImageUrl: field.optionalText(),
  /** The office's broker association acronym. */
  bronCode: field.text(),
  lastCallTime: field.optionalText(),
  closingTime: field.optionalText(),
  visitingAddress: field.value<VisitingAddress>(),
  availability: optionalHours(),
  callAvailability: optionalHours(),
}) {}
