// @vitest-environment node
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startFixtureServer, type RunningFixtureServer } from '../../dev/fixture-backend/server';
import { resetSavedListings } from '../../dev/fixture-backend/services/saved_listings';
import type { KnobUpdate } from '../../dev/fixture-backend/types';
import { fixtureServiceHandlers } from './fixture_services';

const mswBase = 'https://fixture-services.test';
/**
 * The empty prefix leaves the path as it is, so one path can be asked of both this base and the
 * loopback back end.
 */
const fixtures = fixtureServiceHandlers({ mounts: [{ base: mswBase, prefix: '' }] });
const msw = setupServer(...fixtures.handlers);
let backEnd: RunningFixtureServer;

beforeAll(async () => {
  // Requests to the loopback back end pass through msw too; they match no mount, and 'bypass' lets
  // them go on to the real server.
  msw.listen({ onUnhandledRequest: 'bypass' });
  backEnd = await startFixtureServer();
});
afterAll(async () => {
  msw.close();
  await backEnd.close();
});
// The two sides have separate knobs but share the saved listings. Without the last reset, listing
// 42 from the POST case would show up in later cases that expect an empty list.
afterEach(() => {
  fixtures.knobs.reset();
  backEnd.knobs.reset();
  resetSavedListings();
});

/** `body` is unreadable when the answer broke off inside it. */
type Outcome = { noConnection: true } | { status: number; type: string | null; allow: string | null; body: string };

/**
 * Two separate steps can fail: `fetch` rejects when no response arrives, while reading the body
 * rejects when it breaks off after the headers. The status and headers are therefore taken first,
 * so that they survive an unreadable body.
 */
async function outcomeOf(address: string, init: RequestInit): Promise<Outcome> {
  let response: Response;
  try {
    response = await fetch(address, init);
  } catch {
    return { noConnection: true };
  }
  const head = { status: response.status, type: response.headers.get('content-type'), allow: response.headers.get('allow') };
  try {
    return { ...head, body: await response.text() };
  } catch {
    return { ...head, body: 'unreadable' };
  }
}

const saved = '/saved-listings/api/v3/savedlistings';
const user = { authorization: 'Bearer dev-user' };
const json = 'application/json; charset=utf-8';

describe('the fixture routes served to msw', () => {
  // A row holds the case's name, the knob to set or null, the path, the request and the outcome
  // expected from both sides.
  it.each<[string, KnobUpdate | null, string, RequestInit, Outcome]>([
    ['a route', null, saved, { headers: user }, { status: 200, type: json, allow: null, body: '{"savedListings":[]}' }],
    ['a route refusing', null, saved, {}, { status: 401, type: json, allow: null, body: expect.stringContaining('denied') }],
    [
      'a path without a route',
      null,
      '/nothing/here',
      {},
      { status: 404, type: json, allow: null, body: expect.stringContaining('no fixture route') },
    ],
    [
      'another method',
      null,
      saved,
      { method: 'PUT' },
      { status: 405, type: json, allow: 'GET, POST, DELETE', body: '{"error":"PUT not allowed"}' },
    ],
    [
      'a status knob',
      { status: 503 },
      saved,
      { headers: user },
      { status: 503, type: json, allow: null, body: '{"error":"fixture knob status 503"}' },
    ],
    ['no connection', { fail: true }, saved, { headers: user }, { noConnection: true }],
    ['an unreadable body', { body: 'unreadable' }, saved, { headers: user }, { status: 200, type: json, allow: null, body: 'unreadable' }],
    [
      'an unreadable empty body',
      { body: 'unreadable' },
      saved,
      { method: 'POST', headers: { ...user, 'content-type': 'application/json' }, body: '{"globalId":42}' },
      { status: 201, type: null, allow: null, body: 'unreadable' },
    ],
    ['an empty body', { body: 'empty' }, saved, { headers: user }, { status: 200, type: null, allow: null, body: '' }],
    [
      'a given document',
      { body: { document: { savedListings: [{ GlobalId: '<b>1</b>' }] } } },
      saved,
      { headers: user },
      { status: 200, type: json, allow: null, body: '{"savedListings":[{"GlobalId":"<b>1</b>"}]}' },
    ],
    [
      'a given text',
      { body: { document: '{"savedListings": [1e309]}' } },
      saved,
      { headers: user },
      { status: 200, type: 'text/plain; charset=utf-8', allow: null, body: '{"savedListings": [1e309]}' },
    ],
    ['a latency', { latencyMs: 150 }, saved, { headers: user }, { status: 200, type: json, allow: null, body: '{"savedListings":[]}' }],
  ])('answer %s as the back end on loopback does', async (_case, knob, path, init, expected) => {
    // Knobs are set per route name, which follows from the method here. PUT has no entry and gives
    // undefined, which is harmless because that case sets no knob.
    const route = { GET: 'saved-listings.get', POST: 'saved-listings.add' }[init.method ?? 'GET'];
    if (knob) {
      fixtures.knobs.update({ route, ...knob });
      backEnd.knobs.update({ route, ...knob });
    }
    // Both sides are held to the same expected outcome, one after the other; `base` as the message
    // tells which one differed.
    for (const base of [backEnd.origin, mswBase]) {
      const started = performance.now();
      expect(await outcomeOf(base + path, init), base).toEqual(expected);
      // The 5 ms of slack allows for timer rounding: a latency of 150 must take at least 145 ms,
      // and without one the bound is -5 and holds trivially. There is no upper bound, so a slow
      // machine can't fail this.
      expect(performance.now() - started, base).toBeGreaterThanOrEqual((knob?.latencyMs ?? 0) - 5);
    }
  });

  it('add the global latency', async () => {
    // Without a `route` the latency applies to the whole handler, which waits before it works out
    // the answer.
    fixtures.knobs.update({ latencyMs: 150 });
    const started = performance.now();
    expect(await outcomeOf(mswBase + saved, { headers: user })).toMatchObject({ status: 200 });
    expect(performance.now() - started).toBeGreaterThanOrEqual(145);
  });

  it('keep one state per service for both', async () => {
    const add = { method: 'POST', headers: { ...user, 'content-type': 'application/json' }, body: '{"globalId":42}' };
    // Added over loopback and read back through msw: both run in this process on the same service
    // state, which is why the listing is found.
    expect(await outcomeOf(backEnd.origin + saved, add)).toMatchObject({ status: 201 });
    expect(await outcomeOf(mswBase + saved, { headers: user })).toMatchObject({ body: expect.stringContaining('"globalId":42') });
  });

  it('leave addresses outside the mounts to the next handler', async () => {
    // The base path is cut off and the prefix put in its place: '/api/v3/savedlistings' becomes
    // '/saved-listings/api/v3/savedlistings'.
    const other = fixtureServiceHandlers({ mounts: [{ base: 'https://services.test/api', prefix: '/saved-listings/api' }] });
    const server = setupServer(...other.handlers);
    server.listen({ onUnhandledRequest: 'error' });
    try {
      expect(await outcomeOf('https://services.test/api/v3/savedlistings', { headers: user })).toMatchObject({ status: 200 });
      // '/apiv3' begins with the same letters as the mount's '/api' but has no slash after them,
      // so the mount doesn't hold it. The handler passes, and the 'error' setting makes the fetch
      // fail.
      expect(await outcomeOf('https://services.test/apiv3/savedlistings', {})).toEqual({ noConnection: true });
    } finally {
      server.close();
    }
  });
});
