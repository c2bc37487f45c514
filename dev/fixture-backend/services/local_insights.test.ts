// @vitest-environment node
import { jwtDecode } from 'jwt-decode';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFixtureServer, type RunningFixtureServer } from '../server';
import { localInsightsClient, routes as accountsRoutes } from './accounts';
import { neighbourhoods, routes as localInsightsRoutes } from './local_insights';
import { routes as marketInsightsRoutes } from './market_insights';

let server: RunningFixtureServer;

beforeAll(async () => {
  server = await startFixtureServer({ routes: [...accountsRoutes, ...localInsightsRoutes, ...marketInsightsRoutes] });
});
afterAll(() => server.close());

const form = (fields: Record<string, string>) =>
  fetch(`${server.origin}/accounts/connect/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams(fields).toString(),
  });

const good = {
  grant_type: 'client_credentials',
  client_id: localInsightsClient.clientId,
  client_secret: localInsightsClient.secrets[2],
  scope: localInsightsClient.scope,
};

describe('the token endpoint', () => {
  it('answers an unsigned token that expires within a minute', async () => {
    const answer = await form(good);
    expect(answer.status).toBe(200);
    const { access_token: token } = (await answer.json()) as { access_token: string };
    const { exp } = jwtDecode<{ exp: number }>(token);
    expect(exp * 1000 - Date.now()).toBeGreaterThan(50_000);
    expect(exp * 1000 - Date.now()).toBeLessThanOrEqual(60_000);
  });

  it.each([
    ['another grant', { grant_type: 'password' }, 400],
    ['another client', { client_id: 'someone' }, 401],
    ['a wrong secret', { client_secret: '00000000-0000-0000-0000-000000000000' }, 401],
    ['another scope', { scope: 'everything' }, 400],
  ])('refuses %s', async (_, change, status) => {
    expect((await form({ ...good, ...change })).status).toBe(status);
  });
});

describe('the local insights answers', () => {
  const ask = (city: string, neighbourhood: string) =>
    fetch(`${server.origin}/local-insights/v1/localinsights?${new URLSearchParams({ city, neighbourhood }).toString()}`);

  it('point every linked neighbouring area at a fixture neighbourhood or the failing one', async () => {
    const answer = (await (await ask('Amsterdam', 'Grachtengordel-West')).json()) as {
      relatedAreas: { imageUrl: string; links?: { detail: string } }[];
    };
    expect(answer.relatedAreas.every((area) => area.imageUrl.startsWith(server.origin))).toBe(true);
    for (const area of answer.relatedAreas) {
      if (area.links === undefined) continue;
      const params = new URL(area.links.detail).searchParams;
      if (!params.has('neighbourhood')) continue;
      const key = `${params.get('city')}|${params.get('neighbourhood')}`;
      expect(neighbourhoods.has(key) || key === 'Testdorp|Storing', key).toBe(true);
    }
  });

  it.each([
    ['Testdorp', 'Storing', 500],
    ['Nergens', 'Niets', 404],
  ])('answers %s/%s with %i', async (city, neighbourhood, status) => {
    expect((await ask(city, neighbourhood)).status).toBe(status);
  });

  it('answers the market trends of a name that needs encoding as one path segment', async () => {
    const name = encodeURIComponent('De Pijp / Rivierenbuurt & Zuid');
    expect((await fetch(`${server.origin}/market-insights/v1/markettrends/Amsterdam/${name}`)).status).toBe(200);
  });
});
