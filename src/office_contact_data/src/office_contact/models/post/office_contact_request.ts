import { defineRecord, field } from '@/core/value_type';

/** The fields after the office (and the preferences) that the three request bodies share. */
export const senderFields = {
  email: field.text().json('Email'),
  firstName: field.text().json('FirstName'),
  phoneNumber: field.text().json('PhoneNumber'),
} as const;

export const mortgageAndAddressFields = {
  mortgageAgree: field.boolean().json('MortgageAgree'),
  campaignId: field.optionalNumber().json('CampaignId'),
  houseNumber: field.optionalText().json('HouseNumber'),
  postalCode: field.optionalText().json('PostalCode'),
  city: field.optionalText().json('City'),
  street: field.optionalText().json('Street'),
  channel: field.text().json('Channel'),
} as const;

/** A question to an office. */
export class OfficeContactRequest extends defineRecord('OfficeContactRequest', {
  officeId: field.wholeNumber().json('OfficeId'),
  ...senderFields,
  question: field.text().json('Question'),
  salutation: field.wholeNumber().json('Salutation'),
  ...mortgageAndAddressFields,
}) {}
