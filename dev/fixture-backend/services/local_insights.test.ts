// @vitest-environment node
import { jwtDecode } from 'jwt-decode';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFixtureServer, type RunningFixtureServer } from '../server';
import { localInsightsClient, routes as accountsRoutes } from './accounts';
import { neighbourhoods, routes as localInsightsRoutes } from './local_insights';
import { routes as marketInsightsRoutes } from './market_insights';

let server: RunningFixtureServer;

// One server carries three services because the tests cross them: the facilities routes want a
// token from the accounts route, and the market trends belong to market insights.
beforeAll(async () => {
  server = await startFixtureServer({ routes: [...accountsRoutes, ...localInsightsRoutes, ...marketInsightsRoutes] });
});
// Returning the promise makes the runner wait until the server has closed.
afterAll(() => server.close());

const form = (fields: Record<string, string>) =>
  fetch(`${server.origin}/accounts/connect/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams(fields).toString(),
  });

/**
 * A request the token endpoint accepts. The refusal cases spread their change over it, so each has
 * exactly one wrong field and its status can be put down to that field. The secret is the third in
 * the client's list, so that list needs at least three entries.
 */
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
    // The exp claim counts seconds and Date.now() milliseconds, hence the factor of 1000. The
    // lower bound leaves ten seconds for rounding and a slow run.
    expect(exp * 1000 - Date.now()).toBeGreaterThan(50_000);
    expect(exp * 1000 - Date.now()).toBeLessThanOrEqual(60_000);
  });

  // A wrong client id or secret gives 401, while a wrong grant or scope gives 400.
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
      // Areas without links, and links that name no neighbourhood, have no key to look up and are
      // passed over.
      if (area.links === undefined) continue;
      const params = new URL(area.links.detail).searchParams;
      if (!params.has('neighbourhood')) continue;
      const key = `${params.get('city')}|${params.get('neighbourhood')}`;
      // Testdorp|Storing is allowed although it may be absent from the map, since it is the area
      // that answers 500 on purpose. The second argument puts the key in the failure message.
      expect(neighbourhoods.has(key) || key === 'Testdorp|Storing', key).toBe(true);
    }
  });

  it.each([
    ['Testdorp', 'Storing', 500],
    ['Nergens', 'Niets', 404],
  ])('answers %s/%s with %i', async (city, neighbourhood, status) => {
    expect((await ask(city, neighbourhood)).status).toBe(status);
  });

  // Encoding turns the slash in the name into %2F. Left as it is, it would split the name into two
  // path segments.
  it('answers the market trends of a name that needs encoding as one path segment', async () => {
    const name = encodeURIComponent('De Pijp / Rivierenbuurt & Zuid');
    expect((await fetch(`${server.origin}/market-insights/v1/markettrends/Amsterdam/${name}`)).status).toBe(200);
  });
});

describe('the facilities answers', () => {
  const bearer = async () => {
    const { access_token: token } = (await (await form(good)).json()) as { access_token: string };
    return { Authorization: `Bearer ${token}` };
  };
  // A function, because the server is assigned only in beforeAll, after the test tables have been
  // built. For the same reason the tables hold path endings and no full addresses.
  const facilitiesBase = () => `${server.origin}/local-insights/v1/facilities`;
  // This route spells its parameter neighborhood, while the local insights route above takes
  // neighbourhood.
  const preview = `/preview?city=Amsterdam&neighborhood=Grachtengordel-West&filter=school`;
  const bounds = `?northLat=52.4&eastLong=4.95&southLat=52.35&westLong=4.8&filter=school`;

  // Each path is asked three times: without a token, with one the token route did not hand out,
  // and with a fresh one. The final 200 shows that the path is valid, so both 401s are due to the
  // token.
  it.each([
    ['the preview', preview],
    ['the bounds', bounds],
    ['a detail', '/Education/100'],
  ])('refuse %s without a token of the token route, or with one made up', async (_, path) => {
    expect((await fetch(`${facilitiesBase()}${path}`)).status).toBe(401);
    const forged = { Authorization: `Bearer ${'eyJhbGciOiJub25lIn0.eyJleHAiOjQxMDI0NDQ4MDB9.'}` };
    expect((await fetch(`${facilitiesBase()}${path}`, { headers: forged })).status).toBe(401);
    expect((await fetch(`${facilitiesBase()}${path}`, { headers: await bearer() })).status).toBe(200);
  });

  it('list inside the neighbourhood a part of what the bounds around it list', async () => {
    const headers = await bearer();
    const inside = (await (await fetch(`${facilitiesBase()}${preview}`, { headers })).json()) as { id: number }[];
    const around = (await (await fetch(`${facilitiesBase()}${bounds}`, { headers })).json()) as { id: number }[];
    // An empty preview would pass the containment check below without proving anything, so it is
    // ruled out first. The strict comparison then shows that the neighbourhood really narrows the
    // list.
    expect(inside.length).toBeGreaterThan(0);
    expect(around.length).toBeGreaterThan(inside.length);
    expect(around.map((f) => f.id)).toEqual(expect.arrayContaining(inside.map((f) => f.id)));
  });

  // Each check picks out one shape the page has to cope with: opening hours that include Sunday, a
  // name that is absent, phone and source as empty texts, and a website without an http or https
  // scheme.
  it.each([
    ['/Education/100', (d: Record<string, unknown>) => typeof d.name === 'string' && 'Sunday' in (d.openingHours as object)],
    ['/Education/101', (d: Record<string, unknown>) => !('name' in d)],
    ['/Education/102', (d: Record<string, unknown>) => d.phone === '' && d.source === ''],
    ['/Education/103', (d: Record<string, unknown>) => !/^https?:/.test(d.website as string)],
    ['/Healthcare/208', (d: Record<string, unknown>) => d.mainCategory === 'Healthcare'],
  ])('answer the detail %s with its case', async (path, check) => {
    const answer = await fetch(`${facilitiesBase()}${path}`, { headers: await bearer() });
    expect(check((await answer.json()) as Record<string, unknown>)).toBe(true);
  });
});
