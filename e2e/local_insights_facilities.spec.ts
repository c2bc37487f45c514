/*
 * Checks the facilities map of the local insights page, from the small preview to the full screen
 * with its detail panel. Filter chips and map moves lead to facility requests, which the tests
 * count and inspect next to the pins, the panel state and the recorded events. The long
 * full-screen test is one continuous sequence: the zoom level, the selected pin and the request
 * count carry over from step to step, so its steps cannot be reordered freely. The later tests
 * cover a failing region, a detail without a name and an unusable geometry.
 */
import { expect, test, type FrameLocator, type Page, type Request } from '@playwright/test';
import { back, crashReports, events, openHost, screenshot } from './helpers';

/** The module's facility and token requests of this page. */
function facilityRequests(page: Page): Request[] {
  // Attach this before opening the host, or the token request and the first preview request are
  // missed. The array keeps growing while the page lives.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (/\/local-insights\/v1\/facilities|\/accounts\/connect\/token/.test(request.url())) seen.push(request);
  });
  return seen;
}

/**
 * Leaves out the query, so a request can be matched by its exact path whatever filter or bounds it
 * carries.
 */
const pathOf = (request: Request) => new URL(request.url()).pathname;
/**
 * Keeps the recorded order and drops the names, so tests can compare the clicks as a plain list of
 * properties. Other events, such as the page view, are filtered out.
 */
const facilityEvents = async (page: Page) =>
  (await events(page)).filter((event) => event.name === 'Facilities View Clicked').map((event) => event.properties);

const fullScreen = (frame: FrameLocator) => frame.getByTestId('FullScreenWidget');
/**
 * Scoped to the full screen, as the next locator is to the preview, so that pins of one map are
 * not counted with those of the other.
 */
const fullScreenPins = (frame: FrameLocator) => fullScreen(frame).locator('.leaflet-marker-icon');
const previewPins = (frame: FrameLocator) => frame.getByTestId('LocalInsightsFacilitiesPreviewWidget').locator('.leaflet-marker-icon');

test.describe('local insights facilities', () => {
  test('the preview: outline, "Scholen" active, chips switch pins with events, one token for every request', async ({ page }) => {
    const requests = facilityRequests(page);
    const frame = await openHost(page, { entry: 'localInsights' });
    const preview = frame.getByTestId('LocalInsightsFacilitiesPreviewWidget');
    // Leaflet draws vector shapes as SVG paths in its overlay pane, so an attached path there is
    // the outline of the area.
    await expect(frame.getByTestId('LocalInsightSectionsWidget').locator('.leaflet-overlay-pane path').first()).toBeAttached();
    await expect(preview.getByRole('heading', { name: 'Voorzieningen' })).toBeVisible();
    await expect(frame.getByTestId('LocalInsightsFacilitiesFilterWidget school')).toHaveAttribute('aria-pressed', 'true');
    await expect(previewPins(frame)).toHaveCount(3);
    await preview.scrollIntoViewIfNeeded();
    await screenshot(page, 'local-insights-facilities-preview');

    await frame.getByTestId('LocalInsightsFacilitiesFilterWidget trainstation').click();
    await expect(frame.getByTestId('LocalInsightsFacilitiesFilterWidget trainstation')).toHaveAttribute('aria-pressed', 'true');
    // The tram stops answer an object: no pins.
    await frame.getByTestId('LocalInsightsFacilitiesFilterWidget tramstop').click();
    await expect(previewPins(frame)).toHaveCount(0);
    await frame.getByTestId('LocalInsightsFacilitiesFilterWidget daycare').click();
    await expect(previewPins(frame)).toHaveCount(5);
    // Three chip clicks give three events. The train and tram chips both report
    // `public_transport`, and the initially active school filter reports nothing because nobody
    // clicked it.
    await expect
      .poll(() => facilityEvents(page))
      .toEqual([
        { facility: 'public_transport', page_type: 'local_insights' },
        { facility: 'public_transport', page_type: 'local_insights' },
        { facility: 'daycare', page_type: 'local_insights' },
      ]);
    // Unlike the events, the requests include the initial school filter, so four are expected.
    // They carry the chip's own filter name: train and tram stay distinct here.
    const previews = requests.filter((request) => pathOf(request) === '/local-insights/v1/facilities/preview');
    expect(previews.map((request) => new URL(request.url()).searchParams.get('filter'))).toEqual([
      'school',
      'trainstation',
      'tramstop',
      'daycare',
    ]);
    // Four preview requests share a single token request. The loop below checks that the first of
    // them already carries the bearer header, so the token has to be there before any preview is
    // asked for.
    expect(requests.filter((request) => pathOf(request).endsWith('/connect/token'))).toHaveLength(1);
    for (const request of previews) expect(request.headers().authorization).toMatch(/^Bearer ey/);
  });

  test('the full screen: pins after the map settles, selection and panel, zoom rules, the filter handed back', async ({ page }) => {
    const requests = facilityRequests(page);
    const frame = await openHost(page, { entry: 'localInsights' });
    await expect(previewPins(frame)).toHaveCount(3);
    // The exact path excludes the preview requests. It is a function because the list has to be
    // filtered again at each check as new requests come in.
    const boundsRequests = () => requests.filter((request) => pathOf(request) === '/local-insights/v1/facilities');
    await frame.getByTestId('LocalInsightsFacilitiesPreviewMap').click();
    await expect(fullScreen(frame)).toBeVisible();
    // Opening the map records the same event name as a chip click, but without a `facility`
    // property.
    await expect.poll(() => facilityEvents(page)).toEqual([{ page_type: 'local_insights' }]);
    await expect(fullScreen(frame).locator('.leaflet-overlay-pane path')).toHaveCount(1);
    await expect(fullScreenPins(frame).first()).toBeVisible();
    // The bounds request names the four edges of the visible region plus the filter. Spreading the
    // keys into an array makes their order part of the check.
    const first = new URL(boundsRequests()[0].url());
    expect([...first.searchParams.keys()]).toEqual(['northLat', 'eastLong', 'southLat', 'westLong', 'filter']);
    expect(first.searchParams.get('filter')).toBe('school');
    const panel = fullScreen(frame).getByTestId('FullScreenPanel');
    await expect(panel).toHaveAttribute('data-open', 'false');

    // Select, deselect with a second tap, select another.
    const pins = fullScreenPins(frame);
    const count = await pins.count();
    // More than three pins are needed because a later step taps `nth(3)`, the fourth pin.
    expect(count).toBeGreaterThan(3);
    await pins.nth(0).click();
    await expect(panel).toHaveAttribute('data-open', 'true');
    await expect(panel.getByTestId('FacilityDetailWidget').getByRole('heading')).toHaveText('Basisschool De Regenboog');
    await expect(fullScreen(frame).locator('img.leaflet-marker-icon[src*="-pin-selected"]')).toHaveCount(1);
    // The height is polled so that a panel still on its way up does not fail the check; it has to
    // end at 350 pixels.
    await expect.poll(() => panel.evaluate((element) => element.getBoundingClientRect().height)).toBe(350);
    await screenshot(page, 'local-insights-facilities-panel');
    await pins.nth(0).click();
    await expect(panel).toHaveAttribute('data-open', 'false');
    await expect(fullScreen(frame).locator('img.leaflet-marker-icon[src*="-pin-selected"]')).toHaveCount(0);
    await pins.nth(0).click();
    await expect(panel).toHaveAttribute('data-open', 'true');
    // Tapping another pin while one is selected must swap the panel's content, without a
    // deselecting tap in between.
    await pins.nth(3).click();
    await expect(panel.getByTestId('FacilityDetailWidget').getByRole('heading')).not.toHaveText('Basisschool De Regenboog');
    // A tap on the map closes the panel.
    await fullScreen(frame)
      .locator('.leaflet-container')
      .click({ position: { x: 20, y: 120 } });
    await expect(panel).toHaveAttribute('data-open', 'false');

    // At zoom 14 a move loads the new region and closes the panel.
    await pins.nth(0).click();
    await expect(panel).toHaveAttribute('data-open', 'true');
    // Taken as a base because the number of earlier requests does not matter here. From this point
    // the double click, the drag and the Shift double click add one each, giving `before + 1`, `+
    // 2` and `+ 3`.
    const before = boundsRequests().length;
    await fullScreen(frame)
      .locator('.leaflet-container')
      .dblclick({ position: { x: 195, y: 80 } });
    await expect.poll(() => boundsRequests().length).toBe(before + 1);
    await expect(panel).toHaveAttribute('data-open', 'false');
    await screenshot(page, 'local-insights-facilities-full-screen');
    // A drag at zoom 14 loads the region it moved to and closes the panel.
    await pins.last().click();
    await expect(panel).toHaveAttribute('data-open', 'true');
    const map = await fullScreen(frame).locator('.leaflet-container').boundingBox();
    // `boundingBox` gives coordinates relative to the main page's viewport, even for an element
    // inside a frame, so they can be passed straight to `page.mouse`.
    await page.mouse.move(map!.x + 100, map!.y + 150);
    await page.mouse.down();
    // The move is split into 8 steps so that the map receives a run of mouse moves, as in a real
    // drag, instead of one jump of 60 by 50 pixels.
    await page.mouse.move(map!.x + 160, map!.y + 200, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => boundsRequests().length).toBe(before + 2);
    await expect(panel).toHaveAttribute('data-open', 'false');

    // Zooming out to 12 removes the pins and keeps the panel.
    await fullScreen(frame)
      .locator('.leaflet-container')
      .dblclick({ position: { x: 195, y: 80 }, modifiers: ['Shift'] });
    // Leaflet zooms out on a double click with Shift held. This step still loads a region, so the
    // map has not yet reached the zoom at which pins disappear.
    await expect.poll(() => boundsRequests().length).toBe(before + 3);
    await pins.first().click();
    await expect(panel).toHaveAttribute('data-open', 'true');
    // Remembered so that the panel can be shown to keep the same facility after its pin has been
    // removed.
    const selected = await panel.getByTestId('FacilityDetailWidget').textContent();
    // The wheel zooms out without a tap on the map.
    await fullScreen(frame)
      .locator('.leaflet-container')
      .hover({ position: { x: 195, y: 300 } });
    // The wheel acts where the mouse is, which is why the map is hovered first.
    await page.mouse.wheel(0, 300);
    await expect(pins).toHaveCount(0);
    // Gives a late region request or a late closing of the panel time to show up before both are
    // ruled out below.
    await page.waitForTimeout(700);
    await expect(panel).toHaveAttribute('data-open', 'true');
    expect(await panel.getByTestId('FacilityDetailWidget').textContent()).toBe(selected);
    expect(boundsRequests()).toHaveLength(before + 3);

    // A chip change, then the arrow hands the filter back.
    await fullScreen(frame).getByTestId('LocalInsightsFacilitiesFilterWidget trainstation').click();
    await expect(panel).toHaveAttribute('data-open', 'false');
    await fullScreen(frame).getByTestId('FullScreenWidgetBack').click();
    await expect(fullScreen(frame)).toHaveCount(0);
    await expect(frame.getByTestId('LocalInsightsFacilitiesFilterWidget trainstation')).toHaveAttribute('aria-pressed', 'true');
    // Two preview requests in total: the first load and one for the filter that came back from the
    // full screen.
    await expect
      .poll(() => requests.filter((r) => pathOf(r).endsWith('/preview')).map((r) => new URL(r.url()).searchParams.get('filter')))
      .toEqual(['school', 'trainstation']);

    // Back hands nothing back.
    await frame.getByTestId('LocalInsightsFacilitiesPreviewMap').click();
    await expect(fullScreen(frame)).toBeVisible();
    await fullScreen(frame).getByTestId('LocalInsightsFacilitiesFilterWidget school').click();
    expect(await back(page)).toBe(true);
    await expect(fullScreen(frame)).toHaveCount(0);
    // A filter handed back by mistake would take a moment to reach the preview, so the pause comes
    // before the checks that nothing changed. The count of 2 below confirms that no third preview
    // was asked for.
    await page.waitForTimeout(300);
    await expect(frame.getByTestId('LocalInsightsFacilitiesFilterWidget trainstation')).toHaveAttribute('aria-pressed', 'true');
    expect(requests.filter((r) => pathOf(r).endsWith('/preview'))).toHaveLength(2);
    expect(requests.filter((request) => pathOf(request).endsWith('/connect/token'))).toHaveLength(1);
    expect(await crashReports(page)).toEqual([]);
  });

  test('a failed region keeps the pins and is reported, a detail without a name shows the failure card', async ({ page }) => {
    const frame = await openHost(page, { entry: 'localInsights' });
    await frame.getByTestId('LocalInsightsFacilitiesPreviewMap').click();
    const pins = fullScreenPins(frame);
    await expect(pins.first()).toBeVisible();
    // Counted before the region request is made to fail, so the same number afterwards shows that
    // the old pins were kept.
    const count = await pins.count();
    await page.route('**/local-insights/v1/facilities?*', (route) => route.fulfill({ status: 503, json: { message: 'busy' } }));
    await fullScreen(frame)
      .locator('.leaflet-container')
      .dblclick({ position: { x: 195, y: 300 } });
    await expect.poll(() => crashReports(page)).toEqual([expect.objectContaining({ fatal: false })]);
    await expect(pins).toHaveCount(count);
    // Restores the service, since the day care step below needs its pins to load.
    await page.unroute('**/local-insights/v1/facilities?*');

    // The second day care (id 301) has no name.
    const chip = fullScreen(frame).getByTestId('LocalInsightsFacilitiesFilterWidget daycare');
    await chip.click();
    const row = await fullScreen(frame).getByTestId('LocalInsightsFacilitiesFiltersWidget').boundingBox();
    const box = await chip.boundingBox();
    // Compares the horizontal centres of chip and row, with less than 2 pixels of tolerance for
    // rounding. For example, a 100 pixel chip at x 145 in a 390 pixel row at x 0 has its centre at
    // 195, the same as the row.
    expect(Math.abs(box!.x + box!.width / 2 - (row!.x + row!.width / 2))).toBeLessThan(2);
    // Waits until the day care pins have replaced the school pins. Without it the tap on the
    // second pin could still hit a school.
    await expect(pins.first()).toHaveAttribute('src', /daycare-pin/);
    await pins.nth(1).click();
    const panel = fullScreen(frame).getByTestId('FullScreenPanel');
    await expect(panel.getByText('Something went wrong')).toBeVisible();
    await expect(panel).toHaveAttribute('data-open', 'true');
  });

  test('a neighbourhood whose geometry is a point shows the error view', async ({ page }) => {
    const frame = await openHost(page, { entry: 'localInsights', city: 'Amsterdam', neighbourhood: 'Westerdok' });
    await expect(frame.getByTestId('LocalInsightsEmptyState')).toBeVisible();
  });
});
