/*
 * Checks the neighbourhood card on the listing page: its figures and thumbnail, the tap that opens
 * local insights, and how it behaves when data or picture is unavailable. The fixture listing
 * names one area, and `withAreaIdentifier` swaps that identifier to reach the other cases. The
 * swap and the request listeners must be in place before `openListing`, because opening the
 * listing starts the requests.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { calls, events, openHost, screenshot, waitForCalls } from './helpers';

// Listing 42424242 lies in area BU03630104 (Grachtengordel-West, Amsterdam).
const listing = 'https://www.example-housing.nl/koop/amsterdam/huis-42424242-keizersgracht-1/*42424242';

/** Serves the fixture listing with another area identifier. */
async function withAreaIdentifier(page: Page, identifier: string): Promise<void> {
  await page.route('**/listing-detail/api/v1/listing/**', async (route) => {
    // Fetches the real response and passes it on with its status and headers. Only
    // `BuurtIdentifier` in the body changes, so the rest of the listing page behaves as usual.
    const response = await route.fetch();
    const json = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...json, BuurtIdentifier: identifier } });
  });
}

async function openListing(page: Page): Promise<FrameLocator> {
  return openHost(page, { entry: 'listingDetailPage', listing });
}

/**
 * Both helpers return locators, which look the element up again on each use, so they can be
 * created before the card has loaded.
 */
const section = (frame: FrameLocator) => frame.locator('[data-entry="localInsights"]');
const title = (frame: FrameLocator) => section(frame).getByRole('heading', { name: 'Mijn buurt' });

/** Label and value of each figure row, as raw text (non-breaking spaces kept). */
async function figures(frame: FrameLocator): Promise<string[][]> {
  return section(frame)
    .locator('[class*="_row_"]')
    .evaluateAll((rows) => rows.map((row) => [...row.children].map((cell) => cell.textContent ?? '')));
}

test.describe('neighbourhood overview card on the listing page', () => {
  test('shows the area’s figures under the section title', async ({ page }) => {
    const frame = await openListing(page);
    await section(frame).scrollIntoViewIfNeeded();
    await expect(title(frame)).toBeVisible();
    await expect(section(frame).getByText('Grachtengordel-West', { exact: true })).toBeVisible();
    await expect(section(frame).getByText('Amsterdam', { exact: true })).toBeVisible();
    expect(await figures(frame)).toEqual([
      ['Gemiddelde vraagprijs', '€\u00A0425.000'],
      ['Gemiddelde vraagprijs / m²', '€\u00A09.150'],
      ['Gemiddelde verkooptijd', '12 dagen'],
    ]);
    const thumbnail = section(frame).locator('img');
    await expect(thumbnail).toHaveAttribute('src', /\/static\/neighbourhoods\/maps\/map_bu03630104_64x64_10@2x\.jpg$/);
    await expect.poll(() => thumbnail.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(128);
    await expect(section(frame).locator('svg[data-code-point="59409"]')).toBeVisible();

    await section(frame).evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await screenshot(page, 'overview-card-listing');
  });

  test('a tap tracks the click, then opens local insights for the area', async ({ page }) => {
    const frame = await openListing(page);
    await section(frame).getByText('Gemiddelde verkooptijd').click();
    await waitForCalls(page, 'openLocalInsights');
    const clicked = (await events(page)).filter((event) => event.name === 'Local Insights Clicked');
    expect(clicked).toEqual([
      expect.objectContaining({ extended: false, properties: { city: 'Amsterdam', neighbourhood: 'Grachtengordel-West' } }),
    ]);
    // Keeps only the two calls that matter, in the order the host logged them. Tracking has to
    // come first, because opening local insights leaves the listing page behind.
    const sequence = (await calls(page))
      .filter(
        (call) =>
          call.operation === 'openLocalInsights' ||
          (call.operation === 'trackEvent' && (call.args as unknown[])[0] === 'Local Insights Clicked'),
      )
      .map((call) => call.operation);
    expect(sequence).toEqual(['trackEvent', 'openLocalInsights']);
    expect(await calls(page, { operation: 'openLocalInsights' })).toEqual([
      expect.objectContaining({ args: ['Amsterdam', 'Grachtengordel-West'] }),
    ]);
  });

  test('an identifier with a "/" keeps its segments in the request and names its thumbnail in lower case', async ({ page }) => {
    await withAreaIdentifier(page, 'amsterdam/Grachtengordel-West');
    // Created without `await` before the page opens, so that the request cannot slip past. It is
    // awaited only once the listing is open.
    const request = page.waitForRequest((req) => req.url().includes('/markettrends/'));
    const frame = await openListing(page);
    // The slash must stay a path separator and not become %2F, and the capitals must be kept. The
    // thumbnail name treats the same identifier differently: lower case, with an underscore for
    // the slash.
    expect(new URL((await request).url()).pathname).toBe('/market-insights/v2/markettrends/amsterdam/Grachtengordel-West');
    await expect(section(frame).getByText('Grachtengordel-West', { exact: true })).toBeVisible();
    expect(await figures(frame)).toContainEqual(['Gemiddelde vraagprijs', '€\u00A01.250.000']);
    const thumbnail = section(frame).locator('img');
    await expect(thumbnail).toHaveAttribute('src', /\/maps\/map_amsterdam_grachtengordel-west_64x64_10@2x\.jpg$/);
    await expect.poll(() => thumbnail.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(128);
  });

  // `asked` tells whether a market request may go out at all. The first identifier is requested
  // and fails. The second must be refused beforehand, since a URL resolves
  // `amsterdam/../BU03630104` to plain `BU03630104`, the address of another area.
  for (const [identifier, asked] of [
    ['BU99990500', true],
    ['amsterdam/../BU03630104', false],
  ] as const) {
    test(`a card that cannot load (${identifier}) hides the section and its title`, async ({ page }) => {
      await withAreaIdentifier(page, identifier);
      const requests: string[] = [];
      page.on('request', (req) => {
        if (req.url().includes('/markettrends/')) requests.push(req.url());
      });
      const frame = await openListing(page);
      // The section element stays in the page even when the card fails; only its content goes.
      // Waiting for it first ensures that the checks below look at a rendered listing.
      await expect(section(frame)).toBeAttached();
      await expect(title(frame)).toHaveCount(0);
      await expect(section(frame)).toHaveText('');
      await expect(section(frame).locator('img, [role="progressbar"]')).toHaveCount(0);
      // Compares only whether any request was made, so a repeated attempt does not matter.
      expect(requests.length > 0).toBe(asked);
    });
  }

  test('a thumbnail that cannot load collapses the card, while the section title stays', async ({ page }) => {
    await withAreaIdentifier(page, 'BU99990001');
    // The fixture has no such file; the browser reports the image as failed.
    const thumbnail = page.waitForRequest((req) => req.url().endsWith('/static/neighbourhoods/maps/map_bu99990001_64x64_10@2x.jpg'));
    const frame = await openListing(page);
    // The picture is requested only when the card has its data, so this wait places the checks
    // below after the point where the card could have appeared.
    await thumbnail;
    await expect(section(frame).getByText('Zonder kaart')).toHaveCount(0);
    await expect(section(frame).locator('img')).toHaveCount(0);
    await expect(title(frame)).toBeVisible();
    // The title is the only text left. This differs from a card whose data cannot load, where the
    // title disappears as well.
    await expect(section(frame)).toHaveText('Mijn buurt');
    await section(frame).evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await screenshot(page, 'overview-card-thumbnail-failed');
  });
});
