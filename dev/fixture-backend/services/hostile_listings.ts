/**
 * Hostile listing documents, each served at its own global id by the listing-detail service:
 * markup in texts, bad schemes in every address, extreme and non-finite numbers, very long texts
 * and deep nesting. Each is the listing 42424242 with its change, sent as JSON text (so that
 * numbers JSON.stringify cannot write, such as 1e309, can be sent).
 */
export interface HostileListing {
  /** Global id it is served at. */
  id: string;
  name: string;
  /** Whether the page reads it as a listing, or fails the read and shows its error screen. */
  shows: 'listing' | 'error';
  /** The answer's JSON text, made from the ordinary listing. */
  text(listing: Record<string, unknown>): string;
}

type Json = Record<string, unknown>;

const markup = '<img src=x onerror="window.__hostile=1"><script>window.__hostile=1</script><b>vet</b>';
const badAddresses = [
  'javascript:window.__hostile=1',
  'data:text/html,<script>window.__hostile=1</script>',
  'file:///etc/passwd',
  '//evil.test/x',
];
const deep = 5_000;

function changed(listing: Json, change: (copy: Json) => void): Json {
  const copy = structuredClone(listing);
  change(copy);
  return copy;
}

/** The JSON text with the placeholder text "@@" replaced by raw JSON. */
function withRaw(listing: Json, change: (copy: Json) => void, raw: string): string {
  return JSON.stringify(changed(listing, change)).replace('"@@"', raw);
}

function sections(listing: Json): Json[] {
  return listing.KenmerkSections as Json[];
}

function firstFeature(listing: Json): Json {
  return (sections(listing)[0].KenmerkenList as Json[])[0];
}

const list: HostileListing[] = [
  {
    id: '66600001',
    shows: 'listing',
    name: 'markup in every text',
    text: (listing) =>
      JSON.stringify(
        changed(listing, (copy) => {
          for (const key of ['AddressTitle', 'AddressSubTitle', 'Aanbiedingstekst', 'KoopprijsSubTitle', 'BuurtName', 'ShareListingText']) {
            copy[key] = `${markup} ${key}`;
          }
          copy.Labels = [{ Text: markup, Type: markup }];
          for (const section of sections(copy)) {
            section.Title = markup;
            for (const feature of section.KenmerkenList as Json[])
              Object.assign(feature, { Label: markup, Value: markup, LabelStyle: markup });
          }
        }),
      ),
  },
  {
    id: '66600002',
    shows: 'listing',
    name: 'bad schemes in every address',
    text: (listing) =>
      JSON.stringify(
        changed(listing, (copy) => {
          const [script, data, file, relative] = badAddresses;
          copy.ListingUrl = script;
          copy.ReportErrorUrl = data;
          copy.Media = {
            HoofdfotoUrl: script,
            Video: [{ ThumbnailUrl: data, VideoUrl: script, Size: 'W640H360' }],
            Photos360: [{ Name: 'Woonkamer', Url: script, ThumbnailUrl: file }],
          };
          (copy.Advertising as Json).ContentUrl = relative;
        }),
      ),
  },
  {
    id: '66600003',
    shows: 'listing',
    name: 'coordinates of 1e308',
    text: (listing) => JSON.stringify(changed(listing, (copy) => (copy.Coordinates = { Latitude: 1e308, Longitude: -1e308 }))),
  },
  {
    id: '66600004',
    shows: 'error',
    name: 'an energy index of 1e309 (infinite once read)',
    text: (listing) => withRaw(listing, (copy) => Object.assign(firstFeature(copy), { EnergyLabel: 'A', EnergyIndex: '@@' }), '1e309'),
  },
  {
    id: '66600005',
    shows: 'error',
    name: 'numbers as texts "NaN" and "Infinity"',
    text: (listing) =>
      JSON.stringify(
        changed(listing, (copy) => {
          copy.Coordinates = { Latitude: 'NaN', Longitude: 'Infinity' };
          Object.assign(firstFeature(copy), { EnergyLabel: 'A', EnergyIndex: 'NaN' });
        }),
      ),
  },
  {
    id: '66600006',
    shows: 'error',
    name: 'an index of 1e308',
    text: (listing) => JSON.stringify(changed(listing, (copy) => (firstFeature(copy).Index = 1e308))),
  },
  {
    id: '66600007',
    shows: 'listing',
    name: 'very long texts',
    text: (listing) =>
      JSON.stringify(
        changed(listing, (copy) => {
          firstFeature(copy).Value = 'y'.repeat(500_000);
          firstFeature(copy).Label = 'Lang '.repeat(20_000);
          copy.Aanbiedingstekst = 'Ay'.repeat(500_000);
          copy.AddressTitle = 'Keizersgracht'.repeat(10_000);
        }),
      ),
  },
  {
    id: '66600010',
    shows: 'listing',
    name: 'one feature value of 500 KB',
    // A letter with kerning pairs of its own: an unkerned one such as x never showed the fault.
    text: (listing) => JSON.stringify(changed(listing, (copy) => (firstFeature(copy).Value = 'y'.repeat(500_000)))),
  },
  {
    id: '66600008',
    shows: 'error',
    name: 'features nested 5,000 deep',
    text: (listing) =>
      withRaw(
        listing,
        (copy) => (firstFeature(copy).KenmerkenList = '@@'),
        '[{"Index":0,"Label":"diep","KenmerkenList":'.repeat(deep) + '[]' + '}]'.repeat(deep),
      ),
  },
  {
    id: '66600009',
    shows: 'listing',
    name: 'a tracking value nested 5,000 deep',
    text: (listing) =>
      withRaw(listing, (copy) => ((copy.Tracking as { Values: Json }).Values.deep = '@@'), '{"a":'.repeat(deep) + '1' + '}'.repeat(deep)),
  },
];

export const hostileListings: ReadonlyMap<string, HostileListing> = new Map(list.map((listing) => [listing.id, listing]));

/** The ordinary listing the hostile ones are made from. */
export const hostileBaseId = '42424242';
