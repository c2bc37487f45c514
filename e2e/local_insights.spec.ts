/*
 * Drives the local insights page inside a simulated host app and checks what the user sees, which
 * requests go out and which calls reach the host. A test first attaches its request listener and
 * route handlers, then opens the host with chosen parameters or faults, and finally reads the page
 * through the returned frame and the host's records through the helpers. Listeners must be
 * attached before `openHost`, since requests made earlier are not seen. Delayed route handlers
 * hold an answer back so that the state during loading can be checked.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { back, calls, crashReports, events, notices, openHost, release, screenshot, setFault, waitForCalls } from './helpers';

/** The module's requests to the local insights and market insights services and the token endpoint. */
function serviceRequests(page: Page): Request[] {
  // The returned array is live: the listener keeps pushing into it for the rest of the test. Tests
  // that want to start counting afresh set its length to 0, because a new array would no longer be
  // the one the listener fills.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (/\/(local-insights|market-insights\/v1|accounts)\//.test(request.url())) seen.push(request);
  });
  return seen;
}

/** The paths of the page's two data requests; the facilities section's own requests are left out. */
const pathsOf = (requests: Request[]) =>
  requests
    .map((request) => new URL(request.url()).pathname)
    .filter((path) => !/\/(facilities|connect)\b/.test(path))
    .sort();
/**
 * Kept in the sorted order that `pathsOf` produces, so the comparison does not depend on which of
 * the two requests leaves first. It also fails on a duplicate, since repeated paths are not
 * merged.
 */
const bothPaths = ['/local-insights/v1/localinsights', '/market-insights/v1/markettrends/Amsterdam/Grachtengordel-West'];
const jordaanCard = 'LocalInsightsRelatedAreasCardWidget https://www.example-housing.nl/buurt/?city=Amsterdam&neighbourhood=Jordaan';

test.describe('local insights', () => {
  test('white until the host answers, then the spinner, the sections from the two requests and one event', async ({ page }) => {
    const requests = serviceRequests(page);
    const frame = await openHost(page, { entry: 'localInsights', faults: { getLocalInsightsParameters: { hold: true } } });
    await waitForCalls(page, 'getLocalInsightsParameters');
    await expect(frame.locator('[data-local-insights-blank]')).toBeVisible();
    await expect(frame.locator('body')).toHaveText('');
    // The absence of a request cannot be polled for, so a fixed pause gives a premature one time
    // to appear. The parameter call is still held here.
    await page.waitForTimeout(300);
    expect(requests).toEqual([]);

    // Registered before the held call is released, because the data request follows from that
    // release. The 400 ms delay keeps the page loading long enough for the progress bar to be
    // seen.
    await page.route('**/local-insights/v1/localinsights**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });
    await setFault(page, 'getLocalInsightsParameters', null);
    expect(await release(page, 'getLocalInsightsParameters')).toBe(1);
    await expect(frame.getByRole('progressbar')).toBeVisible();
    await expect(frame.getByTestId('LocalInsightsDescriptionWidget')).toContainText('Grachtengordel-West, Amsterdam');
    await expect(frame.getByTestId('LocalInsightsBrokerWidget')).toBeVisible();
    await expect(frame.getByTestId('LocalInsightsRelatedAreasWidget')).toBeAttached();
    expect(pathsOf(requests)).toEqual(bothPaths);
    // Polled because the event may arrive after the sections are drawn. The whole list is
    // compared, so an extra event already recorded would fail it. The expected city is the literal
    // UNKNOWN although the page shows Amsterdam.
    await expect
      .poll(async () => (await events(page)).map((event) => [event.name, event.properties]))
      .toEqual([['Local Insights Viewed', { city: 'UNKNOWN' }]]);
    await screenshot(page, 'local-insights-page');
    await frame.getByTestId('LocalInsightsRelatedAreasWidget').scrollIntoViewIfNeeded();
    await screenshot(page, 'local-insights-related-areas');
  });

  test('an error reply to the parameter call: white, one non-fatal report, no request', async ({ page }) => {
    const requests = serviceRequests(page);
    const frame = await openHost(page, {
      entry: 'localInsights',
      faults: { getLocalInsightsParameters: { reply: 'error', error: { code: 'E42', message: 'no neighbourhood' } } },
    });
    await expect.poll(() => crashReports(page)).toEqual([expect.objectContaining({ fatal: false })]);
    await expect(frame.locator('[data-local-insights-blank]')).toBeVisible();
    expect(requests).toEqual([]);
  });

  test('a 500 shows the error view; "Probeer opnieuw" asks both again while it stays, then the page shows', async ({ page }) => {
    const requests = serviceRequests(page);
    await page.route('**/local-insights/v1/localinsights**', (route) => route.fulfill({ status: 500, json: { message: 'down' } }));
    const frame = await openHost(page, { entry: 'localInsights' });
    await expect(frame.getByTestId('LocalInsightsEmptyState')).toBeVisible();
    await screenshot(page, 'local-insights-error');
    // The failing handler has to go before the slow one is added, so that the retry reaches the
    // service. The 500 ms delay leaves a window in which the error view must still be standing.
    await page.unroute('**/local-insights/v1/localinsights**');
    await page.route('**/local-insights/v1/localinsights**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 500));
      await route.continue();
    });
    // Drops the requests of the failed first load, so that the next comparison covers the retry
    // alone.
    requests.length = 0;
    await frame.getByTestId('TryAgainButton').click();
    // The request event fires when a request is issued, not when it is answered. This poll can
    // therefore pass while the local insights answer is still delayed, and the next line checks
    // the error view in that window.
    await expect.poll(() => pathsOf(requests)).toEqual(bothPaths);
    await expect(frame.getByTestId('LocalInsightsEmptyState')).toBeVisible();
    await expect(frame.getByTestId('LocalInsightsDescriptionWidget')).toBeVisible();
    await expect(frame.getByTestId('LocalInsightsEmptyState')).toHaveCount(0);
  });

  test('a failed market answer leaves the rest of the page', async ({ page }) => {
    // The status is 200 and the body is not JSON, so the failure lies in reading the answer rather
    // than in its status code. The local insights request is left untouched.
    await page.route('**/market-insights/v1/**', (route) => route.fulfill({ status: 200, body: 'not json' }));
    const frame = await openHost(page, { entry: 'localInsights' });
    await expect(frame.getByTestId('LocalInsightsDescriptionWidget')).toBeVisible();
    await expect(frame.getByTestId('LocalInsightsBrokerWidget')).toBeVisible();
  });

  test('on Android a card asks the host to open the area and pushes nothing; the broker button hands over its address', async ({
    page,
  }) => {
    const frame = await openHost(page, { entry: 'localInsights', os: 'android' });
    await frame.getByTestId(jordaanCard).click();
    // The arguments are city first, then neighbourhood, as plain values rather than the address in
    // the card's test id.
    await expect
      .poll(async () => (await calls(page, { operation: 'openLocalInsights' })).map((call) => call.args))
      .toEqual([['Amsterdam', 'Jordaan']]);
    // A pushed page would add a second element with this attribute, so a count of 1 shows that
    // Android stayed on the same page.
    await expect(frame.locator('[data-route-name]')).toHaveCount(1);
    await frame.getByTestId('ButtonWidgetBroker').click();
    await expect
      .poll(async () => (await calls(page, { operation: 'openUrlInExternalBrowser' })).map((call) => call.args))
      .toEqual([['https://www.example-housing.nl/makelaars/aankoopmakelaar/amsterdam/']]);
  });

  test('a broken picture shows the placeholder and its card stays tappable', async ({ page }) => {
    const frame = await openHost(page, { entry: 'localInsights', os: 'android' });
    // The test id carries the form-encoded address, where the plus sign stands for a space. The
    // host call below has to receive the decoded name, "Zonder cijfers".
    const card = frame.getByTestId(
      'LocalInsightsRelatedAreasCardWidget https://www.example-housing.nl/buurt/?city=Amsterdam&neighbourhood=Zonder+cijfers',
    );
    await expect(card.getByRole('img', { name: 'Map placeholder' })).toBeAttached();
    await card.click();
    await expect
      .poll(async () => (await calls(page, { operation: 'openLocalInsights' })).map((call) => call.args))
      .toEqual([['Amsterdam', 'Zonder cijfers']]);
  });

  test('on iOS a card pushes the area page with its own event; Back returns, and the arrow closes the module', async ({ page }) => {
    const requests = serviceRequests(page);
    const frame = await openHost(page, { entry: 'localInsights', os: 'ios' });
    await frame.getByTestId(jordaanCard).click();
    // The index starts at 0, so this is the second page on the stack. The first stays in the
    // document underneath, which is why the checks below are scoped to the pushed page.
    const pushed = frame.locator('[data-route-name]').nth(1);
    await expect(pushed.getByTestId('LocalInsightsDescriptionWidget')).toContainText('Jordaan, Amsterdam');
    await expect(pushed.getByTestId('LocalInsightsBrokerWidget')).toHaveCount(0);
    expect(requests.some((request) => request.url().includes('neighbourhood=Jordaan'))).toBe(true);
    // One event comes from the opening page and one from the pushed page.
    await expect.poll(async () => (await events(page)).length).toBe(2);
    await page.waitForTimeout(500);
    await screenshot(page, 'local-insights-pushed');

    // True means the module handled Back itself by removing the pushed page. With just the first
    // page left the answer is false, and the host records a notice that it goes back itself.
    expect(await back(page)).toBe(true);
    await expect(frame.locator('[data-route-name]')).toHaveCount(1);
    await expect(frame.getByText('Grachtengordel-West, Amsterdam', { exact: true })).toBeVisible();
    expect(await back(page)).toBe(false);
    expect(await notices(page)).toContainEqual(expect.stringContaining('the host app goes back itself'));

    // The arrow behaves differently from Back: it asks the host to close the module and leaves
    // both pages in place, hence the count of 2 after the call.
    await frame.getByTestId(jordaanCard).click();
    await frame.locator('[data-route-name]').nth(1).getByRole('button', { name: 'Terug' }).click();
    await waitForCalls(page, 'closeModule');
    await expect(frame.locator('[data-route-name]')).toHaveCount(2);
  });

  test('a change of the frame size loads both again while the sections stay', async ({ page }) => {
    const requests = serviceRequests(page);
    const frame = await openHost(page, { entry: 'localInsights' });
    await expect(frame.getByTestId('LocalInsightsDescriptionWidget')).toBeVisible();
    await expect.poll(() => pathsOf(requests)).toEqual(bothPaths);
    // Clears the first load after both its paths have been seen. Clearing earlier could let a late
    // request of that load count towards the reload.
    requests.length = 0;
    await page.route('**/local-insights/v1/localinsights**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 500));
      await route.continue();
    });
    // Resizes the frame element from the outer page, so the module inside sees a change of its own
    // viewport. The new size is wider than it is high.
    await page.locator('#tolvo-module-frame').evaluate((element: HTMLElement) => {
      element.style.width = '844px';
      element.style.height = '390px';
    });
    // Both requests are out at this point while the local insights answer is held for 500 ms, so
    // the visible description shows that the reload does not blank the page.
    await expect.poll(() => pathsOf(requests)).toEqual(bothPaths);
    await expect(frame.getByTestId('LocalInsightsDescriptionWidget')).toBeVisible();
  });
});
