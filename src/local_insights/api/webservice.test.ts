/*
 * Tests the token, the two data requests and the JSON models behind them against a test server
 * that records requests in seen. A token request goes from AuthManagerImpl through WebserviceImpl
 * and ends in a token slot shared by the process, so the request counts hold only when a test
 * starts with that slot empty. Log lines are mirrored into logged, to compare what is written with
 * what is thrown. Readers and distance texts are tested without requests.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TolvoEnvironment } from '@/core/environment';
import { RequestNotSentError } from '@/core/http';
import { JsonReadError } from '@/core/value_type';
import { setLogMirror, type LogLevel } from '@/core/tolvo_logger';
import { setupTestServer } from '@/testing';
import { unsignedToken } from '../../../dev/fixture-backend/services/accounts';
import { localInsightsTokenAddress } from '../settings';
import { AuthManagerImpl, tokenHasExpired } from './auth_manager';
import { ApiClient } from './dto/client_credentials';
import { mapDistance, removeDecimalZeroFormat } from './dto/distance';
import { LocalInsightsApiModel } from './dto/local_insights_api_model';
import { MarketTrendsApiModel } from './dto/market_trends_api_model';
import { TokenResponse } from './dto/token_response';
import { HttpClientFactoryImpl } from './network/http_client_factory';
import { WebserviceImpl } from './webservice';

const { server, seen, knobs } = setupTestServer();
const tokenAddress = localInsightsTokenAddress(TolvoEnvironment.production);

let logged: [LogLevel, string][] = [];
beforeEach(() => {
  logged = [];
  // The callback looks up logged when a line arrives, so it fills the new array of the current
  // test; the lines of one entry become one text.
  setLogMirror((level, lines) => void logged.push([level, lines.join('\n')]));
});
// In a hook, so that a failed clock test does not leave its fake date to the next ones.
afterEach(() => vi.useRealTimers());

const webservice = (environment: TolvoEnvironment = TolvoEnvironment.production) =>
  new WebserviceImpl(new HttpClientFactoryImpl(), environment);
const authManager = (environment: TolvoEnvironment = TolvoEnvironment.production) =>
  new AuthManagerImpl(environment, webservice(environment));

/** A token answer with the given access token (or none). */
const tokenAnswer = (accessToken?: string) =>
  http.post(tokenAddress, () => HttpResponse.json(accessToken ? { access_token: accessToken } : {}));

describe('the access token', () => {
  it('posts the form fields in order with the form headers, and the fixture accepts them', async () => {
    const token = await authManager().getAccessToken();
    expect(token).toMatch(/^eyJ/);
    expect(seen).toHaveLength(1);
    const request = seen[0];
    expect(request.url).toBe(tokenAddress);
    expect(request.headers.get('accept')).toBe('application/json');
    expect(request.headers.get('content-type')).toBe('application/x-www-form-urlencoded; charset=utf-8');
    const body = await request.text();
    expect([...new URLSearchParams(body).keys()]).toEqual(['grant_type', 'client_id', 'client_secret', 'scope']);
    expect(new URLSearchParams(body).get('scope')).toBe('local_insights_api');
    expect(logged.map(([, line]) => line).join('\n')).not.toContain(token);
  });

  it('reuses a token until its "exp" has passed, then asks exactly once per call', async () => {
    // Only Date is replaced, which tokenHasExpired reads; timers stay real, so the request itself
    // can still run.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.UTC(2026, 11, 26, 12) });
    const manager = authManager();
    const first = await manager.getAccessToken();
    await manager.getAccessToken();
    expect(seen).toHaveLength(1);
    vi.setSystemTime(Date.now() + 61_000);
    const second = await manager.getAccessToken();
    expect(seen).toHaveLength(2);
    expect(second).not.toBe(first);
  });

  // The slot is looked at before the credentials of an environment are built, so the acceptance
  // manager gets the token fetched for production.
  it('is shared by every manager of the process, whatever its environment', async () => {
    await authManager(TolvoEnvironment.production).getAccessToken();
    await authManager(TolvoEnvironment.acceptance).getAccessToken();
    expect(seen).toHaveLength(1);
  });

  it('keeps the old token when the answer holds none, and returns it', async () => {
    // A new token is returned without a look at its expiry, so the first call yields even this
    // one. The second call finds it expired and asks again; the answer without a token leaves the
    // slot alone.
    const expired = unsignedToken(-10);
    server.use(tokenAnswer(expired));
    const manager = authManager();
    expect(await manager.getAccessToken()).toBe(expired);
    server.use(tokenAnswer());
    expect(await manager.getAccessToken()).toBe(expired);
    expect(seen).toHaveLength(2);
  });

  it('counts a token that is no readable web token as expired and fetches a new one', async () => {
    server.use(tokenAnswer('not-a-token'));
    const manager = authManager();
    expect(await manager.getAccessToken()).toBe('not-a-token');
    // Drops the handler added by server.use, so the second call gets a token from the server's own
    // handlers. The unreadable one was stored all the same, and is replaced only because decoding
    // it throws.
    server.resetHandlers();
    expect(await manager.getAccessToken()).toMatch(/^eyJ/);
    expect(seen).toHaveLength(2);
  });

  // The second argument is in milliseconds and "exp" in seconds: at 1_000_000 an "exp" of 995 has
  // expired, as 1_000_000 > 995_000, and one of 1000 has not, as the comparison is strict.
  // jwtDecode reads the payload without checking a signature, so unsigned tokens serve here.
  it.each([
    ['no "exp"', `${btoa('{"alg":"none"}')}.${btoa('{"sub":"x"}')}.`, false],
    ['"exp" ahead', unsignedToken(5, 1_000_000), false],
    ['"exp" passed', unsignedToken(-5, 1_000_000), true],
    ['not a token', 'abc', true],
  ])('token with %s has expired: %s', (_, token, expired) => {
    expect(tokenHasExpired(token, 1_000_000)).toBe(expired);
  });

  it('logs "Error getting API token" and fails with it on a 401', async () => {
    knobs.update({ route: 'accounts.token', status: 401 });
    await expect(authManager().getAccessToken()).rejects.toThrow(/^Error getting API token$/);
    // Comparing the whole array also proves that the failure is logged once; the entry may hold
    // more than the message.
    expect(logged).toEqual([['error', expect.stringContaining('Error getting API token')]]);
  });

  // With '?' as address the request fails before it leaves, which RequestNotSentError tells apart
  // from a failed answer.
  it('sends nothing, no secret either, with the token address of localhost', async () => {
    expect(ApiClient.client(TolvoEnvironment.localhost).tokenUrl).toBe('?');
    await expect(authManager(TolvoEnvironment.localhost).getAccessToken()).rejects.toBeInstanceOf(RequestNotSentError);
    expect(seen).toHaveLength(0);
  });

  it('masks the secret and the token in the text forms', () => {
    const credentials = ApiClient.client(TolvoEnvironment.production);
    expect(String(credentials)).not.toContain(credentials.clientSecret);
    expect(String(credentials)).toContain('clientSecret: <redacted>');
    expect(String(new TokenResponse({ accessToken: 'eyJabc', expiresIn: 60 }))).toBe(
      'TokenResponse(accessToken: <redacted>, expiresIn: 60, tokenType: null, scope: null)',
    );
  });

  // The values have another type than the fields, and '60' is not converted. The read error
  // reaches the caller as it is, not as "Error getting API token".
  it.each([
    ['a text "expires_in"', { access_token: 'a', expires_in: '60' }],
    ['a number "access_token"', { access_token: 5 }],
  ])('fails on an answer with %s', async (_, body) => {
    server.use(http.post(tokenAddress, () => HttpResponse.json(body)));
    await expect(authManager().getAccessToken()).rejects.toBeInstanceOf(JsonReadError);
  });
});

describe('the data requests', () => {
  it('asks local insights with query values and market trends with path segments, without a token', async () => {
    // Space, slash and ampersand each need escaping: a bare slash would add a path segment and a
    // bare ampersand would end the query value. The space becomes + in the query but %20 in the
    // path.
    const name = 'De Pijp / Rivierenbuurt & Zuid';
    const service = webservice();
    const model = await service.fetchLocalInsightsApiModel('Amsterdam', name);
    const market = await service.fetchMarketTrendsApiModel('Amsterdam', name);
    expect(model.neighbourhood).toBe(name);
    expect(market.marketInsightsMetrics?.averageAskingPricePerM2?.value).toBe(8200);
    expect(seen.map((request) => request.url)).toEqual([
      'https://local-insights.example-housing.nl/v1/localinsights?city=Amsterdam&neighbourhood=De+Pijp+%2F+Rivierenbuurt+%26+Zuid',
      'https://market-insights.example-housing.nl/v1/markettrends/Amsterdam/De%20Pijp%20%2F%20Rivierenbuurt%20%26%20Zuid',
    ]);
    expect(seen.every((request) => !request.headers.has('authorization'))).toBe(true);
  });

  it.each([
    ['local insights', (s: WebserviceImpl) => s.fetchLocalInsightsApiModel('Nergens', 'Niets'), 'Error getting local insights'],
    ['market insights', (s: WebserviceImpl) => s.fetchMarketTrendsApiModel('Nergens', 'Niets'), 'Error getting market insights'],
  ])('logs and fails with the %s text on a 404', async (_, call, start) => {
    const text = `${start} for city = Nergens and neighbourhood = Niets`;
    await expect(call(webservice())).rejects.toThrow(text);
    expect(logged).toEqual([['error', expect.stringContaining(text)]]);
  });

  it('sends nothing with the localhost addresses', async () => {
    await expect(webservice(TolvoEnvironment.localhost).fetchLocalInsightsApiModel('a', 'b')).rejects.toBeInstanceOf(RequestNotSentError);
    await expect(webservice(TolvoEnvironment.localhost).fetchMarketTrendsApiModel('a', 'b')).rejects.toBeInstanceOf(RequestNotSentError);
    expect(seen).toHaveLength(0);
  });
});

describe('the readers', () => {
  it('read a full answer, distances as texts and integral centroids as doubles', () => {
    // 1250 m gives round(12.5) = 13 hundreds of metres, so '1.3 km'. The empty second area is kept
    // with null values; whether an area is complete is judged only when sections are mapped. The
    // absent householdSituation reads as an empty list.
    const model = LocalInsightsApiModel.fromJson({
      city: 'Amsterdam',
      relatedAreas: [{ distance: 1250, links: { detail: 'https://x.nl/buurt/?city=Amsterdam&neighbourhood=De%20Pijp' } }, {}],
      demographics: { totalPopulation: 10, ageGroups: [{ key: 'a', localValue: 1, countryValue: 2 }] },
      geoData: { centroidLatitude: 52, centroidLongitude: 4.5 },
    });
    expect(model.relatedAreas[0].distance).toBe('1.3 km');
    expect(model.relatedAreas[0].links?.cityIdentifier).toBe('Amsterdam');
    expect(model.relatedAreas[0].links?.neighbourhoodIdentifier).toBe('De Pijp');
    expect(model.relatedAreas[1]).toMatchObject({ distance: null, links: null });
    expect(model.geoData?.centroidLatitude).toBe(52);
    expect(model.demographics?.toJson()).toEqual({
      totalPopulation: 10,
      ageGroups: [{ key: 'a', localValue: 1, countryValue: 2 }],
      householdSituation: [],
    });
  });

  // Keys may be absent, but a value of another type fails the whole read instead of becoming null.
  it.each<[string, unknown]>([
    ['not an object', []],
    ['a number city', { city: 1 }],
    ['a text distance', { relatedAreas: [{ distance: '12' }] }],
    ['an object for relatedAreas', { relatedAreas: {} }],
    ['a fractional population', { demographics: { totalPopulation: 1.5 } }],
    ['a text latitude', { geoData: { centroidLatitude: '52' } }],
  ])('refuse a local insights answer with %s', (_, json) => {
    expect(() => LocalInsightsApiModel.fromJson(json)).toThrow(JsonReadError);
  });

  it.each<[string, unknown]>([
    ['a history entry without "yearMonth"', { year: 2026, month: 1, value: 3 }],
    ['a history entry with a fractional value', { yearMonth: '2026-01', year: 2026, month: 1, value: 3.5 }],
  ])('refuse a market answer with %s', (_, entry) => {
    // The metric lacks objectCount, which is optional, so the refusal comes from the history
    // entry, whose fields are required.
    const json = { marketInsightsMetrics: { averageAskingPrice: { value: 1, history: [entry] } } };
    expect(() => MarketTrendsApiModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('distances', () => {
  // From 1000 m on, metres are rounded to hundreds first: 1960 gives 20 hundreds, so 2000 m, and
  // the whole number of kilometres is written without a decimal. Below that only the decimals are
  // rounded to one, so 999 stays in metres.
  it.each([
    [1234, '1.2 km'],
    [1250, '1.3 km'],
    [1960, '2 km'],
    [1000, '1 km'],
    [999, '999 m'],
    [850.5, '850.5 m'],
    [12.34, '12.3 m'],
  ])('%s m reads %s', (metres, text) => {
    expect(mapDistance(metres)).toBe(text);
  });

  it('writes a point whatever the locale', () => {
    // toFixed ignores the locale, and 2.25 is exact in binary, so the tie goes up to 2.3.
    expect(removeDecimalZeroFormat(2.25)).toBe('2.3');
    expect(removeDecimalZeroFormat(3)).toBe('3');
  });
});
