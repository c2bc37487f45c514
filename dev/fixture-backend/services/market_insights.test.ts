// @vitest-environment node
/* eslint-disable import-x/no-restricted-paths -- checks the fixture against the feature's own client; moves beside the client with the shared test doubles */
import { readdir, readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/local_insights_overview_card/generated/l10n';
import { MarketingInsightsRepository } from '@/local_insights_overview_card/network/marketing_insights_repository';
import { startFixtureServer, type RunningFixtureServer } from '../server';
import { listingsDir } from './listing_detail';
import { routes } from './market_insights';

/**
 * Checks the market insights fixture through the card's own repository instead of raw requests, so
 * an answer the client cannot read fails here. One server and one repository serve all tests. The
 * area identifiers come from the listing fixtures, which ties the two sets of data together.
 */
let server: RunningFixtureServer;
let repository: MarketingInsightsRepository;

beforeAll(async () => {
  server = await startFixtureServer({ routes });
  // Both addresses contain the server's origin, so they can only be set once it has started.
  vi.stubEnv('VITE_MARKET_INSIGHTS_BASE_URL_ACCEPTANCE', `${server.origin}/market-insights/v2`);
  vi.stubEnv('VITE_MARKET_INSIGHTS_ASSETS_HOST', `${server.origin}/static/neighbourhoods`);
  repository = new MarketingInsightsRepository('development');
});
// The expected texts, such as "12 dagen", are Dutch.
beforeEach(() => S.loadNow('nl'));
afterAll(async () => {
  vi.unstubAllEnvs();
  await server.close();
});

async function listingIdentifiers(): Promise<string[]> {
  const files = (await readdir(listingsDir)).filter((file) => file.endsWith('.json'));
  const identifiers = await Promise.all(
    files.map(
      async (file) => (JSON.parse(await readFile(resolve(listingsDir, file), 'utf8')) as { BuurtIdentifier?: string }).BuurtIdentifier,
    ),
  );
  // Listings without a "BuurtIdentifier" are left out, so they need no figures.
  return identifiers.filter((identifier): identifier is string => typeof identifier === 'string');
}

describe('market insights fixture', () => {
  it('has figures and a thumbnail for every fixture listing’s area and for an area with a "/"', async () => {
    const identifiers = [...(await listingIdentifiers()), 'amsterdam/Grachtengordel-West'];
    // With the one identifier added by hand, this demands at least five from listings; otherwise
    // an empty folder would pass almost unchecked.
    expect(identifiers.length).toBeGreaterThan(5);
    for (const identifier of identifiers) {
      const data = await repository.getMarketingInsights(identifier);
      const image = await fetch(data.thumbnailUrl);
      expect(image.status, data.thumbnailUrl).toBe(200);
      expect(image.headers.get('content-type')).toBe('image/jpeg');
    }
  });

  it('answers the figures of the example listing', async () => {
    // The fixture holds "amsterdam" and 425000; the capital, the euro sign and the no-break space
    // come from the client.
    expect(await repository.getMarketingInsights('BU03630104')).toMatchObject({
      city: 'Amsterdam',
      neighbourhood: 'Grachtengordel-West',
      averageAskingPrice: '€\u00A0425.000',
      averageSalesTime: '12 dagen',
    });
  });

  it('has an area without thumbnail, one that fails with 500, and 404 for the rest', async () => {
    const data = await repository.getMarketingInsights('BU99990001');
    expect((await fetch(data.thumbnailUrl)).status).toBe(404);
    await expect(repository.getMarketingInsights('BU99990500')).rejects.toMatchObject({ status: 500 });
    // Identifiers match by exact case: the fixture lists "amsterdam/Grachtengordel-West", so this
    // lower-case spelling is unknown.
    await expect(repository.getMarketingInsights('amsterdam/grachtengordel-west')).rejects.toMatchObject({ status: 404 });
  });
});
