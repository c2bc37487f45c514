import { expect, test, type Page } from '@playwright/test';
import type {} from '../dev/test_pages/office_contact';
import { fixture } from './helpers';

/** The test page's `window.__officeContact`, called from the test. */
const officeContact = {
  setUser: (page: Page, userId: string | null) => page.evaluate((id) => window.__officeContact.setUser(id), userId),
  fetchOffices: (page: Page, globalId: number) => page.evaluate((id) => window.__officeContact.fetchOffices(id), globalId),
  requestBrochure: (page: Page, globalId: number, officeId: number) =>
    page.evaluate(([id, office]) => window.__officeContact.requestBrochure(id, office), [globalId, officeId] as const),
};

interface SeenRequest {
  path: string;
  headers: Record<string, string>;
  body: string;
}

/** The paths of the fixture routes this test reads back. */
const routePaths: Record<string, RegExp> = {
  'accounts.token': /\/connect\/token$/u,
  'office-contact.block': /\/block\/\d+$/u,
  'office-contact.flyer': /\/flyer\/\d+$/u,
};

/**
 * This page's requests to the fixture back end, in the order they were sent. The back end's own
 * log holds the requests of every test that runs at the same time (listing pages fetch broker
 * contact data too), so the test reads what its page sent.
 */
function captureRequests(page: Page): (route: string, path?: string) => Promise<SeenRequest[]> {
  const seen: Promise<SeenRequest & { method: string }>[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(fixture.origin())) return;
    seen.push(
      request.allHeaders().then((headers) => ({
        method: request.method(),
        path: new URL(request.url()).pathname,
        headers,
        body: request.postData() ?? '',
      })),
    );
  });
  return async (route, path) =>
    (await Promise.all(seen)).filter(
      (request) =>
        request.method !== 'OPTIONS' && routePaths[route].test(request.path) && (path === undefined || request.path.endsWith(path)),
    );
}

test('office-contact requests carry the shared token, the user id only while logged in, and the bodies in key order', async ({ page }) => {
  const requestsTo = captureRequests(page);
  await page.goto('/dev/test_pages/office_contact.html');
  await expect(page.locator('body')).toHaveAttribute('data-ready', '');
  const tokensBefore = (await requestsTo('accounts.token')).length;

  expect(await officeContact.fetchOffices(page, 43007890)).toEqual([13579, 24680, 35791]);
  const tokens = (await requestsTo('accounts.token')).slice(tokensBefore);
  expect(tokens).toHaveLength(1);
  expect(tokens[0].body).toBe(
    'client_secret=Fixture%40Secret%262026%21&token_endpoint&client_id=tolvo-mobile-app&scope=mobile_api&grant_type=client_credentials',
  );
  expect(new URLSearchParams(tokens[0].body).get('client_secret')).toBe('Fixture@Secret&2026!');
  expect(tokens[0].headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/x-www-form-urlencoded' });

  const [signedOut] = (await requestsTo('office-contact.block', '/43007890')).slice(-1);
  expect(signedOut.headers.authorization).toMatch(/^Bearer ey[\w-]+\.[\w-]+\.fixture$/u);
  expect(signedOut.headers.accept).toBe('application/json');
  expect(signedOut.headers).not.toHaveProperty('userid');

  // Logged in: the same token, now with the user's id.
  await officeContact.setUser(page, '4242');
  expect(await officeContact.fetchOffices(page, 42424242)).toEqual([10101]);
  const [signedIn] = (await requestsTo('office-contact.block', '/42424242')).slice(-1);
  expect(signedIn.headers).toMatchObject({ authorization: signedOut.headers.authorization, userid: '4242' });
  expect(await officeContact.requestBrochure(page, 43007890, 13579)).toBe('sent');
  const [flyer] = (await requestsTo('office-contact.flyer', '/43007890')).slice(-1);
  expect(flyer.path).toBe('/mobile-api/api/v2/broker/contact/flyer/43007890');
  expect(flyer.headers['content-type']).toBe('application/json; charset=utf-8');
  expect(Object.keys(JSON.parse(flyer.body) as object)).toEqual([
    'OfficeId',
    'Email',
    'FirstName',
    'PhoneNumber',
    'Salutation',
    'BrochureOption',
    'MortgageAgree',
    'CampaignId',
    'HouseNumber',
    'PostalCode',
    'City',
    'Street',
    'Channel',
  ]);
  expect((await requestsTo('accounts.token')).length - tokensBefore).toBe(1);

  // Past the token's "exp" the next request fetches a new one first.
  await page.clock.setFixedTime(Date.now() + 2 * 3600_000);
  await officeContact.setUser(page, null);
  expect(await officeContact.fetchOffices(page, 43001234)).toEqual([11223]);
  expect((await requestsTo('accounts.token')).length - tokensBefore).toBe(2);
  const [later] = (await requestsTo('office-contact.block', '/43001234')).slice(-1);
  expect(later.headers.authorization).not.toBe(signedOut.headers.authorization);
  expect(later.headers).not.toHaveProperty('userid');

  // A refused request fails with its status, showing neither token nor body.
  const failure = await officeContact.fetchOffices(page, 1);
  expect(failure).toMatch(/404/u);
  expect(failure).not.toMatch(/Bearer|Message/u);
});
