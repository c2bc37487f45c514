import type { FixtureRequest, FixtureResponse, FixtureRoute } from '../types';
import { knownTokenPrefix } from './saved_listings';

/**
 * The home value service and its feature-toggle document. One registered home per bearer token
 * of the simulated host's users (tokens that begin with "dev-"): `seededHomeToken` and the tokens of
 * `fixtureHomeTokens` have a home
 * from the start, every other such token starts without one. A missing or other token answers
 * 401. The knobs of each route give 404, 500 or a dropped connection; a toggle that cannot be
 * fetched counts as off in the module.
 *
 * Addresses, their availability and their building details depend on the house number alone:
 * 1 one address with an addition; 2 three, the one without addition between two with; 3 none (an
 * empty list); 4 none (no content); 5 a listed home; 6 no estimate; 7 a house without a known plot
 * area; any other number one address without addition. The help site's article is served too.
 *
 * Each token also has an accounts document with its value-update channels, both off at first,
 * and a DELETE of the estimates removes the token's home (the seeded one too, until a reset).
 */
export const taxaraPrefix = '/taxara/api';
export const taxaraTogglePrefix = '/taxara-config';

/** The simulated host's user whose home is registered from the start. */
export const seededHomeToken = 'dev-home-owner';

/**
 * Further users with a home from the start, each showing one case of the result page: a home
 * at latitude 0 (no map), one without an estimate, an empty history and no area identifier,
 * one whose history has an entry without a date, and one whose addition needs encoding in an
 * address.
 */
export const fixtureHomeTokens = Object.freeze({
  latitudeZero: 'dev-home-latitude-zero',
  noEstimate: 'dev-home-no-estimate',
  undatedHistory: 'dev-home-undated-history',
  encodedAddition: 'dev-home-encoded-addition',
});

type Home = Record<string, unknown>;

const homes = new Map<string, Home>();
const removed = new Set<string>();
const accounts = new Map<string, Record<string, string>>();

const keizersgracht = {
  PostalCode: '1017 CT',
  HouseNumber: 263,
  Addition: 'h',
  Street: 'Keizersgracht',
  City: 'Amsterdam',
  FloorArea: 120,
  PlotArea: null,
  YearOfConstruction: 1890,
  MaintenanceState: 'Good',
  BuildingType: 'Apartment',
};

const amsterdam = { geoIdentifier: 'BU03630104', latitude: 52.3731, longitude: 4.8866 };

function seededHomes(): Map<string, Home> {
  const withHistory = (home: Home, history: unknown[]) => ({ ...home, history });
  const base = estimateOf(keizersgracht, amsterdam);
  const value = (base.currentEstimate as { value: number }).value;
  return new Map<string, Home>([
    [seededHomeToken, base],
    [fixtureHomeTokens.latitudeZero, estimateOf({ ...keizersgracht, HouseNumber: 12, Addition: null }, { ...amsterdam, latitude: 0 })],
    [
      fixtureHomeTokens.noEstimate,
      {
        ...estimateOf(
          { ...keizersgracht, PostalCode: '3511 AB', HouseNumber: 6, Addition: null, Street: 'Molenweg', City: 'Utrecht' },
          {
            geoIdentifier: null,
            latitude: 52.0907,
            longitude: 5.1214,
          },
        ),
        confidenceLevel: 'NoEstimate',
        history: [],
      },
    ],
    [
      fixtureHomeTokens.undatedHistory,
      withHistory(base, [
        estimate(Math.round(value * 0.9), '2025-10-01'),
        estimate(Math.round(value * 0.95)),
        estimate(Math.round(value * 0.97), '2026-04-01'),
        estimate(value, '2026-10-01'),
      ]),
    ],
    [fixtureHomeTokens.encodedAddition, estimateOf({ ...keizersgracht, PostalCode: '1017 ct', Addition: '2 hg&B' }, amsterdam)],
  ]);
}

let seeded = seededHomes();

/** Forgets every registered home; the seeded ones are there again. */
export function resetTaxara(): void {
  homes.clear();
  removed.clear();
  accounts.clear();
  seeded = seededHomes();
}

/** The registered home of `token`, or undefined. */
export function homeOf(token: string): Home | undefined {
  if (removed.has(token)) return undefined;
  return homes.get(token) ?? seeded.get(token);
}

function tokenOf(req: FixtureRequest): string | null {
  const match = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '');
  if (match === null) return null;
  return match[1].startsWith(knownTokenPrefix) && match[1].length > knownTokenPrefix.length ? match[1] : null;
}

const unauthorized: FixtureResponse = { status: 401, body: { message: 'Authorization has been denied for this request.' } };

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function whole(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

function estimate(amount: number, date?: string) {
  return {
    lowerBound: Math.round(amount * 0.9),
    value: amount,
    upperBound: Math.round(amount * 1.1),
    ...(date === undefined ? {} : { date }),
  };
}

/** Every other month from September 2025 to November 2026, rising towards `value`. */
function historyOf(value: number) {
  return [0.88, 0.9, 0.91, 0.93, 0.92, 0.95, 0.97, 0.99].map((share, i) => {
    const month = 8 + i * 2;
    const date = `${2025 + Math.floor(month / 12)}-${String((month % 12) + 1).padStart(2, '0')}-01`;
    return estimate(Math.round(value * share), date);
  });
}

interface Place {
  geoIdentifier: string | null;
  latitude: number;
  longitude: number;
}

/** The estimate answer for a registration body: a value from the floor area, a history over the last year. */
function estimateOf(
  body: Record<string, unknown>,
  place: Place = { geoIdentifier: 'BU03440101', latitude: 52.0907, longitude: 5.1214 },
): Home {
  const floor = whole(body.FloorArea) ?? 100;
  const value = floor * 5125 + 1499;
  const buildingTypes: Record<string, string> = { CornerHouse: 'EndOfTerrace', DetachedHouse: 'DetachedHouse' };
  const buildingType = text(body.BuildingType) ?? '';
  return {
    address: {
      postalCode: text(body.PostalCode) ?? '',
      houseNumber: whole(body.HouseNumber) ?? 0,
      addition: text(body.Addition),
      street: text(body.Street),
      city: text(body.City),
      ...place,
    },
    buildingDetail: {
      buildingType: buildingTypes[buildingType] ?? buildingType,
      maintenanceState: text(body.MaintenanceState) ?? 'Good',
      yearOfConstruction: whole(body.YearOfConstruction),
      floorSize: floor,
      plotSize: whole(body.PlotArea),
    },
    currentEstimate: estimate(value, '2026-12-01'),
    confidenceLevel: 'High',
    history: historyOf(value),
    emailFrequency: 'EveryMonth',
  };
}

function getEstimate(req: FixtureRequest): FixtureResponse {
  const token = tokenOf(req);
  if (token === null) return unauthorized;
  const home = homeOf(token);
  return home === undefined ? { status: 404, body: { message: 'No estimate registered' } } : { status: 200, body: home };
}

function register(req: FixtureRequest): FixtureResponse {
  const token = tokenOf(req);
  if (token === null) return unauthorized;
  let body: unknown;
  try {
    body = JSON.parse(req.body);
  } catch {
    return { status: 400, body: { message: 'The body is no JSON' } };
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return { status: 400, body: { message: 'The body is no object' } };
  const fields = body as Record<string, unknown>;
  if (text(fields.PostalCode) === null || whole(fields.HouseNumber) === null) {
    return { status: 400, body: { message: '"PostalCode" and "HouseNumber" are required' } };
  }
  const home = estimateOf(fields);
  homes.set(token, home);
  removed.delete(token);
  return { status: 200, body: home };
}

function remove(req: FixtureRequest): FixtureResponse {
  const token = tokenOf(req);
  if (token === null) return unauthorized;
  if (homeOf(token) === undefined) return { status: 404, body: { message: 'No estimate registered' } };
  homes.delete(token);
  removed.add(token);
  return { status: 200, body: { message: 'Estimate removed' } };
}

const bothOff = { emailFrequency: 'NoEmail', pushFrequency: 'NoPush' };

function getAccount(req: FixtureRequest): FixtureResponse {
  const token = tokenOf(req);
  if (token === null) return unauthorized;
  return { status: 200, body: { ...(accounts.get(token) ?? bothOff) } };
}

function saveAccount(req: FixtureRequest): FixtureResponse {
  const token = tokenOf(req);
  if (token === null) return unauthorized;
  let body: unknown;
  try {
    body = JSON.parse(req.body);
  } catch {
    return { status: 400, body: { message: 'The body is no JSON' } };
  }
  const fields = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const email = text(fields.emailFrequency);
  const push = text(fields.pushFrequency);
  if (email === null || push === null) return { status: 400, body: { message: '"emailFrequency" and "pushFrequency" are required' } };
  accounts.set(token, { emailFrequency: email, pushFrequency: push });
  return { status: 204 };
}

const street: Record<string, string> = { '1': 'Dorpsstraat', '2': 'Kerkstraat' };

function addressOf(postalCode: string, houseNumber: number, addition: string | null) {
  return {
    postalCode,
    houseNumber,
    addition,
    street: street[String(houseNumber)] ?? 'Molenweg',
    city: 'Utrecht',
    geoIdentifier: 'BU03440101',
    latitude: 52.0907,
    longitude: 5.1214,
  };
}

/** `spaced` also takes the postcode as a registered home keeps it ("1017 CT"). */
function lookedUp(req: FixtureRequest, spaced = false): { postalCode: string; houseNumber: number } | null {
  const asked = (req.query.get('postalCode') ?? '').toUpperCase();
  const postalCode = spaced ? asked.replace(/^(\d{4}) ([A-Z]{2})$/, '$1$2') : asked;
  const houseNumber = Number(req.query.get('houseNumber'));
  if (!/^[1-9][0-9]{3}[A-Z]{2}$/.test(postalCode) || !Number.isSafeInteger(houseNumber) || houseNumber < 0) return null;
  return { postalCode, houseNumber };
}

function addresses(req: FixtureRequest): FixtureResponse {
  const asked = lookedUp(req);
  if (asked === null) return { status: 200, body: [] };
  const { postalCode, houseNumber } = asked;
  switch (houseNumber) {
    case 1:
      return { status: 200, body: [addressOf(postalCode, 1, 'bis')] };
    case 2:
      return { status: 200, body: [addressOf(postalCode, 2, 'a'), addressOf(postalCode, 2, null), addressOf(postalCode, 2, 'b')] };
    case 3:
      return { status: 200, body: [] };
    case 4:
      return { status: 204 };
    default:
      return { status: 200, body: [addressOf(postalCode, houseNumber, null)] };
  }
}

function validate(req: FixtureRequest): FixtureResponse {
  const asked = lookedUp(req);
  if (asked === null) return { status: 400, body: { message: 'Unknown address' } };
  const status: Record<number, string> = { 5: 'ListedOnTolvo', 6: 'NoEstimate' };
  return { status: 200, body: { status: status[asked.houseNumber] ?? 'Available' } };
}

function details(req: FixtureRequest): FixtureResponse {
  // The edit screen asks for the registered home's address.
  const asked = lookedUp(req, true);
  if (asked === null) return { status: 400, body: { message: 'Unknown address' } };
  if (req.query.get('buildingType') === 'apartment')
    return { status: 200, body: { yearOfConstruction: 1930, floorArea: 75, plotArea: null } };
  const plotArea = asked.houseNumber === 7 ? null : 150;
  return { status: 200, body: { yearOfConstruction: 1985, floorArea: 120, plotArea } };
}

/** The path of the help site's article on the address step. */
export const helpArticlePath = '/taxara-help/hc/nl/articles/360020492151';

const helpArticle = `<!doctype html><html lang="nl"><head><meta charset="utf-8"><title>Geschatte woningwaarde</title>
<meta name="viewport" content="width=device-width"></head><body style="font-family:sans-serif;padding:16px">
<h1>Waarom zie ik geen geschatte woningwaarde?</h1>
<p>Voor huizen die te koop of te huur staan, of recent verkocht zijn, geven we geen geschatte woningwaarde.</p>
</body></html>`;

export const routes: FixtureRoute[] = [
  { name: 'taxara.addresses', method: 'GET', pattern: `${taxaraPrefix}/v1/addresses`, handle: addresses },
  { name: 'taxara.addresses.validate', method: 'GET', pattern: `${taxaraPrefix}/v1/addresses/validate`, handle: validate },
  { name: 'taxara.addresses.details', method: 'GET', pattern: `${taxaraPrefix}/v1/addresses/details`, handle: details },
  {
    name: 'taxara.help-article',
    method: 'GET',
    pattern: helpArticlePath,
    handle: () => ({ status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: helpArticle }),
  },
  { name: 'taxara.estimates.get', method: 'GET', pattern: `${taxaraPrefix}/v1.1/estimates`, handle: getEstimate },
  { name: 'taxara.estimates.register', method: 'POST', pattern: `${taxaraPrefix}/v1/estimates`, handle: register },
  { name: 'taxara.estimates.remove', method: 'DELETE', pattern: `${taxaraPrefix}/v1/estimates`, handle: remove },
  { name: 'taxara.accounts.get', method: 'GET', pattern: `${taxaraPrefix}/v1/accounts`, handle: getAccount },
  { name: 'taxara.accounts.save', method: 'POST', pattern: `${taxaraPrefix}/v1/accounts`, handle: saveAccount },
  {
    name: 'taxara.feature-toggle',
    method: 'GET',
    pattern: `${taxaraTogglePrefix}/appconfig/feature-toggle.json`,
    handle: () => ({ status: 200, body: { taxaraEnabled: true } }),
  },
];
