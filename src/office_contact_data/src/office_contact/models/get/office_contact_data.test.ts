/*
 * Tests decoding of the office-contact answer and the values derived from it. One real-shaped
 * fixture is the base; `withValue` changes a single place in a copy, so each case shows the effect
 * of just that change. Tables list accepted and rejected changes, and a property test feeds in
 * arbitrary JSON to show that decoding either gives a record or throws `JsonReadError`. The last
 * groups cover price choice, time formatting and the current day.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonReadError } from '@/core/value_type';
import officeData from '../../../../../../dev/fixtures/office_contact/43007890.json';
import { Day } from '../../../core/models/enums';
import { Availability, formatTime, ListingType, OfficeContactData, TimeFormatError } from './office_contact_data';

type Json = Record<string, unknown>;

/**
 * A deep copy for each use; `withValue` writes into nested objects, and without the copy one case
 * would alter the fixture for the next.
 */
const clone = (): Json => structuredClone(officeData);

/** The fixture answer with one value replaced (undefined removes the key); `path` is a list of keys and indexes. */
function withValue(path: (string | number)[], value: unknown): Json {
  const json = clone();
  let target = json as Record<string | number, unknown>;
  // Walks to the parent of the last key. For ['Offices', 0, 'Availability', 0, 'Day'] it stops at
  // the first availability entry, and 'Day' is then set or deleted there. Every step before the
  // last must already exist in the fixture, or the walk itself throws.
  for (const key of path.slice(0, -1)) target = target[key] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  // Undefined stands for a missing key, since JSON has no undefined; null is written as a value,
  // so the two cases can be tested apart.
  if (value === undefined) delete target[last];
  else target[last] = value;
  return json;
}

// The `Day.today` cases replace the clock; restoring it here, even after a failed assertion, keeps
// a fixed date out of the following tests.
afterEach(() => vi.useRealTimers());

describe('OfficeContactData.fromJson', () => {
  it('reads the whole answer, keeping the offices in order, and writes it back equal', () => {
    const data = OfficeContactData.fromJson(clone());
    expect(data.offices.map((office) => office.id)).toEqual([13579, 24680, 35791]);
    expect(data.listing.listingType).toBe(ListingType.sale);
    expect(data.offices[0].availability?.[4].day).toBe(Day.saturday);
    // Going through `JSON.stringify` and `JSON.parse` proves that `toJson` gives plain JSON values
    // and the same keys that `fromJson` reads, with enum members written back as their numbers.
    expect(OfficeContactData.fromJson(JSON.parse(JSON.stringify(data.toJson())))).toEqual(data);
    expect(OfficeContactData.fromJson(JSON.parse(JSON.stringify(data.toJson()))).equals(data)).toBe(true);
    expect(String(data.listing.listingType)).toBe('ListingType.sale');
    expect(String(data)).toMatch(/^OfficeContactData\(listing: Listing\(globalId: 43007890, coverImageUrl: /u);
  });

  // Each row gives a path, the value put there, a reader and the expected result. A missing
  // optional part reads as null, but an empty "Offices" stays an empty list. "Day" counts from 0
  // for Sunday to 6 for Saturday, and both ends are tested.
  it.each<[string, (string | number)[], unknown, (data: OfficeContactData) => unknown, unknown]>([
    [
      'an office without "AppointmentPreference"',
      ['Offices', 2, 'AppointmentPreference'],
      undefined,
      (d) => d.offices[2].appointmentPreference,
      null,
    ],
    [
      'an office with "AppointmentPreference" null',
      ['Offices', 0, 'AppointmentPreference'],
      null,
      (d) => d.offices[0].appointmentPreference,
      null,
    ],
    ['an office without "Availability"', ['Offices', 0, 'Availability'], undefined, (d) => d.offices[0].availability, null],
    ['an office without "CallAvailability"', ['Offices', 2, 'CallAvailability'], undefined, (d) => d.offices[2].callAvailability, null],
    ['an empty "Offices"', ['Offices'], [], (d) => d.offices, []],
    ['"Day" 0', ['Offices', 0, 'Availability', 0, 'Day'], 0, (d) => d.offices[0].availability?.[0].day, Day.sunday],
    ['"Day" 6', ['Offices', 0, 'Availability', 0, 'Day'], 6, (d) => d.offices[0].availability?.[0].day, Day.saturday],
    ['"ListingType" 13', ['Listing', 'ListingType'], 13, (d) => d.listing.listingType, ListingType.rentalComplex],
    ['an unknown key', ['Listing', 'Extra'], { any: 1 }, (d) => d.listing.globalId, 43007890],
    ['no "PdfUrl"', ['Listing', 'PdfUrl'], undefined, (d) => d.listing.pdfUrl, null],
  ])('accepts %s', (_, path, value, read, expected) => {
    expect(read(OfficeContactData.fromJson(withValue(path, value)))).toEqual(expected);
  });

  // One wrong value at any depth rejects the whole answer; no partial record comes back. Numbers
  // and texts are not converted into each other, so "43007890" is no id and 0 is no false.
  it.each<[string, (string | number)[], unknown]>([
    ['"Day" 7', ['Offices', 0, 'Availability', 0, 'Day'], 7],
    ['"ListingType" 1', ['Listing', 'ListingType'], 1],
    ['"BrochureOption" 5', ['Listing', 'BrochureOption'], 5],
    ['"SoortPlaatsing" as text', ['Listing', 'SoortPlaatsing'], '0'],
    ['"PriceType" 0', ['Listing', 'Prices', 0, 'PriceType'], 0],
    ['no "Listing"', ['Listing'], undefined],
    ['no "Offices"', ['Offices'], undefined],
    ['"Offices" null', ['Offices'], null],
    ['"GlobalId" with a fraction', ['Listing', 'GlobalId'], 1.5],
    ['"GlobalId" as text', ['Listing', 'GlobalId'], '43007890'],
    ['"IsSoldOrRented" as 0', ['Listing', 'IsSoldOrRented'], 0],
    ['"Tracking" "ListingType" as a number', ['Listing', 'Tracking', 'ListingType'], 10],
    ['an incomplete "AppointmentPreference"', ['Offices', 0, 'AppointmentPreference', 'Evening'], undefined],
    ['"Availability" as an object', ['Offices', 0, 'Availability'], {}],
    ['an office without "VisitingAddress"', ['Offices', 1, 'VisitingAddress'], undefined],
    ['"HouseNumber" as text', ['Offices', 1, 'VisitingAddress', 'HouseNumber'], '501'],
  ])('rejects %s as a whole', (_, path, value) => {
    expect(() => OfficeContactData.fromJson(withValue(path, value))).toThrow(JsonReadError);
  });

  it('gives a record or a decoding error for any JSON value, nothing else', () => {
    const anyJson = fc.jsonValue();
    // Purely random JSON mostly fails at the top level, so this generator puts a random value at
    // one random path of the valid fixture and thereby reaches the nested readers as well.
    const almost = fc.tuple(fc.constantFrom(...paths()), anyJson).map(([path, value]) => withValue(path, value));
    fc.assert(
      fc.property(fc.oneof(anyJson, almost), (json) => {
        // If the instance check itself fails, its assertion error lands in the catch, is no
        // `JsonReadError`, and so still fails the property.
        try {
          expect(OfficeContactData.fromJson(json)).toBeInstanceOf(OfficeContactData);
        } catch (error) {
          expect(error).toBeInstanceOf(JsonReadError);
        }
      }),
      { numRuns: 500 },
    );
  });
});

/** Every key path of the fixture answer. */
function paths(value: unknown = officeData, prefix: (string | number)[] = []): (string | number)[][] {
  // Scalars and null have no paths below them; their own path was already added by the caller.
  if (typeof value !== 'object' || value === null) return [];
  const entries: [string | number, unknown][] = Array.isArray(value) ? value.map((item, i) => [i, item]) : Object.entries(value);
  // Lists a parent before its children. The value { a: [5] } gives ['a'] and then ['a', 0], with
  // the array index kept as a number.
  return entries.flatMap(([key, item]) => [[...prefix, key], ...paths(item, [...prefix, key])]);
}

describe('prices', () => {
  it('give the first price of each type in list order, none without one', () => {
    // The rent price comes first in the list and two sale prices follow, so the result depends
    // neither on position 0 nor on the last match: the sale getters give "€ 1", not "€ 2".
    const listing = OfficeContactData.fromJson(
      withValue(
        ['Listing', 'Prices'],
        [
          { PriceType: 2, PriceNl: '€ 1.650 /maand', PriceEn: '€ 1,650 /month' },
          { PriceType: 1, PriceNl: '€ 1', PriceEn: '€ 1 en' },
          { PriceType: 1, PriceNl: '€ 2', PriceEn: '€ 2 en' },
        ],
      ),
    ).listing;
    expect([listing.sailsPriceEn, listing.sailsPriceNl, listing.rentPriceEn, listing.rentPriceNl]).toEqual([
      '€ 1 en',
      '€ 1',
      '€ 1,650 /month',
      '€ 1.650 /maand',
    ]);
    const rentOnly = OfficeContactData.fromJson(withValue(['Listing', 'Prices'], [{ PriceType: 2, PriceNl: 'a', PriceEn: 'b' }])).listing;
    expect([rentOnly.sailsPriceEn, rentOnly.sailsPriceNl]).toEqual([null, null]);
  });
});

describe('time rule', () => {
  // Three characters split after the first, longer texts after the second. "173059" loses its
  // seconds, and "2400" passes because the hour is not checked against a range.
  it.each([
    ['930', '9:30'],
    ['0800', '08:00'],
    ['2400', '24:00'],
    ['1730', '17:30'],
    ['173059', '17:30'],
  ])('%s gives %s', (time, formatted) => {
    expect(formatTime(time)).toBe(formatted);
  });

  // `%j` prints the text in quotes, so the empty case stays visible in the test name.
  it.each(['', '9', '93'])('%j raises a format error, never a half time', (time) => {
    expect(() => formatTime(time)).toThrow(TimeFormatError);
    // A record with an unusable time can still be built; the error comes only when that time's
    // getter is read, and the other time still formats.
    const hours = new Availability({ openingTime: time, closingTime: '1700', byAppointment: false, day: Day.monday });
    expect(() => hours.openingTimeFormatted).toThrow(TimeFormatError);
    expect(hours.closingTimeFormatted).toBe('17:00');
  });
});

describe('Day.today', () => {
  // Date texts with a time but no zone are parsed as local time, so 23:59 and 00:30 fall on the
  // intended local day in whatever zone the tests run.
  it.each([
    ['2026-12-21T10:00:00', Day.monday],
    ['2026-12-26T23:59:00', Day.saturday],
    ['2026-12-27T00:30:00', Day.sunday],
  ])('on %s', (date, day) => {
    // Fakes `Date` alone and leaves timeouts and other timers real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(date));
    expect(Day.today).toBe(day);
  });
});
