/*
 * Checks an image cache through a test page that shows one image per src parameter and exposes its
 * cache API on window. The tests compare three things: which image requests reach the network,
 * which rows the SQL index holds, and which addresses have stored bytes. The page's cache outlives
 * a reload or a new visit within one test, so the later loads show what was kept. The index is
 * filled after the image shows, so settle is awaited before the index is read.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import type { ImageCacheTestApi } from '../dev/test_pages/image_cache';
import { fixture } from './helpers';

const day = 24 * 60 * 60 * 1000;
const image = (name: string) => `${fixture.origin()}/static/images/${name}`;
const uncorsImage = (name: string) => `${fixture.origin()}/static-nocors/images/${name}`;
/**
 * Without an encoding readFileSync returns a Buffer, so length counts bytes and can be compared
 * with the size column.
 */
const fileSize = (name: string) => readFileSync(resolve(import.meta.dirname, '../dev/fixtures/images', name)).length;

/**
 * Uses append, not set, because src repeats. The position in the list is the number in the page's
 * test ids: the second address is image-1, placeholder-1 or error-1.
 */
function pageUrl(addresses: string[]): string {
  const params = new URLSearchParams();
  for (const address of addresses) params.append('src', address);
  return `/dev/test_pages/image_cache.html?${params}`;
}

/** Every request the page makes for a fixture image, in order. */
function imageRequests(page: Page): string[] {
  // The returned array is live: it keeps growing after the return and across reloads, so a caller
  // must start it before the navigation it wants to count.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/images/')) seen.push(request.url());
  });
  return seen;
}

/**
 * Runs a function inside the page, where the cache API lives. Only its source text crosses over,
 * so it can't use variables or imports of the test; values it needs must go through arg, as the
 * green and blue addresses do below.
 */
function cache<R, A = undefined>(page: Page, fn: (api: ImageCacheTestApi, arg: A) => R | Promise<R>, arg?: A): Promise<R> {
  return page.evaluate(
    async ([source, a]) => {
      // eslint-disable-next-line @typescript-eslint/no-implied-eval, @typescript-eslint/no-unsafe-call -- runs the caller's function in the page
      const call = new Function(`return (${source})`)() as (api: ImageCacheTestApi, arg: unknown) => unknown;
      return call(window.__imageCache, a);
    },
    [fn.toString(), arg] as const,
  ) as Promise<R>;
}

/**
 * Selects the difference of the two times instead of the times themselves, so that a fresh row can
 * be compared exactly: 30 days is 2,592,000,000 ms. Without a query result the list is empty.
 */
const indexRows = (page: Page) =>
  cache(
    page,
    async (api) =>
      (await api.query('SELECT address, stored_key, size, valid_till - last_used FROM cache_entries ORDER BY address'))?.values ?? [],
  );

async function expectCachedImage(page: Page, i: number): Promise<void> {
  // A blob: address tells a cached image from one loaded straight from its host, and the natural
  // width of 160 proves that its bytes decoded.
  const img = page.getByTestId(`image-${i}`).locator('img');
  await expect(img).toBeVisible();
  await expect(img).toHaveAttribute('src', /^blob:/);
  await expect(img).toHaveJSProperty('complete', true);
  expect(await img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBe(160);
  await expect(page.getByTestId(`placeholder-${i}`)).toHaveCount(0);
}

test.describe('image cache', () => {
  test('a first view fetches once and writes an index row; a reload shows the image with no request', async ({ page }) => {
    const requests = imageRequests(page);
    await page.goto(pageUrl([image('red.png')]));
    await expectCachedImage(page, 0);
    expect(requests).toEqual([image('red.png')]);

    await cache(page, (api) => api.settle());
    expect(await indexRows(page)).toEqual([[image('red.png'), image('red.png'), fileSize('red.png'), 30 * day]]);
    expect(await cache(page, (api) => api.storedKeys())).toEqual([image('red.png')]);

    await page.reload();
    await expectCachedImage(page, 0);
    await cache(page, (api) => api.settle());
    // Still the one request of the first view, since the listener also watched the reload.
    expect(requests).toEqual([image('red.png')]);
    const [[validTill, lastUsed, rows]] = (await cache(
      page,
      async (api) => (await api.query('SELECT valid_till, last_used, (SELECT count(*) FROM cache_entries) FROM cache_entries'))!.values,
    )) as number[][];
    expect(rows).toBe(1);
    // A fresh row has last_used exactly 30 days before valid_till, as checked above. A later
    // last_used therefore means that the reload recorded the use without extending the validity.
    expect(lastUsed).toBeGreaterThan(validTill - 30 * day);
  });

  test('on open a row without bytes is dropped and bytes without a row are deleted', async ({ page }) => {
    await page.goto(pageUrl([image('red.png'), image('green.png')]));
    await expectCachedImage(page, 0);
    await expectCachedImage(page, 1);
    await cache(page, (api) => api.settle());
    expect((await indexRows(page)).map(([address]) => address)).toEqual([image('green.png'), image('red.png')]);

    // From here green has a row but no bytes, and blue gets bytes but no row. Red keeps both, so
    // it must survive the next open.
    await cache(page, (api, green) => api.deleteBytes(green), image('green.png'));
    await cache(page, (api, blue) => api.putBytes(blue, Date.now() + 86_400_000), image('blue.png'));
    expect((await cache(page, (api) => api.storedKeys())).sort()).toEqual([image('blue.png'), image('red.png')]);

    // Starts only now, so that the first visit's requests stay out of the count.
    const requests = imageRequests(page);
    await page.goto(pageUrl([image('red.png')]));
    await expectCachedImage(page, 0);
    await cache(page, (api) => api.settle());
    expect(requests).toEqual([]);
    expect((await indexRows(page)).map(([address]) => address)).toEqual([image('red.png')]);
    expect(await cache(page, (api) => api.storedKeys())).toEqual([image('red.png')]);

    // The address whose row went is a plain miss again.
    await page.goto(pageUrl([image('green.png')]));
    await expectCachedImage(page, 0);
    expect(requests).toEqual([image('green.png')]);
  });

  test('an image host without CORS shows its image uncached; the error view only when the image is missing', async ({ page }) => {
    const requests = imageRequests(page);
    // Four cases by index: 0 exists without CORS, 1 is missing with CORS, 2 is missing without
    // CORS, and 3 can be cached.
    await page.goto(pageUrl([uncorsImage('amber.png'), image('missing.png'), uncorsImage('missing.png'), image('sky.jpg')]));

    const plain = page.getByTestId('image-0').locator('img');
    await expect(plain).toBeVisible();
    // The src is the network address, not a blob: one, because an img element may show an image
    // whose bytes scripts may not read.
    await expect(plain).toHaveAttribute('src', uncorsImage('amber.png'));
    expect(await plain.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBe(160);
    await expect(page.getByTestId('error-0')).toHaveCount(0);
    await expect(page.getByTestId('error-1')).toBeVisible();
    await expect(page.getByTestId('error-2')).toBeVisible();
    await expectCachedImage(page, 3);

    await cache(page, (api) => api.settle());
    expect((await indexRows(page)).map(([address]) => address)).toEqual([image('sky.jpg')]);
    expect(await cache(page, (api) => api.storedKeys())).toEqual([image('sky.jpg')]);
    // One request only: a missing image on the CORS path isn't tried a second time as a plain
    // image.
    expect(requests.filter((url) => url === image('missing.png'))).toHaveLength(1);

    await page.reload();
    await expect(page.getByTestId('image-0').locator('img')).toHaveAttribute('src', uncorsImage('amber.png'));
    await expectCachedImage(page, 3);
    expect(requests.filter((url) => url === image('sky.jpg'))).toHaveLength(1);
  });

  test('the first paint does not wait for sql.js: its wasm, from the module origin, is asked for after the image shows', async ({
    page,
  }) => {
    const wasmRequests: string[] = [];
    // Hold the wasm back: the image must show all the same.
    await page.route('**/*.wasm', async (route) => {
      wasmRequests.push(route.request().url());
      await new Promise((done) => setTimeout(done, 1500));
      await route.continue();
    });

    // The first round fetches the image, the second finds it in the cache; the order must hold in
    // both.
    for (const visit of ['miss', 'hit']) {
      if (visit === 'miss') await page.goto(pageUrl([image('blue.png')]));
      else await page.reload();
      await expectCachedImage(page, 0);
      const timing = await page.waitForFunction(
        (address) => {
          const entries = performance.getEntriesByType('resource');
          const wasm = entries.find((entry) => entry.name.endsWith('.wasm'));
          const sqlModule = entries.find((entry) => /sql__js|sql-wasm-browser[^/]*\.js/.test(entry.name));
          const shown = window.__imageCache.shownAt[address];
          // Returning null keeps waitForFunction polling until both resources are listed and the
          // image has been shown. The held-back wasm is listed only once it has loaded, which is
          // why this can take a while.
          return wasm && sqlModule && shown !== undefined ? { wasm: wasm.startTime, sqlModule: sqlModule.startTime, shown } : null;
        },
        image('blue.png'),
        { timeout: 15_000 },
      );
      const { wasm, sqlModule, shown } = (await timing.jsonValue())!;
      expect(sqlModule, `${visit}: sql.js module starts after the image shows`).toBeGreaterThan(shown);
      expect(wasm, `${visit}: wasm starts after the image shows`).toBeGreaterThan(shown);
    }
    // One request per round; the route stays in place across the reload.
    expect(wasmRequests).toHaveLength(2);
    expect(new URL(wasmRequests[0]).origin).toBe(new URL(page.url()).origin);
  });
});
