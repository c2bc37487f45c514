import { defineRecord, field } from '@/core/value_type';
import { ListingDealType } from '../../../office_contact/models/get/office_contact_data';

/** The query of the mortgage-advice offer; "rtbPlatorm" is the service's own spelling. */
export class MortgageAdviceOfferRequest extends defineRecord('MortgageAdviceOfferRequest', {
  globalId: field.wholeNumber(),
  userCulture: field.text(),
  soortAanbod: field.enumOf(ListingDealType, (type) => type.text),
  userId: field.optionalText(),
  plaats: field.optionalText(),
  postCode: field.optionalText(),
  lokNumber: field.optionalText(),
  excludeMortgageCampaignIds: field
    .value<readonly number[] | null>()
    .writeBy((ids) => ids)
    .orElse(null),
  rtbPlatorm: field.text().orElse('any'),
  loggedIn: field.boolean(),
  hasCookiesAccepted: field.boolean(),
}) {
  /** The query pairs in key order; a list of ids is written comma-separated, an absent value as none. */
  toQuery(): Record<string, string | number | boolean | null> {
    const json = this.toJson() as Record<string, string | number | boolean | readonly number[] | null>;
    return Object.fromEntries(Object.entries(json).map(([key, value]) => [key, Array.isArray(value) ? value.join(',') : value])) as Record<
      string,
      string | number | boolean | null
    >;
  }
}
