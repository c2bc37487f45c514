import { expect, test, type Page } from '@playwright/test';
import { hostileListings, type HostileListing } from '../dev/fixture-backend/services/hostile_listings';
import { crashReports, events, openHost, screenshot, waitForSettled } from './helpers';

const parameterOf = (id: string) => `https://www.example-housing.nl/koop/amsterdam/huis-${id}/*${id}`;

/** Every long task of every frame, from the first script on. */
async function recordLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const tasks: number[] = [];
    (window as unknown as { __longTasks: number[] }).__longTasks = tasks;
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => tasks.push(entry.duration))).observe({
      type: 'longtask',
      buffered: true,
    });
  });
}

/** Uncaught errors and unhandled rejections of the host and the module. */
function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error).slice(0, 300)));
  return errors;
}

/** Out-of-range coordinates may show the listing without its map or the error screen; every other case shows what the table says. */
const mayShowEither = (listing: HostileListing) => listing.id === '66600003';

test.describe('hostile listing documents', () => {
  for (const listing of hostileListings.values()) {
    test(`${listing.name}: a designed state and no uncaught error`, async ({ page }) => {
      const errors = collectPageErrors(page);
      const frame = await openHost(page, { listing: parameterOf(listing.id) });
      const header = frame.locator('[data-listing-header]');
      const errorScreen = frame.locator('[data-error-screen]');
      await expect(header.or(errorScreen)).toBeVisible();
      await waitForSettled(frame);
      // Down to the end of the body, so that what mounts late (the map) has mounted too.
      await frame.locator(':root').evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      await frame.locator(':root').evaluate(() => new Promise((done) => setTimeout(done, 500)));
      if (mayShowEither(listing)) {
        await expect(header.or(errorScreen)).toBeVisible();
        if (await header.isVisible()) await expect(frame.locator('[data-entry="location"]')).toHaveCount(0);
      } else {
        await expect(listing.shows === 'listing' ? header : errorScreen).toBeVisible();
      }
      expect((await crashReports(page)).filter((report) => report.fatal)).toEqual([]);
      // Markup in texts is shown as text, and no address ran as script.
      expect(await frame.locator(':root').evaluate(() => '__hostile' in window)).toBe(false);
      expect(await page.evaluate(() => '__hostile' in window)).toBe(false);
      await screenshot(page, `hostile-${listing.id}`);
      expect(errors).toEqual([]);
    });
  }

  test('markup in texts shows as the text itself', async ({ page }) => {
    const frame = await openHost(page, { listing: parameterOf('66600001') });
    await expect(frame.locator('[data-entry="address"] h1')).toContainText('<script>window.__hostile=1</script>');
    await expect(frame.locator('[data-entry] b, [data-entry] script, [data-entry] img[src="x"]')).toHaveCount(0);
  });

  test('bad schemes: the cover is the no-picture box and nothing loads from those addresses', async ({ page }) => {
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    const frame = await openHost(page, { listing: parameterOf('66600002') });
    await expect(frame.locator('[data-cover-image]')).toContainText('Geen foto beschikbaar');
    await expect(frame.locator('[data-cover-image] img')).toHaveCount(0);
    expect(requested.filter((url) => !/^https?:/.test(url))).toEqual([]);
  });

  test('a tracking value nested 5,000 deep: "Listing Viewed" is sent without it', async ({ page }) => {
    const frame = await openHost(page, { listing: parameterOf('66600009') });
    await waitForSettled(frame);
    const viewed = (await events(page)).filter((event) => event.name === 'Listing Viewed');
    expect(viewed).toHaveLength(1);
    expect(viewed[0].properties).toMatchObject({ city: 'amsterdam', page_type: 'listing' });
    expect(viewed[0].properties).not.toHaveProperty('deep');
  });

  test('a 500 KB feature value lays out in bounded time, whole', async ({ page }) => {
    await recordLongTasks(page);
    const frame = await openHost(page, { listing: parameterOf('66600010') });
    const tile = frame.locator('[data-feature-tile]').first();
    await expect(tile).toBeVisible();
    await waitForSettled(frame);
    const { longest, relayoutMs, shown } = await tile.evaluate((element) => {
      const value = element.lastElementChild as HTMLElement;
      const before = performance.now();
      // A new width makes the browser break the whole value into lines again.
      element.style.width = '300px';
      void element.getBoundingClientRect().height;
      const relayout = performance.now() - before;
      const tasks = (window as unknown as { __longTasks: number[] }).__longTasks;
      return { longest: Math.max(0, ...tasks), relayoutMs: relayout, shown: value.textContent?.length ?? 0 };
    });
    test
      .info()
      .annotations.push({ type: 'timing', description: `longest task ${Math.round(longest)} ms, relayout ${Math.round(relayoutMs)} ms` });
    // Nothing of the value is cut.
    expect(shown).toBe(500_000);
    // Seconds to minutes before; a few frames now, with room for a busy machine.
    expect(relayoutMs).toBeLessThan(500);
    expect(longest).toBeLessThan(2_000);
  });
});
