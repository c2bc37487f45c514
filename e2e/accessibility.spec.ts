/*
 * Drives the module's screens in a browser and fails when axe reports a critical or serious
 * finding on them. Each test opens the host page at an entry, works through the controls to the
 * state it wants, and hands the page with a readable name to `expectAccessible`, which relies on
 * `moduleFindings` to run axe and drop the accepted exceptions. Axe judges the document as it
 * stands at that moment, so the waits for visible elements ahead of a check decide what is
 * covered. Several tests also check the document's language and title, or where the focus goes
 * when a screen opens and closes.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { fixture, moduleFrame, openHost, screenshot, waitForSettled } from './helpers';
import { moduleFrameId } from '../dev/host/frame';

/** A listing with a cover, videos, 360° photos, features and a position. */
const listing = 'https://www.example-housing.nl/koop/den-haag/huis-43007890-laan-van-meerdervoort-210/*43007890';

/**
 * Findings that stay: texts drawn in the colours the screens are given, which must be kept. Each
 * names its rule, the element (a selector inside the module's frame) and why.
 */
const accepted: readonly { rule: string; selector: string; reason: string }[] = [
  {
    rule: 'color-contrast',
    selector: '[data-score-colour], [data-score-colour] *',
    reason: "the office page's scores are drawn in the colour their value gives: green 22AB34, orange DE9000, red F03D30, or grey 666666",
  },
  {
    rule: 'color-contrast',
    selector: '[data-form-terms]',
    reason: "the contact forms' consent sentence is in the grey 999999 on white",
  },
  {
    rule: 'color-contrast',
    selector: '[data-contact-field-error]',
    reason: "the contact forms' field errors are in the error red F03D30 on white",
  },
  {
    rule: 'color-contrast',
    selector: '[data-status-label]',
    reason: 'status labels are white semi-bold text on their kind colour, F7A100 (new) or F03D30 (transaction status)',
  },
  {
    rule: 'color-contrast',
    selector: '[data-accent-button], [data-accent-button] *',
    reason: "the broker block's and the sticky bar's filled buttons are white text on the accent F7A100",
  },
  {
    rule: 'color-contrast',
    selector: 'header[data-status-bar="light"] h1',
    reason: "the shared app bar's title is white on the brand orange",
  },
  {
    rule: 'color-contrast',
    selector: '[data-entry="address"] p',
    reason: "the address's second line is in the body style's grey 999999 on white",
  },
  {
    rule: 'color-contrast',
    selector: '[data-tone="PRIMARY"]',
    reason: "the home value check's primary buttons are white on the accent colour F7A100",
  },
  {
    rule: 'color-contrast',
    selector: '[data-form-error]',
    reason: "the home value check's form messages are in the error red F03D30 on white",
  },
  {
    rule: 'color-contrast',
    selector: '[data-agent-search] button[data-tone="PRIMARY"]',
    reason: 'the broker search primary button is white text on its orange F7A100',
  },
  {
    rule: 'color-contrast',
    selector: '[data-agent-search] [data-testid="resultsPage"] header *, [data-agent-search] [data-testid="moreButton"] *',
    reason: 'the result list title bar and more button are white text on orange F7A100',
  },
  {
    rule: 'color-contrast',
    selector: '[data-agent-search] [data-testid="resultCard"] span',
    reason: 'review averages are in green 22AB34 on white',
  },
  {
    rule: 'color-contrast',
    selector: '[data-office-app-bar] h1',
    reason: "the office pages' app bar titles are white on the accent colour F7A100",
  },
  {
    rule: 'color-contrast',
    selector: '[data-tone="primary"]',
    reason: "the office pages' primary button is a white label on F7A100",
  },
];

/**
 * Runs axe over the whole host page, so that the module's frame is checked as a page of its own (its
 * language, title and landmarks too), and gives the critical and serious findings in the module's
 * document, as "rule (impact) selector: summary", leaving out the accepted ones. The pages inside
 * the module's own frames (a listing's 360° viewer pages) are the listing provider's, not the
 * module's; the frame elements themselves are checked.
 */
async function moduleFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const frame = moduleFrame(page);
  const lines: string[] = [];
  for (const result of violations) {
    // Minor and moderate findings, and results without an impact, do not fail a test.
    if (result.impact !== 'critical' && result.impact !== 'serious') continue;
    for (const node of result.nodes) {
      // Axe gives a node's target as one selector per document on the way down. An element of the
      // host page has one entry, an element of the module two, such as the frame's id selector
      // followed by `h1`, and an element in a frame inside the module three. Only the middle case
      // is kept, and only when its first entry is the module's own frame.
      if (node.target.length !== 2 || node.target[0] !== `#${moduleFrameId}`) continue;
      const target = String(node.target[1]);
      // An exception counts for its own rule alone: an element listed for `color-contrast` is
      // still reported when it has, say, no accessible name.
      const selectors = accepted.filter((entry) => entry.rule === result.id).map((entry) => entry.selector);
      // Without an exception for the rule the browser is not asked at all. Otherwise the element
      // is looked up again by axe's selector, so it must still be there, and be the single match,
      // after the analysis. `matches` tests the element itself and not its ancestors, which is why
      // an exception that has to cover nested text also lists a selector ending in ` *`.
      const isAccepted =
        selectors.length > 0 &&
        (await frame.locator(target).evaluate((element, list) => list.some((selector) => element.matches(selector)), selectors));
      if (!isAccepted) lines.push(`${result.id} (${result.impact}) ${target}: ${result.help}`);
    }
  }
  return lines;
}

async function expectAccessible(page: Page, name: string): Promise<void> {
  // Comparing the list with an empty one, rather than its length with 0, makes a failure print
  // every finding.
  expect(await moduleFindings(page), `accessibility findings on ${name}`).toEqual([]);
}

/**
 * Opens the shared listing and returns once its cover image is visible and the frame has settled,
 * so that callers do not start on a half-drawn page.
 */
async function openListing(page: Page): Promise<FrameLocator> {
  const frame = await openHost(page, { entry: 'listingDetailPage', listing });
  await expect(frame.locator('[data-listing-header] [data-cover-image] img')).toBeVisible();
  await waitForSettled(frame);
  return frame;
}

async function openViewer(page: Page): Promise<FrameLocator> {
  const frame = await openListing(page);
  await frame.getByRole('button', { name: "Bekijk foto's" }).click();
  // Allows the viewer 30 seconds in place of the default time to appear.
  await expect(frame.locator('[data-media-viewer-screen]')).toBeVisible({ timeout: 30_000 });
  return frame;
}

test.describe('accessibility', () => {
  test('the listing page: a Dutch document with a title, named controls, figures read with what they are', async ({ page }) => {
    const frame = await openListing(page);
    await expect(frame.locator(':root')).toHaveAttribute('lang', 'nl');
    // `textContent` reads once and does not retry, so the poll is what gives the title time to be
    // filled in.
    await expect.poll(() => frame.locator('title').textContent()).not.toBe('');
    const header = frame.locator('[data-listing-header]');
    await expect(header.getByRole('button', { name: 'Sluiten' })).toBeVisible();
    await expect(header.getByRole('button', { name: 'Delen' })).toBeVisible();
    // The `pressed` filter makes this a check of state as well as name: the save button has to be
    // exposed as not pressed.
    await expect(header.getByRole('button', { name: 'Bewaren', pressed: false })).toBeVisible();
    // The figure's text has to begin with its label, so that the number is not read out on its
    // own.
    await expect(frame.getByText(/^Woonoppervlakte: /)).toHaveCount(1);
    const features = frame.locator('[data-feature-section]');
    // Establishes that dividers exist before the next line counts separators. Without it, a count
    // of 0 would also pass on a page that had not drawn its features yet. Together the two lines
    // say that the dividers are drawn but not announced.
    await expect(features.locator('[data-feature-divider]').first()).toBeAttached();
    await expect(features.getByRole('separator')).toHaveCount(0);
    await expectAccessible(page, 'the listing page');
    await screenshot(page, 'accessibility_listing');
  });

  test('the media viewer in each mode takes the focus, and gives it back to the cover on close', async ({ page }) => {
    const frame = await openViewer(page);
    const viewer = frame.locator('[data-route-name="/MediaViewerScreen"]');
    // The function runs inside the module's frame, so `document.activeElement` is that document's
    // focused element. It is polled because the focus may move a moment after the viewer becomes
    // visible.
    await expect.poll(() => viewer.evaluate((layer) => layer.contains(document.activeElement))).toBe(true);
    const modes = frame.getByRole('combobox', { name: 'Soort media' });
    // Maps each option of the media combobox to an element that shows the mode is on screen. The
    // order matters for the screenshot after the loop, which shows the last mode, the overview.
    const shown: Record<string, string> = {
      photos: '[data-media-viewer-photos]',
      photos360: '[data-web-frame]',
      video: '[data-media-viewer-videos]',
      overview: '[data-media-viewer-overview]',
    };
    for (const [mode, selector] of Object.entries(shown)) {
      await modes.selectOption(mode);
      await expect(frame.locator(selector)).toBeVisible();
      await expectAccessible(page, `the media viewer in mode ${mode}`);
    }
    await screenshot(page, 'accessibility_media_viewer_overview');

    // The click needs a single match, and the listing's header has a button of the same name. It
    // therefore also depends on the page behind the viewer being hidden from the accessibility
    // tree while the viewer is open.
    await frame.getByRole('button', { name: 'Sluiten' }).click();
    await expect(viewer).toHaveCount(0);
    // Closing has to return the focus to the button that opened the viewer; otherwise a keyboard
    // user would start again at the top of the page.
    await expect(frame.getByRole('button', { name: "Bekijk foto's" })).toBeFocused();
  });

  test('the map screen', async ({ page }) => {
    const frame = await openListing(page);
    await frame.locator('[data-map-tile]').click();
    const map = frame.locator('[data-route-name="/MapScreen"]');
    await expect(map.getByRole('button', { name: 'Sluiten' })).toBeVisible({ timeout: 30_000 });
    await expectAccessible(page, 'the map screen');
    // Looked up within the map's layer, since the listing underneath has a close button with the
    // same name.
    await map.getByRole('button', { name: 'Sluiten' }).click();
    await expect(frame.getByRole('button', { name: 'Locatie' })).toBeFocused();
  });

  test('a pushed screen whose code failed to load', async ({ page }) => {
    // Set before the listing opens, so that the request is caught however early it is made. The
    // trailing `*` lets the pattern match when a query string follows the file name, and the abort
    // looks to the page like a lost connection.
    await page.route('**/src/listing_detail_page/ui/screens/map/map_screen.tsx*', (route) => route.abort('internetdisconnected'));
    const frame = await openListing(page);
    await frame.locator('[data-map-tile]').click();
    const failed = frame.locator('[data-route-name="/MapScreen"] [data-screen-not-loaded]');
    await expect(failed.getByRole('heading', { name: 'Er is iets misgegaan' })).toBeVisible();
    await expectAccessible(page, 'a screen that did not load');
    // The failure view must still offer a way out, and closing it must restore the focus just as
    // closing a loaded map does.
    await failed.getByRole('button', { name: 'Sluiten' }).click();
    await expect(frame.getByRole('button', { name: 'Locatie' })).toBeFocused();
  });

  for (const [kind, globalId] of [
    ['missing', '404404'],
    ['notVisible', '410410'],
    ['generic', '500500'],
  ] as const) {
    test(`the ${kind} error screen`, async ({ page }) => {
      const frame = await openHost(page, {
        os: 'ios',
        listing: `https://www.example-housing.nl/koop/plaats/huis-${globalId}/*${globalId}`,
      });
      const screen = frame.locator(`[data-error-screen="${kind}"]`);
      await expect(screen).toBeVisible();
      await expect(frame.locator(':root')).toHaveAttribute('lang', 'nl');
      // The heading is read once, after the screen is known to be visible, while the title is
      // polled until it equals that text.
      await expect.poll(() => frame.locator('title').textContent()).toBe(await screen.locator('h1').textContent());
      await expectAccessible(page, `the ${kind} error screen`);
    });
  }
});

test('the broker block in each variant, the sticky bar and the contact screen it opens', async ({ page }) => {
  // The three variants are opened one after another in the same page, each `openHost` call
  // replacing the listing before it.
  for (const [id, what] of [
    ['42424242', 'the broker block of one office with the sticky bar'],
    ['43002468', 'the sold broker block'],
    ['43005678', 'the mini-posting broker block'],
  ] as const) {
    const frame = await openHost(page, {
      entry: 'listingDetailPage',
      listing: `https://www.example-housing.nl/koop/plaats/huis-${id}/*${id}`,
    });
    await expect(frame.locator('[data-makelaar-block]')).toBeVisible();
    await waitForSettled(frame);
    await expectAccessible(page, what);
  }
  // The loop ends on the mini-posting listing, so the one with the sticky bar is opened again. The
  // button is then looked up inside the bar, so that one with the same name in the broker block
  // cannot be taken for it.
  const frame = await openHost(page, {
    entry: 'listingDetailPage',
    listing: 'https://www.example-housing.nl/koop/plaats/huis-42424242/*42424242',
  });
  await frame.locator('[data-makelaar-bar]').getByRole('button', { name: 'Stuur bericht' }).click();
  await expect(frame.locator('[data-contact-screen]').getByTestId('name')).toBeVisible();
  await expectAccessible(page, 'the contact screen');
});

test('the viewing and brochure screens, with their errors shown, have no serious findings', async ({ page }) => {
  for (const [id, button, what] of [
    ['43007890', 'Plan een bezichtiging', 'the viewing screen'],
    ['43009012', 'Vraag brochure aan', 'the brochure screen'],
  ] as const) {
    const frame = await openHost(page, {
      entry: 'listingDetailPage',
      listing: `https://www.example-housing.nl/koop/plaats/huis-${id}/*${id}`,
    });
    await frame.locator('[data-makelaar-block="listing"]').getByRole('button', { name: button }).click();
    const contactScreen = frame.locator('[data-contact-screen]');
    // Sending the untouched form is what brings up the field errors. Waiting for the message about
    // the name ensures that axe sees the form with its errors and not the form as it first opened.
    await contactScreen.getByRole('button', { name: 'Versturen' }).click();
    await expect(contactScreen.getByText('Je hebt je naam nog niet ingevuld.')).toBeVisible();
    await expectAccessible(page, what);
  }
});

test('the local insights page and its error view have no serious findings', async ({ page }) => {
  const frame = await openHost(page, { entry: 'localInsights' });
  await expect(frame.getByTestId('LocalInsightsRelatedAreasWidget')).toBeAttached();
  await waitForSettled(frame);
  await expectAccessible(page, 'the local insights page');
  // Added after the first check, so the page loads normally once and then fails with status 500
  // when the host is opened again. The closing `**` also covers any query string.
  await page.route('**/local-insights/v1/localinsights**', (route) => route.fulfill({ status: 500, json: {} }));
  await openHost(page, { entry: 'localInsights' });
  // `frame` is still usable after the second `openHost`, because a frame locator is resolved anew
  // at each use and so finds the frame now in the page.
  await expect(frame.getByTestId('LocalInsightsEmptyState')).toBeVisible();
  await expectAccessible(page, 'the local insights error view');
});

test('the facilities map with its detail panel open has no serious findings', async ({ page }) => {
  const frame = await openHost(page, { entry: 'localInsights' });
  await frame.getByTestId('LocalInsightsFacilitiesPreviewMap').click();
  const screen = frame.getByTestId('FullScreenWidget');
  await screen.locator('.leaflet-marker-icon').first().click();
  // The panel's heading shows that the marker click took effect; until then the check would cover
  // the map alone.
  await expect(screen.getByTestId('FacilityDetailWidget').getByRole('heading')).toBeVisible();
  await waitForSettled(frame);
  await expectAccessible(page, 'the facilities map with its detail panel');
});

test('the market trends and inhabitants sections with their panels open have no serious findings', async ({ page }) => {
  const frame = await openHost(page, { entry: 'localInsights', city: 'Utrecht', neighbourhood: 'Wittevrouwen' });
  await expect(frame.getByTestId('MarketTrendsChartWidget MarketTrendsMetricKey.AverageAskingPricePerM2')).toBeVisible();
  await frame.getByTestId('MarketTrendsMetricWidget MarketTrendsMetricKey.AverageSellingTimeInDays').getByRole('button').first().click();
  // Waiting for exactly three rows ensures that the inhabitants category is filled in before axe
  // runs, next to the metric panel opened by the click above.
  await expect(
    frame.getByTestId('InhabitantsCategory CategoryType.INHABITANTS').getByTestId(/^LocalInsightsInhabitantsRowWidget /),
  ).toHaveCount(3);
  await waitForSettled(frame);
  await expectAccessible(page, 'the market trends and inhabitants sections');
});

test('the home value registration steps and the help article have no serious findings', async ({ page }) => {
  // The current time in base 36 makes the token new for each run, so the user starts without a
  // registered home and is offered the button to add one.
  const frame = await openHost(page, { entry: 'taxara', loggedIn: true, user: { accessToken: `dev-e2e-axe-${Date.now().toString(36)}` } });
  await frame.getByRole('button', { name: 'Voeg mijn huis toe' }).click();
  const next = frame.getByRole('button', { name: 'Volgende' });
  // Going on with empty fields brings up the step's messages, which the wait for the postcode
  // message confirms.
  await next.click();
  await expect(frame.getByText('Wat is je postcode?')).toBeVisible();
  await frame.getByLabel('Huisnummer').fill('2');
  await frame.getByLabel('Postcode').fill('1234AB');
  // The addition can be chosen only once number and postcode have been filled in and the field is
  // enabled; `-` is the option picked for this address.
  await expect(frame.getByLabel('Toevoeging')).toBeEnabled();
  await expectAccessible(page, 'the address step with its errors');
  await frame.getByLabel('Toevoeging').selectOption('-');
  await expect(frame.getByTestId('addressFound')).toBeVisible();
  await expectAccessible(page, 'the address step with its confirmation');
  // Changing the number to 5 leads to the state that offers the help article. After the return
  // from it, number 8 gives a found address without an addition being picked, and the steps can go
  // on.
  await frame.getByLabel('Huisnummer').fill('5');
  await frame.getByRole('button', { name: 'Lees meer' }).click();
  await expect(frame.getByTestId('webViewContainer')).toBeVisible();
  await expectAccessible(page, 'the help article page');
  await frame.getByRole('button', { name: 'Terug' }).click();
  await frame.getByLabel('Huisnummer').fill('8');
  await expect(frame.getByTestId('addressFound')).toBeVisible();
  await next.click();
  await expect(frame.getByTestId('homeTypeScreen')).toBeVisible();
  // As in the address step, going on without a choice is what shows the message to be checked.
  await next.click();
  await expect(frame.getByText('Wat is jouw type woning?')).toBeVisible();
  await expectAccessible(page, 'the home type step');
  await frame.getByText('Vrijstaande woning').click();
  await next.click();
  // Waits until the floor area of 120 is filled in before overwriting it; a value arriving later
  // could undo the 0. The 0 is then refused with a message, which is the state the check is after.
  await expect(frame.getByTestId('homeDetailsScreen').getByLabel('Woonoppervlakte')).toHaveValue('120');
  await frame.getByTestId('homeDetailsScreen').getByLabel('Woonoppervlakte').fill('0');
  await next.click();
  await expect(frame.getByText('Dit is geen geldige woonoppervlakte')).toBeVisible();
  await expectAccessible(page, 'the home details step');
  // The reset takes away the refused 0, without which the form would not move on to the condition
  // step.
  await frame.getByRole('button', { name: 'Reset Woonoppervlakte' }).click();
  await next.click();
  // Asking for the value with no condition chosen produces the last message of the flow.
  await frame.getByRole('button', { name: 'Bekijk waarde' }).click();
  await expect(frame.getByText('Wat is de staat van jouw woning?')).toBeVisible();
  await expectAccessible(page, 'the condition step');
});

test('the home value settings sheet, the edit screen and the removal confirmation have no serious findings', async ({ page }) => {
  const token = `dev-e2e-axe-home-${Date.now().toString(36)}`;
  // Registers a home straight from the test process rather than through the steps in the browser.
  // The frame is then opened with the same token, so the module finds a home that can be edited
  // and removed.
  const registered = await fetch(`${fixture.origin()}/taxara/api/v1/estimates`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      PostalCode: '3511AB',
      HouseNumber: 8,
      FloorArea: 80,
      YearOfConstruction: 1990,
      MaintenanceState: 'Good',
      BuildingType: 'TerracedHouse',
    }),
  });
  // A refused registration stops the test here, instead of surfacing later as a button that cannot
  // be found.
  expect(registered.status).toBe(200);
  const frame = await openHost(page, { entry: 'taxara', os: 'ios', loggedIn: true, user: { accessToken: token } });
  await frame.getByRole('button', { name: 'Updates inschakelen' }).click();
  await expect(frame.getByTestId('pushBottomSheet')).toBeVisible();
  await expectAccessible(page, 'the value-update sheet');
  // The sheet is closed before the next screen is opened, so that it neither covers the button nor
  // takes part in the next check.
  await frame.getByTestId('pushSheetClose').click();
  await frame.getByRole('button', { name: 'Verwijder mijn huis' }).click();
  await expect(frame.getByTestId('removeConfirmation')).toBeVisible();
  await expectAccessible(page, 'the removal confirmation');
  // Cancelling keeps the home, which the edit screen below still needs.
  await frame.getByRole('button', { name: 'Annuleer' }).click();
  await frame.getByTestId('editHomeDetails').click();
  await expect(frame.getByTestId('editHomeDetailsScreen').getByLabel('Perceeloppervlakte')).toBeVisible();
  await expectAccessible(page, 'the edit screen');
});

test('the home value result page, with a selected history point and without an estimate, has no serious findings', async ({ page }) => {
  let frame = await openHost(page, { entry: 'taxara', loggedIn: true, user: { accessToken: 'dev-home-owner' } });
  await expect(frame.getByText('Grachtengordel-West')).toBeVisible();
  // The value-update card above it puts the chart below the fold.
  await frame.getByTestId('estimateHistoryChart').scrollIntoViewIfNeeded();
  // Measured after the scroll, because scrolling moves the box. The coordinates are relative to
  // the page's viewport even for an element in a frame, which is what `page.mouse` expects.
  const chart = (await frame.getByTestId('estimateHistoryChart').boundingBox())!;
  // A raw mouse click neither scrolls nor waits as a locator's click does. It lands 100 pixels
  // right of and below the chart's top left corner: for a chart at 16, 300 that is 116, 400. The
  // chart must be larger than that and in view.
  await page.mouse.click(chart.x + 100, chart.y + 100);
  await expect(frame.getByTestId('selectedPoint')).toBeVisible();
  await expectAccessible(page, 'the result page');
  frame = await openHost(page, { entry: 'taxara', loggedIn: true, user: { accessToken: 'dev-home-no-estimate' } });
  await expect(frame.getByText('Geen schatting mogelijk')).toBeVisible();
  await expectAccessible(page, 'the result page without an estimate');
});

test('the broker search screens have no serious findings', async ({ page }) => {
  const frame = await openHost(page, { entry: 'agentSearch' });
  await expect(frame.getByRole('heading', { name: 'Een woning verkopen of kopen?' })).toBeVisible();
  await expectAccessible(page, 'the broker search home form');
  await frame.getByRole('button', { name: 'Zoek een ZIZ-verkoopmakelaar' }).click();
  await expect(frame.getByTestId('modePage')).toBeVisible();
  await expectAccessible(page, 'the broker search mode page');
  await frame.getByRole('button', { name: 'Rond jouw adres' }).click();
  // Types key by key, so the field handles each character as it would from a user, where `fill`
  // would set the whole value in one go.
  await frame.getByTestId('postcode_input').pressSequentially('1017AB');
  await frame.getByTestId('housenr_input').pressSequentially('1');
  await expect(frame.getByTestId('ok_message')).toBeVisible();
  await expectAccessible(page, 'the broker search address search');
  await frame.getByRole('button', { name: 'Zoeken' }).click();
  // The list is taken as loaded once its first card is visible; the info button is pressed after
  // that, so both are in the same check.
  await expect(frame.getByTestId('resultCard').first()).toBeVisible();
  await frame.getByTestId('infoButton').click();
  await expectAccessible(page, 'the broker search result list');
});

test('the broker search by area and by office name and the sales map have no serious findings', async ({ page }) => {
  const frame = await openHost(page, { entry: 'agentSearch' });
  await frame.getByRole('button', { name: 'Zoek een ZIZ-verkoopmakelaar' }).click();
  await frame.getByRole('button', { name: 'Op kantoornaam' }).click();
  await frame.getByTestId('name_input').pressSequentially('e');
  // The single letter `e` has to give ten results, which also shows that the list has finished
  // filling.
  await expect(frame.getByTestId('search_result')).toHaveCount(10);
  await expectAccessible(page, 'the broker search by office name');
  // Returns to the choice of search mode, so that the second kind of search starts from the same
  // page.
  await frame.getByRole('button', { name: 'Vorige' }).click();
  await frame.getByRole('button', { name: 'In gebied' }).click();
  await frame.getByTestId('area_input').pressSequentially('am');
  await expect(frame.getByTestId('suggestion').first()).toBeVisible();
  await expectAccessible(page, 'the broker search by area');
  // Typing `am` alone is not enough: a suggestion is picked first, and the search is started from
  // that area.
  await frame.getByTestId('suggestion').first().click();
  await frame.getByRole('button', { name: 'Zoeken' }).click();
  await frame.getByTestId('resultCard').first().click();
  // Legend and office marker are both awaited, so the check does not run on an empty map.
  await expect(frame.getByTestId('map_legend')).toBeVisible();
  await expect(frame.getByAltText('Kantoor')).toBeVisible();
  await expectAccessible(page, 'the broker sales map');
});

test('the office page, its open menu and week, the contact form with its messages and the error pages have no serious findings', async ({
  page,
}) => {
  const frame = await openHost(page, { entry: 'officePage' });
  // `exact` is needed because a name otherwise matches as a part of a longer one, and other
  // headings could contain the word.
  await expect(frame.getByRole('heading', { name: 'Contact', exact: true })).toBeVisible();
  await waitForSettled(frame);
  await expectAccessible(page, 'the office page');
  // The week and the menu are both opened before the check, so one run of axe covers the two
  // together.
  await frame.getByTestId('openingHoursToday').click();
  await frame.getByTestId('stickyMenuButton').click();
  await expect(frame.getByTestId('stickyMessage')).toBeVisible();
  await expectAccessible(page, 'the office page with its week and open menu');
  await frame.getByTestId('stickyMessage').click();
  // Sending the empty form brings up its messages; the one about the e-mail address stands for the
  // rest.
  await frame.getByRole('button', { name: 'Versturen' }).click();
  await expect(frame.getByText('Vergeet je e-mailadres niet.')).toBeVisible();
  await expectAccessible(page, 'the contact form with its messages');

  // Office 50000 ends in the page saying that loading took too long.
  await openHost(page, { entry: 'officePage', office: 50000 });
  await expect(frame.getByText('Het duurde te lang om de gegevens op te halen.')).toBeVisible();
  await expectAccessible(page, 'the office load error page');
  // An explicit null opens the entry without an office. Leaving the option out, as the first call
  // in this test does, still shows an office page.
  await openHost(page, { entry: 'officePage', office: null });
  await expect(frame.getByText('Er is iets fout gegaan bij het laden van de makelaar.')).toBeVisible();
  await expectAccessible(page, 'the no-office error page');
});

test('the office page sections: all employees, the reviews carousel, the open tooltip and the video popup have no serious findings', async ({
  page,
}) => {
  const frame = await openHost(page, { entry: 'officePage', office: 24603 });
  await expect(frame.getByTestId('officeReviews')).toBeVisible();
  await waitForSettled(frame);
  await frame.getByTestId('reviewTab_let').click();
  // The number is part of the button's name, so this step also expects the office to have ten
  // employees.
  await frame.getByRole('button', { name: 'Toon alle medewerkers (10)' }).click();
  // Without `exact`, `RT` would match any button whose name contains those letters in upper or
  // lower case.
  await frame.getByTestId('officeCharacteristics').getByRole('button', { name: 'RT', exact: true }).click();
  await expectAccessible(page, 'the office sections');
  await openHost(page, { entry: 'officePage', office: 24602 });
  // The carousel can hold more than one slide, so the video is looked up in the current one.
  await frame.locator('[data-current="true"] [data-testid="carousel_video"]').click();
  // The wait is for the frame element of the video. What the frame itself contains is a level
  // deeper than the module's document, and `moduleFindings` leaves it out.
  await expect(frame.getByRole('dialog', { name: 'Video' }).locator('iframe')).toBeVisible();
  await expectAccessible(page, 'the video popup');
});
