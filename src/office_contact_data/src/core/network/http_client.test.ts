/*
 * Runs the office-contact client against a mocked network and checks what it sends: the token
 * request, the headers, and nothing at all when a request is refused. The access token lives in a
 * module variable shared by all clients, so the counts of token requests depend on a test starting
 * without a held token. `seen` also lists requests answered by a `server.use` override, while
 * `recordedRequests` lists those that reached the fixture backend.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TolvoEnvironment } from '@/core/environment';
import { RequestNotSentError } from '@/core/http';
import { FakeAuthManager, idTokenWith, setupTestServer } from '@/testing';
import { User } from '@/core/platform_host_apis/authorization/host_channel/auth_host_channel';
import { recordedRequests } from '../../../../../dev/fixture-backend/requests';
import { accountsBaseAddress, mobileApiBaseAddress } from '../../../settings';
import { ApiClient } from '../constants/client_credentials';
import { TokenResponse } from '../models/auth/token_response';
import { buildOfficeContactClient } from './http_client';
import { isTokenExpired, sharedApiAccessToken } from './interceptor/auth_interceptor';

const { server, seen } = setupTestServer();
const production = TolvoEnvironment.production;
const block = '/api/v2/broker/contact/block/43007890';
/**
 * Built from the same setting the client reads, so the overrides below match the address it really
 * posts to.
 */
const tokenAddress = `${accountsBaseAddress(production)}/connect/token`;

// One test fakes the date; without this the shifted clock would reach later tests and their expiry
// checks.
afterEach(() => vi.useRealTimers());

/**
 * Each call builds a separate client with its own interceptor, so a token reused between two calls
 * can only come from the shared variable.
 */
function client(authManager = new FakeAuthManager()) {
  return buildOfficeContactClient(authManager, production);
}

describe('office-contact client and the shared token', () => {
  it('fetches one token by the form in key order, then reuses it until its "exp"', async () => {
    const office = client();
    await office.get(block);
    await client().get(block);
    const tokens = recordedRequests('accounts.token');
    expect(tokens).toHaveLength(1);
    const { clientSecret, clientId } = ApiClient.client(production);
    // Encodes a value as a form does and cuts off the leading "v=": "a b&c" becomes "v=a+b%26c",
    // then "a+b%26c".
    const formValue = (text: string) => new URLSearchParams({ v: text }).toString().slice(2);
    expect(tokens[0].body).toBe(
      `client_secret=${formValue(clientSecret)}&token_endpoint&client_id=${formValue(clientId)}&scope=mobile_api&grant_type=client_credentials`,
    );
    expect(tokens[0].headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/x-www-form-urlencoded' });

    const blocks = recordedRequests('office-contact.block');
    expect(blocks.map((request) => request.headers.authorization)).toEqual([
      `Bearer ${sharedApiAccessToken()}`,
      `Bearer ${sharedApiAccessToken()}`,
    ]);
    expect(blocks[0].headers.accept).toBe('application/json');

    // Only `Date` is faked, so real timers keep running for the requests. The jump of 3601 seconds
    // must pass the fixture token's "exp" for the second token request to happen.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 3601_000);
    await office.get(block);
    expect(recordedRequests('accounts.token')).toHaveLength(2);
  });

  it('sends "UserID" only for a signed-in user with an id', async () => {
    // The three requests cover a user with an id, a signed-in user whose id is null, and nobody
    // signed in; only the first may carry the header.
    const signedIn = new FakeAuthManager({ loggedIn: true, user: new User({ userId: '4242', accessToken: 't' }) });
    await client(signedIn).get(block);
    await client(new FakeAuthManager({ loggedIn: true, user: new User({ accessToken: 't' }) })).get(block);
    await client(new FakeAuthManager({ loggedIn: false })).get(block);
    expect(recordedRequests('office-contact.block').map((request) => request.headers.userid)).toEqual(['4242', undefined, undefined]);
  });

  it('keeps the held token when an answer has none, and sends no "Authorization" while it has none', async () => {
    // With no "access_token" in the answer the shared token stays null. The office request may
    // then fail, which the `catch` ignores, because only the headers sent matter here.
    server.use(http.post(tokenAddress, () => HttpResponse.json({ token_type: 'Bearer' })));
    await client()
      .get(block)
      .catch(() => undefined);
    expect(seen.at(-1)?.headers.has('authorization')).toBe(false);

    // An expired token is replaced before the next request; an answer without one leaves it in use.
    const expired = idTokenWith({ exp: 1 });
    // This token expired one second into 1970, yet it is still used for the request that fetched
    // it, since expiry is checked only before fetching.
    server.use(http.post(tokenAddress, () => HttpResponse.json({ access_token: expired })));
    await client()
      .get(block)
      .catch(() => undefined);
    server.use(http.post(tokenAddress, () => HttpResponse.json({ expires_in: 60 })));
    await client()
      .get(block)
      .catch(() => undefined);
    expect(recordedRequests('accounts.token')).toHaveLength(0); // msw answered both token requests itself
    // One request while no token was held, one that brought the expired token, and one that tried
    // to replace it.
    expect(seen.filter((request) => request.url.endsWith('/connect/token'))).toHaveLength(3);
    expect(sharedApiAccessToken()).toBe(expired);
    expect(seen.at(-1)?.headers.get('authorization')).toBe(`Bearer ${expired}`);
  });

  // The failures arise at different steps: the status check, the empty-body check, then the
  // reading of the record. The text body looks like JSON, but its content type is not, so it stays
  // a string and is no object.
  it.each<[string, () => Response, string]>([
    ['a 401', () => HttpResponse.json({ error: 'invalid_client' }, { status: 401, statusText: 'Unauthorized' }), 'Unauthorized'],
    ['an empty body', () => new HttpResponse(null, { status: 200, statusText: 'OK' }), 'OK'],
    ['a JSON list', () => HttpResponse.json([]), 'expected an object'],
    ['a text body', () => HttpResponse.text('{"access_token":"x"}'), 'expected an object'],
  ])('fails the request on %s from the accounts service, sending nothing to the office endpoint', async (_, answer, message) => {
    server.use(http.post(tokenAddress, answer));
    await expect(client().get(block)).rejects.toThrow(message);
    expect(recordedRequests('office-contact.block')).toHaveLength(0);
    // The error is thrown before the shared variable is assigned, so no partial answer is kept.
    expect(sharedApiAccessToken()).toBeNull();
  });

  it('fails a host call failure, and a refused request without clearing the token', async () => {
    // The token is fetched before the host is asked about the user, so a token is already held
    // when this call fails.
    await expect(client(new FakeAuthManager({ failure: new Error('channel-error') })).get(block)).rejects.toThrow('channel-error');
    await expect(client().get('/api/v2/broker/contact/block/1')).rejects.toMatchObject({ status: 404 });
    expect(sharedApiAccessToken()).not.toBeNull();
  });

  it('sends nothing at all in localhost, not even a token request', async () => {
    expect(mobileApiBaseAddress(TolvoEnvironment.localhost)).toBe('?');
    expect(accountsBaseAddress(TolvoEnvironment.localhost)).toBe(accountsBaseAddress(TolvoEnvironment.development));
    expect(ApiClient.client(TolvoEnvironment.localhost)).toEqual(ApiClient.client(TolvoEnvironment.development));
    // The accounts address is usable here, as it is development's. The token request is still not
    // sent because the "?" base address is refused before the auth interceptor runs.
    await expect(buildOfficeContactClient(new FakeAuthManager(), TolvoEnvironment.localhost).get(block)).rejects.toBeInstanceOf(
      RequestNotSentError,
    );
    expect(seen).toHaveLength(0);
  });

  // The closed check is the first interceptor, so it comes before the token fetch as well.
  it('refuses a closed client before anything is sent', async () => {
    const office = client();
    office.close();
    await expect(office.get(block)).rejects.toBeInstanceOf(RequestNotSentError);
    expect(seen).toHaveLength(0);
  });
});

describe('token expiry', () => {
  it.each<[string, string, boolean]>([
    ['"exp" ahead', idTokenWith({ exp: 2_000_000_000 }), false],
    ['"exp" past', idTokenWith({ exp: 1_000 }), true],
    ['no "exp"', idTokenWith({ sub: 'x' }), false],
    ['"exp" no number', idTokenWith({ exp: 'soon' }), true],
    ['no JWT', 'opaque-token', true],
    ['a broken middle part', 'a.%%%.c', true],
  ])('%s', (_, token, expired) => {
    // The fixed time is 1,700,000,000 seconds, which lies between the "exp" values 1,000 and
    // 2,000,000,000, so the results do not depend on the real clock.
    expect(isTokenExpired(token, 1_700_000_000_000)).toBe(expired);
  });
});

describe('credentials and token texts', () => {
  it('mask the secret and the token', () => {
    const credentials = ApiClient.client(production);
    expect(String(credentials)).not.toContain(credentials.clientSecret);
    expect(String(credentials)).toMatch(/^ClientCredentials\(clientSecret: \*\*\*, tokenEndpoint: https:/u);
    const answer = TokenResponse.fromJson({ access_token: 'abc.def.ghi', expires_in: 3600 });
    expect(String(answer)).toBe('TokenResponse(accessToken: ***, expiresIn: 3600, tokenType: null, scope: null)');
    expect(answer.toJson()).toEqual({ access_token: 'abc.def.ghi', expires_in: 3600, token_type: null, scope: null });
    // A number sent as text fails the read instead of being converted.
    expect(() => TokenResponse.fromJson({ expires_in: '3600' })).toThrow();
  });

  it('give the secret forms of each environment', () => {
    const secret = (environment: TolvoEnvironment) => ApiClient.client(environment).clientSecret;
    expect(secret(TolvoEnvironment.development)).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/u);
    expect(secret(TolvoEnvironment.acceptance)).toMatch(/^[A-Za-z0-9@&]{20}$/u);
    expect(secret(TolvoEnvironment.production)).toMatch(/^[A-Za-z0-9!&]{20}$/u);
  });
});
