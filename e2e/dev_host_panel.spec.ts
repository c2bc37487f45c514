/*
 * Drives the simulated host's panel in a browser and checks both what reaches the module and what
 * the panel reports back. Each test opens the host afresh on one listing, works the panel's
 * controls, then compares the page with what the host's own API returns through the helpers. The
 * module runs in an iframe whose page a restart loads anew, so values kept on its window must be
 * read again afterwards. Starts, replies and scrolling are asynchronous, so checks that follow
 * them poll or wait for the started status first.
 */
import { resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { back, calls, devHost, moduleFrame, notices, openHost, waitForSettled } from './helpers';

const listing = 'https://www.example-housing.nl/koop/amsterdam/huis-42424242-keizersgracht-1/*42424242';

/** The module frame's own window size, as the module sees it. */
const frameSize = (page: Page) =>
  page.locator('#tolvo-module-frame').evaluate((frame: HTMLIFrameElement) => ({
    width: frame.contentWindow!.innerWidth,
    height: frame.contentWindow!.innerHeight,
  }));

/** A screenshot of what the 1280 x 720 page shows, to screenshots/<name>.png. */
const pageShot = (page: Page, name: string) => page.screenshot({ path: resolve(import.meta.dirname, '..', 'screenshots', `${name}.png`) });

/** Whether the whole phone frame lies inside the viewport. */
const phoneInView = (page: Page) =>
  page.locator('#phone').evaluate((phone) => {
    // The box is measured in the host page, relative to the viewport and after any scaling. The
    // module's own innerHeight is not: a portrait tablet must report 1180 there and still fit
    // within 720 here.
    const box = phone.getBoundingClientRect();
    return box.top >= 0 && box.left >= 0 && box.bottom <= window.innerHeight && box.right <= window.innerWidth;
  });

test.describe('simulated host panel at 1280 x 720', () => {
  // The height is deliberately below the phone's 844, so the in-view checks can only hold if the
  // phone is drawn smaller than its own size.
  test.use({ viewport: { width: 1280, height: 720 } });

  test('device presets reach the module as its screen and start facts; the phone stays in view', async ({ page }) => {
    // Every module page records the device facts of its start call.
    await page.addInitScript(() => {
      let tolvo: unknown;
      // An init script runs before the page's own scripts, in frames too and again on each load.
      // The setter therefore catches the module's assignment to `window.tolvo`, after a restart as
      // well. It has to be registered before `openHost` navigates.
      Object.defineProperty(window, 'tolvo', {
        configurable: true,
        get: () => tolvo,
        set(value: { start(options: { device?: unknown }): unknown }) {
          // Readers of `window.tolvo` get this wrapper, which exposes `start` alone. Calling
          // `value.start` on the original object keeps its `this`, and the options and result pass
          // through unchanged.
          tolvo = {
            start(options: { device?: unknown }) {
              (window as unknown as { __startDevice: unknown }).__startDevice = options.device;
              return value.start(options);
            },
          };
        },
      });
    });
    await openHost(page, { entry: 'listingDetailPage', listing });
    expect(await frameSize(page)).toEqual({ width: 390, height: 844 });
    expect(await phoneInView(page)).toBe(true);
    await pageShot(page, 'dev-host-phone-portrait');

    // Landscape swaps the two sides: the 820 x 1180 tablet must report 1180 x 820.
    const presets = [
      { device: 'smallPhone', orientation: 'portrait', size: { width: 320, height: 568 } },
      { device: 'tablet', orientation: 'portrait', size: { width: 820, height: 1180 } },
      { device: 'tablet', orientation: 'landscape', size: { width: 1180, height: 820 } },
    ];
    for (const { device, orientation, size } of presets) {
      await page.getByTestId('dev-host-device').selectOption(device);
      await page.getByTestId('dev-host-orientation').selectOption(orientation);
      await page.getByRole('button', { name: 'Restart module' }).click();
      await expect(page.getByTestId('dev-host-status')).toHaveText('started');
      await expect.poll(() => frameSize(page)).toEqual(size);
      expect(await phoneInView(page)).toBe(true);
      // The listing page lays itself out at the device's width.
      const title = page.frameLocator('#tolvo-module-frame').locator('[data-listing-header]');
      await expect(title).toBeVisible();
      // Measured inside the frame, in the module's own CSS pixels, so a reduced drawing of the
      // phone in the host does not alter it: a portrait tablet gives 820.
      expect(await title.evaluate((el) => el.getBoundingClientRect().width)).toBe(size.width);
      await pageShot(page, `dev-host-${device}-${orientation}`);
    }

    // The device facts go with the start call.
    await page.getByTestId('dev-host-pixel-ratio').selectOption('2');
    await page.getByTestId('dev-host-locale').fill('en_GB');
    await page.getByRole('button', { name: 'Restart module' }).click();
    await expect(page.getByTestId('dev-host-status')).toHaveText('started');
    const startDevice = await page
      .locator('#tolvo-module-frame')
      .evaluate((frame: HTMLIFrameElement) => (frame.contentWindow as unknown as { __startDevice: unknown }).__startDevice);
    // The chosen option text '2' has to arrive as the number 2. The scenario sets no `os`, so
    // 'ios' is the host's default.
    expect(startDevice).toEqual({ os: 'ios', pixelRatio: 2, locale: 'en_GB' });
    await expect(page.frameLocator('#tolvo-module-frame').locator('[data-listing-header]')).toBeVisible();

    // Scrolling the panel leaves the phone where it is.
    await page.mouse.move(1000, 400);
    await page.mouse.wheel(0, 2000);
    // `mouse.wheel` returns without waiting for the scroll to take effect. Polling also proves
    // that the page really moved, without which the next check would show nothing.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    expect(await phoneInView(page)).toBe(true);
    await pageShot(page, 'dev-host-panel-scrolled');
  });

  test('lifecycle buttons send each state; host back pops the media viewer, then the map screen, then reaches the host', async ({
    page,
  }) => {
    const frame = await openHost(page, { entry: 'listingDetailPage', listing });
    // Resumed comes last, so the module is back in the foreground before the back steps below.
    for (const [button, state] of [
      ['Inactive', 'inactive'],
      ['Hidden', 'hidden'],
      ['Paused', 'paused'],
      ['Resumed', 'resumed'],
    ] as const) {
      await page.getByRole('button', { name: button }).click();
      await expect.poll(() => notices(page)).toContain(`Host → module: lifecycle ${state}`);
    }

    const viewer = frame.locator('[data-route-name="/MediaViewerScreen"]');
    await frame.locator('[data-listing-header] [data-cover-image] img').click();
    await expect(frame.locator('[data-media-viewer-screen]')).toBeVisible({ timeout: 30_000 });
    // `exact` keeps out buttons whose name merely contains "back". This pop goes through the
    // panel's button and the next ones through the `back` helper; both must leave the same notice.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(viewer).toHaveCount(0);

    const map = frame.locator('[data-route-name="/MapScreen"]');
    // The event is dispatched straight to the tile, without the visibility and hit-target checks
    // of a normal click.
    await frame.locator('[data-map-tile]').dispatchEvent('click');
    await expect(map).toBeVisible();
    expect(await back(page)).toBe(true);
    await expect(map).toHaveCount(0);
    await expect(frame.locator('[data-listing-header]')).toBeVisible();

    // Nothing left to pop: the back is the host app's, and the module stays as it was.
    expect(await back(page)).toBe(false);
    expect((await notices(page)).filter((line) => line.includes('back'))).toEqual([
      'Host → module: back (the module went back a page)',
      'Host → module: back (the module went back a page)',
      'Host: back (nothing to go back to in the module; the host app goes back itself)',
    ]);
    await expect(frame.locator('[data-listing-header]')).toBeVisible();
  });

  test('logging out in the panel clears the saved heart at once, through paused and resumed', async ({ page }) => {
    const token = `dev-e2e-logout-${Date.now()}-${Math.random().toString(36).slice(2)}`;
    const frame = await openHost(page, { entry: 'listingDetailPage', listing, user: { accessToken: token } });
    const heart = frame.locator('[data-save-listing-button] svg');
    await frame.locator('[data-save-listing-button]').click();
    // Waiting for the saved heart first makes the later change meaningful; otherwise the cleared
    // value could match before the save had shown.
    await expect(heart).toHaveAttribute('data-code-point', '59487');

    await page.getByRole('button', { name: 'Log out' }).click();
    await expect(heart).toHaveAttribute('data-code-point', '59484');
    expect((await notices(page)).slice(-3)).toEqual([
      'Host → module: lifecycle paused',
      'Host: user logged out',
      'Host → module: lifecycle resumed',
    ]);
    // The latest call may not have its reply yet, and with no calls `at(-1)` is undefined; polling
    // covers both.
    await expect.poll(async () => (await calls(page, { operation: 'isLoggedIn' })).at(-1)?.reply).toEqual({ result: false });
  });

  test('the calls log: newest first with replies and faults, by API, as text, a line at each restart; the module log', async ({ page }) => {
    await openHost(page, {
      entry: 'listingDetailPage',
      listing,
      faults: { canShowAds: { reply: 'error', error: { code: 'E7', message: 'consent unknown' }, latencyMs: 50 } },
    });
    // The first run must have logged this call before the restart, because the copied text is
    // later expected to have lines on both sides of the separator.
    await expect.poll(async () => (await calls(page, { operation: 'canShowAds' })).length).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Restart module' }).click();
    await expect(page.getByTestId('dev-host-status')).toHaveText('started');
    await expect.poll(async () => new Set((await calls(page)).map((call) => call.run)).size).toBe(2);

    // The log is read twice below, from the API and from the panel, so the module must have
    // stopped making start-up calls or the two lists could differ.
    await waitForSettled(moduleFrame(page));
    const log = page.getByTestId('dev-host-calls');
    await expect(log.getByTestId('dev-host-calls-restart')).toHaveCount(1);
    // `calls` returns the oldest first; the panel lists the newest first.
    const newestFirst = (await calls(page)).reverse().map((call) => `${call.api}.${call.operation}`);
    expect(await log.locator('li:not(.separator) strong').allTextContents()).toEqual(newestFirst);
    await expect(log.locator('li', { hasText: 'ConsentHostApi.canShowAds' }).first()).toContainText(
      'error, +50 ms → {"error":{"code":"E7","message":"consent unknown","details":null}}',
    );
    await page.getByTestId('dev-host-calls-api').selectOption('ConsentHostApi');
    // Without this, the loop below would pass on an empty list.
    await expect(log.locator('li:not(.separator)')).not.toHaveCount(0);
    for (const text of await log.locator('li:not(.separator) strong').allTextContents()) expect(text).toBe('ConsentHostApi.canShowAds');

    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByRole('button', { name: 'Copy as text' }).click();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(await devHost(page, (host) => host.callsText({ api: 'ConsentHostApi' })));
    // Newest first: the second run's calls, the separator, the first run's (one or more each).
    const lines = copied.split('\n');
    const separator = lines.indexOf('── module restarted ──');
    // With lines [call, separator, call] the index is 1, which is above 0 and below 2. A missing
    // separator gives -1 and fails here.
    expect(separator).toBeGreaterThan(0);
    expect(separator).toBeLessThan(lines.length - 1);
    for (const line of lines.filter((_, index) => index !== separator)) {
      expect(line).toMatch(/^\d\d:\d\d:\d\d ConsentHostApi\.canShowAds error, \+50 ms → \{"error"/);
    }

    // The module's logger lines reach the panel in development.
    await expect.poll(async () => (await devHost(page, (host) => host.logs())).length).toBeGreaterThan(0);
    await page.locator('summary', { hasText: 'Module log' }).click();
    await expect(page.getByTestId('dev-host-module-log').locator('pre').first()).toContainText('│');
    // `pageShot` captures only the viewport, so the log has to be scrolled into it.
    await page.getByTestId('dev-host-calls').scrollIntoViewIfNeeded();
    await pageShot(page, 'dev-host-calls-log');
  });
});
