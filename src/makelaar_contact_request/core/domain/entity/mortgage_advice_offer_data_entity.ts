/*
 * Holds the value types of a mortgage-advice campaign as a form uses it, one record nested in the
 * other. The id and the opt-in, opt-out and title texts are enough to build a campaign; the other
 * fields may be left out.
 */
import { defineRecord, field } from '@/core/value_type';

export class GtmDataEntity extends defineRecord('GtmDataEntity', {
  event: field.optionalText(),
  mortgagePartner: field.optionalText(),
  mortgageCampaign: field.optionalText(),
}) {}

/** A mortgage-advice campaign offered on a form. */
export class MortgageAdviceOfferDataEntity extends defineRecord('MortgageAdviceOfferDataEntity', {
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
  hasWarning: field.value<boolean | null>().orElse(null),
  partnerDisplayName: field.optionalText(),
  imageLogoUrl: field.optionalText(),
  gtmData: field.value<GtmDataEntity | null>().orElse(null),
}) {}
