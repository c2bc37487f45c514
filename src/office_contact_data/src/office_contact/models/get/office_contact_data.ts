/*
 * Describes the office-contact answer as nested records, from the listing with its prices and
 * tracking to the offices with their addresses and hours. Each field names its JSON key and how it
 * is read, and a required value that is missing or of the wrong type fails the whole read. Prices
 * by type and clock times are not stored but worked out by getters, so an answer with an unusable
 * time still decodes and fails only when that time is formatted. `ListingDealType` is separate
 * from these records: the mortgage-advice request sends it.
 */
import { defineEnum, field, type EnumOf } from '@/core/value_type';
import { defineRecord } from '@/core/value_type';
import { BrochureOption, Day, numberedEnumField } from '../../../core/models/enums';

/** The kind of a listing. */
export const ListingType = defineEnum('ListingType', {
  unknown: { json: 0 },
  sale: { json: 10 },
  rental: { json: 11 },
  newConstruction: { json: 12 },
  rentalComplex: { json: 13 },
});
/**
 * The type shares its name with the constant above, so one import serves both for values such as
 * `ListingType.sale` and for annotations.
 */
export type ListingType = EnumOf<typeof ListingType>;

/** A basic or a mini posting. */
export const PostingType = defineEnum('PostingType', {
  basisPlaatsing: { json: 0 },
  miniPlaatsing: { json: 1 },
});
export type PostingType = EnumOf<typeof PostingType>;

/**
 * There is no member for an unknown type, so a price with another number, 0 included, makes the
 * whole answer unreadable.
 */
export const PriceType = defineEnum('PriceType', { sale: { json: 1 }, rent: { json: 2 } });
export type PriceType = EnumOf<typeof PriceType>;

/** The deal type of a listing as the mortgage-contact service names it, sent as its Dutch text. */
export const ListingDealType = defineEnum('ListingDealType', {
  unknown: { text: 'Unknown' },
  sale: { text: 'Koop' },
  rental: { text: 'Huur' },
  recreation: { text: 'Recreatie' },
  europe: { text: 'Europe' },
  newConstruction: { text: 'Nieuwbouw' },
  office: { text: 'Kantoor' },
  industrialHall: { text: 'Bedrijfshal' },
  shop: { text: 'Winkel' },
  horeca: { text: 'Horeca' },
  buildingLand: { text: 'Bouwgrond' },
  garageBox: { text: 'Garagebox' },
  practiceSpace: { text: 'Praktijkruimte' },
  showRoom: { text: 'Showroom' },
  tourismDayRecreation: { text: 'ToerismeDagrecreatie' },
  sportsInstitution: { text: 'Sportinstelling' },
  culturalInstitution: { text: 'CultureleInstelling' },
  religiousInstitution: { text: 'ReligieuzeInstelling' },
  educationalInstitution: { text: 'Onderwijsinstelling' },
  careInstitution: { text: 'Zorginstelling' },
  pavedOutdoorArea: { text: 'VerhardBuitenterrein' },
  investment: { text: 'Belegging' },
  agriculturalLand: { text: 'AgrarischeGrond' },
  agriculturalBusiness: { text: 'AgrarischBedrijf' },
});
/**
 * These members carry a `text` and no `json` number, unlike the enums above. The request writes
 * that text, so `rental` is sent as "Huur"; changing a text changes the query.
 */
export type ListingDealType = EnumOf<typeof ListingDealType>;

/** A time text that the time rule cannot format (fewer than three characters). */
export class TimeFormatError extends Error {
  /**
   * Replaces the inherited name "Error", so printed errors show which kind they are.
   */
  override readonly name = 'TimeFormatError';
}

/** "930" gives "9:30", "0930" "09:30"; characters after the fourth are dropped. */
export function formatTime(time: string): string {
  // Without this check "93" would come out as the half time "9:3". Only the length is tested:
  // neither digits nor ranges are checked, so "2400" gives "24:00".
  if (time.length < 3) throw new TimeFormatError(`"${time}" is no time of three or four digits`);
  // With three characters the hour is the first one alone; otherwise it is the first two. "173059"
  // is cut into "17" and "30", and the rest is ignored.
  return time.length < 4 ? `${time[0]}:${time.slice(1, 3)}` : `${time.slice(0, 2)}:${time.slice(2, 4)}`;
}

/**
 * Holds display texts, one per language, and no numeric amount: "€ 1.650 /maand" and "€ 1,650
 * /month" are the same price. Code that needs to calculate cannot rely on these.
 */
export class Price extends defineRecord('Price', {
  priceType: numberedEnumField(PriceType).json('PriceType'),
  priceNl: field.text().json('PriceNl'),
  priceEn: field.text().json('PriceEn'),
}) {}

/**
 * `listingType` is free text here, whereas the listing's own field of that name is a numbered
 * enum; a number in this place is rejected.
 */
export class Tracking extends defineRecord('Tracking', {
  listingType: field.text().json('ListingType'),
  listingStatus: field.text().json('ListingStatus'),
}) {}

/**
 * Only the cover image and the PDF address may be absent. `prices` must be present but may hold no
 * price of a given type, in which case the price getters give null.
 */
export class Listing extends defineRecord('Listing', {
  globalId: field.wholeNumber().json('GlobalId'),
  coverImageUrl: field.optionalText().json('CoverImageUrl'),
  addressLine1: field.text().json('AddressLine1'),
  addressLine2: field.text().json('AddressLine2'),
  pdfUrl: field.optionalText().json('PdfUrl'),
  listingType: numberedEnumField(ListingType).json('ListingType'),
  city: field.text().json('City'),
  postalCode: field.text().json('PostalCode'),
  isSoldOrRented: field.boolean().json('IsSoldOrRented'),
  mainOfficeId: field.wholeNumber().json('MainOfficeId'),
  brochureOption: numberedEnumField(BrochureOption).json('BrochureOption'),
  prices: field.list(Price).json('Prices'),
  soortPlaatsing: numberedEnumField(PostingType).json('SoortPlaatsing'),
  tracking: field.record(Tracking).json('Tracking'),
}) {
  private price(type: PriceType, language: 'priceEn' | 'priceNl'): string | null {
    // Takes the first price of the type in list order, so later duplicates are ignored. With types
    // 2, 1, 1 in the list, a sale lookup gives the second entry. No match makes the optional
    // access undefined, which becomes null.
    return this.prices.find((price) => price.priceType === type)?.[language] ?? null;
  }

  /**
   * Null for a listing with rent prices only; callers must handle that and not expect an empty
   * text.
   */
  get sailsPriceEn(): string | null {
    return this.price(PriceType.sale, 'priceEn');
  }

  get sailsPriceNl(): string | null {
    return this.price(PriceType.sale, 'priceNl');
  }

  get rentPriceEn(): string | null {
    return this.price(PriceType.rent, 'priceEn');
  }

  get rentPriceNl(): string | null {
    return this.price(PriceType.rent, 'priceNl');
  }
}

/**
 * The house number is a whole number and its addition a separate optional text; "501" as text is
 * rejected. The request bodies differ: there the house number is an optional text.
 */
export class VisitingAddress extends defineRecord('VisitingAddress', {
  postalCode: field.text().json('PostalCode'),
  street: field.text().json('Street'),
  houseNumber: field.wholeNumber().json('HouseNumber'),
  houseNumberAddition: field.optionalText().json('HouseNumberAddition'),
  city: field.text().json('City'),
}) {}

/** The days and parts of the day on which the office takes viewings. */
export class AppointmentPreference extends defineRecord('AppointmentPreference', {
  monday: field.boolean().json('Monday'),
  tuesday: field.boolean().json('Tuesday'),
  wednesday: field.boolean().json('Wednesday'),
  thursday: field.boolean().json('Thursday'),
  friday: field.boolean().json('Friday'),
  saturday: field.boolean().json('Saturday'),
  sunday: field.boolean().json('Sunday'),
  morning: field.boolean().json('Morning'),
  afternoon: field.boolean().json('Afternoon'),
  evening: field.boolean().json('Evening'),
}) {}

/** One day of opening or calling hours. */
export class Availability extends defineRecord('Availability', {
  closingTime: field.text().json('ClosingTime'),
  openingTime: field.text().json('OpeningTime'),
  byAppointment: field.boolean().json('ByAppointment'),
  day: numberedEnumField(Day).json('Day'),
}) {
  /** Raises a `TimeFormatError` for a time text of fewer than three characters. */
  get openingTimeFormatted(): string {
    return formatTime(this.openingTime);
  }

  /**
   * Formats independently of the opening time: it works when the opening time is too short, and
   * throws `TimeFormatError` only for its own text.
   */
  get closingTimeFormatted(): string {
    return formatTime(this.closingTime);
  }
}

/** A list of hours that may be absent: absent or null reads as none, not as an empty list. */
const optionalAvailabilities = () =>
  field
    .value<readonly Availability[] | null>()
    .readBy((json, key) => (json.raw(key) === null ? null : json.list(key, (item) => Availability.read(item))))
    .writeBy((list) => (list === null ? null : list.map((item) => item.toJson())))
    .storeBy((list) => (list === null ? null : Object.freeze([...list])))
    .orElse(null);

/**
 * The visiting address is required, while the preferences and both lists of hours may be null. The
 * two lists are independent, so an office can have opening hours without calling hours. Each list
 * is copied and frozen when stored, so later changes to the array passed in do not reach the
 * record.
 */
export class Office extends defineRecord('Office', {
  id: field.wholeNumber().json('Id'),
  name: field.text().json('Name'),
  phoneNumber: field.text().json('PhoneNumber'),
  bronCode: field.text().json('BronCode'),
  logoImageUrl: field.optionalText().json('LogoImageUrl'),
  displayOfficePage: field.boolean().json('DisplayOfficePage'),
  allowAppointment: field.boolean().json('AllowAppointment'),
  allowContactRequest: field.boolean().json('AllowContactRequest'),
  allowAppointmentOutsideWorkingHours: field.boolean().json('AllowAppointmentOutsideWorkingHours'),
  visitingAddress: field.record(VisitingAddress).json('VisitingAddress'),
  appointmentPreference: field.optionalRecord(AppointmentPreference).json('AppointmentPreference'),
  availability: optionalAvailabilities().json('Availability'),
  callAvailability: optionalAvailabilities().json('CallAvailability'),
}) {}

/** A listing's broker contact data as the office-contact service sends it. */
export class OfficeContactData extends defineRecord('OfficeContactData', {
  listing: field.record(Listing).json('Listing'),
  offices: field.list(Office).json('Offices'),
}) {}
