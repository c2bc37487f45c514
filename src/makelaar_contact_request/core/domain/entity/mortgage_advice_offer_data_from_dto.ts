/*
 * Copies a campaign record from the data layer into the form's entities. The campaign's conversion
 * calls the one for the nested `gtmData` only when that is present, so null stays null and does
 * not become an empty entity.
 */
import type { GtmData, MortgageAdviceOfferData } from '@/office_contact_data';
import { GtmDataEntity, MortgageAdviceOfferDataEntity } from './mortgage_advice_offer_data_entity';

export function gtmDataEntityFromDto(data: GtmData): GtmDataEntity {
  return new GtmDataEntity({ event: data.event, mortgagePartner: data.mortgagePartner, mortgageCampaign: data.mortgageCampaign });
}

/** The campaign record as the form's entity, field by field. */
export function mortgageAdviceOfferDataFromDto(data: MortgageAdviceOfferData): MortgageAdviceOfferDataEntity {
  // The fields are listed by hand, so a new one reaches the form only once it is added here and to
  // the entity.
  return new MortgageAdviceOfferDataEntity({
    campaignId: data.campaignId,
    optInText: data.optInText,
    optOutText: data.optOutText,
    titleText: data.titleText,
    campaignName: data.campaignName,
    callToActionText: data.callToActionText,
    optInSubText: data.optInSubText,
    termsText: data.termsText,
    warningLabelText: data.warningLabelText,
    warningText: data.warningText,
    hasWarning: data.hasWarning,
    partnerDisplayName: data.partnerDisplayName,
    imageLogoUrl: data.imageLogoUrl,
    gtmData: data.gtmData === null ? null : gtmDataEntityFromDto(data.gtmData),
  });
}
