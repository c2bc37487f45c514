// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFixtureServer, type RunningFixtureServer } from '../server';
import { fixtureClientId, fixtureClientSecret } from './accounts';

/**
 * One server runs for the whole file, so its request record carries over from one test to the next
 * unless a test resets it.
 */
let server: RunningFixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());

const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
const credentials = {
  client_secret: fixtureClientSecret,
  client_id: fixtureClientId,
  scope: 'mobile_api',
  grant_type: 'client_credentials',
};

/**
 * The table rows below pass undefined as the content type to get the form default; only the JSON
 * row overrides it.
 */
function token(body: string, contentType = 'application/x-www-form-urlencoded') {
  return fetch(`${server.origin}/accounts/connect/token`, { method: 'POST', headers: { 'Content-Type': contentType }, body });
}

/**
 * Without a token the header is left out altogether instead of being sent empty.
 */
const block = (id: string, authorization?: string) =>
  fetch(`${server.origin}/mobile-api/api/v2/broker/contact/block/${id}`, {
    headers: authorization ? { Authorization: authorization } : {},
  });

describe('accounts and office-contact fixtures', () => {
  // Each of the first three rows changes one field of otherwise valid credentials, so the status
  // can be traced to that field. The last row sends the right credentials and is refused for its
  // encoding alone.
  it.each<[string, string, string | undefined, number]>([
    ['a wrong secret', form({ ...credentials, client_secret: 'Fixture@Secret' }), undefined, 401],
    ['a wrong client id', form({ ...credentials, client_id: 'other' }), undefined, 401],
    ['another grant', form({ ...credentials, grant_type: 'password' }), undefined, 400],
    ['a JSON body', JSON.stringify(credentials), 'application/json', 400],
  ])('refuse a token request with %s', async (_, body, contentType, status) => {
    expect((await token(body, contentType)).status).toBe(status);
  });

  it('answer the contact data only with an issued token, and record every request until reset', async () => {
    const answer = (await (await token(form(credentials))).json()) as { access_token: string; expires_in: number };
    // The middle part of the dot-separated token holds its claims as base64url JSON. Only the
    // presence of `exp` is checked here, not the signature.
    const [, claims] = answer.access_token.split('.');
    expect(JSON.parse(Buffer.from(claims, 'base64url').toString())).toHaveProperty('exp');
    expect((await block('43007890')).status).toBe(401);
    // The simulated host's token is known to the saved-listings fixture, but this service accepts
    // only tokens that the accounts fixture issued.
    expect((await block('43007890', 'Bearer dev-access-token')).status).toBe(401);
    expect((await block('43007890', `Bearer ${answer.access_token}`)).status).toBe(200);
    // This id is answered from `emptyAnswers` before any file is read, yet it still needs the
    // token, because `withToken` runs first.
    expect((await block('204204', `Bearer ${answer.access_token}`)).status).toBe(204);

    const read = async () =>
      (await fetch(`${server.origin}/__fixture/requests?route=office-contact.block`)).json() as Promise<
        { path: string; headers: Record<string, string> }[]
      >;
    // All four requests appear in order of arrival, the two answered with 401 included, so the
    // record does not depend on the outcome.
    expect((await read()).map((request) => request.path)).toEqual([
      '/mobile-api/api/v2/broker/contact/block/43007890',
      '/mobile-api/api/v2/broker/contact/block/43007890',
      '/mobile-api/api/v2/broker/contact/block/43007890',
      '/mobile-api/api/v2/broker/contact/block/204204',
    ]);
    expect((await fetch(`${server.origin}/__fixture/requests?route=nope`)).status).toBe(400);
    await fetch(`${server.origin}/__fixture/reset`, { method: 'POST' });
    expect(await read()).toEqual([]);
  });

  it('keep bare query keys bare in the record', async () => {
    // The keys without "=" are the point here: writing the query back from URLSearchParams would
    // turn `userId` into `userId=`, so the record has to hold the text as it was sent.
    await fetch(`${server.origin}/mortgage-contact/api/mortgageadviceoffer?globalId=1&userId&plaats`);
    const [recorded] = (await (await fetch(`${server.origin}/__fixture/requests?route=mortgage-contact.offer`)).json()) as {
      query: string;
    }[];
    expect(recorded.query).toBe('globalId=1&userId&plaats');
  });
});
