/*
 * Checks the result page of homes that the fixture backend already holds, then the analytics
 * events the module hands to the host. The page tests open the module with a token that selects a
 * home and compare its sections, chart and links. The analytics tests build the expected log from
 * small functions that return name and properties pairs, the same shape `sentEvents` reads back,
 * so one `toEqual` covers content and order of events. Since `toEqual` ignores the order of object
 * keys, `keyOrder` checks that separately.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { fixtureHomeTokens, seededHomeToken } from '../dev/fixture-backend/services/taxara';
import { back, calls, events, openHost, screenshot } from './helpers';

/**
 * The token must belong to a user who has a home; without one the result never appears and the
 * wait here fails the test.
 */
async function openResult(page: Page, accessToken: string): Promise<FrameLocator> {
  const frame = await openHost(page, { entry: 'taxara', loggedIn: true, user: { accessToken } });
  await expect(frame.getByTestId('resultPopulated')).toBeVisible();
  return frame;
}

/** The test ids of the result page's sections, top to bottom. */
async function sectionOrder(frame: FrameLocator): Promise<string[]> {
  // This callback runs in the browser and cannot see variables of the test file, so the list of
  // ids is declared inside it.
  return frame.getByTestId('resultPopulated').evaluate((page) => {
    const wanted = ['mapWidget', 'address', 'editHomeDetails', 'resultEstimates', 'resultStatusMessage', 'estimateHistory', 'brokerSearch'];
    // `querySelectorAll` returns elements in document order, so the result follows the page and
    // not the order of `wanted`.
    const found = [...page.querySelectorAll('[data-testid]')]
      .map((e) => e.getAttribute('data-testid')!)
      .filter((id) => wanted.includes(id));
    const card = page.querySelector('[data-testid="brokerSearch"]');
    // This section is recognised by its heading text instead of a test id.
    const neighbourhood = [...page.querySelectorAll('h2, h3')].find((h) => h.textContent === 'Mijn buurt');
    // The entry goes right before the broker card. For the full page "brokerSearch" is at index 5,
    // so "neighbourhood" takes 5 and the card moves to 6. Without the card `indexOf` would give -1
    // and `splice` would insert before the last entry, hence the check.
    if (neighbourhood && card) found.splice(found.indexOf('brokerSearch'), 0, 'neighbourhood');
    return found;
  });
}

test.describe('home value result page', () => {
  test('shows the sections in order with the map marker, the card and the broker search link', async ({ page }) => {
    const frame = await openResult(page, seededHomeToken);
    // `sectionOrder` reads the page once without retrying, so the marker and the neighbourhood
    // heading are awaited first.
    await expect(frame.locator('.tolvo-home-marker')).toBeVisible();
    await expect(frame.getByText('Mijn buurt')).toBeVisible();
    expect(await sectionOrder(frame)).toEqual([
      'mapWidget',
      'address',
      'editHomeDetails',
      'resultEstimates',
      'estimateHistory',
      'neighbourhood',
      'brokerSearch',
    ]);
    await expect(frame.getByTestId('address')).toContainText('Keizersgracht 263-H');
    await expect(frame.getByTestId('address')).toContainText('Appartement · 1890 · 120 m² wonen · Goede staat');
    await page.waitForTimeout(400); // the map tiles
    await screenshot(page, 'taxara-result-top');
    await frame.getByTestId('brokerSearch').scrollIntoViewIfNeeded();
    await screenshot(page, 'taxara-result-bottom');
  });

  test('starts with the address when the home has a latitude of 0', async ({ page }) => {
    const frame = await openResult(page, fixtureHomeTokens.latitudeZero);
    // 0 is a valid number but falsy in JavaScript. For this home the map is left out and the
    // address comes first.
    expect((await sectionOrder(frame))[0]).toBe('address');
    await expect(frame.getByTestId('mapWidget')).toHaveCount(0);
  });

  test('shows the no-estimate message without history or card', async ({ page }) => {
    const frame = await openResult(page, fixtureHomeTokens.noEstimate);
    await expect(frame.getByText('Geen schatting mogelijk')).toBeVisible();
    // The status message takes the place of the estimates, and both the history and the
    // neighbourhood are gone. The full list also proves that nothing else moved.
    expect(await sectionOrder(frame)).toEqual(['mapWidget', 'address', 'editHomeDetails', 'resultStatusMessage', 'brokerSearch']);
    await page.waitForTimeout(400); // the map tiles
    await screenshot(page, 'taxara-result-no-estimate');
  });

  test('a tapped history point shows its value and month; clearing shows today again', async ({ page }) => {
    const frame = await openResult(page, seededHomeToken);
    const chart = frame.getByTestId('estimateHistoryChart');
    // Scrolling comes before measuring, because mouse clicks use viewport coordinates and a box
    // taken earlier would point to the wrong place.
    await chart.scrollIntoViewIfNeeded();
    await expect(frame.getByTestId('estimateHistoryValue')).toHaveText('€\u00A0616.000');
    // The box is relative to the main page's viewport even for an element inside a frame, so
    // `page.mouse` can use it without adding the frame's offset.
    const box = (await chart.boundingBox())!;
    // 70 px from the left edge picks the point of September 2025. The later click at 10 px picks
    // no point and clears the selection, which brings today's value back.
    await page.mouse.click(box.x + 70, box.y + 100);
    await expect(frame.getByTestId('selectedPoint')).toBeVisible();
    await expect(frame.getByTestId('estimateHistoryPeriod')).toHaveText('september 2025');
    await expect(frame.getByTestId('estimateHistoryValue')).toHaveText('€\u00A0543.000');
    await screenshot(page, 'taxara-result-history-selected');
    await page.mouse.click(box.x + 10, box.y + 100);
    await expect(frame.getByTestId('selectedPoint')).toHaveCount(0);
    await expect(frame.getByTestId('estimateHistoryValue')).toHaveText('€\u00A0616.000');
  });

  test('a history entry without a date is left out of the chart', async ({ page }) => {
    const frame = await openResult(page, fixtureHomeTokens.undatedHistory);
    const chart = frame.getByTestId('estimateHistoryChart');
    await chart.scrollIntoViewIfNeeded();
    // Waits for at least one axis label, so the chart is drawn before it is measured.
    await expect(chart.getByTestId('timeAxis').locator('text')).not.toHaveCount(0);
    const box = (await chart.boundingBox())!;
    // Counted from the right edge, this click follows the chart's width: in a chart 300 px wide it
    // lands at 260. It must select a dated point there.
    await page.mouse.click(box.x + box.width - 40, box.y + 100);
    await expect(frame.getByTestId('estimateHistoryPeriod')).toHaveText('oktober 2026');
    await screenshot(page, 'taxara-result-history-undated');
  });

  test('the broker search link hands the address to the host every time, with one event', async ({ page }) => {
    const frame = await openResult(page, fixtureHomeTokens.encodedAddition);
    const button = frame.getByRole('button', { name: 'Zoek een verkoopmakelaar' });
    await button.click();
    await button.click();
    // A function, so each poll reads the host's calls again instead of checking one old list.
    const opened = async () => (await calls(page, { operation: 'openUrlInExternalBrowser' })).map((call) => call.args);
    await expect.poll(async () => (await opened()).length).toBe(2);
    // The addition "2 hg&B" must go out as "2%20hg%26B"; a raw "&" would cut it off after "2 hg".
    // The postcode is sent in lower case without a space.
    expect(JSON.stringify(await opened())).toContain('/makelaars/verkoop/?postcode=1017ct&huisnummer=263&huisnummertoevoeging=2%20hg%26B');
    const clicked = (await events(page)).filter((event) => event.name === 'Local Broker Search Clicked');
    // Two clicks open the link twice but count as one event. The poll above has already seen both
    // calls by the time the events are read.
    expect(clicked).toHaveLength(1);
  });
});

const site = { site_section: 'my_home' };
/**
 * The address step has its own event name; the later steps share "Taxara Home Details Viewed" and
 * differ in `page_type`, such as "taxara_house_type".
 */
const stepViewed = (pageType: string) => [
  pageType === 'taxara_homepage' ? 'Taxara Viewed' : 'Taxara Home Details Viewed',
  { page_type: pageType, ...site },
];

/** The address step's view event of an address that was found. */
const addressFound = (address: { postalCode: string; houseNo: string; addition: string }) => [
  'Taxara Address Result Viewed',
  {
    page_type: 'taxara_homepage',
    ...site,
    feedback: 'success',
    listing_postal_code: address.postalCode,
    listing_house_no: address.houseNo,
    listing_house_no_addition: address.addition,
  },
];

/** "My House Saved" for the home, then the result page's view event. */
const homeSavedEvents = (home: { postalCode: string; houseNo: string; addition: string; place: string; type: string }) => [
  [
    'My House Saved',
    {
      page_type: 'taxara_result',
      ...site,
      listing_postal_code: home.postalCode,
      listing_house_no: home.houseNo,
      listing_house_no_addition: home.addition,
      listing_place: home.place,
      listing_type: home.type,
    },
  ],
  ['Taxara Result Viewed', { page_type: 'taxara_result', ...site }],
];

/** The host's event list as [name, properties], with the properties' keys in the order they came. */
async function sentEvents(page: Page): Promise<[string, Record<string, unknown> | null][]> {
  return (await events(page)).map((event) => [event.name, event.properties]);
}

/**
 * Looks at the first event of that name. If there is none the result is an empty list, so the
 * comparison in the test fails instead of this helper throwing.
 */
async function keyOrder(page: Page, name: string): Promise<string[]> {
  const event = (await events(page)).find((e) => e.name === name);
  return Object.keys(event?.properties ?? {});
}

test.describe('home value analytics', () => {
  test('opening the module with a registered home; the card header tap', async ({ page }) => {
    const frame = await openResult(page, seededHomeToken);
    // Waits for both events first, as the comparison that follows reads the log once.
    await expect.poll(() => sentEvents(page)).toHaveLength(2);
    // The stored home reports its postcode with a space, "1017 CT", while the homes registered in
    // the tests below report "1234AB".
    expect(await sentEvents(page)).toEqual(
      homeSavedEvents({ postalCode: '1017 CT', houseNo: '263', addition: 'h', place: 'Amsterdam', type: 'apartment' }),
    );
    expect(await keyOrder(page, 'My House Saved')).toEqual([
      'page_type',
      'site_section',
      'listing_postal_code',
      'listing_house_no',
      'listing_house_no_addition',
      'listing_place',
      'listing_type',
    ]);

    await frame.getByText('Grachtengordel-West').click();
    await expect.poll(async () => (await calls(page, { operation: 'openLocalInsights' })).length).toBe(1);
    const names = (await sentEvents(page)).map(([name]) => name);
    // Skips the two events of opening the module, so the tap must have added exactly one.
    expect(names.slice(2)).toEqual(['Local Insights Clicked']);
    const [clickedAt, openedAt] = [
      (await events(page)).find((e) => e.name === 'Local Insights Clicked')!.at,
      (await calls(page, { operation: 'openLocalInsights' }))[0].at,
    ];
    // The event has to be recorded no later than the call that opens the insights. Equal times are
    // allowed because both can fall in the same millisecond.
    expect(clickedAt).toBeLessThanOrEqual(openedAt);
  });

  test('a registration from the address step to the result', async ({ page }) => {
    const frame = await openHost(page, {
      entry: 'taxara',
      loggedIn: true,
      user: { accessToken: `dev-e2e-flow-${Date.now().toString(36)}` },
    });
    await frame.getByRole('button', { name: 'Voeg mijn huis toe' }).click();
    await frame.getByLabel('Postcode').fill('1234AB');
    await frame.getByLabel('Huisnummer').fill('1');
    await expect(frame.getByTestId('addressFound')).toBeVisible();
    // The result event may follow the address on screen with a delay. Moving on only after both
    // events have arrived keeps their place in the log fixed.
    await expect.poll(async () => (await sentEvents(page)).length, { timeout: 5000 }).toBe(2);
    const next = frame.getByRole('button', { name: 'Volgende' });
    await next.click();
    await frame.getByText('Tussenwoning').click();
    await next.click();
    await expect(frame.getByTestId('homeDetailsScreen').getByLabel('Bouwjaar')).toHaveValue('1985');
    await next.click();
    const maintenance = frame.locator('[data-route-name="taxara/maintenance"]:not([aria-hidden])');
    await maintenance.getByText('In goede staat').click();
    await maintenance.getByRole('button', { name: 'Bekijk waarde' }).click();
    await expect(frame.getByTestId('resultPopulated')).toBeVisible();
    // Eight events: the two from the address step, one for each of the three later steps, another
    // homepage view, and the two for the saved home.
    await expect.poll(async () => (await sentEvents(page)).length).toBe(8);
    expect(await sentEvents(page)).toEqual([
      stepViewed('taxara_homepage'),
      addressFound({ postalCode: '1234AB', houseNo: '1', addition: 'bis' }),
      stepViewed('taxara_house_type'),
      stepViewed('taxara_details_check'),
      stepViewed('taxara_house_state'),
      stepViewed('taxara_homepage'),
      ...homeSavedEvents({ postalCode: '1234AB', houseNo: '1', addition: 'bis', place: 'Utrecht', type: 'house' }),
    ]);
    expect(await keyOrder(page, 'Taxara Address Result Viewed')).toEqual([
      'page_type',
      'site_section',
      'feedback',
      'listing_postal_code',
      'listing_house_no',
      'listing_house_no_addition',
    ]);
  });

  test('the steps’ view events forwards, backwards and after a close', async ({ page }) => {
    const frame = await openHost(page, {
      entry: 'taxara',
      loggedIn: true,
      user: { accessToken: `dev-e2e-steps-${Date.now().toString(36)}` },
    });
    const add = frame.getByRole('button', { name: 'Voeg mijn huis toe' });
    await add.click();
    await frame.getByLabel('Postcode').fill('1234AB');
    await frame.getByLabel('Huisnummer').fill('8');
    await expect(frame.getByTestId('addressFound')).toBeVisible();
    await expect.poll(async () => (await sentEvents(page)).length, { timeout: 5000 }).toBe(2);
    const next = frame.getByRole('button', { name: 'Volgende' });
    await next.click();
    await frame.getByText('Tussenwoning').click();
    await next.click();
    await expect(frame.getByTestId('homeDetailsScreen')).toBeVisible();
    // Lets the slide finish before going back, as the screen is already visible while it moves.
    await page.waitForTimeout(450);
    expect(await back(page)).toBe(true);
    await expect(frame.getByTestId('homeDetailsScreen')).toHaveCount(0);
    await page.waitForTimeout(450);
    // Earlier steps can still be in the document with a close button of their own, so the last one
    // is taken.
    await frame.getByTestId('stepClose').last().click();
    await expect(add).toBeVisible();
    await add.click();
    await expect(frame.getByTestId('addressValidationScreen')).toBeVisible();
    // Closing and reopening together add one homepage view. The pause gives a surplus event time
    // to arrive, which the single comparison below would otherwise miss.
    await page.waitForTimeout(500);
    // Going back from the details step reports the house type step a second time, but the address
    // result is not reported again.
    expect(await sentEvents(page)).toEqual([
      stepViewed('taxara_homepage'),
      addressFound({ postalCode: '1234AB', houseNo: '8', addition: '' }),
      stepViewed('taxara_house_type'),
      stepViewed('taxara_details_check'),
      stepViewed('taxara_house_type'),
      stepViewed('taxara_homepage'),
    ]);
  });
});
