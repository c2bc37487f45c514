// @vitest-environment node
/* eslint-disable import-x/no-restricted-paths -- checks the fixture against the feature's own client; moves beside the client with the shared test doubles */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpException, SocketException } from '@/core/http';
import { SavedListingsApi } from '@/save_listing_button/src/data/api/saved_listings_api';
import { startFixtureServer, type RunningFixtureServer } from '../server';
import { resetSavedListings, routes } from './saved_listings';

let server: RunningFixtureServer;
let api: SavedListingsApi;

// The order matters: the stubbed base URL needs the origin of a running server, and the client is
// built after the stub so that it cannot pick up an earlier value.
beforeAll(async () => {
  server = await startFixtureServer({ routes });
  vi.stubEnv('VITE_SAVED_LISTINGS_BASE_URL_PRODUCTION', `${server.origin}/saved-listings`);
  api = new SavedListingsApi('production');
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await server.close();
});
// The saved sets live in a module-level map that the server's routes share with this test, so
// calling the reset directly is enough. The knobs are reset too, or a failure set by one test
// would reach the next.
beforeEach(() => {
  resetSavedListings();
  server.knobs.reset();
});

describe('saved-listings fixture', () => {
  // Adding 42424242 twice leaves one entry, and 43001234 is removed again, so one id remains.
  // "dev-new" has saved nothing: its first read creates the user with an empty set.
  it('keeps one set per token of the simulated host', async () => {
    await api.addListing('dev-access-token', 42424242);
    await api.addListing('dev-access-token', 43001234);
    await api.addListing('dev-access-token', 42424242);
    await api.addListing('dev-other', 7);
    await api.removeListing('dev-access-token', 43001234);
    expect(await api.getSavedListingsOfUser('dev-access-token')).toEqual(new Set([42424242]));
    expect(await api.getSavedListingsOfUser('dev-other')).toEqual(new Set([7]));
    expect(await api.getSavedListingsOfUser('dev-new')).toEqual(new Set());
  });

  // Plain `fetch` is used here so that the exact statuses and key names can be seen.
  it('answers the read with camel-case keys, a save with 201 and an unsave with 204', async () => {
    const url = `${server.origin}/saved-listings/api/v3/savedlistings`;
    const auth = { Authorization: 'Bearer dev-access-token' };
    const save = await fetch(url, { method: 'POST', headers: { ...auth, 'Content-type': 'application/json' }, body: '{"globalId":5}' });
    expect(save.status).toBe(201);
    const read = (await (await fetch(url, { headers: auth })).json()) as { savedListings: Record<string, unknown>[] };
    // The user id and the save time are matched by type only, since the time comes from the clock.
    expect(read.savedListings).toEqual([{ userId: expect.any(String), globalId: 5, dateSaved: expect.any(String) }]);
    expect((await fetch(`${url}?globalId=5`, { method: 'DELETE', headers: auth })).status).toBe(204);
    // An id in quotes is refused: the handler wants a JSON number and does not convert text.
    expect((await fetch(url, { method: 'POST', headers: auth, body: '{"globalId":"5"}' })).status).toBe(400);
    // A lenient parse such as parseInt would read "5a" as 5; the handler accepts digits alone.
    expect((await fetch(`${url}?globalId=5a`, { method: 'DELETE', headers: auth })).status).toBe(400);
  });

  // The rows fail at different points of `tokenOf`: no header or another scheme misses the
  // "Bearer" pattern, "someone-else" is neither a stored user nor prefixed, and "dev-" has nothing
  // after the prefix.
  it.each([
    ['no token', {}],
    ['an unknown token', { Authorization: 'Bearer someone-else' }],
    ['the bare prefix', { Authorization: 'Bearer dev-' }],
    ['another scheme', { Authorization: 'Basic dev-access-token' }],
  ])('%s answers 401', async (_, headers) => {
    const res = await fetch(`${server.origin}/saved-listings/api/v3/savedlistings`, { headers });
    expect(res.status).toBe(401);
  });

  it('fails with 500 or without a connection when the knobs say so', async () => {
    // The knob stays in force after a request, so both reads below get the 500: one checks the
    // status, the other the exception class.
    server.knobs.update({ route: 'saved-listings.get', status: 500 });
    await expect(api.getSavedListingsOfUser('dev-access-token')).rejects.toEqual(expect.objectContaining({ status: 500 }));
    await expect(api.getSavedListingsOfUser('dev-access-token')).rejects.toBeInstanceOf(HttpException);
    // `fail` gives no HTTP answer at all, which the client reports as a SocketException instead of
    // an HttpException.
    server.knobs.update({ route: 'saved-listings.add', fail: true });
    await expect(api.addListing('dev-access-token', 1)).rejects.toBeInstanceOf(SocketException);
    server.knobs.update({ route: 'saved-listings.remove', status: 503 });
    await expect(api.removeListing('dev-access-token', 1)).rejects.toMatchObject({ message: '503' });
  });
});
