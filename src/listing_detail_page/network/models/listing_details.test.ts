/*
 * Checks how the listing models read, write, compare and print the service's JSON. Most cases take
 * the good answer from `listingJson`, change one dotted path with `withValue` and pass the result
 * to `ListingDetails.fromJson`, which must end in a listing or a `JsonReadError`. Further groups
 * cover text forms, empty values, the enumerations behind the raw texts, and answers nested
 * thousands of levels deep. Each test builds its own answer, so a change made for one case cannot
 * reach another.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { EnergyLabelClass } from '../enum/energy_label_class';
import { ImageSize } from '../enum/image_size';
import { LabelStyle } from '../enum/label_style';
import { StatusLabelType } from '../enum/status_label_type';
import { VideoSize } from '../enum/video_size';
import { listingJson, withValue } from '../test_support/listing_json';
import { Advertising, OfferType } from './advertising';
import { Coordinates } from './coordinates';
import { Feature } from './feature';
import { JsonReadError } from '@/core/value_type';
import { ListingDetails } from './listing_details';
import { Media } from './media';
import { NewLdpCompatibility } from './new_ldp_compatibility';
import { TrackingValue } from './tracking_value';

/**
 * Takes `unknown` so that the tests can pass answers of a wrong shape without a cast.
 */
const read = (json: unknown) => ListingDetails.fromJson(json);

describe('ListingDetails.fromJson', () => {
  it('reads every field of a complete answer', () => {
    const listing = read(listingJson());
    expect(listing.addressTitle).toBe('Keizersgracht 1');
    expect(listing.coordinates).toEqual(new Coordinates({ latitude: 52.3676, longitude: 4.9041 }));
    // Row 1 is the fixture's only row with energy and style keys. Its "A" and "Title" are plain
    // texts in the record; the getters turn them into members.
    expect(listing.sections[0].features[1]).toMatchObject({
      energyIndex: 1.05,
      energyLabelClass: EnergyLabelClass.a,
      labelStyle: LabelStyle.title,
    });
    expect(listing.sections[0].features[1].subFeatures[0].label).toBe('Isolatie');
    expect(listing.statusLabels[0].type).toBe(StatusLabelType.newObject);
    // Spreading the keys into a list makes their order part of the check.
    expect([...listing.tracking!.values!.keys()]).toEqual(['global_id', 'city', 'page_type']);
    // The size is still text here; `VideoSize.fromValue` is a separate step that throws for sizes
    // it does not know.
    expect(listing.media.videoResolutions[0].videoSizeValue).toBe('W640H360');
    expect(listing.media.photos360[0].name).toBe('Woonkamer');
    expect(listing.advertising.offerType).toBe(OfferType.koop);
    // `toEqual` ignores the order of map entries; that order is checked through `equals` further
    // down.
    expect(listing.advertising.targetingOptions).toEqual(
      new Map([
        ['plaats', 'amsterdam'],
        ['prijs', '450000'],
      ]),
    );
    // The fixture has no "ReportErrorUrl", so this also shows that an absent optional text reads
    // as null and not as undefined.
    expect(listing.reportErrorUrl).toBeNull();
  });

  // Each row gives a name, a dotted path, the value to put there (`undefined` removes the key),
  // what to pick from the listing, and the expected result. Absent and null optional lists both
  // read as empty lists. The coordinate limits themselves are still on the globe, so -90 and 180
  // are kept, while 90.5 or 180.01 turns the whole position into null without failing the listing.
  // Unknown label, style and energy texts fall back to null or `none`.
  it.each<[string, string, unknown, (listing: ListingDetails) => unknown, unknown]>([
    ['absent "Labels"', 'Labels', undefined, (l) => l.statusLabels, []],
    ['null "Labels"', 'Labels', null, (l) => l.statusLabels, []],
    ['absent "Video"', 'Media.Video', undefined, (l) => l.media.videoResolutions, []],
    ['null "Photos360"', 'Media.Photos360', null, (l) => l.media.photos360, []],
    ['absent section "KenmerkenList"', 'KenmerkSections.0.KenmerkenList', undefined, (l) => l.sections[0].features, []],
    [
      'null feature "KenmerkenList"',
      'KenmerkSections.0.KenmerkenList.1.KenmerkenList',
      null,
      (l) => l.sections[0].features[1].subFeatures,
      [],
    ],
    ['absent "Coordinates"', 'Coordinates', undefined, (l) => l.coordinates, null],
    ['integral "Latitude"', 'Coordinates.Latitude', 52, (l) => l.coordinates?.latitude, 52],
    ['"Latitude" -90, on the pole', 'Coordinates.Latitude', -90, (l) => l.coordinates?.latitude, -90],
    ['"Longitude" 180', 'Coordinates.Longitude', 180, (l) => l.coordinates?.longitude, 180],
    ['"Latitude" 1e308', 'Coordinates.Latitude', 1e308, (l) => l.coordinates, null],
    ['"Latitude" 90.5', 'Coordinates.Latitude', 90.5, (l) => l.coordinates, null],
    ['"Longitude" -1e308', 'Coordinates.Longitude', -1e308, (l) => l.coordinates, null],
    ['"Longitude" 180.01', 'Coordinates.Longitude', 180.01, (l) => l.coordinates, null],
    ['"Latitude" too large for a double', 'Coordinates.Latitude', Infinity, (l) => l.coordinates, null],
    ['"Longitude" NaN', 'Coordinates.Longitude', NaN, (l) => l.coordinates, null],
    ['absent "HoofdfotoUrl"', 'Media.HoofdfotoUrl', undefined, (l) => l.media.coverImageUrl, null],
    ['absent "Tracking"', 'Tracking', undefined, (l) => l.tracking, null],
    ['"Tracking" without "Values"', 'Tracking.Values', undefined, (l) => l.tracking?.values, null],
    ['integral "EnergyIndex"', 'KenmerkSections.0.KenmerkenList.1.EnergyIndex', 2, (l) => l.sections[0].features[1].energyIndex, 2],
    ['"Type" new', 'Labels.0.Type', 'new', (l) => l.statusLabels[0].type, StatusLabelType.newObject],
    ['"Type" NewObject', 'Labels.0.Type', 'NewObject', (l) => l.statusLabels[0].type, StatusLabelType.newObject],
    ['"Type" TransactionStatus', 'Labels.0.Type', 'TransactionStatus', (l) => l.statusLabels[0].type, StatusLabelType.transactionStatus],
    ['"Type" Sold', 'Labels.0.Type', 'Sold', (l) => l.statusLabels[0].type, null],
    ['"Type" empty', 'Labels.0.Type', '', (l) => l.statusLabels[0].type, null],
    ['absent "Type"', 'Labels.0.Type', undefined, (l) => l.statusLabels[0].type, null],
    [
      '"LabelStyle" Bold',
      'KenmerkSections.0.KenmerkenList.1.LabelStyle',
      'Bold',
      (l) => l.sections[0].features[1].labelStyle,
      LabelStyle.none,
    ],
    [
      '"LabelStyle" empty',
      'KenmerkSections.0.KenmerkenList.1.LabelStyle',
      '',
      (l) => l.sections[0].features[1].labelStyle,
      LabelStyle.none,
    ],
    [
      '"EnergyLabel" A5',
      'KenmerkSections.0.KenmerkenList.1.EnergyLabel',
      'A5',
      (l) => l.sections[0].features[1].energyLabelClass,
      EnergyLabelClass.a5,
    ],
    ['"EnergyLabel" A+', 'KenmerkSections.0.KenmerkenList.1.EnergyLabel', 'A+', (l) => l.sections[0].features[1].energyLabelClass, null],
    ['"EnergyLabel" empty', 'KenmerkSections.0.KenmerkenList.1.EnergyLabel', '', (l) => l.sections[0].features[1].energyLabelClass, null],
    ['unknown "Size" (read as text)', 'Media.Video.0.Size', 'W1920H1080', (l) => l.media.videoResolutions[0].videoSizeValue, 'W1920H1080'],
    ['"OfferType" Huur', 'Advertising.OfferType', 'Huur', (l) => l.advertising.offerType, OfferType.huur],
    ['"OfferType" Unknown', 'Advertising.OfferType', 'Unknown', (l) => l.advertising.offerType, OfferType.unknown],
    ['empty "TargetingOptions"', 'Advertising.TargetingOptions', {}, (l) => l.advertising.targetingOptions.size, 0],
    ['an unread key', 'Makelaar', { Naam: 'x' }, (l) => l.addressTitle, 'Keizersgracht 1'],
  ])('accepts %s', (_name, path, value, pick, expected) => {
    expect(pick(read(withValue(listingJson(), path, value)))).toEqual(expected);
  });

  // Optional means that a key may be absent or null, not that it may hold another kind:
  // "Tracking.Values" may be missing, yet a list there fails. A position without "Longitude" also
  // fails, because the globe check looks only at numbers and leaves the rest to the strict read of
  // `Coordinates`. Offer types match exactly, so "koop" fails where "Koop" is accepted.
  it.each<[string, string, unknown]>([
    ['absent "AddressTitle"', 'AddressTitle', undefined],
    ['null "AddressSubTitle"', 'AddressSubTitle', null],
    ['absent "ListingUrl"', 'ListingUrl', undefined],
    ['absent "KenmerkSections"', 'KenmerkSections', undefined],
    ['absent "Media"', 'Media', undefined],
    ['absent "Advertising"', 'Advertising', undefined],
    ['a number as "AddressTitle"', 'AddressTitle', 12],
    ['an object as "KenmerkSections"', 'KenmerkSections', {}],
    ['a text in "KenmerkSections"', 'KenmerkSections.0', 'Overdracht'],
    ['"Coordinates" without "Longitude"', 'Coordinates.Longitude', undefined],
    ['a text "Latitude"', 'Coordinates.Latitude', '52.3'],
    ['a section "Index" with a fraction', 'KenmerkSections.0.Index', 1.5],
    ['a feature "Index" as text', 'KenmerkSections.0.KenmerkenList.0.Index', '0'],
    ['a nested feature without "Index"', 'KenmerkSections.0.KenmerkenList.1.KenmerkenList.0.Index', undefined],
    ['a text "EnergyIndex"', 'KenmerkSections.0.KenmerkenList.1.EnergyIndex', '1,05'],
    ['a label without "Text"', 'Labels.0.Text', undefined],
    ['"Labels" as an object', 'Labels', { Text: 'Nieuw' }],
    ['a video without "VideoUrl"', 'Media.Video.0.VideoUrl', undefined],
    ['a 360° photo without "Name"', 'Media.Photos360.0.Name', undefined],
    ['"OfferType" koop', 'Advertising.OfferType', 'koop'],
    ['"OfferType" Verkocht', 'Advertising.OfferType', 'Verkocht'],
    ['absent "OfferType"', 'Advertising.OfferType', undefined],
    ['a number in "TargetingOptions"', 'Advertising.TargetingOptions.prijs', 450000],
    ['"TargetingOptions" as a list', 'Advertising.TargetingOptions', ['amsterdam']],
    ['absent "ContentUrl"', 'Advertising.ContentUrl', undefined],
    ['"Values" as a list', 'Tracking.Values', [1]],
    ['"Tracking" as a text', 'Tracking', 'yes'],
  ])('rejects %s', (_name, path, value) => {
    // The read is wrapped in a function because `toThrow` has to make the call itself. Naming the
    // class matters: a plain `TypeError` from stepping into a wrong shape would fail the test.
    expect(() => read(withValue(listingJson(), path, value))).toThrow(JsonReadError);
  });

  // Because this table mixes lists with other values, vitest hands over each entry whole. If all
  // entries were lists, it would spread them into arguments, and `[listingJson()]` would arrive as
  // a valid answer.
  it.each([null, 'text', 42, true, [], [listingJson()]])('rejects the answer %j', (json) => {
    expect(() => read(json)).toThrow(JsonReadError);
  });

  it('does not take keys from the prototype', () => {
    // `Object.assign` copies only the keys that are left, so "AddressTitle" exists on the
    // prototype alone and must count as absent.
    const json = Object.assign(Object.create({ AddressTitle: 'Inherited' }), withValue(listingJson(), 'AddressTitle', undefined));
    expect(() => read(json)).toThrow(JsonReadError);
    // `JSON.parse` makes "__proto__" an own key, whereas an object literal would set the
    // prototype. The values map has to keep it as an ordinary entry in its place.
    const tracking = JSON.parse('{"Values": {"__proto__": {"x": 1}, "a": 2}}') as unknown;
    expect([...TrackingValue.fromJson(tracking).values!.keys()]).toEqual(['__proto__', 'a']);
  });

  it('names the path of the offending key', () => {
    // The path starts with the record's name and goes on with JSON keys, not field names, with
    // list positions in brackets. A text given to `toThrow` only has to occur within the message.
    expect(() => read(withValue(listingJson(), 'KenmerkSections.0.KenmerkenList.1.Index', 'x'))).toThrow(
      'ListingDetails.KenmerkSections[0].KenmerkenList[1].Index: expected a whole number, got string',
    );
  });

  it('ends in a listing or a JsonReadError for any JSON value', () => {
    // These paths reach lists, list elements, nested records, map entries and single values,
    // places that a wholly random JSON value would hardly ever get to.
    const paths = [
      'AddressTitle',
      'Labels',
      'Labels.0',
      'Labels.0.Type',
      'Coordinates',
      'Coordinates.Latitude',
      'KenmerkSections',
      'KenmerkSections.0',
      'KenmerkSections.0.Index',
      'KenmerkSections.0.KenmerkenList.1',
      'KenmerkSections.0.KenmerkenList.1.EnergyIndex',
      'KenmerkSections.0.KenmerkenList.1.KenmerkenList',
      'Tracking',
      'Tracking.Values',
      'Media',
      'Media.Video',
      'Media.Video.0',
      'Media.Photos360.0.Url',
      'Advertising',
      'Advertising.OfferType',
      'Advertising.TargetingOptions',
      'Advertising.TargetingOptions.plaats',
    ];
    // An answer is either any JSON value at all, which mostly tests the outermost checks, or the
    // good answer with one spot replaced, or removed when `undefined` is drawn.
    const answers = fc.oneof(
      fc.jsonValue(),
      fc
        .tuple(fc.constantFrom(...paths), fc.oneof(fc.jsonValue(), fc.constant(undefined)))
        .map(([path, value]) => withValue(listingJson(), path, value)),
    );
    fc.assert(
      fc.property(answers, (json) => {
        // Both outcomes are allowed. A failed expectation inside the `try` is caught as well, but
        // it is no `JsonReadError` and so still fails the property.
        try {
          const listing = read(json);
          expect(listing).toBeInstanceOf(ListingDetails);
          // Whatever the first read dropped, such as a position off the globe, is already gone
          // from `listing`, so writing and reading once more must change nothing.
          expect(read(listing.toJson()).equals(listing)).toBe(true);
        } catch (error) {
          expect(error).toBeInstanceOf(JsonReadError);
        }
      }),
      { numRuns: 500 },
    );
  });
});

describe('writers, equality and text forms', () => {
  it('writes every key in order and reads back an equal listing', () => {
    const listing = read(listingJson());
    const json = listing.toJson();
    // `Object.keys` returns these keys in the order they were written, so the list pins the
    // declared field order of `ListingDetails`. It also holds keys the fixture lacks, such as
    // "NumberOfBedrooms".
    expect(Object.keys(json)).toEqual([
      'KenmerkSections',
      'Labels',
      'Coordinates',
      'AddressTitle',
      'AddressSubTitle',
      'PerceelOppervlakteSubTitle',
      'WoonOppervlakteSubTitle',
      'Aanbiedingstekst',
      'KoopprijsSubTitle',
      'HuurprijsSubTitle',
      'NumberOfBedrooms',
      'ListingUrl',
      'ShareListingText',
      'BuurtName',
      'BuurtIdentifier',
      'ReportErrorUrl',
      'Tracking',
      'Media',
      'Advertising',
    ]);
    // An absent optional value is written as an explicit null, which reads back as null.
    expect(json.ReportErrorUrl).toBeNull();
    expect(json.Advertising).toEqual({
      OfferType: 'Koop',
      TargetingOptions: { plaats: 'amsterdam', prijs: '450000' },
      ContentUrl: 'https://www.example-housing.nl/koop/amsterdam/',
    });
    expect(read(json).equals(listing)).toBe(true);
    // The trip through JSON text creates entirely new objects, so the equal hash has to come from
    // the content and not from identity.
    expect(read(JSON.parse(JSON.stringify(json))).hashCode).toBe(listing.hashCode);
  });

  it('compares by value, lists and maps in order', () => {
    const a = read(listingJson());
    expect(read(listingJson()).equals(a)).toBe(true);
    // One text in a row below a row differs, and that must reach the comparison of the whole
    // listing.
    expect(read(withValue(listingJson(), 'KenmerkSections.0.KenmerkenList.1.KenmerkenList.0.Value', 'Vloerisolatie')).equals(a)).toBe(
      false,
    );
    // The same two entries in another order make the listings unequal, although a plain map
    // comparison would accept them.
    const reordered = withValue(listingJson(), 'Advertising.TargetingOptions', { prijs: '450000', plaats: 'amsterdam' });
    expect(read(reordered).equals(a)).toBe(false);
    expect(new Coordinates({ latitude: 1, longitude: 2 }).equals(new Coordinates({ latitude: 1, longitude: 2 }))).toBe(true);
    // A plain object with the same numbers is not a `Coordinates` record and therefore not equal
    // to one.
    expect(new Coordinates({ latitude: 1, longitude: 2 }).equals({ latitude: 1, longitude: 2 })).toBe(false);
    expect(new NewLdpCompatibility({ isNewLdpCompatible: true }).equals(new NewLdpCompatibility({ isNewLdpCompatible: false }))).toBe(
      false,
    );
  });

  // Double fields print a fraction even for whole values, so a latitude of 52 shows as 52.0 and an
  // energy index of 2 as 2.0, while `index` stays 1. Numbers inside tracking values have no
  // declared kind and print as they are. Fields left out of the `Feature` constructor show as
  // null, or as an empty list for `subFeatures`. An empty text leaves nothing after its colon.
  it.each<[string, { toString(): string }, string]>([
    ['Coordinates', Coordinates.fromJson({ Latitude: 52, Longitude: 4.9 }), 'Coordinates(latitude: 52.0, longitude: 4.9)'],
    [
      'Feature',
      new Feature({ index: 1, label: 'Bouwjaar', value: '1930', energyIndex: 2 }),
      'Feature(index: 1, label: Bouwjaar, value: 1930, energyIndex: 2.0, labelStyleValue: null, energyLabelClassValue: null, subFeatures: [])',
    ],
    ['TrackingValue', TrackingValue.fromJson({ Values: { a: 1, b: 'x' } }), 'TrackingValue(values: {a: 1, b: x})'],
    ['Advertising.empty', Advertising.empty, 'Advertising(offerType: OfferType.unknown, targetingOptions: {}, contentUrl: )'],
    ['Media.empty', Media.empty, 'Media(coverImageUrl: null, videoResolutions: [], photos360: [])'],
    ['NewLdpCompatibility', new NewLdpCompatibility({ isNewLdpCompatible: true }), 'NewLdpCompatibility(isNewLdpCompatible: true)'],
    ['an enumeration member', EnergyLabelClass.a5, 'EnergyLabelClass.a5'],
  ])('text form of %s', (_name, value, text) => {
    expect(value.toString()).toBe(text);
  });

  it('has the empty values the state holder starts with', () => {
    const empty = ListingDetails.empty;
    expect(empty).toMatchObject({ addressTitle: '', description: '', listingUrl: '', reportErrorUrl: null, coordinates: null });
    expect(empty.sections).toEqual([]);
    expect(empty.tracking?.equals(TrackingValue.empty)).toBe(true);
    expect(empty.tracking?.values?.size).toBe(0);
    // Only the cover image is passed; the two lists default to empty ones, which makes this equal
    // to `Media.empty`.
    expect(empty.media.equals(new Media({ coverImageUrl: null }))).toBe(true);
    expect(empty.advertising.offerType).toBe(OfferType.unknown);
    // The empty address title leaves nothing between its colon and the next comma.
    expect(String(empty)).toMatch(/^ListingDetails\(sections: \[\], statusLabels: \[\], coordinates: null, addressTitle: , /);
  });
});

describe('enumerations', () => {
  it('reads the compatibility answer strictly', () => {
    expect(NewLdpCompatibility.fromJson({ CompatibleWithNewListingDetailPage: true }).isNewLdpCompatible).toBe(true);
    expect(() => NewLdpCompatibility.fromJson({})).toThrow(JsonReadError);
    // The text "true" is not converted; only a real boolean is accepted.
    expect(() => NewLdpCompatibility.fromJson({ CompatibleWithNewListingDetailPage: 'true' })).toThrow(JsonReadError);
  });

  it.each([
    ['W640H360', VideoSize.W640H360, '360p'],
    ['W1024H576', VideoSize.W1024H576, '576p'],
    ['W1280H720', VideoSize.W1280H720, '720p'],
  ])('VideoSize.fromValue(%s)', (text, size, label) => {
    // Members are single instances, so `toBe` compares identity.
    expect(VideoSize.fromValue(text)).toBe(size);
    expect(size.label).toBe(label);
  });

  // Unlike the lookups for energy classes and status labels, which give null, this one throws for
  // an unknown text. Case counts, and the message repeats the text unchanged, even when it is
  // empty.
  it.each(['W1920H1080', 'w640h360', ''])('VideoSize.fromValue(%j) throws', (text) => {
    expect(() => VideoSize.fromValue(text)).toThrow(`Video size of ${text} is undefined!`);
  });

  // A width gets the smallest size that covers it: 180 still fits W180H120, 180.5 moves up to
  // W360H240, and 1441 goes past W1440H960 to W2160H1440. A negative width ends at the smallest
  // size. NaN compares false with every number and is expected at the largest size.
  it.each([
    [180, ImageSize.W180H120],
    [-1, ImageSize.W180H120],
    [180.5, ImageSize.W360H240],
    [360, ImageSize.W360H240],
    [720, ImageSize.W720H480],
    [1080, ImageSize.W1080H720],
    [1440, ImageSize.W1440H960],
    [1441, ImageSize.W2160H1440],
    [Number.NaN, ImageSize.W2160H1440],
  ])('ImageSize for the screen width %d', (width, size) => {
    expect(ImageSize.fromScreenWidth(width)).toBe(size);
  });

  it('keeps the member data of the labels', () => {
    expect(StatusLabelType.transactionStatus.backgroundColor).toBe('#F03D30');
    expect(LabelStyle.none.textStyle).toEqual({ base: 'bodyLarge', color: '#999999', fontWeight: 400 });
    // Joining the texts checks their number, spelling and order in one comparison.
    expect(EnergyLabelClass.values.map((c) => c.text).join(' ')).toBe('A+++++ A++++ A+++ A++ A+ A B C D E F G');
    expect(EnergyLabelClass.g.color).toBe('#CE2F28');
  });
});

describe('deeply nested answers', () => {
  /** The answer with its text "@@" replaced by raw JSON, since building it as objects needs deep recursion itself. */
  const answerWith = (json: Record<string, unknown>, raw: string) => JSON.parse(JSON.stringify(json).replace('"@@"', raw)) as unknown;
  // Each row is the only child of the one before; a depth of 2 gives
  // [{"Index":0,"KenmerkenList":[{"Index":0,"KenmerkenList":[]}]}]. Repeating text needs no
  // recursion, so a depth of 5,000 costs no stack here.
  const nestedFeatures = (depth: number) => '[{"Index":0,"KenmerkenList":'.repeat(depth) + '[]' + '}]'.repeat(depth);
  // Follows the first row of each level, which is enough because `nestedFeatures` puts one row on
  // each. A loop keeps the helper itself from running out of stack.
  const featureDepth = (listing: ListingDetails) => {
    let depth = 0;
    for (let rows = listing.sections[0].features; rows.length > 0; rows = rows[0].subFeatures) depth++;
    return depth;
  };
  // Puts the marker where the first section's rows belong, for `answerWith` to fill.
  const sectionWith = () => withValue(listingJson(), 'KenmerkSections.0.KenmerkenList', '@@');

  it('reads features nested as deep as the limit allows and fails deeper ones with a read error', () => {
    // The answer, its section and the rows: 254 rows reach the limit of 256 objects.
    expect(featureDepth(read(answerWith(sectionWith(), nestedFeatures(254))))).toBe(254);
    // 255 rows plus the answer and its section make 257 objects, one past the limit. 5,000 shows
    // that far deeper input also ends in the read error and not in a stack overflow.
    for (const depth of [255, 5_000]) {
      expect(() => read(answerWith(sectionWith(), nestedFeatures(depth)))).toThrow(/nest deeper than 256 levels/);
    }
  });

  it('leaves out only a tracking value nested too deep, keeping the others and the listing', () => {
    // The marker stands in two places. `replace` with a text pattern changes only the first match,
    // so the first call below fills `deep` and the second fills `shallow`; exchanging the keys or
    // the calls would exchange the values.
    const json = withValue(listingJson(), 'Tracking.Values', { city: 'amsterdam', deep: '@@', shallow: '@@' });
    // `deep` becomes 5,000 objects around a 1. `shallow` becomes 128 nested lists, exactly
    // `maxTrackingValueDepth`, and is kept because only values beyond that depth are dropped.
    const raw = JSON.stringify(json)
      .replace('"@@"', '{"a":'.repeat(5_000) + '1' + '}'.repeat(5_000))
      .replace('"@@"', '['.repeat(128) + ']'.repeat(128));
    const listing = read(JSON.parse(raw));
    expect([...listing.tracking!.values!.keys()]).toEqual(['city', 'shallow']);
    // The listing compares, hashes and prints as any other.
    expect(listing.equals(read(JSON.parse(raw)))).toBe(true);
    expect(String(listing)).toContain('city: amsterdam');
  });
});
