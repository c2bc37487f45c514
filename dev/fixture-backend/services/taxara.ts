import type { FixtureRequest, FixtureResponse, FixtureRoute } from '../types';
import { knownTokenPrefix } from './saved_listings';

/**
 * The home value service and its feature-toggle document. One registered home per bearer token
 * of the simulated host's users (tokens that begin with "dev-"): `seededHomeToken` has a home
 * from the start, every other such token starts without one. A missing or other token answers
 * 401. The knobs of each route give 404, 500 or a dropped connection; a toggle that cannot be
 * fetched counts as off in the module.
 */
export const taxaraPrefix = '/taxara/api';
export const taxaraTogglePrefix = '/taxara-config';

/** The simulated host's user whose home is registered from the start. */
export const seededHomeToken = 'dev-home-owner';

type Home = Record<string, unknown>;

const homes = new Map<string, Home>();

const seededHome: Home = estimateOf({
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
});

/** Forgets every registered home; the seeded one is there again. */
export function resetTaxara(): void {
  homes.clear();
}

/** The registered home of `token`, or undefined. */
export function homeOf(token: string): Home | undefined {
  return homes.get(token) ?? (token === seededHomeToken ? seededHome : undefined);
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

/** The estimate answer for a registration body: a value from the floor area, history of two years. */
function estimateOf(body: Record<string, unknown>): Home {
  const floor = whole(body.FloorArea) ?? 100;
  const value = floor * 5125 + 1499;
  const estimate = (amount: number, date: string) => ({
    lowerBound: Math.round(amount * 0.9),
    value: amount,
    upperBound: Math.round(amount * 1.1),
    date,
  });
  const buildingTypes: Record<string, string> = { CornerHouse: 'EndOfTerrace', DetachedHouse: 'DetachedHouse' };
  const buildingType = text(body.BuildingType) ?? '';
  return {
    address: {
      postalCode: text(body.PostalCode) ?? '',
      houseNumber: whole(body.HouseNumber) ?? 0,
      addition: text(body.Addition),
      street: text(body.Street),
      city: text(body.City),
      geoIdentifier: 'BU03630001',
      latitude: 52.3731,
      longitude: 4.8866,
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
    history: [estimate(Math.round(value * 0.92), '2025-12-01'), estimate(Math.round(value * 0.96), '2026-06-01')],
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
  return { status: 200, body: home };
}

export const routes: FixtureRoute[] = [
  { name: 'taxara.estimates.get', method: 'GET', pattern: `${taxaraPrefix}/v1.1/estimates`, handle: getEstimate },
  { name: 'taxara.estimates.register', method: 'POST', pattern: `${taxaraPrefix}/v1/estimates`, handle: register },
  {
    name: 'taxara.feature-toggle',
    method: 'GET',
    pattern: `${taxaraTogglePrefix}/appconfig/feature-toggle.json`,
    handle: () => ({ status: 200, body: { taxaraEnabled: true } }),
  },
];
