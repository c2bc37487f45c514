/*
 * Drives the four-step home registration in a browser, from the "Voeg mijn huis toe" button to the
 * posted estimate, and checks both the screen and the requests behind it. Each test opens the host
 * page as a newly made user and reaches the fields through small locator helpers. The request log
 * is filled by a page listener, so it has to be attached before the first lookup for index 0 to be
 * the first request. Within a test the steps build on the form state left by the earlier ones, so
 * their order matters.
 */
import { expect, test, type FrameLocator, type Page, type Request } from '@playwright/test';
import { back, calls, login, openHost, screenshot } from './helpers';

/**
 * The time and the random part, both in base 36, keep tokens apart when tests start in the same
 * millisecond. `slice(2, 8)` drops the leading "0." and keeps at most six characters: 0.5 becomes
 * "0.i" and adds just "i".
 */
function freshUser(name: string) {
  return { accessToken: `dev-e2e-${name}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}` };
}

/** The requests of the home value service's address routes, with the time each was sent. */
function recordRequests(page: Page) {
  // `at` is read from the test process's clock when the event arrives, so it can be compared with
  // a `Date.now()` taken in a test.
  const sent: { at: number; url: URL; request: Request }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The event fires when the page issues the request, so lookups that a test answers or aborts
    // through `page.route` are logged as well.
    if (url.pathname.includes('/taxara/api/')) sent.push({ at: Date.now(), url, request });
  });
  // Matching the end of the pathname leaves the query out and keeps the routes apart:
  // "/v1/addresses" does not match "/v1/addresses/validate". The filter runs on every call, so a
  // poll sees requests that came in later.
  const of = (path: string) => sent.filter((entry) => entry.url.pathname.endsWith(path));
  return { addresses: () => of('/v1/addresses'), validate: () => of('/v1/addresses/validate'), of };
}

/**
 * Resolves once the address step is visible. A test that counts lookups calls `recordRequests`
 * before this, as requests sent earlier would be missing from its log.
 */
async function startRegistration(page: Page, name: string): Promise<FrameLocator> {
  const frame = await openHost(page, { entry: 'taxara', loggedIn: true, user: freshUser(name) });
  await frame.getByRole('button', { name: 'Voeg mijn huis toe' }).click();
  await expect(frame.getByTestId('addressValidationScreen')).toBeVisible();
  return frame;
}

/**
 * Locators are resolved anew at each use, so these helpers keep working after a step is left and
 * reopened or another user logs in.
 */
const postcode = (frame: FrameLocator) => frame.getByLabel('Postcode');
const houseNumber = (frame: FrameLocator) => frame.getByLabel('Huisnummer');
const addition = (frame: FrameLocator) => frame.getByLabel('Toevoeging');
const next = (frame: FrameLocator) => frame.getByRole('button', { name: 'Volgende' });
/** The screen of a route while it is the top one (a popped route may still be leaving). */
const current = (frame: FrameLocator, route: string) => frame.locator(`[data-route-name="${route}"]:not([aria-hidden])`);

/**
 * A fixed pause is needed before screenshots because Playwright already counts an element as
 * visible while it is still sliding in.
 */
async function settle(page: Page) {
  await page.waitForTimeout(450); // the slide of a pushed step
}

test.describe('home value registration', () => {
  test('from "Voeg mijn huis toe" through the four steps to the registered home', async ({ page }) => {
    const requests = recordRequests(page);
    const frame = await startRegistration(page, 'steps');
    await settle(page);
    await screenshot(page, 'taxara-step1-empty');

    // Each step's messages show at once on "Volgende".
    await next(frame).click();
    await expect(frame.getByText('Wat is je postcode?')).toBeVisible();
    await expect(frame.getByText('Wat is je huisnummer?')).toBeVisible();
    await screenshot(page, 'taxara-step1-errors');

    await postcode(frame).fill('1234ab');
    await houseNumber(frame).pressSequentially('1');
    // Read after the key press has completed, so the gap measured below can come out slightly
    // shorter than the real one, not longer.
    const typed = Date.now();
    await expect(frame.getByTestId('addressFetching')).toBeVisible();
    await expect(frame.getByText('Adres ophalen')).toBeVisible();
    // Exactly one lookup for two filled fields: the postcode alone must not have sent one.
    await expect.poll(() => requests.addresses().length).toBe(1);
    expect(requests.addresses()[0].at - typed).toBeGreaterThanOrEqual(400);
    // The lookup carries the postcode as typed, in lower case. The validation request further down
    // uses the upper-case form and adds the addition "bis".
    expect(requests.addresses()[0].url.search).toBe('?postalCode=1234ab&houseNumber=1');
    await expect(frame.getByTestId('addressFound')).toHaveText('Dorpsstraat 1-BIS, 1234AB Utrecht');
    // Read without polling, which relies on the line above having waited for the found address.
    expect(requests.validate()[0].url.search).toBe('?postalCode=1234AB&houseNumber=1&addition=bis');
    // The lookup supplied this addition, so the field shows it but cannot be changed. A home with
    // several additions leaves the field enabled, as the next test shows.
    await expect(addition(frame)).toBeDisabled();
    await expect(addition(frame)).toHaveValue('bis');
    await screenshot(page, 'taxara-step1-found');

    await next(frame).click();
    await expect(frame.getByTestId('homeTypeScreen')).toBeVisible();
    await expect(frame.getByTestId('homeTypeScreen').getByTestId('stepAddress')).toHaveText('Dorpsstraat 1-BIS, 1234AB Utrecht');
    await settle(page);
    await next(frame).click();
    await expect(frame.getByText('Wat is jouw type woning?')).toBeVisible();
    await screenshot(page, 'taxara-step2-error');
    await frame.getByText('Tussenwoning').click();
    // Choosing a type removes the message by itself, without another press on "Volgende".
    await expect(frame.getByText('Wat is jouw type woning?')).toHaveCount(0);
    await screenshot(page, 'taxara-step2-chosen');

    await next(frame).click();
    const details = frame.getByTestId('homeDetailsScreen');
    await expect(details.getByLabel('Bouwjaar')).toHaveValue('1985');
    await expect(details.getByLabel('Woonoppervlakte')).toHaveValue('120');
    await expect(details.getByLabel('Perceeloppervlakte')).toHaveValue('150');
    // The building type is in lower case in this query, while the estimate posted at the end
    // spells it "TerracedHouse".
    expect(requests.of('/v1/addresses/details')[0].url.search).toBe(
      '?postalCode=1234AB&houseNumber=1&addition=bis&buildingType=terracedhouse',
    );
    await details.getByLabel('Woonoppervlakte').fill('130');
    await expect(details.getByRole('button', { name: 'Reset Woonoppervlakte' })).toBeVisible();
    // Only the field that differs from its looked-up value, 130 against 120, offers a reset.
    await expect(details.getByRole('button', { name: /^Reset/ })).toHaveCount(1);
    await details.getByLabel('Bouwjaar').fill('999');
    await next(frame).click();
    // 999 is one below the lower bound. The upper bound is matched as any four digits, so the test
    // does not depend on its exact value.
    await expect(details.getByText(/^Bouwjaar moet tussen 1000-\d{4} liggen$/)).toBeVisible();
    await settle(page);
    await screenshot(page, 'taxara-step3-reset-and-error');
    await details.getByRole('button', { name: 'Reset Woonoppervlakte' }).click();
    await expect(details.getByLabel('Woonoppervlakte')).toHaveValue('120');
    // Resetting the year takes away both its button and its error, since 1985 lies within the
    // range again.
    await details.getByRole('button', { name: 'Reset Bouwjaar' }).click();
    await expect(details.getByRole('button', { name: /^Reset/ })).toHaveCount(0);
    await expect(details.getByText(/^Bouwjaar moet/)).toHaveCount(0);

    await next(frame).click();
    // Bound to the top route, so this locator stops matching after going back and matches again
    // when the step is pushed anew.
    const maintenance = current(frame, 'taxara/maintenance');
    await expect(maintenance).toBeVisible();
    await settle(page);
    await maintenance.getByRole('button', { name: 'Bekijk waarde' }).click();
    await expect(maintenance.getByText('Wat is de staat van jouw woning?')).toBeVisible();
    await screenshot(page, 'taxara-step4-error');

    // Back keeps what was entered in the step before.
    expect(await back(page)).toBe(true);
    // 120 is the value after the reset; the 130 typed before it must not return.
    await expect(details.getByLabel('Woonoppervlakte')).toHaveValue('120');
    await expect(frame.getByTestId('stepIndicator').last().locator('[data-active]')).toHaveCount(1);
    await next(frame).click();
    await expect(maintenance).toBeVisible();
    await settle(page);
    await maintenance.getByText('In goede staat').click();
    await expect(maintenance.getByText('Wat is de staat van jouw woning?')).toHaveCount(0);
    await screenshot(page, 'taxara-step4-chosen');

    // The wait starts before the click and is awaited only afterwards; started later, it could
    // miss a request that had already gone out.
    const registration = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/v1/estimates'));
    await maintenance.getByRole('button', { name: 'Bekijk waarde' }).click();
    // Compares the whole body, so an extra or missing field fails too. House number, areas and
    // year must be numbers, not the text of their inputs. A request without a body becomes an
    // empty string, which `JSON.parse` rejects.
    expect(JSON.parse((await registration).postData() ?? '')).toEqual({
      PostalCode: '1234AB',
      HouseNumber: 1,
      Addition: 'bis',
      Street: 'Dorpsstraat',
      City: 'Utrecht',
      FloorArea: 120,
      PlotArea: 150,
      YearOfConstruction: 1985,
      MaintenanceState: 'Good',
      BuildingType: 'TerracedHouse',
    });
    await expect(frame.getByTestId('resultPopulated')).toBeVisible();
    await expect(frame.getByTestId('addressValidationScreen')).toHaveCount(0);
    // `false` means there was nothing left to go back to: the finished steps must not be reachable
    // from the result.
    expect(await back(page)).toBe(false);
    const presentations = (await calls(page, { api: 'NavigationHostApi' })).map((call) => call.operation);
    expect(presentations.at(-1)).toBe('showModuleEmbedded');

    // Another user without a home starts a registration with every step empty.
    await login(page, freshUser('second'));
    await frame.getByRole('button', { name: 'Voeg mijn huis toe' }).click();
    await expect(postcode(frame)).toHaveValue('');
    await expect(houseNumber(frame)).toHaveValue('');
    await expect(frame.getByTestId('addressFound')).toHaveCount(0);
    await expect(frame.getByTestId('stepIndicator').locator('span').first()).toHaveAttribute('data-active', 'true');
  });

  test('several additions, a listed home with its help article, unknown and failed lookups', async ({ page }) => {
    const requests = recordRequests(page);
    const frame = await startRegistration(page, 'additions');
    await postcode(frame).fill('1234 AB');
    await houseNumber(frame).fill('2');
    await expect(addition(frame)).toBeEnabled();
    await expect(addition(frame).locator('option:checked')).toHaveText('Kies');
    await next(frame).click();
    await expect(frame.getByText('Wat is jouw toevoeging?')).toBeVisible();
    await screenshot(page, 'taxara-step1-additions');
    // "-" is the choice for no addition, so the validation request below carries no `addition`
    // parameter at all.
    await addition(frame).selectOption('-');
    await expect(frame.getByText('Wat is jouw toevoeging?')).toHaveCount(0);
    await expect(frame.getByTestId('addressFound')).toHaveText('Kerkstraat 2, 1234AB Utrecht');
    expect(requests.validate().at(-1)!.url.search).toBe('?postalCode=1234AB&houseNumber=2');

    // Retyping the same postcode with other spacing looks nothing up.
    await postcode(frame).fill('1234AB');
    // Twice the 400 ms that the first test requires before a lookup, so one set off by the
    // retyping has time to reach the log.
    await page.waitForTimeout(800);
    expect(requests.addresses()).toHaveLength(1);

    await houseNumber(frame).fill('5');
    await expect(frame.getByTestId('errorResponse')).toContainText(
      'Voor huizen die te koop / te huur staan of recent verkocht zijn geven we geen geschatte woningwaarde. Lees meer',
    );
    await screenshot(page, 'taxara-step1-listed');
    await next(frame).click();
    await expect(frame.getByTestId('homeTypeScreen')).toHaveCount(0);

    await frame.getByRole('button', { name: 'Lees meer' }).click();
    const article = frame.getByTestId('webViewContainer');
    await expect(article).toBeVisible();
    const help = article.locator('iframe');
    await expect(help).toHaveAttribute('src', /\/taxara-help\/hc\/nl\/articles\/360020492151$/);
    // Without these sandbox permissions the article cannot navigate the top page or open popups
    // that escape the sandbox.
    expect(await help.getAttribute('sandbox')).not.toMatch(/allow-top-navigation|allow-popups-to-escape-sandbox/);
    await expect(frame.frameLocator('[data-web-frame]').getByRole('heading')).toContainText('geschatte woningwaarde');
    await settle(page);
    await screenshot(page, 'taxara-help-article');
    await article.getByRole('button', { name: 'Terug' }).click();
    await expect(houseNumber(frame)).toHaveValue('5');

    // `toHaveText` compares the full text, so "Lees meer" must be present for number 6 and absent
    // for 3 and 4.
    for (const [number, message] of [
      ['3', 'Dit adres kennen wij niet.'],
      ['4', 'Dit adres kennen wij niet.'],
      ['6', 'We hebben voor dit adres geen geschatte woningwaarde. Lees meer'],
    ] as const) {
      await houseNumber(frame).fill(number);
      await expect(frame.getByTestId('errorResponse')).toHaveText(message);
    }

    await page.route('**/taxara/api/v1/addresses?*', (route) => route.fulfill({ status: 500, body: 'down' }));
    await houseNumber(frame).fill('8');
    await expect(frame.getByTestId('errorResponse')).toHaveText('Sorry, er is iets misgegaan. Probeer het later opnieuw.');
    await expect(postcode(frame)).toHaveValue('1234AB');
    await expect(houseNumber(frame)).toHaveValue('8');
    // The first lookup has to work again, because the next case breaks only the validation request
    // that follows it.
    await page.unroute('**/taxara/api/v1/addresses?*');

    // Here the connection drops without a response, unlike the status 500 above; both must end in
    // the same message.
    await page.route('**/taxara/api/v1/addresses/validate?*', (route) => route.abort('connectionreset'));
    await houseNumber(frame).fill('9');
    await expect(frame.getByText('Adres ophalen')).toBeVisible();
    await expect(frame.getByTestId('errorResponse')).toHaveText('Sorry, er is iets misgegaan. Probeer het later opnieuw.');
    await next(frame).click();
    await expect(frame.getByTestId('homeTypeScreen')).toHaveCount(0);
    await screenshot(page, 'taxara-step1-failed-check');
  });

  test('values go out encoded; a failed details lookup leaves empty fields; an apartment has no plot area; close from the third step', async ({
    page,
  }) => {
    const requests = recordRequests(page);
    const frame = await startRegistration(page, 'apartment');
    // Typed without leaving the field, a text its validator rejects is still looked up.
    await houseNumber(frame).fill('7');
    await postcode(frame).fill('12&3=4');
    await expect(frame.getByTestId('errorResponse')).toHaveText('Dit adres kennen wij niet.');
    // "&" and "=" must arrive as %26 and %3D; sent raw, "&" would end the postcode and start
    // another parameter.
    expect(requests.addresses()[0].url.search).toBe('?postalCode=12%263%3D4&houseNumber=7');

    await postcode(frame).fill('1234AB');
    await expect(frame.getByTestId('addressFound')).toHaveText('Molenweg 7, 1234AB Utrecht');
    await expect(addition(frame).locator('option:checked')).toHaveText('-');
    await next(frame).click();
    await frame.getByText('Appartement').click();
    // Installed before "Volgende", since moving to the details step is what sends this lookup.
    await page.route('**/taxara/api/v1/addresses/details?*', (route) => route.fulfill({ status: 500, body: 'down' }));
    await next(frame).click();
    const details = frame.getByTestId('homeDetailsScreen');
    await expect(details).toBeVisible();
    await expect.poll(() => requests.of('/v1/addresses/details').length).toBe(1);
    await expect(details.getByLabel('Bouwjaar')).toHaveValue('');
    await expect(details.getByLabel('Woonoppervlakte')).toHaveValue('');
    await expect(details.getByLabel('Perceeloppervlakte')).toHaveCount(0);
    // With no looked-up values there is nothing to reset to, so no field offers the button.
    await expect(details.getByRole('button', { name: /^Reset/ })).toHaveCount(0);
    await next(frame).click();
    await expect(details.getByText('Dit is geen geldige woonoppervlakte')).toBeVisible();
    await settle(page);
    await screenshot(page, 'taxara-step3-failed-lookup');

    await details.getByTestId('stepClose').click();
    await expect(frame.getByRole('button', { name: 'Voeg mijn huis toe' })).toBeVisible();
    await frame.getByRole('button', { name: 'Voeg mijn huis toe' }).click();
    // Closing drops the entered data even though the same user is still logged in.
    await expect(postcode(frame)).toHaveValue('');
    await expect(frame.getByTestId('errorResponse')).toHaveCount(0);
  });
});
