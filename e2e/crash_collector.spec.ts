import { expect, test, type Page } from '@playwright/test';
import { crashInits, crashReports, fixture, openHost, restartModule } from './helpers';

const collectRoute = 'crash-reports.collect';

/** The collector's reports whose error is `error`. */
async function collected(error: string) {
  return (await fixture.crashReports()).reports.filter((report) => report.error === error);
}

/** Rejects a promise in the module once its crash reporting is initialised (before that a record is refused). */
async function recordInModule(page: Page, message: string): Promise<void> {
  await expect.poll(async () => (await crashInits(page)).length).toBeGreaterThan(0);
  return page
    .frameLocator('#tolvo-module-frame')
    .locator('body')
    .evaluate((_, text) => void Promise.reject(new Error(text)), message);
}

test.afterEach(async () => {
  await fixture.knobs({ route: collectRoute, fail: null, status: null });
});

test('a report kept while the collector is unreachable arrives once the module is back online, exactly once', async ({ page, context }) => {
  const message = `e2e crash ${Date.now()}-${Math.random().toString(36).slice(2)}`;
  const error = `Error: ${message}`;
  await openHost(page, { entry: 'officePage' });
  await fixture.knobs({ route: collectRoute, fail: true });
  await recordInModule(page, message);
  // The simulated host's panel shows it as before.
  await expect.poll(async () => (await crashReports(page)).map((report) => report.error)).toContain(error);
  await page.waitForTimeout(500);
  expect(await collected(error)).toEqual([]);

  // Closed (its page goes, its last send fails) and started again; the new page then runs
  // offline (a page cannot load offline) while the collector would answer.
  await restartModule(page);
  await context.setOffline(true);
  // Sends begun before the network went are refused before the collector answers again.
  await page.waitForTimeout(1500);
  expect(await collected(error)).toEqual([]);
  await fixture.knobs({ route: collectRoute, fail: null });
  await page.waitForTimeout(1000);
  expect(await collected(error)).toEqual([]);

  await context.setOffline(false);
  await expect.poll(() => collected(error)).toHaveLength(1);
  await page.waitForTimeout(1500);
  expect(await collected(error)).toEqual([
    expect.objectContaining({ fatal: false, reason: 'Uncaught exception in vantra module TolvoLoader' }),
  ]);
});
