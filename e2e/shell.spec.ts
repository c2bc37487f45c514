/*
 * Checks how the module starts, routes and reports failures inside a simulated host. A test opens
 * the host with an entry point and, where needed, a route, an app id or faults, then reads what
 * the frame renders next to the calls and crash records the host kept. The last test sends
 * lifecycle changes and orders the resulting calls by time: sendLifecycle returns a timestamp from
 * the host's clock, which is compared with the time stored on an isLoggedIn call.
 */
import { expect, test, type Page } from '@playwright/test';
import type { LifecycleStateName } from '../src/core/host_bridge';
import { calls, crashInits, crashReports, devHost, lifecycle, openHost, setFault, waitForCalls, waitForSettled } from './helpers';

const inside = 'Uncaught exception in vantra module TolvoLoader';
const outside = 'Uncaught exception outside vantra when running module TolvoLoader';

test.describe('entry points', () => {
  test('agentSearch shows its root, embedded', async ({ page }) => {
    const frame = await openHost(page, { entry: 'agentSearch' });
    await expect(frame.getByRole('heading', { name: 'Een woning verkopen of kopen?' })).toBeVisible();
    // Polled, as the host call may be recorded after the heading shows. The whole list is
    // compared, so a further call of another kind would not match.
    await expect.poll(async () => (await calls(page)).map((call) => call.operation)).toEqual(['showModuleEmbedded']);
  });

  test('officePage shows the office the host asks for', async ({ page }) => {
    const frame = await openHost(page, { entry: 'officePage' });
    await expect(frame.getByRole('heading', { name: 'Contact', exact: true })).toBeVisible();
    const operations = (await calls(page)).map((call) => call.operation);
    expect(operations[0]).toBe('getOfficePagesParameters');
  });

  test('localInsights shows the neighbourhood the host asks for', async ({ page }) => {
    const frame = await openHost(page, { entry: 'localInsights' });
    await expect(frame.getByTestId('LocalInsightsDescriptionWidget')).toContainText('Grachtengordel-West, Amsterdam');
    const operations = (await calls(page)).map((call) => call.operation);
    expect(operations[0]).toBe('getLocalInsightsParameters');
  });

  test('taxara shows its root, embedded', async ({ page }) => {
    const frame = await openHost(page, { entry: 'taxara' });
    await expect(frame.getByRole('heading', { name: 'Weet jij wat je woning waard is?' })).toBeVisible();
    const operations = (await calls(page, { api: 'NavigationHostApi' })).map((call) => call.operation);
    expect(operations).toEqual(['showModuleEmbedded']);
  });

  test('listingDetailPage shows the listing the host asks for', async ({ page }) => {
    const frame = await openHost(page, { entry: 'listingDetailPage' });
    await expect(frame.getByText('Keizersgracht 1').first()).toBeVisible();
    const operations = (await calls(page)).map((call) => call.operation);
    expect(operations[0]).toBe('getListingDetailParameters');
  });

  test('crash reporting is initialised with the build’s option set, without its API key', async ({ page }) => {
    await openHost(page, { entry: 'taxara', appId: 'nl.tolvo.android' });
    const inits = await crashInits(page);
    expect(inits).toHaveLength(1);
    expect(inits[0].options).toMatchObject({ apiKey: '<redacted>', projectId: 'tolvo-module' });
    // Searches the whole serialised record, so the key would be found under any field and not just
    // under apiKey.
    expect(JSON.stringify(inits)).not.toContain('Vb3Nq8Ks1Mx6Dz4Lr9Tc2Wg7Hy5Fp0Je_Uo-Ia3');
  });

  test('an identifier that merely begins with a known one renders nothing and initialises nothing', async ({ page }) => {
    const frame = await openHost(page, { entry: 'taxara', appId: 'nl.tolvo.ios.debug.beta' });
    // The checks below are for absence and would pass on a page that has not started yet, so the
    // module must settle first.
    await waitForSettled(frame);
    await expect(frame.locator('#root')).toBeEmpty();
    expect(await crashInits(page)).toEqual([]);
    expect(await crashReports(page)).toEqual([]);
  });
});

test.describe('main', () => {
  test('routes /agent_search', async ({ page }) => {
    const frame = await openHost(page, { entry: 'main', route: '/agent_search' });
    await expect(frame.getByRole('heading', { name: 'Een woning verkopen of kopen?' })).toBeVisible();
    // Agent search is expected without a transition, where office page, taxara and listing detail
    // expect the default one.
    await expect(frame.locator('[data-route-transition]')).toHaveAttribute('data-route-transition', 'none');
  });

  test('routes /office_page', async ({ page }) => {
    const frame = await openHost(page, { entry: 'main', route: '/office_page' });
    await expect(frame.getByRole('heading', { name: 'Contact', exact: true })).toBeVisible();
    await expect(frame.locator('[data-route-transition]')).toHaveAttribute('data-route-transition', 'default');
  });

  test('routes /local_insights', async ({ page }) => {
    const frame = await openHost(page, { entry: 'main', route: '/local_insights' });
    await expect(frame.getByTestId('LocalInsightsDescriptionWidget')).toContainText('Grachtengordel-West, Amsterdam');
  });

  test('routes /taxara', async ({ page }) => {
    const frame = await openHost(page, { entry: 'main', route: '/taxara' });
    await expect(frame.getByRole('heading', { name: 'Weet jij wat je woning waard is?' })).toBeVisible();
    await expect(frame.locator('[data-route-transition]')).toHaveAttribute('data-route-transition', 'default');
  });

  test('routes /listing_detail_page', async ({ page }) => {
    const frame = await openHost(page, { entry: 'main', route: '/listing_detail_page' });
    await expect(frame.getByText('Keizersgracht 1').first()).toBeVisible();
    await expect(frame.locator('[data-route-transition]')).toHaveAttribute('data-route-transition', 'default');
  });

  test('shows an empty page on "/" when the host asks for no route', async ({ page }) => {
    const frame = await openHost(page, { entry: 'main' });
    // Waits for an element the app itself renders; without it the empty text below would also hold
    // for a page that has not rendered at all.
    await expect(frame.locator('#root [lang="en-US"]')).toBeAttached();
    await expect(frame.locator('#root')).toHaveText('');
  });

  test('names the router root in its reasons', async ({ page }) => {
    const frame = await openHost(page, { entry: 'main', route: '/taxara' });
    // A report needs crash reporting initialised; before that the record is refused.
    await expect.poll(async () => (await crashInits(page)).length).toBe(1);
    // The void makes the callback return undefined, so evaluate does not wait for the rejected
    // promise and the rejection stays unhandled inside the frame.
    await frame.locator('body').evaluate(() => void Promise.reject(new Error('from main')));
    await expect
      .poll(() => crashReports(page))
      .toEqual([expect.objectContaining({ reason: 'Uncaught exception in vantra module TolvoRouterApp' })]);
  });
});

test.describe('crash reports', () => {
  test('a feature’s failed host call is recorded inside, and its screen stays', async ({ page }) => {
    // The fault is part of the opening options because the module asks for its parameters while it
    // starts, before a later step could set it.
    const frame = await openHost(page, {
      entry: 'localInsights',
      faults: { getLocalInsightsParameters: { reply: 'error', error: { code: 'E42', message: 'no neighbourhood' } } },
    });
    await expect
      .poll(() => crashReports(page))
      .toEqual([expect.objectContaining({ fatal: false, reason: inside, error: 'PlatformException: no neighbourhood' })]);
    await expect(frame.locator('[data-local-insights-blank]')).toBeVisible();
  });

  test('a fatal render error is recorded once as fatal on the shipped runtime', async ({ page }) => {
    // Every number the module's frame formats fails: the listing body's first render throws.
    await page.addInitScript(() => {
      // Init scripts run in every frame. In the top page the parent is the window itself, so the
      // host keeps its number formatting and just embedded frames are changed.
      if (window.parent === window) return;
      // The format property is an accessor on the prototype, so replacing the getter makes the
      // mere read of it throw, before a number is passed.
      Object.defineProperty(Intl.NumberFormat.prototype, 'format', {
        get() {
          throw new Error('render boom');
        },
      });
    });
    const frame = await openHost(page, { entry: 'listingDetailPage' });
    await waitForCalls(page, 'getListingDetailParameters');
    await expect.poll(async () => (await crashReports(page)).length).toBeGreaterThan(0);
    // Nothing later records it again.
    await page.waitForTimeout(1000);
    // Read once after the pause: the poll above accepts one report or more, and the comparison
    // below then demands exactly one.
    const reports = await crashReports(page);
    expect(reports).toEqual([expect.objectContaining({ fatal: true, reason: null, error: 'Error: render boom' })]);
    await expect(frame.getByText('Keizersgracht 1')).toHaveCount(0);
  });

  test('errors outside the module’s work are recorded outside, with or without a stack', async ({ page }) => {
    const frame = await openHost(page, { entry: 'officePage' });
    await frame.locator('body').evaluate(() => {
      // Thrown from a timer, the error belongs to no caller. Thrown directly in the callback it
      // would reject evaluate in the test instead of staying uncaught in the frame.
      setTimeout(() => {
        throw new Error('late failure');
      });
      setTimeout(() => {
        // eslint-disable-next-line @typescript-eslint/only-throw-error -- an uncaught failure that is no Error
        throw 'plain text';
      });
    });
    await expect.poll(async () => (await crashReports(page)).length).toBe(2);
    // Both timers have the same delay and so fire in the order they were set, which fixes the
    // order of the two reports.
    const [withStack, without] = await crashReports(page);
    expect(withStack).toMatchObject({ fatal: false, reason: outside, error: 'Error: late failure' });
    expect(withStack.stack).toContain('late failure');
    expect(without).toMatchObject({ fatal: false, reason: outside, error: 'plain text', stack: null });
  });
});

/** Sends lifecycle changes; resolves to the host's clock just before the first went. */
function sendLifecycle(page: Page, ...states: LifecycleStateName[]): Promise<number> {
  // The clock is read and the states are sent in one run inside the host, so no step of the test
  // falls between them.
  return devHost(
    page,
    (host, all) => {
      const at = Date.now();
      for (const state of all) host.lifecycle(state);
      return at;
    },
    states,
  );
}

// The host's port delivers in order and the module asks at once when nothing is pending, so
// a call that comes in later than a message was sent was caused by that message or a later one.
test('the auth manager asks the host only after returns to the foreground, one call at a time', async ({ page }) => {
  const frame = await openHost(page, { entry: 'officePage' });
  // The office's contact form looks the auth manager up as it shows, and asks it nothing.
  await frame.getByRole('button', { name: 'Stuur e-mail' }).click();
  await expect(frame.getByRole('heading', { name: 'Contact met de makelaar' })).toBeVisible();
  await lifecycle(page, 'resumed');
  // The resumed before this had no paused ahead of it. The timestamp is taken after it was sent,
  // so a first call at or after returnedAt shows that the earlier message asked nothing.
  const returnedAt = await sendLifecycle(page, 'paused', 'resumed');
  const [first] = await waitForCalls(page, 'isLoggedIn', 1);
  expect(first.at, 'the first call answers the return, not the resumed before it').toBeGreaterThanOrEqual(returnedAt);
  expect(await calls(page, { operation: 'isLoggedIn' })).toHaveLength(1);

  // From here on an answer is held back, so the second call stays pending while the next return to
  // the foreground comes in.
  await setFault(page, 'isLoggedIn', { hold: true });
  await sendLifecycle(page, 'paused', 'resumed');
  await waitForCalls(page, 'isLoggedIn', 2);
  await sendLifecycle(page, 'paused', 'resumed');
  const released = await devHost(page, (host) => ({ at: Date.now(), count: host.release('isLoggedIn') }));
  // One held call after two returns: the second return did not send a call of its own while the
  // first was pending.
  expect(released.count).toBe(1);
  // Call 1 belongs to the first return, call 2 was held, and call 3 makes up for the return that
  // came during the hold. It has index 2 and may not be older than the release.
  const all = await waitForCalls(page, 'isLoggedIn', 3);
  expect(all[2].at, 'the next call waits for the answer to the one before').toBeGreaterThanOrEqual(released.at);
  expect(all).toHaveLength(3);
});
