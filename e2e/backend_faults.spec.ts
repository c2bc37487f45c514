/*
 * Checks how the listing page copes when its services fail, and how the host page's fault panel
 * sets, lists and clears such failures. The first test works the panel by hand and restarts the
 * module to make each change felt. The other two set the knob through the fixture before the host
 * opens and count the page's requests for the broker block, to show when it is fetched and when it
 * is not. Knobs outlive a page, so the tests run in series and a hook resets the fixture after
 * each one.
 */
import { expect, test } from '@playwright/test';
import { devHost, fixture, openHost, screenshot, waitForSettled } from './helpers';

// The back end's knobs hold for every page that uses it: playwright.config.ts runs this file after the
// others. Alone: npx playwright test e2e/backend_faults.spec.ts --no-deps
test.describe.configure({ mode: 'serial' });
// Runs after a failed test too, so a fault that was left set can't reach the next test.
test.afterEach(() => fixture.reset());

test('a 500 on the listing service set in the panel shows the error screen after a restart; reset clears it', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 720 });
  const frame = await openHost(page, { entry: 'listingDetailPage' });
  await expect(frame.locator('[data-listing-header]')).toBeVisible();

  // The panel is folded until its summary is clicked. It belongs to the host page, so it is found
  // through page, while the module's own elements are found through frame.
  await page.locator('summary', { hasText: 'Back-end faults' }).click();
  const panel = page.getByTestId('dev-host-backend');
  await panel.getByTestId('dev-host-backend-route').selectOption('listing-detail.listing');
  await panel.getByTestId('dev-host-backend-status').fill('500');
  await panel.getByTestId('dev-host-backend-latency').fill('20');
  await panel.getByRole('button', { name: 'Set route fault' }).click();
  const active = panel.getByTestId('dev-host-backend-active');
  // An array compares the whole list, item by item, so a second fault would fail here. "Clear" at
  // the end is the label of the item's button, which runs on in its text.
  await expect(active.locator('li')).toHaveText(['listing-detail.listing {"status":500,"latencyMs":20}Clear']);

  // The listing already on screen is not touched by the new fault; the module has to fetch again
  // to meet it.
  await page.getByRole('button', { name: 'Restart module' }).click();
  await expect(frame.locator('[data-error-screen="generic"]')).toBeVisible();
  await screenshot(page, 'dev-host-backend-fault', { whole: true });

  await panel.getByRole('button', { name: 'Reset back end' }).click();
  await expect(active.locator('li')).toHaveText(['No back-end faults']);
  await page.getByRole('button', { name: 'Restart module' }).click();
  await expect(frame.locator('[data-listing-header]')).toBeVisible();

  // No connection, and latency on every route, are listed and cleared one by one.
  await panel.getByTestId('dev-host-backend-status').fill('');
  // Emptied fields are left out of the next fault, which then reads {"fail":true} alone.
  await panel.getByTestId('dev-host-backend-latency').fill('');
  await panel.getByTestId('dev-host-backend-fail').check();
  await panel.getByRole('button', { name: 'Set route fault' }).click();
  await panel.getByTestId('dev-host-backend-global-latency').fill('5');
  await panel.getByRole('button', { name: 'Set latency on every route' }).click();
  // The latency for every route was set last but is listed first.
  await expect(active.locator('li')).toHaveText(['every route {"latencyMs":5}Clear', 'listing-detail.listing {"fail":true}Clear']);
  // Asks the fixture itself, so the panel's list is compared with what the back end really holds.
  expect(await fixture.routes()).toMatchObject({ globalLatencyMs: 5 });
  // The button shows "Clear", but its accessible name holds the route, which tells it apart from
  // the one for every route.
  await active.getByRole('button', { name: 'Clear listing-detail.listing' }).click();
  await expect(active.locator('li')).toHaveText(['every route {"latencyMs":5}Clear']);
});

test('a broker block answered 500 shows neither block nor bar, and the page is otherwise whole', async ({ page }) => {
  let blockGets = 0;
  // Attached before the host opens, so the fetch made during loading is counted.
  page.on('request', (request) => {
    if (request.url().includes('/broker/contact/block/42424242')) blockGets += 1;
  });
  await fixture.knobs({ route: 'office-contact.block', status: 500 });
  const frame = await openHost(page, {
    entry: 'listingDetailPage',
    listing: 'https://www.example-housing.nl/koop/plaats/huis-42424242/*42424242',
  });
  await expect(frame.locator('[data-entry="reportError"]')).toBeVisible();
  await waitForSettled(frame);
  // An absent block proves nothing while its answer is still under way. The logged failure shows
  // that the answer was handled, so the counts below are final.
  await expect
    .poll(async () =>
      (await devHost(page, (host) => host.logs())).some((entry) =>
        entry.lines.some((line) => line.includes('Get broker contact info failed')),
      ),
    )
    .toBe(true);
  // One request: the page doesn't try again by itself after the 500.
  expect(blockGets).toBe(1);
  await expect(frame.locator('[data-makelaar-block], [data-makelaar-bar]')).toHaveCount(0);
  // Attached is enough, as the calculator may lie outside the visible part of the page.
  await expect(frame.locator('[data-payment-calculator]')).toBeAttached();
});

test('after a failed broker block, going offline and back online fetches once more and shows block and bar', async ({ page, context }) => {
  let blockGets = 0;
  page.on('request', (request) => {
    if (request.url().includes('/broker/contact/block/42424242')) blockGets += 1;
  });
  await fixture.knobs({ route: 'office-contact.block', status: 500 });
  const frame = await openHost(page, {
    entry: 'listingDetailPage',
    listing: 'https://www.example-housing.nl/koop/plaats/huis-42424242/*42424242',
  });
  await waitForSettled(frame);
  await expect
    .poll(async () =>
      (await devHost(page, (host) => host.logs())).some((entry) =>
        entry.lines.some((line) => line.includes('Get broker contact info failed')),
      ),
    )
    .toBe(true);
  // Everything the page loads by itself (the map's code among it) has arrived before the network goes.
  await expect(frame.locator('[data-map-tile] .leaflet-container')).toBeAttached();
  await page.waitForLoadState('networkidle');
  // The route is made well before the connection goes, so the fetch after reconnecting can
  // succeed. The count of 1 below shows that this alone makes the page fetch nothing.
  await fixture.knobs({ route: 'office-contact.block', status: null });
  await context.setOffline(true);
  // Waits until the module's own document knows that it is offline. Coming back sooner could leave
  // the page without a change to react to.
  await expect.poll(() => frame.locator(':root').evaluate(() => navigator.onLine)).toBe(false);
  expect(blockGets).toBe(1);
  await context.setOffline(false);
  await expect(frame.locator('[data-makelaar-bar]')).toBeVisible();
  await expect(frame.locator('[data-makelaar-block]')).toBeVisible();
  // The failed fetch at the start plus one after the reconnect. It is read once bar and block are
  // both visible.
  expect(blockGets).toBe(2);
  await screenshot(page, 'makelaar-block-after-reconnect');
});
