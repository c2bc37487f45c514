/*
 * Checks the listing detail page against a table of fixture listings, inside the module frame of
 * the simulated host. Each listing in the table gets one test of its entries, panels and energy
 * label and one that takes screenshots; the tests in between use a single listing for indentation,
 * panel state, links and the map. They go through openListing, which returns once the body is
 * visible, and then find parts by their data attributes. Sizes are measured in the page and
 * compared as exact pixels wherever the layout fixes them.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { calls, openHost, screenshot } from './helpers';

interface FixtureListing {
  id: string;
  title: string;
  /** The body's entries in order, by their `data-entry` names. */
  entries: string[];
  /**
   * Texts of the status labels in order. Empty for exactly those listings whose entries leave out
   * statusLabels, so the two must be changed together.
   */
  labels: string[];
  /**
   * Texts of the price spans in order. A sold listing shows "Verkocht" here in place of an amount.
   */
  prices: string[];
  /** The energy label tag: its text and its fill. */
  energy: { text: string; colour: string };
  /** Tiles of the media bar, which leads the column; none leaves the bar out. */
  mediaTiles?: string[];
}

/**
 * The order is part of the expectation, since the test compares the whole list. The helper below
 * filters and so keeps it: leaving out statusLabels gives seven names that start with address.
 */
const everyEntry = ['statusLabels', 'address', 'prices', 'description', 'features', 'localInsights', 'location', 'reportError'];
const except = (...left: string[]) => everyEntry.filter((entry) => !left.includes(entry));

/**
 * The colours are written as getComputedStyle returns them, as rgb() with spaces; a hex value
 * would never match.
 */
const listings: FixtureListing[] = [
  {
    id: '42424242',
    title: 'Keizersgracht 1',
    entries: everyEntry,
    labels: ['Nieuw'],
    prices: ['€ 2.450.000 k.k.'],
    energy: { text: 'C 1,62', colour: 'rgb(202, 209, 58)' },
  },
  {
    id: '43001234',
    title: 'Oudegracht 120 A',
    entries: except('statusLabels'),
    labels: [],
    prices: ['€ 1.650 /maand'],
    energy: { text: 'B', colour: 'rgb(108, 169, 57)' },
  },
  {
    id: '43005678',
    title: 'Grote Markt 5',
    entries: everyEntry,
    labels: ['Verkocht'],
    prices: ['Verkocht'],
    energy: { text: 'D 2,05', colour: 'rgb(252, 237, 68)' },
  },
  {
    id: '43009012',
    title: 'Bouwnummer 12 | Vathorst Buiten',
    entries: except('localInsights', 'location', 'reportError'),
    labels: ['Nieuwbouw'],
    prices: ['€ 549.000 v.o.n.'],
    energy: { text: 'A++++ 0,12', colour: 'rgb(65, 142, 63)' },
  },
  {
    id: '43003456',
    title: 'Witte de Withstraat 30 B',
    entries: except('statusLabels'),
    labels: [],
    prices: ['€ 425.000 k.k.'],
    energy: { text: 'E 2,31', colour: 'rgb(240, 189, 56)' },
  },
  {
    id: '43007890',
    title: 'Laan van Meerdervoort 210',
    entries: everyEntry,
    labels: ['Nieuw'],
    prices: ['€ 1.195.000 k.k.'],
    energy: { text: 'A 1,05', colour: 'rgb(65, 142, 63)' },
    mediaTiles: ['photos360', 'video'],
  },
  {
    id: '43002468',
    title: 'Herestraat 44',
    entries: except('statusLabels'),
    labels: [],
    prices: ['€ 389.000 k.k.'],
    energy: { text: 'F 2,61', colour: 'rgb(218, 114, 41)' },
  },
];

/**
 * Pixels that the pinned toolbar covers at the top of the body; scrollToEntry stops this far short
 * of the top edge.
 */
const toolbarHeight = 42;

function parameterText(id: string): string {
  return `https://www.example-housing.nl/koop/plaats/huis-${id}/*${id}`;
}

async function openListing(page: Page, id: string): Promise<FrameLocator> {
  const frame = await openHost(page, { entry: 'listingDetailPage', listing: parameterText(id) });
  await expect(frame.locator('[data-listing-body]')).toBeVisible();
  return frame;
}

const entry = (frame: FrameLocator, name: string) => frame.locator(`[data-entry="${name}"]`);

/** Scrolls the body so that an entry starts just under the pinned toolbar. */
async function scrollToEntry(frame: FrameLocator, name: string): Promise<void> {
  await entry(frame, name).evaluate((element, toolbar) => {
    const view = element.closest('[data-listing-body]')!;
    // The distance is relative to the current scroll position, hence the addition. With scrollTop
    // at 100, the entry at 700 and the body at 0, the new value is 100 + 700 - 0 - 42 = 758, which
    // leaves the entry at 42. Near the end of the body the browser stops at the largest possible
    // scroll.
    view.scrollTop += element.getBoundingClientRect().top - view.getBoundingClientRect().top - toolbar;
  }, toolbarHeight);
}

/**
 * Takes the fractional height from the bounding box, which offsetHeight would round, so the exact
 * comparisons below also catch a part of a pixel.
 */
async function height(locator: Locator): Promise<number> {
  return locator.evaluate((element) => element.getBoundingClientRect().height);
}

/** Opens the website pages that the module asks the browser for, without leaving this machine. */
async function recordOpenedPages(page: Page): Promise<string[]> {
  const opened: string[] = [];
  // The route is set on the context and not on the page, because a page route doesn't cover the
  // popups that a link opens. Call this before the click that opens one.
  await page
    .context()
    .route('https://www.example-housing.nl/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>website</p>' }));
  page.context().on('page', (popup) => opened.push(popup.url()));
  return opened;
}

test.describe('listing body per fixture listing', () => {
  for (const listing of listings) {
    test(`${listing.id}: entries in order with their conditions, panels open and close, energy label`, async ({ page }) => {
      const frame = await openListing(page, listing.id);
      const body = frame.locator('[data-listing-body]');
      await expect(frame.getByRole('heading', { level: 1, name: listing.title })).toBeVisible();
      await expect(body.locator('> [data-listing-header]')).toBeVisible();
      // The first child of the column that directly follows the header. This is where the media
      // bar must be when a listing has one.
      const firstInColumn = body.locator('> [data-listing-header] + div > :first-child');
      if (listing.mediaTiles) {
        await expect(firstInColumn).toHaveAttribute('data-media-navigation-bar', '');
        expect(
          await firstInColumn
            .locator('[data-media-tile]')
            .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-media-tile'))),
        ).toEqual(listing.mediaTiles);
      } else {
        await expect(body.locator('[data-media-navigation-bar]')).toHaveCount(0);
      }

      // Order and conditions; every entry shown has a size and content (no empty boxes).
      const shown = await body.locator('[data-entry]').evaluateAll((elements) =>
        elements.map((element) => ({
          name: element.getAttribute('data-entry')!,
          height: element.getBoundingClientRect().height,
          text: element.textContent ?? '',
        })),
      );
      // Compares the full list, so a missing entry, an extra one and a wrong order all fail.
      expect(shown.map((item) => item.name)).toEqual(listing.entries);
      for (const item of shown) {
        expect(item.height, `${item.name} has a height`).toBeGreaterThan(0);
        expect(item.text.trim(), `${item.name} has content`).not.toBe('');
      }

      if (listing.labels.length > 0) {
        // With an array, toHaveText also requires the same number of elements in the same order.
        await expect(entry(frame, 'statusLabels').locator('[data-status-label]')).toHaveText(listing.labels);
        expect(await height(entry(frame, 'statusLabels'))).toBe(18);
      }
      await expect(entry(frame, 'prices').locator('span')).toHaveText(listing.prices);
      // The elementtiming attribute makes browsers that support it report when the heading was
      // painted, under this name.
      await expect(entry(frame, 'address').locator('h1')).toHaveAttribute('elementtiming', 'listing-title');

      // Description: seven lines of 24 at most behind a fade of 80; opens and closes.
      const description = entry(frame, 'description');
      const text = description.locator('[data-description-text]');
      const fade = description.locator('[data-bottom-fade]');
      await expect(fade).toHaveAttribute('data-bottom-fade', '80');
      expect(await fade.evaluate((element) => getComputedStyle(element).maskImage)).toContain('linear-gradient');
      const collapsedText = await height(text);
      expect(collapsedText).toBeGreaterThan(0);
      // At most 168 pixels. A shorter text may take less, so only the upper bound is fixed.
      expect(collapsedText).toBeLessThanOrEqual(7 * 24);
      // The scroll height covers the clipped lines too, so the full height is known before the
      // panel opens. It is a whole number while the measured height may be a fraction, so the
      // comparison after opening allows a difference of less than half a pixel.
      const fullText = await text.evaluate((element) => element.scrollHeight);
      await description.getByRole('button', { name: 'Lees de volledige omschrijving' }).click();
      await expect(description.getByRole('button', { name: 'Toon minder' })).toBeVisible();
      await expect(fade).toHaveCount(0);
      expect(await height(text)).toBeCloseTo(fullText, 0);
      await description.getByRole('button', { name: 'Toon minder' }).click();
      await expect(description.getByRole('button', { name: 'Lees de volledige omschrijving' })).toBeVisible();
      expect(await height(text)).toBeCloseTo(collapsedText, 0);

      // Feature list: a box exactly 300 high behind a fade of 40; opens to full height and closes.
      const features = entry(frame, 'features');
      const box = features.locator('[data-feature-list-box]');
      expect(await height(box)).toBe(300);
      await expect(features.locator('[data-bottom-fade="40"]')).toHaveCount(1);
      await expect(features.getByRole('heading', { name: 'Kenmerken' })).toBeVisible();
      await features.getByRole('button', { name: 'Bekijk alle kenmerken' }).click();
      // The box itself goes away when the list opens, so the next height is taken from the whole
      // entry.
      await expect(box).toHaveCount(0);
      await expect(features.getByRole('button', { name: 'Toon minder' })).toBeVisible();
      expect(await height(features)).toBeGreaterThan(300);

      // The energy label tag of the expanded list: class text, index with two decimals, colour.
      const tag = features.locator('[data-energy-label]');
      await expect(tag).toHaveText(listing.energy.text);
      expect(await tag.locator('[data-energy-label-paint]').evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
        listing.energy.colour,
      );
      expect(await height(tag)).toBe(24);

      await features.getByRole('button', { name: 'Toon minder' }).click();
      await expect(box).toHaveCount(1);
      expect(await height(box)).toBe(300);

      // Listings without the location entry, such as 43009012, have no tile to measure.
      if (listing.entries.includes('location')) {
        const tile = entry(frame, 'location').locator('[data-map-tile]');
        const size = await tile.evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect);
        // The tile is a square across the 390 wide screen less 16 on either side: 358 by 358.
        expect([size.width, size.height]).toEqual([390 - 32, 390 - 32]);
      }
    });
  }
});

test.describe('listing body details', () => {
  test('nested features are indented 16 per level', async ({ page }) => {
    const frame = await openListing(page, '42424242');
    const features = entry(frame, 'features');
    await features.getByRole('button', { name: 'Bekijk alle kenmerken' }).click();
    const offsets = await features.locator('[data-feature-tile]').evaluateAll((tiles) => {
      // Offsets are taken from the left edge of the feature section, so the page's own margin
      // doesn't count.
      const left = tiles[0].closest('[data-feature-section]')!.getBoundingClientRect().left;
      const depth = (tile: Element) => {
        let lists = 0;
        // Counts the UL elements between the tile and its section. A tile in the outer list has
        // depth 1 and must start at 16; one in a list inside that has depth 2 and must start at
        // 32.
        for (let node = tile.parentElement; node && !node.hasAttribute('data-feature-section'); node = node.parentElement)
          if (node.tagName === 'UL') lists++;
        return lists;
      };
      return tiles.map((tile) => {
        // Measures the tile's first child element, or the tile itself if it has none.
        const text = tile.firstElementChild ?? tile;
        return { depth: depth(tile), left: text.getBoundingClientRect().left - left };
      });
    });
    // Makes sure that the fixture has a nested feature at all; without one the loop below would
    // prove nothing about deeper levels.
    expect(offsets.some((offset) => offset.depth === 2)).toBe(true);
    for (const offset of offsets) expect(offset.left).toBe(16 * offset.depth);
  });

  test('open panels stay open while the page scrolls, and start collapsed again on another screen width', async ({ page }) => {
    const frame = await openListing(page, '42424242');
    const description = entry(frame, 'description');
    const features = entry(frame, 'features');
    await description.getByRole('button', { name: 'Lees de volledige omschrijving' }).click();
    await features.getByRole('button', { name: 'Bekijk alle kenmerken' }).click();
    // Scrolls down to the location and back up, so a panel that lost its state on the way would
    // show its opening button again.
    await scrollToEntry(frame, 'location');
    await scrollToEntry(frame, 'description');
    await expect(description.getByRole('button', { name: 'Toon minder' })).toBeVisible();
    await expect(features.getByRole('button', { name: 'Toon minder' })).toBeVisible();

    // The phone turns: the module's frame gets another width.
    await page.locator('#tolvo-module-frame').evaluate((element: HTMLElement) => {
      element.style.width = '844px';
      element.style.height = '390px';
    });
    // The inner width inside the frame follows the frame's own width. Waiting for 844 makes sure
    // that the new width has arrived before the panels are checked.
    await expect.poll(() => frame.locator('body').evaluate(() => window.innerWidth)).toBe(844);
    await expect(description.getByRole('button', { name: 'Lees de volledige omschrijving' })).toBeVisible();
    await expect(features.getByRole('button', { name: 'Bekijk alle kenmerken' })).toBeVisible();
  });

  test('the energy-label value and the report-error link open the website through the browser, not the host', async ({ page }) => {
    // Has to come before the clicks, both to catch the popups and to answer them locally.
    const opened = await recordOpenedPages(page);
    const frame = await openListing(page, '42424242');
    const features = entry(frame, 'features');
    await features.getByRole('button', { name: 'Bekijk alle kenmerken' }).click();
    await features.getByRole('button', { name: 'Wat betekent dit?' }).click();
    await expect.poll(() => opened).toEqual(['https://www.example-housing.nl/meer-weten/energielabel/']);

    await entry(frame, 'reportError').getByRole('button', { name: 'Meld een fout over dit huis' }).click();
    // Waits for the second page before reading it by index; the first is still in the list from
    // the energy-label click.
    await expect.poll(() => opened.length).toBe(2);
    expect(opened[1]).toBe('https://www.example-housing.nl/fout-melden/?globalId=42424242');
    expect((await calls(page)).map((call) => call.operation)).not.toContain('openUrlInExternalBrowser');
  });

  test('a report-error address that is not a web address shows no link', async ({ page }) => {
    // Set before the listing opens, so that its first load already gets the changed reply. The
    // fixture's own answer is fetched and only ReportErrorUrl is replaced, so the other entries
    // still appear.
    await page.route('**/listing-detail/api/v1/listing/**', async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as Record<string, unknown>;
      await route.fulfill({ response, json: { ...json, ReportErrorUrl: 'javascript:alert(document.domain)' } });
    });
    const frame = await openListing(page, '42424242');
    // Waits for an entry that normally stands just before the link. A count of zero would also
    // hold while the body is still empty, so it means something only after this.
    await expect(entry(frame, 'location')).toBeAttached();
    await expect(entry(frame, 'reportError')).toHaveCount(0);
  });

  test('the open and close controls of both panels line up with the text, 16 in', async ({ page }) => {
    const frame = await openListing(page, '42424242');
    // Finds the left edge of what is visible in each control: its icon, else the element before
    // the button, else the button itself. Comparing with a list of one also checks that a panel
    // has exactly one such control, whether collapsed or open.
    const lefts = (name: string) =>
      entry(frame, name)
        .locator('button[aria-expanded]')
        .evaluateAll((rows) =>
          rows.map((row) => (row.querySelector('svg') ?? row.previousElementSibling ?? row).getBoundingClientRect().left),
        );
    const features = entry(frame, 'features');
    expect(await lefts('description')).toEqual([16]);
    expect(await lefts('features')).toEqual([16]);
    await features.getByRole('button', { name: 'Bekijk alle kenmerken' }).click();
    await expect(features.getByRole('button', { name: 'Toon minder' })).toBeVisible();
    expect(await lefts('features')).toEqual([16]);
  });

  test('the location tile opens the map screen', async ({ page }) => {
    const frame = await openListing(page, '42424242');
    await scrollToEntry(frame, 'location');
    // The click goes to the tile itself, and the route name then shows that the map screen opened
    // inside the same module frame.
    await entry(frame, 'location').locator('[data-map-tile]').click();
    await expect(frame.locator('[data-route-name="/MapScreen"]')).toBeVisible();
  });
});

test.describe('listing body screenshots at 390 x 844', () => {
  // Separate from the tests above, so a failed measurement there doesn't keep the pictures from
  // being taken.
  for (const listing of listings) {
    test(`${listing.id}: top, middle and feature list`, async ({ page }) => {
      const frame = await openListing(page, listing.id);
      await expect(frame.getByRole('heading', { level: 1, name: listing.title })).toBeVisible();
      // The cover photo and the web font, before the first picture.
      await page.waitForLoadState('networkidle');
      await screenshot(page, `listing_body_${listing.id}_top`);

      await scrollToEntry(frame, 'description');
      await screenshot(page, `listing_body_${listing.id}_middle`);

      const features = entry(frame, 'features');
      await features.getByRole('button', { name: 'Bekijk alle kenmerken' }).click();
      // Opening the list changes the layout, so the scroll position is set after the click.
      await scrollToEntry(frame, 'features');
      await expect(features.locator('[data-energy-label]')).toBeVisible();
      // Puts the tag in the middle of the screen, so that the picture includes it however far down
      // the expanded list it sits.
      await features.locator('[data-energy-label]').evaluate((element) => element.scrollIntoView({ block: 'center' }));
      await screenshot(page, `listing_body_${listing.id}_features`);
    });
  }
});
