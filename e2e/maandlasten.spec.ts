/*
 * Checks the monthly-costs link on a listing page: when it appears, which calculator query the
 * page sends, and what the screen behind the link loads. Every test opens a listing through
 * openListing, and the listing id selects the case, because the fixture answers differently for
 * each id. Results come from the page itself, from the fixture's record of received queries and
 * from the host's record of tracked events. Those two records fill while the page works, so a
 * first read is polled and exact checks follow.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { events, fixture, openHost, screenshot, waitForSettled } from './helpers';

const parameterText = (id: string) => `https://www.example-housing.nl/koop/plaats/huis-${id}/*${id}`;

const link = (frame: FrameLocator) => frame.locator('[data-maandlasten-link]');
const calculatorEvents = async (page: Page) => (await events(page)).filter((event) => event.name === 'Mortgage Calculation Tool Clicked');

/** The calculator queries the fixture received for one listing (other specs may open it too). */
async function calculatorQueries(id: string): Promise<string[]> {
  // The log is read afresh on each call, so the function can be polled. The closing "&" in the
  // prefix stops a longer id with the same first digits from matching, and it requires globalId to
  // be the first parameter.
  return (await fixture.requests('mortgage-contact.calculator'))
    .map((request) => request.query)
    .filter((query) => query.startsWith(`globalId=${id}&`));
}

/**
 * canShowAds comes back as hasAdvertisingConsent in the calculator query. The function returns
 * once the listing body is visible, which does not mean the calculator has answered, so callers
 * still have to wait for the link or the query.
 */
async function openListing(page: Page, id: string, canShowAds = true): Promise<FrameLocator> {
  const frame = await openHost(page, { entry: 'listingDetailPage', os: 'ios', listing: parameterText(id), canShowAds });
  await expect(frame.locator('[data-listing-body]')).toBeVisible();
  return frame;
}

test('the link opens the partner bank calculator under the app bar, with the slash added, and tracks one click', async ({ page }) => {
  const frame = await openListing(page, '43007890');
  await expect(link(frame)).toHaveText('Wat worden mijn maandlasten?');
  await expect.poll(() => calculatorQueries('43007890')).toContain('globalId=43007890&language=nl&hasAdvertisingConsent=true&isApp=true');
  await screenshot(page, 'maandlasten-link');

  await link(frame).click();
  const screen = frame.locator('[data-maandlasten-webview]');
  await expect(screen.locator('header h1')).toHaveText('Bereken je maandlasten');
  await expect(screen).toContainText(
    'Deze calculator is van ING. Het privacystatement van deze partij is van toepassing. Tolvo ontvangt je gegevens niet.',
  );
  const iframe = screen.locator('iframe');
  // The service's address lacks the "/" after the site; an existing escape is not encoded again.
  await expect(iframe).toHaveAttribute('src', `${fixture.origin()}/?product=maandlasten&globalId=43007890&label=Den%20Haag`);
  await expect(iframe).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin');
  await expect(screen.frameLocator('iframe').locator('h1')).toHaveText('Maandlasten berekenen');
  await expect.poll(() => calculatorEvents(page)).toHaveLength(1);
  expect((await calculatorEvents(page))[0]).toMatchObject({
    properties: { global_id: 43007890, site_section: 'listings' },
    extended: true,
  });
  // toMatchObject above tolerates extra properties; comparing the key list rules them out and
  // fixes their order as well.
  expect(Object.keys((await calculatorEvents(page))[0].properties ?? {})).toEqual(['global_id', 'site_section']);
  await screenshot(page, 'maandlasten-calculator');

  await screen.getByRole('button', { name: 'Terug' }).click();
  await expect(link(frame)).toBeVisible();
  // The count is still one after going back: opening the screen is tracked, closing it is not.
  expect(await calculatorEvents(page)).toHaveLength(1);
});

test('an address that has the slash is kept, and no consent is asked as false', async ({ page }) => {
  const frame = await openListing(page, '42424242', false);
  await expect.poll(() => calculatorQueries('42424242')).toContain('globalId=42424242&language=nl&hasAdvertisingConsent=false&isApp=true');
  await link(frame).click();
  await expect(frame.locator('[data-maandlasten-webview] iframe')).toHaveAttribute(
    'src',
    `${fixture.origin()}/maandlasten?globalId=42424242`,
  );
});

test('an active calculator without an address opens the screen with an empty frame', async ({ page }) => {
  const frame = await openListing(page, '43009012');
  await link(frame).click();
  const screen = frame.locator('[data-maandlasten-webview]');
  await expect(screen.locator('header h1')).toHaveText('Bereken je maandlasten');
  // Without a value this checks for the attribute itself, so a frame with an empty src would fail
  // here.
  await expect(screen.locator('iframe')).not.toHaveAttribute('src');
  await expect(screen.locator('iframe')).toHaveAttribute('sandbox', 'allow-scripts');
});

for (const [id, why] of [
  ['43001234', 'an inactive calculator'],
  ['43005678', 'a 404'],
] as const) {
  test(`no link for ${why}, and the page is otherwise the same`, async ({ page }) => {
    const frame = await openListing(page, id);
    // A missing link proves nothing on a page that has not asked yet, so the test waits for a
    // logged query and then for the page to settle before it looks.
    await expect.poll(async () => (await calculatorQueries(id)).length).toBeGreaterThan(0);
    await waitForSettled(frame);
    // The container stays in the page with no height. Playwright treats an element without a
    // visible box as hidden, so toBeVisible would fail here.
    await expect(frame.locator('[data-payment-calculator]')).toBeAttached();
    await expect(link(frame)).toHaveCount(0);
    expect(await frame.locator('[data-payment-calculator]').evaluate((element) => element.getBoundingClientRect().height)).toBe(0);
  });
}
