import { TolvoEnvironment } from '@/core/environment';
import { defineRecord, field, JsonObjectReader, JsonReadError, jsonKind, type RecordClass, type FieldSpecs } from '@/core/value_type';
import { ProjectDependencies } from '../project_dependencies';
import { videoHostBaseAddress } from '../settings';
import { memberExactly, memberIgnoringCase, OfferingType, PriceCondition, PriceType, ReviewType } from './office_enums';
import { functionEnumToDisplayName, shortTime, spacedPostcode } from './office_transforms';

/**
 * The record of one broker office as the office-pages service sends it. Every reader is strict:
 * a required key that is absent, null or of another JSON kind fails the whole read. Integers
 * must be whole numbers; reals take any JSON number (JSON cannot tell 8 from 8.0 apart).
 */

/** A record class whose reader first checks keys that are read but not kept. */
function checking<F extends FieldSpecs>(base: RecordClass<F>, check: (json: JsonObjectReader) => void): RecordClass<F> {
  const Base = base as unknown as { read(this: unknown, json: JsonObjectReader): unknown; typeName: string };
  const Checked = class extends (base as unknown as new (...args: never[]) => object) {
    static fromJson(this: unknown, json: unknown): unknown {
      return (Checked as unknown as { read(json: JsonObjectReader): unknown }).read.call(this, JsonObjectReader.of(json, Base.typeName));
    }

    static read(this: unknown, json: JsonObjectReader): unknown {
      check(json);
      return Base.read.call(this, json);
    }
  };
  return Checked as unknown as RecordClass<F>;
}

/** An optional list whose elements are taken as they come; absent or null gives null. */
function anyList() {
  return field.value<readonly unknown[] | null>().readBy((json, key) => {
    const value = json.raw(key);
    if (value === null) return null;
    if (!Array.isArray(value)) throw new JsonReadError(`${json.pathOf(key)}: expected a list, got ${jsonKind(value)}`);
    return Object.freeze([...(value as unknown[])]);
  });
}

/** A required text read as an optional member: null when no member matches. */
function typeOf<M extends { readonly name: string }>(match: (text: string) => M | null) {
  return field.value<M | null>().readBy((json, key) => match(json.string(key)));
}

export class MediaImage extends defineRecord('MediaImage', {
  mediaOutput: field.text(),
  url: field.text(),
}) {}

export class Media extends checking(
  defineRecord('Media', {
    references: field.list(MediaImage),
  }),
  (json) => json.wholeNumber('mediaId'),
) {}

const videoPlayerPath = '/tolvo/video/_app/player_development/?id=';

/** The thumbnail path of the module environment at the moment of reading. */
function videoThumbPath(): string {
  return ProjectDependencies.environment === TolvoEnvironment.production
    ? '/tolvo//_function/attribute.image.retrieve?id='
    : '/tolvo_test//_function/attribute.image.retrieve?id=';
}

/** A video of the carousel: the player's address and the thumbnail's, both on the video host. */
export class Video extends checking(
  defineRecord('Video', {
    player: field
      .record(MediaImage)
      .readBy(
        (json) =>
          new MediaImage({ mediaOutput: 'video', url: `${videoHostBaseAddress()}${videoPlayerPath}${json.wholeNumber('assetId')}` }),
      ),
    thumbnail: field
      .record(MediaImage)
      .readBy(
        (json) =>
          new MediaImage({ mediaOutput: 'video-thumb', url: `${videoHostBaseAddress()}${videoThumbPath()}${json.wholeNumber('thumbId')}` }),
      ),
  }),
  (json) => {
    json.wholeNumber('mediaId');
    json.string('metadata');
  },
) {}

export class MediaReferences extends checking(
  defineRecord('MediaReferences', {
    heroImagesDesktop: field.optionalRecord(Media),
    heroImagesMobile: field.optionalRecord(Media),
    heroImagesTablet: field.optionalRecord(Media),
    logoImages: field.optionalRecord(Media),
    imagesCarrousel: field.list(Media, { optional: true }),
    videosCarrousel: field.list(Video, { optional: true }),
  }),
  (json) => json.optionalObject('heroImagesDesktopLarge', (media) => Media.read(media)),
) {}

export class Review extends defineRecord('Review', {
  averageScore: field.double(),
  description: field.optionalText(),
  reviewer: field.optionalText(),
  date: field.text(),
}) {}

const reviewerNames: Readonly<Record<ReviewType['name'], string>> = {
  buy: 'Kopers',
  sale: 'Verkopers',
  rent: 'Huurders',
  let: 'Verhuurders',
};

export class ReviewsInformation extends checking(
  defineRecord('ReviewsInformation', {
    type: typeOf((text) => memberIgnoringCase(ReviewType, text)),
    averageScore: field.double(),
    totalReviewsLastTwoYears: field.wholeNumber(),
    latestReviews: field.list(Review, { optional: true }),
  }),
  (json) => json.wholeNumber('totalReviews'),
) {
  /** The reviewers of its type ("Verkopers"), "N/A" without a type. */
  override toString(): string {
    return this.type === null ? 'N/A' : reviewerNames[this.type.name];
  }
}

export class Description extends defineRecord('Description', {
  slogan: field.text(),
  /** An HTML fragment written by the office. */
  description: field.text(),
}) {}

export class ContactAddress extends checking(
  defineRecord('ContactAddress', {
    street: field.optionalText(),
    number: field.optionalText(),
    addition: field.optionalText(),
    postcode: field.optionalText().readBy((json, key) => {
      const postcode = json.optionalString(key);
      return postcode === null ? null : spacedPostcode(postcode);
    }),
    location: field.optionalText(),
  }),
  (json) => json.optionalString('normalizedPostCode'),
) {}

/** The office's e-mail address, phone number and website: required, possibly empty texts. */
export class ContactDetails extends defineRecord('ContactDetails', {
  email: field.text(),
  phoneNumber: field.text(),
  websiteUrl: field.text(),
  address: field.record(ContactAddress),
}) {}

export class SocialMedia extends defineRecord('SocialMedia', {
  whatsAppPhoneNumber: field.optionalText(),
  facebookUrl: field.optionalText(),
  instagramUrl: field.optionalText(),
  linkedInUrl: field.optionalText(),
  twitterUrl: field.optionalText(),
}) {}

const time = () => field.text().readBy((json, key) => shortTime(json.string(key)));

export class OpeningTime extends defineRecord('OpeningTime', {
  begin: time(),
  end: time(),
}) {}

export class OpenDay extends defineRecord('OpenDay', {
  byAppointment: field.boolean(),
  /** The weekday's full English name ("Monday"). */
  day: field.text(),
  openingTimes: field.list(OpeningTime),
}) {}

export class OpeningHours extends defineRecord('OpeningHours', {
  acceptsAppointmentsOutsiteOfficeHours: field.boolean(),
  openHours: field.list(OpenDay),
}) {}

export class Employees extends defineRecord('Employees', {
  name: field.text(),
  /** The function's display label. */
  function: field.text().readBy((json, key) => functionEnumToDisplayName(json.string(key))),
  order: field.wholeNumber(),
  picture: field.list(MediaImage, { optional: true }),
}) {}

export class Certificate extends defineRecord('Certificate', {
  value: field.text(),
  description: field.text(),
}) {}

export class Characteristics extends defineRecord('Characteristics', {
  affiliation: field.text(),
  employeesNumber: field.value<number | null>().readBy((json, key) => (json.raw(key) === null ? null : json.wholeNumber(key))),
  languages: anyList(),
  services: anyList(),
  specialties: anyList(),
  certificates: field.list(Certificate, { optional: true }),
}) {}

/** A listing's address: each key may be missing, but one that is present holds its kind, never null. */
function checkListingAddress(value: unknown, path: string): void {
  const address = JsonObjectReader.of(value, path);
  const present = (key: string) => Object.hasOwn(value as object, key);
  for (const key of ['street', 'postcode', 'city', 'addition']) if (present(key)) address.string(key);
  if (present('number')) address.wholeNumber('number');
}

function checkListing(json: JsonObjectReader): void {
  json.wholeNumber('listingId');
  json.object('location', (location) => {
    location.number('latitude');
    location.number('longitude');
    const address = location.raw('address');
    if (address !== null) checkListingAddress(address, location.pathOf('address'));
  });
  json.optionalString('image');
  if (json.raw('price') !== null) json.wholeNumber('price');
  memberIgnoringCase(PriceType, json.string('priceType'));
  memberExactly(PriceCondition, json.string('priceCondition'));
  json.string('publicationDate');
}

const offeringNames: Readonly<Record<OfferingType['name'], string>> = {
  sold: 'Verkocht',
  forSale: 'Te koop',
  purchased: 'Aangekocht',
  rentedOut: 'Verhuurd',
  forRent: 'Te huur',
};

/** What the office offers; read to check it, not kept by `Office`. */
export class Offering extends checking(
  defineRecord('Offering', {
    type: typeOf((text) => memberIgnoringCase(OfferingType, text)),
  }),
  (json) => {
    json.wholeNumber('listingsTotal');
    json.optionalList('listings', (listing) => checkListing(listing));
  },
) {
  override toString(): string {
    return this.type === null ? 'N/A' : offeringNames[this.type.name];
  }
}

export class Office extends checking(
  defineRecord('Office', {
    officeNumber: field.wholeNumber().readBy((json) => json.object('officeId', (id) => id.wholeNumber('officeNumber'))),
    displayName: field.text(),
    mediaReferences: field.optionalRecord(MediaReferences),
    reviewsInformation: field.list(ReviewsInformation, { optional: true }),
    description: field.optionalRecord(Description),
    contactDetails: field.record(ContactDetails),
    officePageType: field.text(),
    socialMedia: field.optionalRecord(SocialMedia),
    openingHours: field.optionalRecord(OpeningHours),
    employees: field.list(Employees, { optional: true }),
    characteristics: field.record(Characteristics),
  }),
  (json) => json.optionalList('offering', (offering) => Offering.read(offering)),
) {
  /** The address of the first logo reference, or null. */
  get logo(): string | null {
    return this.mediaReferences?.logoImages?.references[0]?.url ?? null;
  }
}
