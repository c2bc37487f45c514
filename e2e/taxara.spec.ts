/*
 * Walks the home value check through its states: the intro, the login, the address step, the
 * result, the loading views and the error views. The states are forced from outside, by holding
 * host calls and by delaying or replacing answers to the page's requests, and are then recognised
 * by test ids, texts and the presentations the host was asked for. Interception of requests has to
 * be in place before the host opens, because they go out while the module loads.
 */
import { expect, test, type Page } from '@playwright/test';
import { back, calls, login, notices, openHost, release, screenshot, setFault } from './helpers';

/** A user of the simulated host of this test alone, so the fixture keeps its home apart. */
function freshUser(name: string) {
  return { accessToken: `dev-e2e-${name}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}` };
}

async function presentations(page: Page): Promise<(string | null)[]> {
  // Returns the host's full record so far, so the expected lists in a test grow: embedded, then
  // full screen, then embedded again.
  return (await calls(page, { api: 'NavigationHostApi' })).map((call) => call.operation);
}

test.describe('home value check', () => {
  test('logged out: the login offer, then the address step by itself, close and back', async ({ page }) => {
    const frame = await openHost(page, { entry: 'taxara', loggedIn: false, user: freshUser('login') });
    const loginButton = frame.getByRole('button', { name: 'Log in of meld je aan' });
    await expect(loginButton).toBeVisible();
    await expect(frame.getByRole('heading', { name: 'Weet jij wat je woning waard is?' })).toBeVisible();
    expect(await presentations(page)).toEqual(['showModuleEmbedded']);
    await screenshot(page, 'taxara-intro-logged-out');

    // While the host has not answered whether someone is logged in, the white loading view shows.
    await setFault(page, 'isLoggedIn', { hold: true });
    await loginButton.click();
    await expect(frame.getByTestId('whiteLoading')).toBeVisible();
    await screenshot(page, 'taxara-white-loading-login');
    // The hold is lifted before the pending call is released; in the other order a follow-up
    // isLoggedIn could be held again.
    await setFault(page, 'isLoggedIn', null);
    await release(page, 'isLoggedIn');
    await expect.poll(async () => (await calls(page, { operation: 'getLoggedInUser' })).length).toBeGreaterThan(0);
    // Nobody has logged in at this point, so the page is back at its default view; the address
    // step comes with the login below.
    await expect(frame.getByTestId('defaultHome')).toBeVisible();

    await login(page);
    await expect(frame.getByTestId('addressValidationScreen')).toBeVisible();
    await expect(frame.getByTestId('stepIndicator')).toBeVisible();
    expect(await presentations(page)).toEqual(['showModuleEmbedded', 'showModuleFullScreen']);
    await page.waitForTimeout(500); // the slide of the pushed step
    await screenshot(page, 'taxara-address-step');

    await frame.getByTestId('stepClose').click();
    await expect(frame.getByRole('button', { name: 'Voeg mijn huis toe' })).toBeVisible();
    expect(await presentations(page)).toEqual(['showModuleEmbedded', 'showModuleFullScreen', 'showModuleEmbedded']);

    await frame.getByRole('button', { name: 'Voeg mijn huis toe' }).click();
    await expect(frame.getByTestId('stepIndicator').locator('[data-active]')).toHaveCount(1);
    const dots = frame.getByTestId('stepIndicator').locator('span');
    await expect(dots.first()).toHaveAttribute('data-active', 'true');
    // True means the module used the back itself and popped the step. With nothing left to pop the
    // answer is false and the host app goes back.
    expect(await back(page)).toBe(true);
    await expect(frame.getByRole('button', { name: 'Voeg mijn huis toe' })).toBeVisible();
    expect(await back(page)).toBe(false);
    expect(await notices(page)).toContain('Host: back (nothing to go back to in the module; the host app goes back itself)');
    await page.waitForTimeout(500); // the slide of the popped step
    await screenshot(page, 'taxara-intro-logged-in');
    await screenshot(page, 'taxara-host-calls', { whole: true });
  });

  test('a user with a home reaches the result state', async ({ page }) => {
    const frame = await openHost(page, { entry: 'taxara', loggedIn: true, user: { accessToken: 'dev-home-owner' } });
    await expect(frame.getByTestId('resultPopulated')).toBeVisible();
    await screenshot(page, 'taxara-result');
  });

  test('shows the skeleton while the home loads, and the white view while the toggle loads', async ({ page }) => {
    let releaseToggle!: () => void;
    const toggleHeld = new Promise<void>((resolve) => (releaseToggle = resolve));
    await page.route('**/appconfig/feature-toggle.json', async (route) => {
      await toggleHeld;
      await route.fallback();
    });
    let releaseEstimate!: () => void;
    const estimateHeld = new Promise<void>((resolve) => (releaseEstimate = resolve));
    await page.route('**/taxara/api/v1.1/estimates', async (route) => {
      await estimateHeld;
      await route.fallback();
    });
    const frame = await openHost(page, { entry: 'taxara', loggedIn: true, user: freshUser('skeleton') });
    await expect(frame.getByTestId('whiteLoading')).toBeVisible();
    await screenshot(page, 'taxara-white-loading');
    // The two requests are let go one at a time. The skeleton is expected between them, when the
    // toggle is known and the estimates are still held.
    releaseToggle();
    await expect(frame.getByTestId('resultLoading')).toBeVisible();
    await screenshot(page, 'taxara-skeleton');
    releaseEstimate();
    await expect(frame.getByRole('button', { name: 'Voeg mijn huis toe' })).toBeVisible();
  });

  // Each row holds the test's name, the interception to set up, the suffix of the icon's test id
  // and the message. Rows with the same icon pass the same name to freshUser, whose random part
  // still keeps their users apart.
  for (const [name, arrange, icon, message] of [
    [
      'not available when the toggle fails',
      (page: Page) => page.route('**/appconfig/feature-toggle.json', (route) => route.fulfill({ status: 500, body: 'down' })),
      'not-available',
      'Mijn huis is op dit moment niet beschikbaar. Onze excuses voor het ongemak.',
    ],
    [
      'not available when the toggle connection drops',
      (page: Page) => page.route('**/appconfig/feature-toggle.json', (route) => route.abort('connectionreset')),
      'not-available',
      'Mijn huis is op dit moment niet beschikbaar. Onze excuses voor het ongemak.',
    ],
    [
      'the warning when the estimates answer 500',
      (page: Page) => page.route('**/taxara/api/v1.1/estimates', (route) => route.fulfill({ status: 500, body: 'error' })),
      'warning',
      'Het duurde te lang om de gegevens op te halen. Probeer het opnieuw.',
    ],
    [
      'no internet when the browser is offline',
      (page: Page) =>
        page.route('**/appconfig/feature-toggle.json', async (route) => {
          // The connection is cut only once the toggle is asked for, so the page itself can still
          // load. The fulfil below answers from the test without a network, and the requests after
          // it meet the offline browser.
          await page.context().setOffline(true);
          await route.fulfill({ status: 200, contentType: 'application/json', body: '{"taxaraEnabled":true}' });
        }),
      'no-internet',
      'Er is geen internetverbinding beschikbaar. Probeer het later opnieuw.',
    ],
  ] as const) {
    test(`shows ${name}, and reloads`, async ({ page }) => {
      await arrange(page);
      const frame = await openHost(page, { entry: 'taxara', loggedIn: true, user: freshUser(icon) });
      const error = frame.getByTestId('resultError');
      await expect(error).toContainText(message);
      await expect(error.getByTestId(`icon-${icon}`)).toBeVisible();
      await screenshot(page, `taxara-error-${name.split(' ').slice(0, 3).join('-')}`);
      // Both kinds of disturbance are undone whichever row is running; going online while already
      // online changes nothing. Without this the reload would meet the same condition again.
      await page.context().setOffline(false);
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await frame.getByRole('button', { name: 'Mijn huis opnieuw laden' }).click();
      // A fresh user has no home, so a successful reload ends at the button to add one rather than
      // at a result.
      await expect(frame.getByRole('button', { name: 'Voeg mijn huis toe' })).toBeVisible();
    });
  }
});
