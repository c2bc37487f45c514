/*
 * Turns parsed office contact data into the screen info of one form. The offices are ordered,
 * filtered by the form's kind of request and mapped to entities, and the listing becomes the
 * summary with its prices. When no office is left or the brochure cannot be requested, a
 * `FormatException` is thrown, which `FetchScreenInfoUseCase` logs and returns as an `ApiFailure`.
 */
import {
  BrochureOption,
  ListingDealType,
  ListingType,
  officesInGivenOrder,
  type Listing,
  type Office,
  type OfficeContactData,
} from '@/office_contact_data';
import { PreferredDay } from './enum/preferred_day';
import { PreferredMoment } from './enum/preferred_moment';
import { ScreenType } from './enum/screen_type';
import { ListingItemEntity, MakelaarContactFormInfoEntity, OfficeEntity, PriceEntity } from './makelaar_contact_form_info_entity';

/** The screen info cannot be built: no office accepts the request, or the brochure cannot be requested. */
export class FormatException extends Error {
  override readonly name = 'FormatException';

  /**
   * The fetch use case fills its `ApiFailure` from `String(error)`, so this text becomes the
   * failure's message.
   */
  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

export function toListingDealType(type: ListingType): ListingDealType {
  switch (type) {
    case ListingType.sale:
      return ListingDealType.sale;
    case ListingType.rental:
    case ListingType.rentalComplex:
      return ListingDealType.rental;
    case ListingType.newConstruction:
      return ListingDealType.newConstruction;
    // A type without a case of its own becomes `unknown` instead of raising, so it does not keep
    // the form from loading.
    default:
      return ListingDealType.unknown;
  }
}

/**
 * The offices in display order: by position in `officeOrder` when it holds exactly the offices'
 * ids (order and repeats aside), else the service's order. The form never shuffles.
 */
export function orderOffices<T extends { readonly id: number }>(offices: readonly T[], officeOrder: readonly number[] | null): T[] {
  // The spread hands out a copy, so the caller does not get the source array itself.
  return officesInGivenOrder(offices, officeOrder) ?? [...offices];
}

/**
 * The order of these rows is the order in which the days are offered.
 */
const dayFlags = [
  ['monday', PreferredDay.monday],
  ['tuesday', PreferredDay.tuesday],
  ['wednesday', PreferredDay.wednesday],
  ['thursday', PreferredDay.thursday],
  ['friday', PreferredDay.friday],
  ['saturday', PreferredDay.saturday],
  ['sunday', PreferredDay.sunday],
] as const;

const momentFlags = [
  ['morning', PreferredMoment.morning],
  ['afternoon', PreferredMoment.afternoon],
  ['evening', PreferredMoment.evening],
] as const;

/** The office as the form's entity; an office with viewing preferences always offers "no preference" last. */
export function toOfficeEntity(office: Office): OfficeEntity {
  const preference = office.appointmentPreference;
  // The options stay null here, which differs from an office whose flags are all off: that one
  // gets lists holding just "no preference".
  if (preference === null) return new OfficeEntity({ id: office.id, name: office.name });
  // With only Monday and Friday flagged, the day options become monday, friday, noPreference.
  return new OfficeEntity({
    id: office.id,
    name: office.name,
    preferredDayOptions: [...dayFlags.filter(([flag]) => preference[flag]).map(([, day]) => day), PreferredDay.noPreference],
    preferredMomentOptions: [...momentFlags.filter(([flag]) => preference[flag]).map(([, moment]) => moment), PreferredMoment.noPreference],
  });
}

function listingItemOf(listing: Listing): ListingItemEntity {
  return new ListingItemEntity({
    globalId: listing.globalId,
    addressLine1: listing.addressLine1,
    addressLine2: listing.addressLine2,
    city: listing.city,
    postalCode: listing.postalCode,
    listingDealType: toListingDealType(listing.listingType),
    price: new PriceEntity({
      priceRentEN: listing.rentPriceEn,
      priceSaleEN: listing.sailsPriceEn,
      priceRentNL: listing.rentPriceNl,
      priceSaleNL: listing.sailsPriceNl,
    }),
    coverImageUrl: listing.coverImageUrl,
    brochureOption: listing.brochureOption,
  });
}

function accepts(office: Office, screenType: ScreenType): boolean {
  switch (screenType) {
    case ScreenType.contact:
      return office.allowContactRequest;
    case ScreenType.viewing:
      return office.allowAppointment;
    // Covers the brochure form, which no office flag governs; the listing's `brochureOption`
    // decides instead, further down.
    default:
      return true;
  }
}

/** The screen info of a form; raises a `FormatException` when the form has nothing to offer. */
export function makelaarContactFormInfoFromDto(
  data: OfficeContactData,
  officeOrder: readonly number[] | null,
  screenType: ScreenType,
): MakelaarContactFormInfoEntity {
  const listingItem = listingItemOf(data.listing);
  // Ordering must precede filtering. Take offices 1, 2, 3 and the order [3, 1, 2], with office 2
  // refusing: this way the result is 3, 1. Filtered first, the ids 1 and 3 would no longer match
  // the order exactly and it would be ignored.
  const offices = orderOffices(data.offices, officeOrder)
    .filter((office) => accepts(office, screenType))
    .map(toOfficeEntity);
  const brochureUnavailable =
    screenType === ScreenType.brochure &&
    (data.listing.brochureOption === BrochureOption.none || data.listing.brochureOption === BrochureOption.download);
  // Both causes share one message, so a caller cannot tell them apart by it.
  if (offices.length === 0 || brochureUnavailable) throw new FormatException('No office supports the request');
  return new MakelaarContactFormInfoEntity({ offices, listingItem });
}
