/*
 * Checks the broker contact block of a listing, and the bar that offers some of the same actions,
 * by what reaches the host. A tap turns into host operations and tracked events; brokerCalls picks
 * these out of the host's log, and brokerLog waits for an exact number of them and shortens each
 * to one string, so that a test can compare their order. The log keeps growing during a test, so
 * the counts are running totals and entries already checked are sliced off. Request counters and
 * blocked routes have to be in place before the listing opens.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { calls, devHost, fixture, openSettledListing, screenshot, waitForSettled, type DevHostCall } from './helpers';

const block = (frame: FrameLocator) => frame.locator('[data-makelaar-block="listing"]');
const bar = (frame: FrameLocator) => frame.locator('[data-makelaar-bar]');

/** Scrolls the body so that the block sits near the top of the view. */
async function showBlock(frame: FrameLocator): Promise<void> {
  // Moves the scroll position by the block's distance from the view's top, less 60 pixels. With
  // the view's top at 100 and the block at 900 it adds 740, which leaves the block at 160, 60
  // below the top. The browser limits scrollTop to the scrollable range, so a block near the end
  // can stop lower.
  await block(frame).evaluate((element) => {
    const view = element.closest('[data-listing-body]')!;
    view.scrollTop += element.getBoundingClientRect().top - view.getBoundingClientRect().top - 60;
  });
}

/** Counts this page's GETs of a listing's broker contact data (other specs open the same listings). */
function countBlockRequests(page: Page, id: string): () => number {
  // The listener sees just the requests sent after it is attached, so call this before opening the
  // listing. The returned function reads the running count, which lets it be polled or checked at
  // the end.
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'GET' && request.url().includes(`/broker/contact/block/${id}`)) count += 1;
  });
  return () => count;
}

/**
 * An operation that is not in this list never shows up in the tests' logs. Adding one changes the
 * totals that brokerLog waits for, wherever a test triggers it.
 */
const brokerOperations = ['callPhone', 'openUrlInExternalBrowser', 'showOfficePages', 'trackEvent', 'trackEventExtended'];

/** The host's broker calls in the order received: host operations with their arguments, events by name. */
async function brokerCalls(page: Page): Promise<DevHostCall[]> {
  return (await calls(page)).filter((call) => brokerOperations.includes(call.operation ?? ''));
}

const summary = (call: DevHostCall) => {
  const args = call.args as unknown[];
  // Events are cut down to their name, since their properties are checked through lastEvent. Other
  // operations keep their arguments as JSON, as in "showOfficePages [10101]".
  return call.operation?.startsWith('trackEvent') ? `${call.operation} ${String(args[0])}` : `${call.operation} ${JSON.stringify(args)}`;
};

async function brokerLog(page: Page, count: number): Promise<string[]> {
  // The total has to be exactly this number: with a call too many the poll runs into its timeout,
  // just as with one too few. Pass the running total since the page opened, not the number of new
  // calls.
  await expect.poll(async () => (await brokerCalls(page)).length).toBe(count);
  return (await brokerCalls(page)).map(summary);
}

/** The properties of the last event of a name, as the host decoded them. */
async function lastEvent(page: Page, name: string): Promise<Record<string, unknown>> {
  // The name is the first argument of a tracking call and the properties are the second. If no
  // such event has arrived the next line throws, so wait for the event first, for example with
  // brokerLog.
  const found = (await brokerCalls(page)).filter((call) => (call.args as unknown[])[0] === name);
  const properties = (found.at(-1)?.args as unknown[])[1];
  // The decoded properties can be a Map or a plain object. Both become a plain object with the
  // keys in their original order, which the key list check in the one-office test depends on.
  const entries: [string, unknown][] =
    properties instanceof Map ? [...(properties as Map<string, unknown>)] : Object.entries(properties as Record<string, unknown>);
  return Object.fromEntries(entries);
}

test.describe('broker block variants at phone size', () => {
  const variants = [
    ['42424242', 'one office with logo, bar with both buttons'],
    ['43007890', 'three offices'],
    ['43001234', 'rented'],
    ['43002468', 'sold'],
    ['43005678', 'mini posting'],
    ['43009012', 'acronym without logo, no logo'],
  ] as const;
  // One test for each listing, so a differing screenshot names its listing and does not keep the
  // others from running.
  for (const [id, what] of variants) {
    test(`${what} (${id})`, async ({ page }) => {
      const frame = await openSettledListing(page, id);
      await expect(block(frame)).toBeVisible();
      await showBlock(frame);
      await screenshot(page, `makelaar-block-${id}`);
    });
  }
});

test('one office: the calls reach the host before their events, with the exact properties; the bar calls from the sticky header; one GET', async ({
  page,
}) => {
  const blockRequests = countBlockRequests(page, '42424242');
  const frame = await openSettledListing(page, '42424242');
  await expect(bar(frame)).toBeVisible();
  await showBlock(frame);
  await block(frame).getByRole('button', { name: 'Bel 020-6543210' }).click();
  expect(await brokerLog(page, 2)).toEqual(['callPhone ["020-6543210"]', 'trackEventExtended Phone Called']);
  const phoneCalled = await lastEvent(page, 'Phone Called');
  // Comparing the whole key list fixes both which properties are sent and their order. The values
  // that matter are checked separately below.
  expect(Object.keys(phoneCalled)).toEqual([
    'brokers',
    'global_id',
    'listing_postal_code',
    'listing_address',
    'listing_place',
    'main_broker_association',
    'main_broker_id',
    'listing_askingprice',
    'listing_offering_type',
    'listing_type',
    'listing_status',
    'lead_broker_id',
    'navigation_trigger',
    'page_type',
    'site_section',
  ]);
  expect(phoneCalled).toMatchObject({
    global_id: 42424242,
    main_broker_association: 'nvm',
    main_broker_id: 10101,
    listing_askingprice: 2450000,
    lead_broker_id: 10101,
    navigation_trigger: 'listing_contact_container',
    page_type: 'listing',
    site_section: 'listings',
  });

  await bar(frame).getByRole('button', { name: 'Bel makelaar' }).click();
  // The log already holds the two entries of the first tap, so the total is four and the slice
  // leaves those of the bar. The same number is called; what differs is the navigation_trigger
  // checked next.
  expect((await brokerLog(page, 4)).slice(2)).toEqual(['callPhone ["020-6543210"]', 'trackEventExtended Phone Called']);
  expect(await lastEvent(page, 'Phone Called')).toMatchObject({
    navigation_trigger: 'listing_sticky_header',
    page_type: 'listing',
    lead_broker_id: 10101,
  });

  // The office page opens and sends nothing; a download without an address does nothing at all.
  await block(frame).getByRole('button', { name: 'Grachtengordel Makelaardij' }).first().click();
  await block(frame).getByRole('button', { name: 'Download brochure' }).click();
  // Four entries come from the two phone calls and the fifth from the office page, so nothing is
  // left over for the download tap.
  expect((await brokerLog(page, 5)).slice(4)).toEqual(['showOfficePages [10101]']);
  await waitForSettled(frame);
  // Block and bar are both on this page, yet the contact data is fetched once. The count is read
  // after the page has settled, so that a late second request would be included.
  expect(blockRequests()).toBe(1);
});

test('three offices: a call names the called office, the brochure opens in the browser before its event, no office page where there is none', async ({
  page,
}) => {
  const blockRequests = countBlockRequests(page, '43007890');
  const frame = await openSettledListing(page, '43007890');
  await showBlock(frame);
  await expect(bar(frame)).toHaveCount(0);
  const rows = block(frame).locator('[data-office-row]');
  await expect(rows).toHaveCount(3);
  // The id is read from the row instead of being written into the test, so the check holds
  // whatever order the offices are shown in.
  const secondId = Number(await rows.nth(1).getAttribute('data-office-row'));
  await rows.nth(1).getByRole('button', { name: /^Bel / }).click();
  await expect.poll(async () => (await brokerCalls(page)).length).toBe(2);
  const phoneCalled = await lastEvent(page, 'Phone Called');
  expect(phoneCalled.lead_broker_id).toBe(secondId);
  expect((phoneCalled.brokers as unknown[]).length).toBe(3);

  // This office has no page to open, so the tap must add nothing: the total of four below is two
  // entries from the phone call and two from the brochure.
  await block(frame).getByText('Scheveningen Vastgoed').click();
  await block(frame).getByRole('button', { name: 'Download brochure' }).click();
  expect((await brokerLog(page, 4)).slice(2)).toEqual([
    `openUrlInExternalBrowser ["${fixture.origin()}/static/office_contact/brochure-43007890.pdf"]`,
    'trackEventExtended Brochure Downloaded',
  ]);
  expect(blockRequests()).toBe(1);
  await screenshot(page, 'makelaar-block-three-offices-after-taps');
});

test('a push opens its page before its event, with the shown office order; back returns to the block', async ({ page }) => {
  const frame = await openSettledListing(page, '43007890');
  await showBlock(frame);
  // The order is taken from the block before the tap, to be compared with the one the pushed
  // screen received.
  const shown = await block(frame)
    .locator('[data-office-row]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-office-row')));
  await block(frame).getByRole('button', { name: 'Plan een bezichtiging' }).click();
  const screen = frame.locator('[data-contact-screen]');
  await expect(screen).toBeVisible();
  await expect(screen).toHaveAttribute('data-office-order', shown.join(','));
  await expect(screen.getByRole('heading', { name: 'Plan een bezichtiging' })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Terug' })).toBeInViewport();
  // toBeInViewport already passes when part of the button is in view, so this pause gives any
  // remaining movement time to end before the screenshot.
  await page.waitForTimeout(400);
  await screenshot(page, 'makelaar-block-contact-screen');
  // The screen's own events follow once its data and the campaign have arrived.
  expect(await brokerLog(page, 3)).toEqual([
    'trackEventExtended Viewing Request Clicked',
    'trackEventExtended Contact Request Viewed',
    'trackEventExtended Mortgage Contact Request Viewed',
  ]);
  expect(await lastEvent(page, 'Viewing Request Clicked')).toMatchObject({
    navigation_trigger: 'listing_contact_container',
    page_type: 'listing',
  });
  await screen.getByRole('button', { name: 'Terug' }).click();
  await expect(block(frame)).toBeVisible();
});

test('the bar of a listing without brochure download sends a message from the sticky header; a brochure request pushes its screen', async ({
  page,
}) => {
  const frame = await openSettledListing(page, '43009012');
  await bar(frame).getByRole('button', { name: 'Stuur bericht' }).click();
  await expect(frame.locator('[data-contact-screen]')).toBeVisible();
  // Two entries are awaited but just the first is compared: the click event has to come before
  // whatever the opened screen sends.
  expect((await brokerLog(page, 2))[0]).toBe('trackEventExtended Contact Request Clicked');
  expect(await lastEvent(page, 'Contact Request Clicked')).toMatchObject({ navigation_trigger: 'listing_sticky_header' });
  await frame.locator('[data-contact-screen]').getByRole('button', { name: 'Terug' }).click();
  // Waits until the first screen is gone. Otherwise the visibility check after the brochure tap
  // could pass on the old screen.
  await expect(frame.locator('[data-contact-screen]')).toHaveCount(0);
  await showBlock(frame);
  await block(frame).getByRole('button', { name: 'Vraag brochure aan' }).click();
  await expect(frame.locator('[data-contact-screen]')).toBeVisible();
  // The message accounted for entries 0 and 1, so index 2 is the first one that the brochure
  // request caused.
  expect((await brokerLog(page, 4))[2]).toBe('trackEventExtended Brochure Request Clicked');
});

test('a logo that fails shows the missing-logo glyph and logs its address', async ({ page }) => {
  // The route has to be registered before the listing opens, or the logo could load before it can
  // be aborted.
  await page.route('**/static/images/green.png', (route) => route.abort());
  const frame = await openSettledListing(page, '42424242');
  await showBlock(frame);
  const tile = block(frame).locator('[data-logo-tile]');
  await expect(tile.locator('svg[data-code-point="59537"]')).toBeVisible();
  // The host's log entries each hold several lines; they are joined into one text so that the
  // message is found wherever it stands, and polled because it arrives after the failure.
  await expect
    .poll(async () => (await devHost(page, (host) => host.logs())).flatMap((entry) => entry.lines).join('\n'))
    .toContain(`Error loading image: ${fixture.origin()}/static/images/green.png`);
  await screenshot(page, 'makelaar-block-logo-failed');
});

test('a listing without contact data: neither block nor bar, the page as before', async ({ page }) => {
  const blockRequests = countBlockRequests(page, '43003456');
  const frame = await openSettledListing(page, '43003456');
  // The block's code, and so its request, comes after the title's paint.
  await expect.poll(blockRequests).toBe(1);
  // Another part of the page is up by now, so the absence of block and bar below is not that of a
  // page that has yet to render.
  await expect(frame.locator('[data-entry="reportError"]')).toBeVisible();
  await expect(block(frame)).toHaveCount(0);
  await expect(bar(frame)).toHaveCount(0);
});
