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

const demographics = {
  totalPopulation: 6210,
  ageGroups: [
    { key: 'age_0_to_15', localValue: 9, countryValue: 16 },
    { key: 'age_15_to_25', localValue: 14, countryValue: 12 },
    { key: 'age_25_to_45', localValue: 41, countryValue: 25 },
    { key: 'age_45_to_65', localValue: 24, countryValue: 27 },
    { key: 'age_65_plus', localValue: 12, countryValue: 20 },
  ],
  householdSituation: [
    { key: 'single_person', localValue: 62, countryValue: 38 },
    { key: 'without_children', localValue: 22, countryValue: 28 },
    { key: 'with_children', localValue: 16, countryValue: 34 },
  ],
};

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
