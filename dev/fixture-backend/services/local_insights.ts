import type { FixtureRequest, FixtureResponse, FixtureRoute } from '../types';
import { hasLocalInsightsBearer } from './accounts';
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

/** A ring of positions ([longitude, latitude]) around a centre, closed. */
function squareRing(latitude: number, longitude: number, size: number): number[][] {
  return [
    [longitude - size, latitude - size],
    [longitude + size, latitude - size],
    [longitude + size, latitude + size],
    [longitude - size, latitude + size],
    [longitude - size, latitude - size],
  ];
}

/** A square with a square hole: two rings, both drawn. */
const polygonWithHole = (latitude: number, longitude: number) =>
  JSON.stringify({ type: 'Polygon', coordinates: [squareRing(latitude, longitude, 0.005), squareRing(latitude, longitude, 0.002)] });

/** Two squares side by side, each with a hole: only their outer rings are drawn. */
const multiPolygonWithHoles = (latitude: number, longitude: number) =>
  JSON.stringify({
    type: 'MultiPolygon',
    coordinates: [-0.004, 0.004].map((offset) => [
      squareRing(latitude, longitude + offset, 0.003),
      squareRing(latitude, longitude + offset, 0.001),
    ]),
  });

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
  [
    // Its outline is a square with a hole.
    'Amsterdam|Plantage',
    {
      city: 'Amsterdam',
      neighbourhood: 'Plantage',
      province: 'Noord-Holland',
      geoData: { geoJsonGeometry: polygonWithHole(52.3665, 4.9125), centroidLatitude: 52.3665, centroidLongitude: 4.9125 },
    },
  ],
  [
    // Its outline is two squares with holes.
    'Amsterdam|Oostelijke Eilanden',
    {
      city: 'Amsterdam',
      neighbourhood: 'Oostelijke Eilanden',
      province: 'Noord-Holland',
      geoData: { geoJsonGeometry: multiPolygonWithHoles(52.3705, 4.9235), centroidLatitude: 52.3705, centroidLongitude: 4.9235 },
    },
  ],
  [
    // A geometry without an outline: the page shows its error view.
    'Amsterdam|Westerdok',
    {
      city: 'Amsterdam',
      neighbourhood: 'Westerdok',
      province: 'Noord-Holland',
      geoData: {
        geoJsonGeometry: JSON.stringify({ type: 'Point', coordinates: [4.8893, 52.3866] }),
        centroidLatitude: 52.3866,
        centroidLongitude: 4.8893,
      },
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

// Facilities. Each kind has pins inside the default neighbourhood and around it; their ids are
// unique within their category, and a facility's detail answers at /facilities/<category>/<id>.

/** The main category of each filter's facilities. */
const categoryOfFilter: Readonly<Record<string, string>> = {
  school: 'Education',
  supermarket: 'Shopping',
  daycare: 'Childcare',
  busstop: 'Transport',
  tramstop: 'Transport',
  trainstation: 'Transport',
};

const namesOfFilter: Readonly<Record<string, readonly string[]>> = {
  school: [
    'Basisschool De Regenboog',
    'Montessorischool Jordaan',
    'Het Grachtencollege',
    'Openbare school De Kade',
    'Daltonschool Westerpark',
  ],
  supermarket: ['Buurtsuper Prinsengracht', 'Versmarkt Noord', 'Supermarkt De Hallen', 'Biowinkel Haarlemmerdijk'],
  daycare: ['Kinderopvang Het Speelhuis', 'Kinderdagverblijf Pluk', 'Peuterspeelzaal Ukkepuk'],
  busstop: ['Bushalte Westermarkt', 'Bushalte Marnixplein', 'Bushalte Nieuwezijds Kolk', 'Bushalte Rozengracht'],
  tramstop: ['Tramhalte Dam', 'Tramhalte Westermarkt', 'Tramhalte Elandsgracht'],
  trainstation: ['Station Centraal', 'Station Sloterdijk'],
};

/** How many facilities each kind has. */
const countOfFilter: Readonly<Record<string, number>> = {
  school: 12,
  supermarket: 9,
  daycare: 8,
  busstop: 14,
  tramstop: 10,
  trainstation: 4,
};

/** The first id of each kind; the three kinds of transport share the category and so the ids. */
const firstIdOfFilter: Readonly<Record<string, number>> = {
  school: 100,
  supermarket: 200,
  daycare: 300,
  busstop: 400,
  tramstop: 500,
  trainstation: 600,
};

/** The centre of the default neighbourhood. */
const centre = { latitude: 52.3752, longitude: 4.8841 };

interface Facility {
  id?: number;
  mainCategory?: string;
  latitude: number;
  longitude: number;
  name: string;
  filter: string;
}

/** A fixed pseudo-random sequence in [0, 1). */
function sequence(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/** Each kind's facilities: the first three inside the default neighbourhood, the rest around it. */
export const facilities: readonly Facility[] = Object.keys(countOfFilter).flatMap((filter, index) => {
  const next = sequence(index + 7);
  return Array.from({ length: countOfFilter[filter] }, (_, n): Facility => {
    const spread = n < 3 ? 0.0035 : 0.03;
    const names = namesOfFilter[filter];
    return {
      id: firstIdOfFilter[filter] + n,
      mainCategory: categoryOfFilter[filter],
      latitude: Math.round((centre.latitude + (next() * 2 - 1) * spread * 0.6) * 1e6) / 1e6,
      longitude: Math.round((centre.longitude + (next() * 2 - 1) * spread) * 1e6) / 1e6,
      name: n < names.length ? names[n] : `${names[n % names.length]} ${Math.floor(n / names.length) + 1}`,
      filter,
    };
  });
});

// Facilities that the detail panel cannot show: one without an id, one without a category.
const incomplete: readonly Facility[] = [
  { latitude: 52.3761, longitude: 4.8862, name: 'Zonder id', filter: 'daycare', mainCategory: 'Childcare' },
  { id: 399, latitude: 52.3744, longitude: 4.8823, name: 'Zonder categorie', filter: 'daycare' },
];

/** Supermarket 208 has a category outside the four. */
const otherCategoryId = 208;

const allFacilities: readonly Facility[] = [
  ...facilities.map((facility) =>
    facility.filter === 'supermarket' && facility.id === otherCategoryId ? { ...facility, mainCategory: 'Healthcare' } : facility,
  ),
  ...incomplete,
];

const asMarker = ({ id, mainCategory, latitude, longitude }: Facility) => ({ id, mainCategory, latitude, longitude });

/** Whether a facility lies in the default neighbourhood's outline (a square of 0.004 around its centre). */
const inDefaultNeighbourhood = (facility: Facility) =>
  Math.abs(facility.latitude - centre.latitude) <= 0.004 && Math.abs(facility.longitude - centre.longitude) <= 0.004;

const unauthorized: FixtureResponse = { status: 401, body: { message: 'Authorization has been denied for this request.' } };

/**
 * The pins of one kind in a neighbourhood. The default neighbourhood's tram stops answer an
 * object instead of a list, and Jordaan's schools hold an element without latitude.
 */
function facilitiesPreview(req: FixtureRequest): FixtureResponse {
  if (!hasLocalInsightsBearer(req.headers.authorization)) return unauthorized;
  const filter = req.query.get('filter') ?? '';
  const key = `${req.query.get('city') ?? ''}|${req.query.get('neighborhood') ?? ''}`;
  if (!(filter in categoryOfFilter)) return { status: 400, body: { message: `Unknown filter ${filter}` } };
  if (key === 'Amsterdam|Grachtengordel-West') {
    if (filter === 'tramstop') return { status: 200, body: { facilities: [] } };
    return { status: 200, body: allFacilities.filter((f) => f.filter === filter && inDefaultNeighbourhood(f)).map(asMarker) };
  }
  if (key === 'Amsterdam|Jordaan' && filter === 'school') {
    return {
      status: 200,
      body: [
        { id: 150, mainCategory: 'Education', latitude: 52.3765, longitude: 4.8794 },
        { id: 151, mainCategory: 'Education', longitude: 4.88 },
      ],
    };
  }
  return { status: 200, body: [] };
}

/** The pins of one kind inside a region of the map. */
function facilitiesByBounds(req: FixtureRequest): FixtureResponse {
  if (!hasLocalInsightsBearer(req.headers.authorization)) return unauthorized;
  const [north, east, south, west] = ['northLat', 'eastLong', 'southLat', 'westLong'].map((key) => Number(req.query.get(key) ?? NaN));
  const filter = req.query.get('filter') ?? '';
  if ([north, east, south, west].some((value) => !Number.isFinite(value)) || !(filter in categoryOfFilter)) {
    return { status: 400, body: { message: 'Bounds and filter expected' } };
  }
  const inside = allFacilities.filter(
    (f) => f.filter === filter && f.latitude <= north && f.latitude >= south && f.longitude <= east && f.longitude >= west,
  );
  return { status: 200, body: inside.map(asMarker) };
}

/** Hours with two periods on weekdays, a "Sunday" key the module does not read, and a Saturday without periods. */
const openingHours = {
  Monday: [
    { from: '08:30', till: '12:00' },
    { from: '13:00', till: '17:30' },
  ],
  Tuesday: [
    { from: '08:30', till: '18:00' },
    { from: '19:00', till: '21:00' },
  ],
  Wednesday: [{ from: '08:30', till: '12:30' }],
  Thursday: [
    { from: '08:30', till: '18:00' },
    { from: '19:00', till: '21:00' },
  ],
  Friday: [{ from: '08:30', till: '17:00' }],
  Saturday: [],
  Sunday: [{ from: '10:00', till: '16:00' }],
};

/**
 * A facility's detail. By id: the first of each kind has everything; the second has no "name"
 * (the panel's failure card); the third has an empty "phone" and "source" and no hours; the
 * fourth has a website that is no http(s) address.
 */
function facilityDetail(req: FixtureRequest): FixtureResponse {
  if (!hasLocalInsightsBearer(req.headers.authorization)) return unauthorized;
  const { category, id } = req.params;
  const facility = allFacilities.find((f) => f.mainCategory === category && String(f.id) === id);
  if (facility === undefined || facility.id === undefined) return { status: 404, body: { message: `No ${category} with id ${id}` } };
  const n = facility.id - firstIdOfFilter[facility.filter];
  const detail: Record<string, unknown> = {
    mainCategory: facility.mainCategory,
    name: facility.name,
    address: `${['Prinsengracht', 'Keizersgracht', 'Herengracht', 'Rozengracht'][n % 4]} ${10 + n * 7}, 1016 Amsterdam`,
    phone: `020 ${String(5550100 + facility.id).replace(/(\d{3})(\d{4})/, '$1 $2')}`,
    website: `https://www.example-facility.nl/${facility.filter}/${facility.id}`,
    source: facility.mainCategory === 'Transport' ? 'OV-data' : 'Gemeente Amsterdam',
    openingHours,
    brand: null,
    provider: facility.mainCategory === 'Transport' ? 'GVB' : undefined,
  };
  if (facility.mainCategory === 'Transport') {
    detail.routeLineNumber = String(10 + n);
    delete detail.openingHours;
  }
  if (n === 1) delete detail.name;
  if (n === 2) Object.assign(detail, { phone: '', source: '', openingHours: { Monday: [], Tuesday: [] } });
  if (n === 3) detail.website = 'www.example-facility.nl/zonder-schema';
  return { status: 200, body: detail };
}

export const routes: FixtureRoute[] = [
  { name: 'local-insights.localinsights', method: 'GET', pattern: '/local-insights/v1/localinsights', handle: localInsights },
  { name: 'local-insights.facilities-preview', method: 'GET', pattern: '/local-insights/v1/facilities/preview', handle: facilitiesPreview },
  { name: 'local-insights.facilities', method: 'GET', pattern: '/local-insights/v1/facilities', handle: facilitiesByBounds },
  { name: 'local-insights.facility-detail', method: 'GET', pattern: '/local-insights/v1/facilities/:category/:id', handle: facilityDetail },
];
