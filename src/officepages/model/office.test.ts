/*
 * Checks how the office model reads the service's JSON and what is derived from it for display and
 * tracking. Office 24595 is the full example, while office 31337 is the plain base on which
 * `plain` lays the changes of a single case. Accepted and rejected input are listed side by side,
 * so together they mark the border between an optional, a missing and a wrongly typed value. The
 * last groups cover the values computed from a read office and the text transforms.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { TolvoEnvironment } from '@/core/environment';
import { JsonReadError } from '@/core/value_type';
import { ProjectDependencies } from '../project_dependencies';
import { Office, Offering, ReviewsInformation, Video } from './office';
import { PriceCondition, ReviewType } from './office_enums';
import { functionEnumToDisplayName, shortTime, spacedPostcode } from './office_transforms';
import { analyticsContextOf, headerScore, OfficeX } from './office_x';

/**
 * Resolved from this test's own directory, so the working directory does not matter. The file is
 * parsed anew on each call, so cases do not share an object.
 */
const fixture = (name: string) =>
  JSON.parse(readFileSync(resolve(import.meta.dirname, `../../../dev/fixtures/office_pages/${name}.json`), 'utf8')) as Record<
    string,
    unknown
  >;

/** A plain office with the keys every office must have. */
function plain(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // The spread is shallow: a changed key replaces the whole top-level value, nested keys included.
  // A key set to `undefined` overrides the fixture's value and so stands for a missing one.
  return { ...fixture('31337'), ...changes };
}

/**
 * A valid sale entry on its own, so a case that changes one key fails or passes because of that
 * key.
 */
const review = (changes: Record<string, unknown>) => ({
  type: 'sale',
  averageScore: 8.5,
  totalReviewsLastTwoYears: 1,
  totalReviews: 1,
  ...changes,
});
/**
 * Holds no price; the rejection case for a fractional price adds its own.
 */
const listing = (changes: Record<string, unknown>) => ({
  listingId: 1,
  location: { latitude: 52.1, longitude: 4.2 },
  priceType: 'Regular',
  priceCondition: 'kostenKoper',
  publicationDate: '2026-01-01',
  ...changes,
});

describe('Office.fromJson', () => {
  it('reads every record of a full office', () => {
    const office = Office.fromJson(fixture('24595'));
    expect(office.officeNumber).toBe(24595);
    expect(office.contactDetails.address.postcode).toBe('1077 JS');
    expect(office.openingHours?.openHours[0].openingTimes[0].toString()).toBe('OpeningTime(begin: 09:00, end: 12:30)');
    // The service's codes are already display names once read. `arrayContaining` leaves the order
    // free and allows further employees in the fixture.
    expect(office.employees.map((employee) => employee.function)).toEqual(
      expect.arrayContaining(['ZIZ Makelaar (directeur)', 'Kandidaat-makelaar', 'Office manager', 'Geen functie tonen']),
    );
    // `type` is the enum member, while the entry's `toString` gives the Dutch label shown to
    // users.
    expect(office.reviewsInformation.map((entry) => [entry.type, entry.toString()])).toEqual([
      [ReviewType.sale, 'Verkopers'],
      [ReviewType.buy, 'Kopers'],
      [ReviewType.rent, 'Huurders'],
    ]);
    expect(office.characteristics.languages).toEqual(['Nederlands', 'Engels', 'Duits']);
    expect(office.logo).toMatch(/logo-vandijk\.png$/u);
    expect(OfficeX.isPro(office) && OfficeX.hasImage(office) && OfficeX.hasCarousel(office) && OfficeX.hasReviews(office)).toBe(true);
    expect(analyticsContextOf(office)).toEqual({ officeNumber: 24595, brokerAssociation: 'ziz', pageType: 'pro_broker' });
    expect(headerScore(office)).toEqual({ score: 9.2, count: 41 });
  });

  // JavaScript has one number type, so 8 and 8.0 arrive alike and must pass where 8.5 does. The
  // last row shows that a listing address may lack its keys, whereas a key that is present with
  // null is rejected in the next table.
  it.each<[string, Record<string, unknown>]>([
    ['no offering', {}],
    ['an averageScore written as a whole number', { reviewsInformation: [review({ averageScore: 8 })] }],
    ['an averageScore of 8.0', { reviewsInformation: [review({ averageScore: 8.0 })] }],
    ['null optional records', { mediaReferences: null, socialMedia: null, openingHours: null, employees: null, description: null }],
    [
      'a listing address missing its keys',
      { offering: [{ type: 'Sold', listingsTotal: 1, listings: [listing({ location: { latitude: 1.5, longitude: 2.5, address: {} } })] }] },
    ],
  ])('accepts %s', (_, changes) => {
    expect(() => Office.fromJson(plain(changes))).not.toThrow();
  });

  // Fractions are refused for the office number, the listing price and the number of employees,
  // although `averageScore` accepts them. Numbers and texts are not converted into each other: 12
  // is no name and '3' is no total.
  it.each<[string, Record<string, unknown>]>([
    ['a missing officeId', { officeId: undefined }],
    ['a fraction in an integer', { officeId: { officeNumber: 12.5 } }],
    ['a number where a text is required', { displayName: 12 }],
    ['a null required text', { contactDetails: { email: null, phoneNumber: '', websiteUrl: '', address: {} } }],
    ['an averageScore written as a text', { reviewsInformation: [review({ averageScore: '8.5' })] }],
    ['a review without totalReviews, which is dropped', { reviewsInformation: [review({ totalReviews: undefined })] }],
    ['listingsTotal as a text', { offering: [{ type: 'Sold', listingsTotal: '3' }] }],
    [
      'a listing address with a null street',
      {
        offering: [
          {
            type: 'Sold',
            listingsTotal: 1,
            listings: [listing({ location: { latitude: 1.5, longitude: 2.5, address: { street: null } } })],
          },
        ],
      },
    ],
    ['a listing price with a fraction', { offering: [{ type: 'Sold', listingsTotal: 1, listings: [listing({ price: 1.5 })] }] }],
    ['a video without metadata', { mediaReferences: { videosCarrousel: [{ mediaId: 1, assetId: 2, thumbId: 3 }] } }],
    ['a fraction in employeesNumber', { characteristics: { affiliation: 'NVM', employeesNumber: 2.5 } }],
    ['a list where languages are', { characteristics: { affiliation: 'NVM', languages: 'Nederlands' } }],
  ])('rejects %s', (_, changes) => {
    // Naming the class matters: a stray TypeError from reading a property of undefined would not
    // pass as a proper rejection.
    expect(() => Office.fromJson(plain(changes))).toThrow(JsonReadError);
  });

  it('matches review, offering and price types as the service spells them', () => {
    const read = (type: string) => ReviewsInformation.fromJson(review({ type })).type;
    // "SALE" and "Let" match despite their capitals. An unknown type such as "Sell" becomes null
    // and does not fail the whole office.
    expect([read('SALE'), read('Let'), read('Sell')]).toEqual([ReviewType.sale, ReviewType.let, null]);
    expect(ReviewsInformation.fromJson(review({ type: 'Sell' })).toString()).toBe('N/A');
    expect(Offering.fromJson({ type: 'ForRent', listingsTotal: 0 }).toString()).toBe('Te huur');
    // An offering type without a label is still read and shows as "N/A", as does the unknown
    // review type above.
    expect(Offering.fromJson({ type: 'Rented', listingsTotal: 0 }).toString()).toBe('N/A');
    // The enum member prints its own name; the label for users comes from the `ReviewsInformation`
    // entry.
    expect(ReviewType.let.toString()).toBe('ReviewType.let');
    expect(PriceCondition.byName('PerMonth')).toBeNull();
  });

  it('builds video addresses on the video host, the thumbnail per module environment at read time', () => {
    const json = { mediaId: 1, metadata: 'tour', assetId: 77, thumbId: 78 };
    const production = Video.fromJson(json);
    // The player address takes `assetId` (77) and the thumbnail takes `thumbId` (78); `mediaId`
    // appears in neither.
    expect(production.player.toString()).toBe(
      'MediaImage(mediaOutput: video, url: https://video.example-housing.nl/tolvo/video/_app/player_development/?id=77)',
    );
    expect(production.thumbnail.url).toBe('https://video.example-housing.nl/tolvo//_function/attribute.image.retrieve?id=78');
    // Changed between two reads of the same JSON: the next video read gets the `tolvo_test` path,
    // which shows that the environment is looked up on each read and not once at import.
    ProjectDependencies.environment = TolvoEnvironment.acceptance;
    expect(Video.fromJson(json).thumbnail.url).toBe(
      'https://video.example-housing.nl/tolvo_test//_function/attribute.image.retrieve?id=78',
    );
  });
});

describe('derived values', () => {
  const office = (changes: Record<string, unknown>) => Office.fromJson(plain(changes));
  // Builds a media group with the given number of references; the cases vary nothing but that
  // number.
  const media = (count: number) => ({
    mediaId: 1,
    references: Array.from({ length: count }, (_, i) => ({ mediaOutput: 'x', url: `u${i}` })),
  });

  // Either group is enough by itself: two mobile references with no desktop ones, or three desktop
  // ones beside a single mobile one. One mobile and two desktop references do not qualify,
  // although they also add up to three.
  it.each([
    [1, 3, true],
    [1, 2, false],
    [2, 0, true],
  ])('mobile %i and desktop %i hero references: hasImage %s', (mobile, desktop, expected) => {
    expect(OfficeX.hasImage(office({ mediaReferences: { heroImagesMobile: media(mobile), heroImagesDesktop: media(desktop) } }))).toBe(
      expected,
    );
  });

  it('counts reviews over every entry and scores only the sale entry', () => {
    // Neither entry is a sale, so the office has reviews and yet no header score. The first entry
    // has no recent reviews, so the answer may not rest on that entry alone.
    const rentOnly = office({
      reviewsInformation: [review({ type: 'rent', totalReviewsLastTwoYears: 0 }), review({ type: 'rent', totalReviewsLastTwoYears: 3 })],
    });
    expect(OfficeX.hasReviews(rentOnly)).toBe(true);
    expect(headerScore(rentOnly)).toEqual({ score: null, count: null });
    expect(OfficeX.hasReviews(office({}))).toBe(false);
  });

  it('takes only "Pro" exactly as a Pro office', () => {
    const lower = office({ officePageType: 'pro' });
    expect(OfficeX.isPro(lower)).toBe(false);
    // The comparison is case-sensitive, so "pro" is tracked as an ordinary "broker", where the
    // full office gives "pro_broker".
    expect(analyticsContextOf(lower).pageType).toBe('broker');
  });
});

describe('transforms', () => {
  // The blank goes after the fourth character whatever follows, so "12345678" is split too. Four
  // characters or fewer stay as they are, without a trailing blank, and an existing blank is not
  // doubled.
  it.each([
    ['1234AB', '1234 AB'],
    ['1234 AB', '1234 AB'],
    ['12345678', '1234 5678'],
    ['123', '123'],
    ['1234', '1234'],
  ])('postcode %s reads as %s', (text, expected) => expect(spacedPostcode(text)).toBe(expected));

  // Only zero seconds are dropped: "12:00:00" loses one ":00", "08:00" keeps its minutes, and
  // "09:30:15" stays whole.
  it.each([
    ['09:00:00', '09:00'],
    ['17:30:00', '17:30'],
    ['09:30:15', '09:30:15'],
    ['08:00', '08:00'],
    ['12:00:00', '12:00'],
  ])('time %s reads as %s', (text, expected) => expect(shortTime(text)).toBe(expected));

  // Codes are matched with their exact capitals; one that is not recognised shows as "N/A" and
  // raises no error.
  it.each([
    ['ZizMakelaar', 'ZIZ-makelaar'],
    ['HrMedewerker', 'HR-Medewerker'],
    ['NonSpecificMakelaarDirecteur', 'Makelaar (directeur)'],
    ['zizmakelaar', 'N/A'],
    ['Stagiair', 'N/A'],
  ])('function %s shows as %s', (code, label) => expect(functionEnumToDisplayName(code)).toBe(label));
});
