// @vitest-environment node
/* eslint-disable import-x/no-restricted-paths -- checks the fixture against the feature's own client; moves beside the client with the shared test doubles */
import { readdir } from 'node:fs/promises';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { tolvoLogger } from '@/core/tolvo_logger';
import {
  ImageSize,
  ListingDetailRepository,
  ListingDetails,
  NetworkFailure,
  NewLdpCompatibility,
  OfferType,
  StatusLabelType,
  TolvoNetworkOptions,
} from '@/listing_detail_page/network';
import { startFixtureServer, type RunningFixtureServer } from '../server';
import { hostileListings } from './hostile_listings';
import { listingsDir, routes } from './listing_detail';

let server: RunningFixtureServer;
let repository: ListingDetailRepository;
/**
 * Filled once in beforeAll and only read by the tests. It is still empty while the test tables are
 * being collected, so an it.each table cannot be built from it.
 */
const listings = new Map<string, ListingDetails>();

// The order matters: the origin is known only after the server has started, and the stubbed base
// address has to be in place before the repository sends its first request. Each listing file is
// then read through the real client, so one that does not parse stops the suite here, with its id
// in the message.
beforeAll(async () => {
  server = await startFixtureServer({ routes });
  vi.stubEnv('VITE_LISTING_DETAIL_BASE_URL_PRODUCTION', `${server.origin}/listing-detail`);
  repository = new ListingDetailRepository(
    new TolvoNetworkOptions({ environment: 'production', locale: 'nl_NL', imageSize: ImageSize.W720H480 }),
  );
  // The file name without ".json" is the global id: 42424242.json gives 42424242.
  const ids = (await readdir(listingsDir)).filter((file) => file.endsWith('.json')).map((file) => file.slice(0, -5));
  for (const id of ids) {
    const result = await repository.getListingDetails(id);
    if (!(result instanceof ListingDetails)) throw new Error(`Fixture listing ${id} does not read: ${String(result)}`);
    listings.set(id, result);
  }
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await server.close();
});
// Silences the logger for the failures these tests provoke, and gives the time-out test a spy on
// which to check the error call.
beforeEach(() => {
  vi.spyOn(tolvoLogger, 'error').mockImplementation(() => undefined);
  vi.spyOn(tolvoLogger, 'info').mockImplementation(() => undefined);
});

const all = () => [...listings.values()];

describe('fixture listings', () => {
  it('cover the kinds of listing the page shows', () => {
    expect(listings.size).toBeGreaterThanOrEqual(6);
    expect(listings.get('42424242')?.listingUrl).toBe('https://www.example-housing.nl/koop/amsterdam/huis-42424242-keizersgracht-1/');
    expect(all().some((l) => l.advertising.offerType === OfferType.koop && l.purchasePriceSubTitle)).toBe(true);
    expect(all().some((l) => l.advertising.offerType === OfferType.huur && l.rentalPriceSubTitle)).toBe(true);
    expect(
      all().some((l) => l.statusLabels.some((label) => label.text === 'Verkocht' && label.type === StatusLabelType.transactionStatus)),
    ).toBe(true);
    expect(all().some((l) => l.sections.some((s) => s.features.some((f) => f.value === 'Nieuwbouw')))).toBe(true);
    expect(all().some((l) => l.media.coverImageUrl === null)).toBe(true);
    expect(all().some((l) => l.media.videoResolutions.length > 0 && l.media.photos360.length > 0)).toBe(true);
    expect(all().some((l) => l.tracking === null)).toBe(true);
  });

  it('point their media at files that this server serves', async () => {
    // A listing without a cover photo adds no cover address, so null never reaches the startsWith
    // check or fetch.
    const addresses = all().flatMap((l) => [
      ...(l.media.coverImageUrl ? [l.media.coverImageUrl] : []),
      ...l.media.videoResolutions.flatMap((v) => [v.thumbnailUrl, v.videoUrl]),
      ...l.media.photos360.flatMap((p) => [p.url, p.thumbnailUrl]),
    ]);
    expect(addresses.every((address) => address.startsWith(`${server.origin}/static/listings/`))).toBe(true);
    // The service falls back to W2160H1440 when it is asked for no known size, so W720H480 here
    // shows that the size given to the repository reached it.
    expect(listings.get('42424242')?.media.coverImageUrl).toMatch(/\?size=W720H480$/);
    const statuses = await Promise.all(addresses.map(async (address) => (await fetch(address)).status));
    expect(statuses.every((status) => status === 200)).toBe(true);
  });
});

describe('error answers', () => {
  // The first four ids have prepared answers. 200000 answers 200 with an empty body, which the
  // client cannot read as a listing and reports as -1. 12345678 has no listing file, so it gets
  // the ordinary 404.
  it.each([
    ['404404', 404],
    ['410410', 410],
    ['500500', 500],
    ['200000', -1],
    ['12345678', 404],
  ])('the listing %s fails with status %d', async (id, status) => {
    const result = await repository.getListingDetails(id);
    expect(result).toBeInstanceOf(NetworkFailure);
    expect((result as NetworkFailure).statusCode).toBe(status);
  });

  // The listing itself exists, so the German 404 comes from the language check alone, which
  // accepts just nl and en.
  it('answers only the page languages', async () => {
    const english = new ListingDetailRepository(new TolvoNetworkOptions({ environment: 'production', locale: 'en' }));
    const german = new ListingDetailRepository(new TolvoNetworkOptions({ environment: 'production', locale: 'de_DE' }));
    expect(await english.getListingDetails('42424242')).toBeInstanceOf(ListingDetails);
    expect(((await german.getListingDetails('42424242')) as NetworkFailure).statusCode).toBe(404);
  });
});

describe('hostile listings', () => {
  it.each([...hostileListings.values()].map((listing) => [listing.name, listing] as const))(
    'serve %s, compatible, as a listing or a read failure as the table says',
    async (_, { id, shows }) => {
      expect(await repository.getNewLdpCompatibility(id)).toEqual(new NewLdpCompatibility({ isNewLdpCompatible: true }));
      const result = await repository.getListingDetails(id);
      // The -1 is the status that the empty body of 200000 also gives, which tells a failed read
      // from an HTTP error such as 404.
      if (shows === 'listing') expect(result).toBeInstanceOf(ListingDetails);
      else expect(result).toMatchObject({ statusCode: -1 });
    },
  );
});

describe('compatibility', () => {
  // 404404 counts as compatible because ids with a prepared error must open in the page for that
  // error to be shown. 12345678 is unknown to the service, and the client turns the resulting 404
  // into not compatible.
  it.each([
    ['42424242', true],
    ['43001357', false],
    ['404404', true],
    ['12345678', false],
  ])('of %s is %s', async (id, compatible) => {
    expect(await repository.getNewLdpCompatibility(id)).toEqual(new NewLdpCompatibility({ isNewLdpCompatible: compatible }));
  });

  // The service's table says true for this id but holds the answer for 2.5 s, so false can only
  // come from the client giving up first. The lower bound on the elapsed time shows that it did
  // wait and did not fail at once.
  it('of the slow listing times out into not compatible', async () => {
    const started = Date.now();
    expect(await repository.getNewLdpCompatibility('43009999')).toEqual(new NewLdpCompatibility({ isNewLdpCompatible: false }));
    expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
    expect(tolvoLogger.error).toHaveBeenCalledWith(
      'getNewLdpCompatibility timed out. Error type: connectionTimeout',
      expect.anything(),
      expect.anything(),
    );
  });
});
