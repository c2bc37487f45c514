import type { FixtureRequest, FixtureResponse, FixtureRoute } from '../types';
import { originOf } from './listing_detail';

/**
 * The local insights service (version 1); its token comes from the accounts service
 * (accounts.ts). Neighbourhoods are keyed by the city and neighbourhood
 * identifiers the module sends. `{{origin}}` in a text becomes this server's origin.
 */

const detail = (city: string, neighbourhood: string) =>
  `https://www.example-housing.nl/buurt/?${new URLSearchParams({ city, neighbourhood }).toString()}`;

const picture = (name: string) => `{{origin}}/static/images/${name}`;

/** A small square outline around a centre, as GeoJSON text. */
function square(latitude: number, longitude: number, size = 0.004): string {
  const ring = [
    [longitude - size, latitude - size],
    [longitude + size, latitude - size],
    [longitude + size, latitude + size],
    [longitude - size, latitude + size],
    [longitude - size, latitude - size],
  ];
  return JSON.stringify({ type: 'Polygon', coordinates: [ring] });
}

/** Every group key the page labels, and one it does not know. */
const demographics = {
  totalPopulation: 6210,
  ageGroups: [
    { key: 'LessThan15Years', localValue: 9, countryValue: 16 },
    { key: 'Between15And24Years', localValue: 14, countryValue: 12 },
    { key: 'Between25And44Years', localValue: 41, countryValue: 25 },
    { key: 'Between45And64Years', localValue: 24, countryValue: 27 },
    { key: 'MoreThan65Years', localValue: 12, countryValue: 20 },
  ],
  householdSituation: [
    { key: 'Single', localValue: 62, countryValue: 38 },
    { key: 'FamiliesWithChildren', localValue: 22, countryValue: 28 },
    { key: 'FamiliesWithoutChildren', localValue: 16, countryValue: 34 },
    { key: 'StudentHouses', localValue: 0, countryValue: 0 },
  ],
};

/**
 * No "totalPopulation"; an age list without an entry that has both values at least 1 beside a
 * valid household list with a zero entry and an entry without "countryValue".
 */
const demographicsWithoutValidAges = {
  ageGroups: [
    { key: 'LessThan15Years', localValue: 0, countryValue: 16 },
    { key: 'Between15And24Years', localValue: 12, countryValue: 0 },
    { key: 'MoreThan65Years' },
  ],
  householdSituation: [
    { key: 'Single', localValue: 48, countryValue: 38 },
    { key: 'FamiliesWithChildren', localValue: 0, countryValue: 28 },
    { key: 'FamiliesWithoutChildren', localValue: 52 },
  ],
};

/** A neighbourhood of Utrecht whose market figures show one case (see market_insights.ts). */
const utrecht = (neighbourhood: string, extra: Record<string, unknown> = {}) => ({
  city: 'Utrecht',
  neighbourhood,
  province: 'Utrecht',
  brokerSearchUrl: 'https://www.example-housing.nl/makelaars/aankoopmakelaar/utrecht/',
  ...extra,
});

/** A name that needs encoding as a query value and as a path segment. */
export const encodedNeighbourhood = 'De Pijp / Rivierenbuurt & Zuid';

/** Answers by "city|neighbourhood". */
export const neighbourhoods: ReadonlyMap<string, unknown> = new Map<string, unknown>([
  [
    'Amsterdam|Grachtengordel-West',
    {
      city: 'Amsterdam',
      neighbourhood: 'Grachtengordel-West',
      province: 'Noord-Holland',
      brokerSearchUrl: 'https://www.example-housing.nl/makelaars/aankoopmakelaar/amsterdam/',
      demographics,
      geoData: { geoJsonGeometry: square(52.3752, 4.8841), centroidLatitude: 52.3752, centroidLongitude: 4.8841 },
      relatedAreas: [
        {
          distance: 850.5,
          imageUrl: picture('green.png'),
          name: 'Jordaan',
          parentAreaName: 'Amsterdam',
          links: { detail: detail('Amsterdam', 'Jordaan') },
        },
        {
          distance: 1234,
          imageUrl: picture('blue.png'),
          name: encodedNeighbourhood,
          parentAreaName: 'Amsterdam',
          links: { detail: detail('Amsterdam', encodedNeighbourhood) },
        },
        { distance: 1960, imageUrl: picture('amber.png'), name: 'Nieuwmarkt', parentAreaName: 'Amsterdam' },
        {
          distance: 2100,
          imageUrl: picture('red.png'),
          name: 'Zonder buurtnaam',
          parentAreaName: 'Amsterdam',
          links: { detail: 'https://www.example-housing.nl/buurt/?city=Amsterdam' },
        },
        {
          distance: 1250,
          imageUrl: '{{origin}}/static/images/missing.png',
          name: 'Zonder cijfers',
          parentAreaName: 'Amsterdam',
          links: { detail: detail('Amsterdam', 'Zonder cijfers') },
        },
        {
          distance: 3000,
          imageUrl: picture('sky.jpg'),
          name: 'Storing',
          parentAreaName: 'Testdorp',
          links: { detail: detail('Testdorp', 'Storing') },
        },
      ],
    },
  ],
  [
    // Without "province" and "brokerSearchUrl".
    'Amsterdam|Jordaan',
    {
      city: 'Amsterdam',
      neighbourhood: 'Jordaan',
      geoData: { geoJsonGeometry: square(52.3765, 4.8794), centroidLatitude: 52, centroidLongitude: 4.8794 },
      relatedAreas: [
        {
          distance: 850.5,
          imageUrl: picture('sky.jpg'),
          name: 'Grachtengordel-West',
          parentAreaName: 'Amsterdam',
          links: { detail: detail('Amsterdam', 'Grachtengordel-West') },
        },
      ],
    },
  ],
  [
    `Amsterdam|${encodedNeighbourhood}`,
    {
      city: 'Amsterdam',
      neighbourhood: encodedNeighbourhood,
      province: 'Noord-Holland',
      brokerSearchUrl: 'https://www.example-housing.nl/makelaars/aankoopmakelaar/amsterdam/?buurt=de-pijp',
    },
  ],
  // Figures up to 450000, 3550 and 95 days; the asking price without "value"; no total inhabitants.
  ['Utrecht|Wittevrouwen', utrecht('Wittevrouwen', { demographics: demographicsWithoutValidAges })],
  // Figures up to 250000 and 800; every age and household value 0.
  [
    'Utrecht|Lombok',
    utrecht('Lombok', {
      demographics: { totalPopulation: 0, ageGroups: [{ key: 'LessThan15Years', localValue: 0, countryValue: 0 }], householdSituation: [] },
    }),
  ],
  // Only the selling time, without history.
  ['Utrecht|Zuilen', utrecht('Zuilen')],
  // A single month of history.
  ['Utrecht|Ondiep', utrecht('Ondiep')],
  // A metric without "objectCount": the page shows its error view.
  ['Utrecht|Zonder aantal', utrecht('Zonder aantal')],
  [
    // Has no market figures.
    'Amsterdam|Zonder cijfers',
    {
      city: 'Amsterdam',
      neighbourhood: 'Zonder cijfers',
      province: 'Noord-Holland',
      brokerSearchUrl: 'https://www.example-housing.nl/makelaars/aankoopmakelaar/amsterdam/',
    },
  ],
]);

/** Identifiers whose local insights answer is 500. */
export const failingNeighbourhoods: ReadonlySet<string> = new Set(['Testdorp|Storing']);

function fillOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.replaceAll('{{origin}}', origin);
  if (Array.isArray(value)) return value.map((item) => fillOrigin(item, origin));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, fillOrigin(item, origin)]));
  }
  return value;
}

function localInsights(req: FixtureRequest): FixtureResponse {
  const key = `${req.query.get('city') ?? ''}|${req.query.get('neighbourhood') ?? ''}`;
  if (failingNeighbourhoods.has(key)) return { status: 500, body: { message: 'An error has occurred.' } };
  const answer = neighbourhoods.get(key);
  if (answer === undefined) return { status: 404, body: { message: `No local insights for ${key}` } };
  return { status: 200, body: fillOrigin(answer, originOf(req)) };
}

export const routes: FixtureRoute[] = [
  { name: 'local-insights.localinsights', method: 'GET', pattern: '/local-insights/v1/localinsights', handle: localInsights },
];
