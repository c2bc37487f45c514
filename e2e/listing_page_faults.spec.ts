/*
 * Breaks one thing at a time in the listing page, such as a render, a host call or the download of
 * a code file, and checks how far the damage spreads. Failing host calls are passed to openHost as
 * faults, while altered answers and lost code files are set up with page.route before the host
 * opens. Faults that leave no listing to show must end in the generic error screen; others stay in
 * their place and leave the listing usable. Crash reports tell what the page recorded, and the
 * array from uncaughtErrors tells what escaped it.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { calls, crashReports, events, openHost, screenshot, waitForCalls, waitForSettled } from './helpers';

const listing = (globalId: string) => `https://www.example-housing.nl/koop/plaats/huis-${globalId}/*${globalId}`;

/** Errors that reach the page uncaught, in any frame. */
function uncaughtErrors(page: Page): string[] {
  const seen: string[] = [];
  page.on('pageerror', (error) => seen.push(error.message));
  return seen;
}

/**
 * The timeout covers only the wait for the screen itself; the heading and the button get the
 * default one. Left undefined, it means the default for the screen too.
 */
async function expectGenericErrorScreen(frame: FrameLocator, timeout?: number): Promise<void> {
  const screen = frame.locator('[data-error-screen="generic"]');
  await expect(screen).toBeVisible({ timeout });
  await expect(screen.getByRole('heading', { name: 'Er is iets misgegaan' })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Sluiten' })).toBeVisible();
}

test.describe('render faults end in the error screen, never a white page', () => {
  test('coordinates off the globe count as none: the listing shows without its location tile', async ({ page }) => {
    const uncaught = uncaughtErrors(page);
    // The end of the pattern accepts a query string or nothing, so a longer path below the same
    // listing is not caught.
    await page.route(new RegExp('/listing-detail/api/v1/listing/nl/42424242([?]|$)'), async (route) => {
      // The request goes through and only the coordinates are replaced, so the rest of the listing
      // is as usual. 1e308 is still a finite number and survives JSON, whereas Infinity would be
      // written as null.
      const answer = await route.fetch();
      const json = (await answer.json()) as Record<string, unknown>;
      await route.fulfill({ response: answer, json: { ...json, Coordinates: { Latitude: 1e308, Longitude: -1e308 } } });
    });
    const frame = await openHost(page, { os: 'ios', listing: listing('42424242') });
    await expect(frame.getByRole('heading', { name: 'Keizersgracht 1' })).toBeVisible();
    // Settle before looking for the tile: a count of zero would also hold while the page was still
    // being drawn.
    await waitForSettled(frame);
    await expect(frame.locator('[data-map-tile]')).toHaveCount(0);
    // Unusable coordinates are an ordinary case for the page, not a failure that it catches and
    // records.
    expect(await crashReports(page)).toEqual([]);
    expect(uncaught).toEqual([]);
  });

  test('a screen of the page that fails to render shows the generic error screen, recorded as fatal once', async ({ page }) => {
    const uncaught = uncaughtErrors(page);
    // The location tile's code fails as it renders.
    await page.route('**/components/location_tile.tsx*', (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: "export function LocationTile() { throw new Error('location tile failed'); }",
      }),
    );
    const frame = await openHost(page, { os: 'ios', listing: listing('42424242') });
    await expectGenericErrorScreen(frame);
    // The failing tile takes the whole listing screen with it, unlike a part whose code fails to
    // load, which stays local.
    await expect(frame.locator('[data-listing-detail-screen]')).toHaveCount(0);
    await expect.poll(async () => (await crashReports(page)).filter((report) => report.fatal)).toHaveLength(1);
    // This takes the first report of the list, so the fatal one must also be the first that was
    // recorded.
    const [report] = await crashReports(page);
    expect(report).toMatchObject({ fatal: true, reason: null, error: 'Error: location tile failed' });
    await frame.getByRole('button', { name: 'Sluiten' }).click();
    await waitForCalls(page, 'closeModule');
    expect(uncaught).toEqual([]);
  });
});

test('a host that never answers the start parameters ends in the error screen after 15 s', async ({ page }) => {
  // Playwright's default of 30 s for a test would be tight for opening the host, the wait of 15 s
  // and the settling afterwards.
  test.setTimeout(60_000);
  const frame = await openHost(page, { os: 'ios', listing: listing('42424242'), faults: { getListingDetailParameters: { hold: true } } });
  await expect(frame.locator('[data-listing-page-blank]')).toBeVisible();
  // The call has been waiting since before the blank page showed.
  await expectGenericErrorScreen(frame, 25_000);
  await waitForSettled(frame);
  expect(await calls(page, { operation: 'showDetailPage' })).toEqual([]);
});

test.describe('a failed hand-back', () => {
  // Each entry breaks the first hand-back call of its system: Android begins with closeModule,
  // while iOS makes only the showDetailPage call. iOS gets to a hand-back only because 43001357 is
  // incompatible; Android hands back 42424242 even though it is compatible.
  for (const { os, operation, globalId } of [
    { os: 'android', operation: 'closeModule', globalId: '42424242' },
    { os: 'ios', operation: 'showDetailPage', globalId: '43001357' },
  ] as const) {
    test(`on ${os}, a failing ${operation} shows the generic error screen whose close button closes again`, async ({ page }) => {
      const uncaught = uncaughtErrors(page);
      const frame = await openHost(page, {
        os,
        listing: listing(globalId),
        faults: { [operation]: { reply: 'error', error: { code: 'E1', message: 'host is busy' } } },
      });
      await expectGenericErrorScreen(frame);
      await waitForSettled(frame);
      // On Android the failed hand-back has itself called closeModule, so the button must raise
      // the count, for example from 1 to 2. Settling first keeps a late call of the hand-back from
      // being taken for the button's.
      const closesBefore = (await calls(page, { operation: 'closeModule' })).length;
      await frame.getByRole('button', { name: 'Sluiten' }).click();
      await waitForCalls(page, 'closeModule', closesBefore + 1);
      expect(uncaught).toEqual([]);
    });
  }
});

test('a failing isLoggedIn leaves the banner slot empty and sends no "Listing Viewed"; recorded, not thrown', async ({ page }) => {
  const uncaught = uncaughtErrors(page);
  const frame = await openHost(page, {
    os: 'ios',
    loggedIn: true,
    canShowAds: true,
    listing: listing('42424242'),
    faults: { isLoggedIn: { reply: 'error', error: { code: 'E1', message: 'auth down' } } },
  });
  await expect(frame.getByRole('heading', { name: 'Keizersgracht 1' })).toBeVisible();
  // The missing banner and the empty event list would both hold too early, before the page had
  // tried either of them.
  await waitForSettled(frame);
  await expect(frame.locator('[data-banner-ad-slot]')).toHaveCount(0);
  expect(await events(page)).toEqual([]);
  const reports = await crashReports(page);
  // every is also true for an empty list; the two counts below make sure there are reports.
  // Further records are accepted as long as they are non-fatal and carry this same error.
  expect(reports.every((report) => !report.fatal && report.error === 'PlatformException: auth down')).toBe(true);
  // One record for the banner slot and one for "Listing Viewed", each with its own stack.
  expect(reports.filter((report) => report.stack?.includes('getDeviceCustomTargetParams'))).toHaveLength(1);
  expect(reports.filter((report) => report.stack?.includes('listingViewed'))).toHaveLength(1);
  expect(uncaught).toEqual([]);
});

// A failed hand-back has no listing on screen and needs the error screen. Here the listing is
// already showing, so the failure is recorded and the user can carry on.
test('a failing close of the listing header is recorded and the listing stays', async ({ page }) => {
  const uncaught = uncaughtErrors(page);
  const frame = await openHost(page, {
    os: 'ios',
    listing: listing('42424242'),
    faults: { closeModule: { reply: 'error', error: { code: 'E1', message: 'host is busy' } } },
  });
  await expect(frame.getByRole('heading', { name: 'Keizersgracht 1' })).toBeVisible();
  await waitForSettled(frame);
  await frame.locator('[data-header-action="close"]').click();
  await expect.poll(async () => (await crashReports(page)).map((report) => report.error)).toContain('PlatformException: host is busy');
  await expect(frame.getByRole('heading', { name: 'Keizersgracht 1' })).toBeVisible();
  expect(uncaught).toEqual([]);
});

test.describe('a part of the page whose code fails to load stays in its place, recorded as non-fatal', () => {
  const inside = 'Uncaught exception in vantra module TolvoLoader';

  // The route is set before the host opens, so even the first request for the file fails; source
  // is a path below src. On return the heading shows and the page has settled, so callers can
  // check at once that something is absent.
  async function openWithout(page: Page, source: string): Promise<FrameLocator> {
    await page.route(`**/src/${source}*`, (route) => route.abort('internetdisconnected'));
    const frame = await openHost(page, { os: 'ios', listing: listing('42424242') });
    await expect(frame.getByRole('heading', { name: 'Keizersgracht 1' })).toBeVisible();
    await waitForSettled(frame);
    return frame;
  }

  test('the map: the tile stays a grey square, the map screen shows the failure with a way back; once the code comes, the map screen shows its map', async ({
    page,
  }) => {
    const uncaught = uncaughtErrors(page);
    // The tile and the map screen both depend on this file, so one aborted path breaks two places:
    // the first report comes from the tile, the second once the map screen is opened.
    const frame = await openWithout(page, 'listing_detail_page/ui/screens/map/google_map_view.tsx');
    const tile = frame.locator('[data-map-tile]');
    await expect.poll(() => crashReports(page)).toEqual([expect.objectContaining({ fatal: false, reason: inside })]);
    await expect(tile).toBeVisible();
    await expect(tile.locator('.leaflet-container')).toHaveCount(0);
    // This attribute marks the error screen that takes the place of the listing. A part that fails
    // to load must not bring it up.
    await expect(frame.locator('[data-error-screen]')).toHaveCount(0);
    // The rest of the page works: the broker block and the feature list below the tile.
    await expect(frame.locator('[data-makelaar-block]')).toBeAttached();
    await expect(frame.locator('[data-makelaar-bar]')).toBeVisible();
    await frame.getByText('Bekijk alle kenmerken', { exact: true }).click();
    await expect(frame.getByText('Toon minder', { exact: true })).toBeVisible();

    await tile.click();
    const mapScreen = frame.locator('[data-route-name="/MapScreen"]');
    await expect(mapScreen.locator('[data-screen-not-loaded]')).toBeVisible();
    await expect(mapScreen.getByRole('heading', { name: 'Er is iets misgegaan' })).toBeVisible();
    await expect.poll(async () => (await crashReports(page)).length).toBe(2);
    expect((await crashReports(page)).every((report) => !report.fatal)).toBe(true);
    await mapScreen.getByRole('button', { name: 'Sluiten' }).click();
    await expect(mapScreen).toHaveCount(0);
    await expect(frame.getByRole('heading', { name: 'Keizersgracht 1' })).toBeVisible();

    // Lifts the abort. Opening the map screen again must then ask for the code anew; a remembered
    // failure would leave the message in place.
    await page.unrouteAll();
    await tile.click();
    await expect(mapScreen.locator('.leaflet-container')).toBeVisible();
    expect(uncaught).toEqual([]);
  });

  test('the broker block: neither block nor bar, the rest of the page as before', async ({ page }) => {
    const uncaught = uncaughtErrors(page);
    const frame = await openWithout(page, 'makelaar_block/index.ts');
    await expect.poll(() => crashReports(page)).toEqual([expect.objectContaining({ fatal: false, reason: inside })]);
    await expect(frame.locator('[data-makelaar-block], [data-makelaar-bar]')).toHaveCount(0);
    await expect(frame.locator('[data-map-tile] .leaflet-container')).toBeAttached();
    await expect(frame.locator('[data-payment-calculator]')).toBeAttached();
    expect(uncaught).toEqual([]);
  });

  test('the neighbourhood card: the section goes with its title, the rest of the page as before', async ({ page }) => {
    const uncaught = uncaughtErrors(page);
    const frame = await openWithout(page, 'local_insights_overview_card/index.ts');
    await expect.poll(() => crashReports(page)).toEqual([expect.objectContaining({ fatal: false, reason: inside })]);
    const section = frame.locator('[data-entry="localInsights"]');
    // toHaveText needs an element to match, so the entry itself stays in the page, and its empty
    // text shows that the title has gone as well.
    await expect(section).toHaveText('');
    await expect(frame.locator('[data-makelaar-block]')).toBeAttached();
    await expect(frame.locator('[data-map-tile] .leaflet-container')).toBeAttached();
    expect(uncaught).toEqual([]);
  });

  test('the media viewer: the pushed screen shows the failure, its close button goes back to the listing', async ({ page }) => {
    const uncaught = uncaughtErrors(page);
    const frame = await openWithout(page, 'listing_detail_page/ui/screens/media_viewer/media_viewer_screen.tsx');
    await frame.locator('[data-listing-header] [data-cover-image]').click();
    const viewer = frame.locator('[data-route-name="/MediaViewerScreen"]');
    await expect(viewer.locator('[data-screen-not-loaded]')).toBeVisible();
    // The page also fetches this file ahead of time while idle, so the abort may have struck
    // before the tap. The list must still hold a single report.
    await expect.poll(() => crashReports(page)).toEqual([expect.objectContaining({ fatal: false, reason: inside })]);
    // The pause serves only the screenshot; the click and the checks after it do their own
    // waiting.
    await page.waitForTimeout(1000);
    await screenshot(page, 'listing-screen-not-loaded');
    await viewer.getByRole('button', { name: 'Sluiten' }).click();
    await expect(viewer).toHaveCount(0);
    await expect(frame.getByRole('heading', { name: 'Keizersgracht 1' })).toBeVisible();
    expect(uncaught).toEqual([]);
  });
});
