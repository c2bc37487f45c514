/*
 * Declares the mortgage-advice answer as nested records: the response holds one campaign, and the
 * campaign may hold its analytics tags. `data` is required whatever `isAvailable` says, so an
 * answer with null or no `data` fails as a read error and is not taken for "no campaign".
 */
import { defineRecord, field } from '@/core/value_type';

/**
 * Null is caught before `json.boolean`, so it reads as null while a wrong type such as "yes" still
 * fails. `orElse(null)` covers an answer without the key.
 */
const optionalBoolean = () =>
  field
    .value<boolean | null>()
    .readBy((json, key) => (json.raw(key) === null ? null : json.boolean(key)))
    .writeBy((value) => value)
    .orElse(null);

/** The campaign's analytics tags. */
export class GtmData extends defineRecord('GtmData', {
  event: field.optionalText(),
  mortgagePartner: field.optionalText(),
  mortgageCampaign: field.optionalText(),
}) {}

/** A mortgage-advice campaign. */
export class MortgageAdviceOfferData extends defineRecord('MortgageAdviceOfferData', {
  campaignId: field.wholeNumber(),
  optInText: field.text(),
  optOutText: field.text(),
  titleText: field.text(),
  campaignName: field.optionalText(),
  callToActionText: field.optionalText(),
  optInSubText: field.optionalText(),
  termsText: field.optionalText(),
  warningLabelText: field.optionalText(),
  warningText: field.optionalText(),
  hasWarning: optionalBoolean(),
  partnerDisplayName: field.optionalText(),
  imageLogoUrl: field.optionalText(),
  gtmData: field.optionalRecord(GtmData),
}) {}

/** The mortgage-contact service's answer: whether a campaign is offered, and the campaign. */
export class MortgageAdviceOfferResponse extends defineRecord('MortgageAdviceOfferResponse', {
  isAvailable: field.boolean(),
  data: field.record(MortgageAdviceOfferData),
}) {}
