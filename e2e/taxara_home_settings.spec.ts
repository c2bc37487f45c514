/*
 * Tests what a user can do with a registered home: switch value updates on and off, edit the
 * details and remove the home. A test first registers a home for a token of its own through
 * userWithHome, then opens the result with that token, acts on the page, and reads back which
 * requests the fixture received. The fixture is shared by tests that run in parallel, so its
 * request log is filtered by token where exact contents matter, and failures are injected in the
 * page's own routing.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import type { OperatingSystem } from '../dev/host/state';
import { events, fixture, lifecycle, openHost, screenshot, type RecordedRequest } from './helpers';

/** A user of this test alone with a registered home, so the fixture keeps its home and settings apart. */
async function userWithHome(name: string, home: Record<string, unknown> = {}): Promise<string> {
  const token = `dev-e2e-${name}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
  // Registers the home directly with the service. The fields of home come last in the body and
  // replace the defaults, so { FloorArea: 95 } would change that one field and keep the rest.
  const res = await fetch(`${fixture.origin()}/taxara/api/v1/estimates`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      PostalCode: '3511AB',
      HouseNumber: 8,
      Addition: null,
      Street: 'Molenweg',
      City: 'Utrecht',
      FloorArea: 80,
      PlotArea: null,
      YearOfConstruction: 1990,
      MaintenanceState: 'Good',
      BuildingType: 'Apartment',
      ...home,
    }),
  });
  expect(res.status).toBe(200);
  return token;
}

async function openResult(page: Page, token: string, os: OperatingSystem = 'ios'): Promise<FrameLocator> {
  const frame = await openHost(page, { entry: 'taxara', os, loggedIn: true, user: { accessToken: token } });
  await expect(frame.getByTestId('resultPopulated')).toBeVisible();
  return frame;
}

/** The requests of `route` that carried this user's token. */
async function requestsOf(route: string, token: string): Promise<RecordedRequest[]> {
  // The token doubles as the key for telling users apart: the fixture logs the requests of
  // parallel tests in one list.
  return (await fixture.requests(route)).filter((r) => r.headers.authorization === `Bearer ${token}`);
}

async function savedSettings(token: string): Promise<unknown[]> {
  // One entry per save in the order of the log, so the length counts the saves and the last entry
  // is the newest setting. Saves answered by failOnPage do not reach the fixture and do not appear
  // here.
  return (await requestsOf('taxara.accounts.save', token)).map((r) => JSON.parse(r.body) as unknown);
}

/** Answers this page's requests of `method` to `path` with 500; the fixture's knobs are shared by tests that run beside this one. */
async function failOnPage(page: Page, method: string, path: string): Promise<() => Promise<void>> {
  const pattern = `**/taxara/api${path}`;
  // The pattern matches the path for every method, so other methods have to be passed on with
  // fallback; otherwise a read of the same path would fail along with the write.
  await page.route(pattern, (route) =>
    route.request().method() === method
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"fault"}' })
      : route.fallback(),
  );
  // The caller has to run the returned function when done; unrouting by pattern takes away
  // whatever handlers the page has for it.
  return () => page.unroute(pattern);
}

const saveFailed = 'Er ging iets mis met het opslaan van je instellingen. Probeer opnieuw.';

test.describe('value updates', () => {
  test('introduction, sheet, one save on closing, status line, switch off and on, push off when the permission goes', async ({
    page,
    context,
  }) => {
    // Granted before the page opens, so that the push switch can be turned on further down.
    await context.grantPermissions(['notifications']);
    const token = await userWithHome('updates');
    const frame = await openResult(page, token);
    const card = frame.getByTestId('pushButton');
    await expect(card.getByRole('button', { name: 'Updates inschakelen' })).toBeVisible();
    await card.scrollIntoViewIfNeeded();
    await screenshot(page, 'taxara-updates-intro');

    await card.getByRole('button', { name: 'Updates inschakelen' }).click();
    const sheet = frame.getByTestId('pushBottomSheet');
    await expect(sheet).toBeVisible();
    await frame.getByTestId('pushSheetClose').click();
    await expect(sheet).toBeHidden();
    await expect(card.getByText('Uitgeschakeld')).toBeVisible();
    expect(await savedSettings(token)).toEqual([]);

    // Both were off: the switch has no combination to restore.
    await card.getByTestId('pushToggle').click();
    // There is nothing to wait for when no save is expected, so a fixed pause gives an unwanted
    // one time to arrive.
    await page.waitForTimeout(300);
    await expect(card.getByText('Uitgeschakeld')).toBeVisible();
    expect(await savedSettings(token)).toEqual([]);

    // A new page shows the introduction again, since no channel was on.
    await openResult(page, token);
    await frame.getByRole('button', { name: 'Updates inschakelen' }).click();
    await frame.getByRole('switch', { name: 'E-mail' }).click();
    await frame.getByRole('switch', { name: 'Push-meldingen' }).click();
    await expect(frame.getByRole('switch', { name: 'Push-meldingen' })).toHaveAttribute('aria-checked', 'true');
    await page.waitForTimeout(300);
    await screenshot(page, 'taxara-updates-sheet');
    // Clicks near the corner: a click defaults to the centre of the barrier, where the sheet could
    // be in the way.
    await frame.getByTestId('modalBarrier').click({ position: { x: 10, y: 10 } });
    await expect(frame.getByTestId('pushBottomSheet')).toBeHidden();
    await expect(frame.getByTestId('pushStatus')).toHaveText('E-mail en push-meldingen');
    // Two switches were turned, yet exactly one save is expected, sent on closing and holding both
    // channels.
    await expect.poll(() => savedSettings(token)).toEqual([{ emailFrequency: 'EveryMonth', pushFrequency: 'EveryMonth' }]);
    await frame.getByTestId('pushButton').scrollIntoViewIfNeeded();
    await screenshot(page, 'taxara-updates-on');

    await frame.getByTestId('pushToggle').click();
    await expect(frame.getByTestId('pushStatus')).toHaveText('Uitgeschakeld');
    await screenshot(page, 'taxara-updates-off');
    await frame.getByTestId('pushToggle').click();
    await expect(frame.getByTestId('pushStatus')).toHaveText('E-mail en push-meldingen');
    // The three are the save on closing the sheet, the one for switching off and the one for
    // switching on again.
    await expect.poll(async () => (await savedSettings(token)).length).toBe(3);

    // The permission goes first and the pause and resume follow, because the module is expected to
    // notice the change on returning to the foreground. Email stays as it was and push becomes
    // NoPush.
    await context.clearPermissions();
    await lifecycle(page, 'paused');
    await lifecycle(page, 'resumed');
    await expect(frame.getByTestId('pushStatus')).toHaveText('E-mail');
    await expect.poll(async () => (await savedSettings(token)).at(-1)).toEqual({ emailFrequency: 'EveryMonth', pushFrequency: 'NoPush' });
  });

  test('a refused permission lets the push switch fall back; a save answered 500 rolls back with one snackbar', async ({ page }) => {
    const token = await userWithHome('refused');
    const frame = await openResult(page, token, 'android');
    await frame.getByRole('button', { name: 'Updates inschakelen' }).click();
    // This test grants no notification permission, so the tap cannot leave push switched on.
    await frame.getByRole('switch', { name: 'Push-meldingen' }).click();
    await expect(frame.getByRole('switch', { name: 'Push-meldingen' })).toHaveAttribute('aria-checked', 'false');
    await frame.getByRole('switch', { name: 'E-mail' }).click();
    await page.waitForTimeout(300);
    await screenshot(page, 'taxara-updates-sheet-android');
    await frame.getByTestId('pushSheetClose').click();
    await expect(frame.getByTestId('pushStatus')).toHaveText('E-mail');
    await expect.poll(() => savedSettings(token)).toEqual([{ emailFrequency: 'EveryMonth', pushFrequency: 'NoPush' }]);

    // Set after the first save has gone through, so the page has a known state, E-mail, to roll
    // back to.
    const restore = await failOnPage(page, 'POST', '/v1/accounts');
    try {
      await frame.getByTestId('pushToggle').click();
      await expect(frame.getByText(saveFailed)).toBeVisible();
      await expect(frame.getByTestId('pushStatus')).toHaveText('E-mail');
      await screenshot(page, 'taxara-updates-save-failed');
      await expect(frame.getByText(saveFailed)).toBeHidden({ timeout: 6000 });
      // Once the message has gone, a second snackbar queued behind it would have this pause to
      // show itself.
      await page.waitForTimeout(500);
      await expect(frame.getByText(saveFailed)).toBeHidden();
    } finally {
      await restore();
    }
  });
});

test.describe('edit home details', () => {
  test('an apartment changed to a terraced house fetches the suggestion, shows the plot area and registers again', async ({ page }) => {
    const token = await userWithHome('edit');
    const frame = await openResult(page, token);
    await frame.getByTestId('editHomeDetails').click();
    const screen = frame.getByTestId('editHomeDetailsScreen');
    await expect(screen).toBeVisible();
    await expect(screen.getByRole('heading', { name: 'Wijzig gegevens' })).toBeVisible();
    await expect(frame.getByTestId('plotAreaField')).toHaveCount(0);
    await page.waitForTimeout(500);
    await screenshot(page, 'taxara-edit-apartment');

    // This count is taken over all users, so the check afterwards asks for more than before and
    // not for exactly one more.
    const lookups = (await fixture.requests('taxara.addresses.details')).length;
    await screen.getByLabel('Type woning').selectOption({ label: 'Tussenwoning' });
    // The home was registered with PlotArea null, so the 150 comes from the fetched suggestion.
    await expect(frame.getByTestId('plotAreaField').getByRole('textbox')).toHaveValue('150');
    expect((await fixture.requests('taxara.addresses.details')).length).toBeGreaterThan(lookups);
    // After each change the text comes from the state with the cursor at its end.
    const year = frame.getByTestId('yearOfConstructionField').getByRole('textbox');
    await year.click();
    await year.press('Home');
    // Deleting the first digit turns 1990 into 990 with the cursor at 0; the expected 3 is the end
    // of the new text.
    await year.press('Delete');
    await expect(year).toHaveValue('990');
    await expect.poll(() => year.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(3);
    await year.fill('1990');
    await frame.getByTestId('floorAreaField').getByRole('textbox').fill('95');
    await screenshot(page, 'taxara-edit-house');

    await screen.getByRole('button', { name: 'Opslaan' }).click();
    await expect(screen).toBeHidden();
    await expect(frame.getByTestId('address')).toContainText('Tussenwoning · 1990 · 95 m² wonen · 150 m² perceel · Goede staat');
    // Takes the last registration, because userWithHome has already sent one with the same token,
    // for an apartment of 80 square metres.
    const [registration] = (await requestsOf('taxara.estimates.register', token)).slice(-1);
    expect(JSON.parse(registration.body)).toMatchObject({ BuildingType: 'TerracedHouse', FloorArea: 95, PlotArea: 150 });
  });
});

test.describe('remove my home', () => {
  for (const os of ['android', 'ios'] as const) {
    test(`on ${os}: cancelling sends nothing, confirming removes the home once`, async ({ page }) => {
      const token = await userWithHome(`remove-${os}`);
      const frame = await openResult(page, token, os);
      await frame.getByRole('button', { name: 'Verwijder mijn huis' }).click();
      const confirmation = frame.getByTestId('removeConfirmation');
      await expect(confirmation).toBeVisible();
      await expect(confirmation).toContainText('Hiermee verwijder je dit adres uit jouw account');
      await page.waitForTimeout(300);
      await screenshot(page, `taxara-remove-confirmation-${os}`);
      // The two systems are cancelled in different ways: a button on iOS, a tap beside the dialog
      // on Android.
      if (os === 'ios') await confirmation.getByRole('button', { name: 'Annuleer' }).click();
      else await frame.getByTestId('modalBarrier').click({ position: { x: 10, y: 10 } });
      await expect(confirmation).toBeHidden();
      expect(await requestsOf('taxara.estimates.remove', token)).toEqual([]);

      await frame.getByRole('button', { name: 'Verwijder mijn huis' }).click();
      await frame.getByTestId('remove').click();
      await expect(frame.getByTestId('defaultHome')).toBeVisible();
      expect(await requestsOf('taxara.estimates.remove', token)).toHaveLength(1);
      // The house number was registered as the number 8 and is expected in the event as text, and
      // the building type Apartment in lower case.
      await expect
        .poll(async () => (await events(page)).filter((e) => e.name === 'My House Unsaved').map((e) => e.properties))
        .toEqual([expect.objectContaining({ listing_postal_code: '3511AB', listing_house_no: '8', listing_type: 'apartment' })]);
    });
  }

  test('two failures in a row show the snackbar twice and keep the home', async ({ page }) => {
    const token = await userWithHome('remove-fails');
    const frame = await openResult(page, token, 'android');
    const restore = await failOnPage(page, 'DELETE', '/v1/estimates');
    try {
      const message = frame.getByText('Sorry, er is iets misgegaan. Probeer het later opnieuw.');
      for (let attempt = 0; attempt < 2; attempt++) {
        await frame.getByRole('button', { name: 'Verwijder mijn huis' }).click();
        await frame.getByTestId('remove').click();
        await expect(message).toBeVisible();
        // The first message must be gone before the second attempt, or the visibility check could
        // pass on the old one.
        if (attempt === 0) await expect(message).toBeHidden({ timeout: 6000 });
      }
      await expect(frame.getByTestId('resultPopulated')).toBeVisible();
      // Both attempts were answered in the page's routing, so the fixture has seen no removal for
      // this user.
      expect(await requestsOf('taxara.estimates.remove', token)).toEqual([]);
    } finally {
      await restore();
    }
  });
});
