/*
 * Runs the repository against a mocked HTTP server and checks both ends: the request that goes out
 * and the data or failure that comes back. Each test installs its answer first, then calls
 * `getMarketingInsights`, then inspects `seen`, the requests that were recorded. Dutch texts are
 * loaded before each test, because part of the formatted data depends on the loaded catalogue.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TolvoEnvironment } from '@/core/environment';
import { HttpException, RequestNotSentError, SocketException } from '@/core/http';
import { resetMessageLookup } from '@/core/l10n';
import { setupTestServer } from '@/testing';
import { S } from '../generated/l10n';
import { LocalInsightsOverviewData, MarketTrendsFormatError } from './local_insights_overview_data';
import { InvalidAreaIdentifierError } from './market_insights_addresses';
import { MarketingInsightsRepository } from './marketing_insights_repository';

const acceptance = 'https://market-insights.acc.example-housing.nl/v2';
const production = 'https://market-insights.example-housing.nl/v2';

/**
 * `seen` serves as proof in both directions: its first entry shows the exact address asked for,
 * and a length of zero shows that a call failed before sending.
 */
const { server, seen } = setupTestServer();

// Without a loaded catalogue the sales time would be null, and the expected "12 dagen" could not
// appear.
beforeEach(() => {
  S.loadNow('nl');
});
// Stubbed variables and the locale lookup outlive a single test, so both are put back to keep
// later tests on the default addresses.
afterEach(() => {
  vi.unstubAllEnvs();
  resetMessageLookup();
});

/**
 * The complete, valid reply; failure cases spread it and spoil one field, so that only that field
 * can cause the error.
 */
const reply = {
  city: 'amsterdam',
  neighbourhood: 'centrum-Oost',
  averageAskingPrice: 425000,
  averageAskingPricePerM2: 7250,
  averageSellingTimeInDays: 12,
};

/**
 * The pattern leaves the host open, so the same handler answers for the acceptance, production and
 * stubbed addresses; which one was asked is checked through `seen`.
 */
function answer(body: unknown, status = 200) {
  server.use(http.get('*/markettrends/*', () => HttpResponse.json(body as object, { status })));
}

describe('getMarketingInsights', () => {
  it('asks for the area without headers and makes the formatted data', async () => {
    answer(reply);
    const data = await new MarketingInsightsRepository('production').getMarketingInsights('amsterdam/Centrum-Oost');
    expect(seen[0].url).toBe(`${production}/markettrends/amsterdam/Centrum-Oost`);
    expect(seen[0].method).toBe('GET');
    expect([...seen[0].headers.keys()]).toEqual([]);
    // The city gets its capital from the formatter, the prices have a no-break space after the
    // euro sign, and the thumbnail name is lower-cased while the request path above keeps its
    // capitals.
    expect(data).toEqual(
      new LocalInsightsOverviewData(
        'Amsterdam',
        'Centrum-Oost',
        '€\u00A0425.000',
        '€\u00A07.250',
        '12 dagen',
        'https://market-insights-assets.example-housing.nl/maps/map_amsterdam_centrum-oost_64x64_10@2x.jpg',
      ),
    );
  });

  // Development has no service of its own and shares the acceptance address.
  it.each<[TolvoEnvironment, string]>([
    ['development', acceptance],
    ['acceptance', acceptance],
    ['production', production],
  ])('%s asks %s', async (environment, base) => {
    answer(reply);
    await new MarketingInsightsRepository(environment).getMarketingInsights('BU1');
    expect(seen[0].url).toBe(`${base}/markettrends/BU1`);
  });

  it('reads the addresses from the settings', async () => {
    // The base address ends in a slash, yet the request below has a single slash before
    // "markettrends". Development reads the acceptance variable, so that is the one to stub.
    vi.stubEnv('VITE_MARKET_INSIGHTS_BASE_URL_ACCEPTANCE', 'http://127.0.0.1:9/mi/v2/');
    // An assets host may carry a path of its own; "/maps/..." is appended after it.
    vi.stubEnv('VITE_MARKET_INSIGHTS_ASSETS_HOST', 'http://127.0.0.1:9/static/neighbourhoods');
    answer(reply);
    const data = await new MarketingInsightsRepository('development').getMarketingInsights('BU1');
    expect(seen[0].url).toBe('http://127.0.0.1:9/mi/v2/markettrends/BU1');
    expect(data.thumbnailUrl).toBe('http://127.0.0.1:9/static/neighbourhoods/maps/map_bu1_64x64_10@2x.jpg');
  });

  // The localhost setting is not a usable address, so the client rejects the call itself and the
  // server records nothing.
  it('fails on localhost before anything is sent', async () => {
    await expect(new MarketingInsightsRepository('localhost').getMarketingInsights('BU1')).rejects.toBeInstanceOf(RequestNotSentError);
    expect(seen).toHaveLength(0);
  });

  // The path is built before the client is called, and since the method is async the thrown error
  // arrives as a rejection.
  it.each(['', '..', 'amsterdam/../admin', 'a/./b'])('refuses the identifier %j before anything is sent', async (identifier) => {
    await expect(new MarketingInsightsRepository('production').getMarketingInsights(identifier)).rejects.toBeInstanceOf(
      InvalidAreaIdentifierError,
    );
    expect(seen).toHaveLength(0);
  });

  // Even 204, a success status, counts as a failure, because the repository accepts 200 alone.
  it.each([404, 500, 204])('fails on status %d with the status as message', async (status) => {
    // A 204 response may not have a body, so it gets null; the other statuses carry a text that
    // must stay out of the error's message.
    server.use(http.get('*/markettrends/*', () => new HttpResponse(status === 204 ? null : 'secret body', { status })));
    // Catching the failure as a value allows several checks on one error. The "?" in the
    // identifier shows up as "%3F" in the reported address, so it did not start a query.
    const failure = await new MarketingInsightsRepository('production').getMarketingInsights('BU1?x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpException);
    // The cubit logs a `SocketException` as missing internet access, so an answer with a bad
    // status must not be one.
    expect(failure).not.toBeInstanceOf(SocketException);
    expect(failure).toMatchObject({ method: 'GET', address: `${production}/markettrends/BU1%3Fx`, status, message: String(status) });
    expect(String(failure)).not.toContain('secret');
  });

  it('fails with a socket failure when the service cannot be reached', async () => {
    // Simulates a network error, in which no response arrives at all; hence the null status below.
    server.use(http.get('*/markettrends/*', () => HttpResponse.error()));
    const failure = await new MarketingInsightsRepository('production').getMarketingInsights('BU1').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SocketException);
    expect(failure).toMatchObject({ status: null, address: `${production}/markettrends/BU1` });
  });

  // Each row breaks one rule of `fromJson`: the outer shape, a required name or an integer figure.
  it.each<[string, unknown]>([
    ['a list', [reply]],
    ['no city', { neighbourhood: 'X' }],
    ['a city that is no text', { ...reply, city: 1 }],
    ['no neighbourhood', { city: 'X' }],
    ['a fractional price', { ...reply, averageAskingPrice: 425000.5 }],
    ['a price as text', { ...reply, averageAskingPricePerM2: '7250' }],
    ['days as text', { ...reply, averageSellingTimeInDays: '12' }],
  ])('fails on a reply with %s', async (_, body) => {
    answer(body);
    await expect(new MarketingInsightsRepository('production').getMarketingInsights('BU1')).rejects.toBeInstanceOf(MarketTrendsFormatError);
  });

  it('fails on a body that is no JSON', async () => {
    // Status 200 passes the status check, so the failure comes from parsing the body and is a
    // `SyntaxError`, not a `MarketTrendsFormatError`.
    server.use(http.get('*/markettrends/*', () => new HttpResponse('<html>', { status: 200 })));
    await expect(new MarketingInsightsRepository('production').getMarketingInsights('BU1')).rejects.toBeInstanceOf(SyntaxError);
  });

  it('leaves absent and null figures out', async () => {
    // One figure is null and the other two are absent; both forms end as null, while the names are
    // still required.
    answer({ city: 'Utrecht', neighbourhood: 'binnenstad', averageAskingPrice: null });
    const data = await new MarketingInsightsRepository('production').getMarketingInsights('BU1');
    expect(data).toMatchObject({
      city: 'Utrecht',
      neighbourhood: 'Binnenstad',
      averageAskingPrice: null,
      averageAskingPricePerM2: null,
      averageSalesTime: null,
    });
  });
});
