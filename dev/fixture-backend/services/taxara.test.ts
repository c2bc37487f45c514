// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { FixtureRequest, FixtureResponse } from '../types';
import { resetTaxara, routes, seededHomeToken } from './taxara';

function call(name: string, { token, body = '' }: { token?: string; body?: string } = {}): FixtureResponse {
  const route = routes.find((r) => r.name === name)!;
  const req: FixtureRequest = {
    method: route.method,
    path: route.pattern,
    params: {},
    query: new URLSearchParams(),
    headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
    body,
  };
  return route.handle(req) as FixtureResponse;
}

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

beforeEach(() => resetTaxara());

describe('home value fixture', () => {
  it('keeps one home per token of the simulated host; the seeded token has one from the start', () => {
    expect(call('taxara.estimates.get', { token: seededHomeToken }).status).toBe(200);
    expect(call('taxara.estimates.get', { token: 'dev-a' }).status).toBe(404);
    expect(call('taxara.estimates.register', { token: 'dev-a', body: registration }).status).toBe(200);
    const home = call('taxara.estimates.get', { token: 'dev-a' });
    expect(home.status).toBe(200);
    expect(home.body).toMatchObject({
      address: { postalCode: '1234AB', houseNumber: 7, street: 'Dorpsstraat' },
      buildingDetail: { buildingType: 'EndOfTerrace', maintenanceState: 'Excellent', floorSize: 90, plotSize: 120 },
    });
    expect(call('taxara.estimates.get', { token: 'dev-b' }).status).toBe(404);
    resetTaxara();
    expect(call('taxara.estimates.get', { token: 'dev-a' }).status).toBe(404);
  });

  it.each([undefined, 'other-token', 'dev-'])('answers 401 to the token %s', (token) => {
    expect(call('taxara.estimates.get', { token }).status).toBe(401);
    expect(call('taxara.estimates.register', { token, body: registration }).status).toBe(401);
  });

  it('refuses a registration that is no JSON or lacks the address', () => {
    expect(call('taxara.estimates.register', { token: 'dev-a', body: '{' }).status).toBe(400);
    expect(call('taxara.estimates.register', { token: 'dev-a', body: '{"HouseNumber":1}' }).status).toBe(400);
  });

  it('serves the feature toggle on', () => {
    expect(call('taxara.feature-toggle')).toEqual({ status: 200, body: { taxaraEnabled: true } });
  });
});
