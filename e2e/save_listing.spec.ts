/*
 * Drives the save button of the listing page in a simulated host and checks the outcome in the
 * frame's icon and snackbar, in the ids the service holds for the user's token, and in the
 * analytics events the host received. The tests also talk to the service directly with that token,
 * so they can seed or read the saved set without the page. Code point 59484 is the icon while
 * unsaved and 59487 while saved. What follows from a tap is polled, because the service may hear
 * of it after the click has returned.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { events, fixture, lifecycle, openHost, restartModule, screenshot } from './helpers';

/**
 * The trailing number is the global id: saving this listing makes the service hold 42424242.
 */
const listing = 'https://www.example-housing.nl/koop/amsterdam/huis-42424242-keizersgracht-1/*42424242';
const savedListings = () => `${fixture.origin()}/saved-listings/api/v3/savedlistings`;

/** The global ids the service holds for a token. */
async function savedIds(token: string): Promise<number[]> {
  const res = await fetch(savedListings(), { headers: { Authorization: `Bearer ${token}` } });
  expect(res.status).toBe(200);
  const body = (await res.json()) as { savedListings: { globalId: number }[] };
  return body.savedListings.map((entry) => entry.globalId);
}

/** The save button's analytics events that reached the host. */
async function saveEvents(page: Page) {
  // Keeps three fields only, so that the exact comparisons in the tests do not depend on whatever
  // else an event carries.
  return (await events(page))
    .filter((event) => event.name === 'Listing Saved' || event.name === 'Listing Unsaved')
    .map(({ name, properties, extended }) => ({ name, properties, extended }));
}

const heart = (frame: FrameLocator) => frame.locator('[data-save-listing-button] svg');
const snackbar = (frame: FrameLocator) => frame.locator('[role="status"]');

test('save a listing: login through the host first, undo, and the saved state after a reload', async ({ page }) => {
  // A user of its own, so that runs in parallel don't share a set.
  const token = `dev-e2e-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  // The token is known from the start although nobody is logged in, so the test can show that the
  // service holds nothing for this user before the login.
  const frame = await openHost(page, { entry: 'listingDetailPage', os: 'ios', listing, loggedIn: false, user: { accessToken: token } });

  await expect(heart(frame)).toHaveAttribute('data-code-point', '59484');
  await frame.locator('[data-save-listing-button]').click();
  const offer = page.getByTestId('dev-host-login-offer');
  await expect(offer).toBeVisible();
  // A tap while logged out must change nothing yet: the icon stays unsaved and no id is stored
  // until the login is completed.
  await expect(heart(frame)).toHaveAttribute('data-code-point', '59484');
  expect(await savedIds(token)).toEqual([]);

  await offer.getByRole('button', { name: 'Log in' }).click();
  // No second tap is made here: the login itself has to carry on the save that the first tap asked
  // for.
  await expect(heart(frame)).toHaveAttribute('data-code-point', '59487');
  await expect(snackbar(frame)).toContainText('Het huis is succesvol stored.');
  await expect.poll(() => savedIds(token)).toEqual([42424242]);
  await expect.poll(() => saveEvents(page)).toEqual([{ name: 'Listing Saved', properties: { global_id: 42424242 }, extended: true }]);
  await screenshot(page, 'save-listing-saved');

  await snackbar(frame).getByRole('button', { name: 'Ongedaan maken' }).click();
  await expect(heart(frame)).toHaveAttribute('data-code-point', '59484');
  await expect.poll(() => savedIds(token)).toEqual([]);
  await expect.poll(async () => (await saveEvents(page)).map((event) => event.name)).toEqual(['Listing Saved', 'Listing Unsaved']);
  await expect(snackbar(frame)).not.toContainText('Het huis');

  // Saved again, now without a detour; a fresh start of the page reads it from the service.
  await frame.locator('[data-save-listing-button]').click();
  await expect.poll(() => savedIds(token)).toEqual([42424242]);
  await restartModule(page);
  await expect(heart(frame)).toHaveAttribute('data-code-point', '59487');
});

test.describe('a tap just before the page goes', () => {
  const userToken = () => `dev-e2e-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  /** Ends the module's page at once, as a host that closes the web view does. */
  const dropModulePage = (page: Page) => page.evaluate(() => document.getElementById('tolvo-module-frame')?.remove());

  test('a save followed by the close button reaches the service', async ({ page }) => {
    const token = userToken();
    const frame = await openHost(page, { entry: 'listingDetailPage', os: 'ios', listing, user: { accessToken: token } });
    await expect(heart(frame)).toHaveAttribute('data-code-point', '59484');
    await frame.locator('[data-save-listing-button]').click();
    await frame.locator('[data-header-action="close"]').click();
    // The frame goes right after the taps, with no wait for an answer, so the save has to survive
    // the end of the page that sent it.
    await dropModulePage(page);
    await expect.poll(() => savedIds(token)).toEqual([42424242]);
  });

  test('an unsave followed by the host hiding the module reaches the service; so does the last of two taps', async ({ page }) => {
    const token = userToken();
    // Seeds the saved set through the service itself, so the page opens with 59487 and the first
    // tap is an unsave.
    await fetch(savedListings(), {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ globalId: 42424242 }),
    });
    const frame = await openHost(page, { entry: 'listingDetailPage', os: 'ios', listing, user: { accessToken: token } });
    await expect(heart(frame)).toHaveAttribute('data-code-point', '59487');
    await frame.locator('[data-save-listing-button]').click();
    await lifecycle(page, 'hidden');
    await expect.poll(() => savedIds(token)).toEqual([]);
    // The page stays: the outcome shows as usual.
    await expect(snackbar(frame)).toContainText('Het huis is succesvol verwijderd uit je bewaarde huizen.');

    await lifecycle(page, 'resumed');
    await frame.locator('[data-save-listing-button]').click();
    await frame.locator('[data-save-listing-button]').click();
    // Starting from the empty set, the three taps mean save, unsave, save. The set must therefore
    // end as [42424242]; stopping after the second would leave it empty.
    await frame.locator('[data-save-listing-button]').click();
    await dropModulePage(page);
    await expect.poll(() => savedIds(token)).toEqual([42424242]);
  });
});
