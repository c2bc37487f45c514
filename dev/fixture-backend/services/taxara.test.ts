// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { FixtureRequest, FixtureResponse } from '../types';
import { fixtureHomeTokens, resetTaxara, routes, seededHomeToken } from './taxara';

/**
 * Runs a route's handler directly, with no server or HTTP in between, so `path` is just the
 * pattern and `params` stays empty. An unknown route name throws on the `route.method` access.
 * Leaving out the token sends no authorization header, which differs from sending a wrong one. The
 * cast at the end holds only while the handlers called here answer synchronously; a promise would
 * have no `status` to check.
 */
function call(name: string, { token, body = '', query = '' }: { token?: string; body?: string; query?: string } = {}): FixtureResponse {
  const route = routes.find((r) => r.name === name)!;
  const req: FixtureRequest = {
    method: route.method,
    path: route.pattern,
    params: {},
    query: new URLSearchParams(query),
    headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
    body,
  };
  return route.handle(req) as FixtureResponse;
}

/**
 * The request body uses keys with a capital first letter, while the answers use camel case. The
 * tests that need an accepted registration share this one.
 */
const registration = JSON.stringify({
  PostalCode: '1234AB',
  HouseNumber: 7,
  Addition: null,
  Street: 'Dorpsstraat',
  City: 'Utrecht',
  FloorArea: 90,
  PlotArea: 120,
  YearOfConstruction: 1999,
  MaintenanceState: 'Excellent',
  BuildingType: 'CornerHouse',
});

// Homes and accounts documents outlast a single call, so each test starts from the seeded state.
beforeEach(() => resetTaxara());

describe('home value fixture', () => {
  it('keeps one home per token of the simulated host; the seeded token has one from the start', () => {
    expect(call('taxara.estimates.get', { token: seededHomeToken }).status).toBe(200);
    expect(call('taxara.estimates.get', { token: 'dev-a' }).status).toBe(404);
    expect(call('taxara.estimates.register', { token: 'dev-a', body: registration }).status).toBe(200);
    const home = call('taxara.estimates.get', { token: 'dev-a' });
    expect(home.status).toBe(200);
    // The home does not read back under the names it was sent with: `FloorArea` 90 returns as
    // `floorSize`, `PlotArea` 120 as `plotSize`, and the building type "CornerHouse" as
    // "EndOfTerrace".
    expect(home.body).toMatchObject({
      address: { postalCode: '1234AB', houseNumber: 7, street: 'Dorpsstraat' },
      buildingDetail: { buildingType: 'EndOfTerrace', maintenanceState: 'Excellent', floorSize: 90, plotSize: 120 },
    });
    expect(call('taxara.estimates.get', { token: 'dev-b' }).status).toBe(404);
    // A reset drops registered homes as well, so "dev-a" is back to 404.
    resetTaxara();
    expect(call('taxara.estimates.get', { token: 'dev-a' }).status).toBe(404);
  });

  it('seeds a home for each case of the result page', () => {
    // The status is not checked here; a token without a home would show up as a failure in the
    // expectations that use the result.
    const home = (token: string) =>
      call('taxara.estimates.get', { token }).body as { address: Record<string, unknown>; history: { date?: string }[] };
    const dates = (token: string) => home(token).history.map((entry) => entry.date);
    expect(home(seededHomeToken).address).toMatchObject({ geoIdentifier: 'BU03630104', latitude: 52.3731 });
    // The two months are looked up one by one, so the history may hold other dates around them.
    expect(dates(seededHomeToken)).toContain('2025-11-01');
    expect(dates(seededHomeToken)).toContain('2026-01-01');
    // Zero is a valid latitude but falsy in JavaScript, so code that tests for truthiness would
    // take this home as having no position.
    expect(home(fixtureHomeTokens.latitudeZero).address.latitude).toBe(0);
    expect(home(fixtureHomeTokens.noEstimate)).toMatchObject({
      confidenceLevel: 'NoEstimate',
      history: [],
      address: { geoIdentifier: null },
    });
    // An entry without a `date` key maps to undefined, and exactly one such entry is expected.
    expect(dates(fixtureHomeTokens.undatedHistory).filter((date) => date === undefined)).toHaveLength(1);
    // The space and the "&" must both be encoded when this addition is put into a query string.
    expect(home(fixtureHomeTokens.encodedAddition).address.addition).toBe('2 hg&B');
  });

  // These are three ways to be refused: no header at all, a token without the prefix, and the
  // prefix with nothing after it. Reading and registering must agree on each.
  it.each([undefined, 'other-token', 'dev-'])('answers 401 to the token %s', (token) => {
    expect(call('taxara.estimates.get', { token }).status).toBe(401);
    expect(call('taxara.estimates.register', { token, body: registration }).status).toBe(401);
  });

  // The first body is cut off and cannot be parsed. The second is valid JSON but carries only a
  // house number.
  it('refuses a registration that is no JSON or lacks the address', () => {
    expect(call('taxara.estimates.register', { token: 'dev-a', body: '{' }).status).toBe(400);
    expect(call('taxara.estimates.register', { token: 'dev-a', body: '{"HouseNumber":1}' }).status).toBe(400);
  });

  it('serves the feature toggle on', () => {
    expect(call('taxara.feature-toggle')).toEqual({ status: 200, body: { taxaraEnabled: true } });
  });

  // Each pair is a street and an addition, where null means an address without one. The order
  // counts too: for house number 2 the null has to come between "a" and "b".
  it.each([
    ['1', [['Dorpsstraat', 'bis']]],
    [
      '2',
      [
        ['Kerkstraat', 'a'],
        ['Kerkstraat', null],
        ['Kerkstraat', 'b'],
      ],
    ],
    ['3', []],
    ['8', [['Molenweg', null]]],
  ])('answers the addresses of house number %s', (houseNumber, expected) => {
    // The postcode is in lower case here and in upper case in the other tests, so both spellings
    // have to work.
    const answer = call('taxara.addresses', { query: `postalCode=1234ab&houseNumber=${houseNumber}` });
    expect(answer.status).toBe(200);
    expect((answer.body as { street: string; addition: string | null }[]).map((a) => [a.street, a.addition])).toEqual(expected);
  });

  // Two different shapes of "nothing found" are kept apart: 204 without a body, and 200 with an
  // empty array. In the second query `%26` decodes to "&", so the postcode is "12&3" and no extra
  // parameter begins.
  it('answers no content for house number 4 and an empty list for a postcode it cannot read', () => {
    expect(call('taxara.addresses', { query: 'postalCode=1234AB&houseNumber=4' })).toEqual({ status: 204 });
    expect(call('taxara.addresses', { query: 'postalCode=12%263&houseNumber=1' })).toEqual({ status: 200, body: [] });
  });

  it.each([
    ['5', 'ListedOnTolvo'],
    ['6', 'NoEstimate'],
    ['1', 'Available'],
  ])('answers the availability of house number %s as %s', (houseNumber, status) => {
    expect(call('taxara.addresses.validate', { query: `postalCode=1234AB&houseNumber=${houseNumber}` }).body).toEqual({ status });
  });

  // The first two rows differ only in building type, so the type alone moves the year from 1985 to
  // 1930, the floor area from 120 to 75 and the plot area from 150 to null. The third row keeps
  // the year and floor area of the second but has no plot area.
  it.each([
    ['houseNumber=1&buildingType=apartment', { yearOfConstruction: 1930, floorArea: 75, plotArea: null }],
    ['houseNumber=1&buildingType=terracedhouse', { yearOfConstruction: 1985, floorArea: 120, plotArea: 150 }],
    ['houseNumber=7&buildingType=detachedhouse', { yearOfConstruction: 1985, floorArea: 120, plotArea: null }],
  ])('answers the building details of %s', (query, body) => {
    expect(call('taxara.addresses.details', { query: `postalCode=1234AB&${query}` })).toEqual({ status: 200, body });
  });

  // `%20` puts a space inside the postcode. The same address then gets its building details but an
  // empty address list, so the two routes do not treat it alike.
  it('answers the building details of a registered home whose postcode has a space, and not the address list', () => {
    expect(call('taxara.addresses.details', { query: 'postalCode=1017%20CT&houseNumber=263&buildingType=terracedhouse' }).status).toBe(200);
    expect(call('taxara.addresses', { query: 'postalCode=1017%20CT&houseNumber=263' }).body).toEqual([]);
  });

  // The steps build on each other: the second removal gets 404 because the first took the home
  // away, and a registration then gives the same token a home again.
  it('removes the home of a token, the seeded one until a reset, and answers 404 when there is none', () => {
    expect(call('taxara.estimates.remove', { token: seededHomeToken }).status).toBe(200);
    expect(call('taxara.estimates.get', { token: seededHomeToken }).status).toBe(404);
    expect(call('taxara.estimates.remove', { token: seededHomeToken }).status).toBe(404);
    expect(call('taxara.estimates.register', { token: seededHomeToken, body: registration }).status).toBe(200);
    expect(call('taxara.estimates.get', { token: seededHomeToken }).status).toBe(200);
    expect(call('taxara.estimates.remove', { token: undefined }).status).toBe(401);
    resetTaxara();
    expect(call('taxara.estimates.get', { token: seededHomeToken }).status).toBe(200);
  });

  // Saving for "dev-a" leaves "dev-b" at the defaults, which shows that the documents are kept
  // apart. A number where a frequency name belongs is refused with 400.
  it('keeps an accounts document per token, both channels off at first', () => {
    expect(call('taxara.accounts.get', { token: 'dev-a' }).body).toEqual({ emailFrequency: 'NoEmail', pushFrequency: 'NoPush' });
    const saved = JSON.stringify({ emailFrequency: 'EveryMonth', pushFrequency: 'NoPush' });
    expect(call('taxara.accounts.save', { token: 'dev-a', body: saved }).status).toBe(204);
    expect(call('taxara.accounts.get', { token: 'dev-a' }).body).toEqual({ emailFrequency: 'EveryMonth', pushFrequency: 'NoPush' });
    expect(call('taxara.accounts.get', { token: 'dev-b' }).body).toEqual({ emailFrequency: 'NoEmail', pushFrequency: 'NoPush' });
    expect(call('taxara.accounts.save', { token: 'dev-a', body: '{"emailFrequency":1}' }).status).toBe(400);
    expect(call('taxara.accounts.get', { token: '-' }).status).toBe(401);
  });
});
