/*
 * Runs `SavedListingsRepo` with a controllable login and a mocked service, after a few checks of
 * its state class. A test sets the login, lets the refresh queued by the constructor finish, adds
 * events or changes the login, and compares the published states, the requests in `service.seen`
 * and the log calls. Work in the repository is asynchronous, so tests poll with `until` for an
 * expected outcome and use `settle` where nothing should happen. Gates built with `deferred` hold
 * back an answer to fix the order of overlapping requests.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthState } from '@/auth';
import { setHydratedStorage } from '@/core/state';
import { InMemoryHydratedStorage } from '@/core/test_utils/in_memory_hydrated_storage';
import { tolvoLogger } from '@/core/tolvo_logger';
import { loggedInAs, TestAuthBloc } from '@/testing';
import { productionBase, savedListingsFixture } from '@/testing';
import { SavedListingsEvent } from './saved_listings_event';
import { SavedListingsRepo } from './saved_listings_repo';
import { SavedListingsState, SavedListingsStatus } from './saved_listings_state';

const service = savedListingsFixture();
/**
 * Repositories made by the running test, kept so that `afterEach` can close them and end their
 * subscriptions to the login.
 */
const open: SavedListingsRepo[] = [];

beforeEach(() => {
  // Entries are read through these spies; nothing reaches the console.
  for (const level of ['verbose', 'info', 'warning', 'error'] as const) vi.spyOn(tolvoLogger, level).mockImplementation(() => undefined);
  // A new storage per test, so that nothing stored by one test is found by the next.
  setHydratedStorage(new InMemoryHydratedStorage());
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its items, so no repository is closed again
  // after the next test. The storage is taken away only once closing has finished.
  await Promise.all(open.splice(0).map((repo) => repo.close()));
  setHydratedStorage(null);
});

/** A repository over `auth` with the text forms of every state it publishes. */
function repoOver(auth: TestAuthBloc) {
  // The constructor has already queued a refresh. Subscribing in the same synchronous turn is what
  // lets `states` catch its first loading state; the initial state is not published and shows only
  // in `repo.state`.
  const repo = new SavedListingsRepo(auth);
  open.push(repo);
  const states: string[] = [];
  repo.stream.subscribe((state) => states.push(state.toString()));
  return { repo, states };
}

/**
 * The cast is for the type checker alone: `keyof` also covers members that are no status, such as
 * `values`.
 */
const text = (status: keyof typeof SavedListingsStatus, ids: number[] = []) =>
  new SavedListingsState(SavedListingsStatus[status as 'loading'], ids).toString();

/** Lets the event loop run until `check` passes. */
const until = (check: () => void) => vi.waitFor(check, { timeout: 2000, interval: 5 });
/**
 * A fixed pause for tests which expect that nothing happens, since there is then no condition to
 * poll for. It has to be long enough for an unwanted request or state to show up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

function deferred() {
  // The `!` holds because a promise runs its executor synchronously, so `release` is assigned
  // before this function returns.
  let release!: () => void;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

describe('SavedListingsState', () => {
  // The order in which ids are given does not count, so [2, 1] equals [1, 2], but the status does.
  it('compares by value and has its text form', () => {
    expect(
      new SavedListingsState(SavedListingsStatus.success, [2, 1]).equals(new SavedListingsState(SavedListingsStatus.success, [1, 2])),
    ).toBe(true);
    expect(new SavedListingsState(SavedListingsStatus.success, [1]).equals(new SavedListingsState(SavedListingsStatus.loading, [1]))).toBe(
      false,
    );
    expect(new SavedListingsState(SavedListingsStatus.authError, [1, 2]).toString()).toBe(
      'SavedListingsState(status: SavedListingsStatus.authError, globalListingIds: {1, 2})',
    );
    expect(SavedListingsStatus.values.filter((status) => status.isError).map(String)).toEqual([
      'SavedListingsStatus.authError',
      'SavedListingsStatus.networkError',
      'SavedListingsStatus.serverError',
    ]);
  });

  // The part after the last slash decides, and it must be a number as a whole: "12a" is not read
  // as 12, and "123/" ends in an empty part.
  it.each([
    ['123', true],
    ['a/b/123', true],
    ['https://www.example-housing.nl/koop/x/123', true],
    ['124', false],
    ['12a', false],
    ['', false],
    ['123/', false],
  ])('isListingSaved(%j) of {123} is %s', (listingId, saved) => {
    expect(new SavedListingsState(SavedListingsStatus.success, [123]).isListingSaved(listingId)).toBe(saved);
  });
});

describe('SavedListingsRepo refresh', () => {
  // Being logged out counts as success with nothing saved, not as an error.
  it('logged out: (loading), then (success, empty set) and no request', async () => {
    const { repo, states } = repoOver(new TestAuthBloc());
    await until(() => expect(states).toEqual([text('loading'), text('success')]));
    expect(repo.api.environment).toBe('production');
    expect(service.seen).toEqual([]);
  });

  // The refresh returns before it emits anything, so the status stays at the initial one, which is
  // also loading.
  it('does nothing while a login is in progress', async () => {
    const { repo, states } = repoOver(new TestAuthBloc(AuthState.loggedOut({ isLogInLoading: true })));
    await settle();
    expect(states).toEqual([]);
    expect(repo.state.toString()).toBe(text('loading'));
  });

  it('logged in: reads the set with the token and logs the refresh', async () => {
    const verbose = vi.spyOn(tolvoLogger, 'verbose').mockImplementation(() => undefined);
    service.seed('tok-a', [5, 6]);
    const { states } = repoOver(new TestAuthBloc(loggedInAs('tok-a')));
    await until(() => expect(states).toEqual([text('loading'), text('success', [5, 6])]));
    expect(service.seen.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([['GET', productionBase, 'Bearer tok-a']]);
    expect(verbose).toHaveBeenCalledWith('SavedListingsRepo refreshed');
  });

  // Such a user still counts as logged in but has no usable access token, so the refresh stops
  // before the request. It also returns before both log calls.
  it('logged in with an expired token: authError, no request, nothing logged', async () => {
    const logs = [vi.spyOn(tolvoLogger, 'verbose'), vi.spyOn(tolvoLogger, 'error')].map((log) => log.mockImplementation(() => undefined));
    const { states } = repoOver(new TestAuthBloc(loggedInAs('old', new Date(2000, 0, 1))));
    await until(() => expect(states).toEqual([text('loading'), text('authError')]));
    expect(service.seen).toEqual([]);
    // The logger is shared, so the entries are narrowed to those of the repository by their
    // prefix.
    const repoEntries = logs
      .flatMap((log) => log.mock.calls.map(([message]) => String(message)))
      .filter((m) => m.startsWith('SavedListingsRepo'));
    expect(repoEntries).toEqual([]);
  });

  // The constructor's refresh is still running when the added one arrives, and the `droppable`
  // transformer discards the second. Hence one request for the first login, and a second one only
  // after the login with the other token.
  it('refreshes on every new authentication state, and two quick refreshes make one request', async () => {
    service.seed('tok-a', []);
    service.seed('tok-b', []);
    const auth = new TestAuthBloc(loggedInAs('tok-a'));
    const { repo } = repoOver(auth);
    repo.add(SavedListingsEvent.refresh());
    await until(() => expect(repo.state.status).toBe(SavedListingsStatus.success));
    expect(service.seen).toHaveLength(1);
    auth.set(AuthState.loggedOut());
    await until(() => expect(repo.state.toString()).toBe(text('success')));
    auth.set(loggedInAs('tok-b'));
    await until(() => expect(service.seen).toHaveLength(2));
    await until(() => expect(repo.state.status).not.toBe(SavedListingsStatus.loading));
  });

  // Closing ends the subscription to the login. Without that, the new login would cause a second
  // request.
  it('after close it follows the authentication states no more', async () => {
    service.seed('tok-a', []);
    service.seed('tok-b', []);
    const auth = new TestAuthBloc(loggedInAs('tok-a'));
    const { repo } = repoOver(auth);
    await until(() => expect(repo.state.status).toBe(SavedListingsStatus.success));
    await repo.close();
    auth.set(loggedInAs('tok-b'));
    await settle();
    expect(service.seen).toHaveLength(1);
  });
});

describe('SavedListingsRepo save and unsave', () => {
  // Gives a repository whose first refresh is done, so that a test sees just the states and
  // requests it causes itself.
  async function ready(ids: number[] = []) {
    service.seed('tok', ids);
    const auth = new TestAuthBloc(loggedInAs('tok'));
    const made = repoOver(auth);
    await until(() => expect(made.repo.state.status).toBe(SavedListingsStatus.success));
    // Both arrays are emptied in place, because the stream subscription and the service go on
    // adding to these same arrays; a new array would stay empty.
    made.states.length = 0;
    service.seen.length = 0;
    return { ...made, auth };
  }

  // From {7}, saving "a/b/123" gives {7, 123}, and unsaving "123" leads back to {7}. The loading
  // states keep the ids they started from, so what is shown as saved does not flicker during a
  // request.
  it('saves and unsaves on 201 and 204; "123" and "a/b/123" name one listing', async () => {
    const { repo, states } = await ready([7]);
    repo.add(SavedListingsEvent.addListing('a/b/123'));
    await until(() => expect(states).toEqual([text('loading', [7]), text('success', [7, 123])]));
    repo.add(SavedListingsEvent.removeListing('123'));
    await until(() => expect(states.slice(2)).toEqual([text('loading', [7, 123]), text('success', [7])]));
    expect(service.seen.map((r) => `${r.method} ${r.url}`)).toEqual([`POST ${productionBase}`, `DELETE ${productionBase}?globalId=123`]);
  });

  // These events end at the checks in front of `change`, so not even a loading state is published.
  // "7" is already saved, "8" is not saved, and "12a" and "" give no global id.
  it.each([
    ['saving a saved listing', SavedListingsEvent.addListing('7')],
    ['unsaving a listing not saved', SavedListingsEvent.removeListing('8')],
    ['saving "12a"', SavedListingsEvent.addListing('12a')],
    ['unsaving ""', SavedListingsEvent.removeListing('')],
  ])('%s emits nothing and sends nothing', async (_, event) => {
    const { repo, states } = await ready([7]);
    repo.add(event);
    await settle();
    expect(states).toEqual([]);
    expect(service.seen).toEqual([]);
  });

  it.each([
    ['logged out', AuthState.loggedOut()],
    ['with an expired token', loggedInAs('old', new Date(2000, 0, 1))],
  ])('%s a save or unsave gives authError without a request', async (_, authState) => {
    // Listing 9, added below, is not in the set, so the event passes the check for saved listings
    // and reaches the one for the token.
    const { repo, states, auth } = await ready([7]);
    auth.set(authState);
    await until(() => expect(repo.state.status).not.toBe(SavedListingsStatus.loading));
    // The refresh of the new state: logged out empties the set, an expired token keeps it.
    const ids = [...repo.state.globalListingIds];
    states.length = 0;
    repo.add(SavedListingsEvent.addListing('9'));
    await until(() => expect(states).toEqual([text('loading', ids), text('authError', ids)]));
    // `seen` was last emptied in `ready`, so this also covers the refresh caused by the new login:
    // it sent nothing either.
    expect(service.seen).toEqual([]);
  });

  // The save of 2 is held back while the unsave of 1 finishes, which gives the empty set. The save
  // must then add to the ids current at its answer, giving {2}; working from the ids at its start
  // would bring 1 back as {1, 2}.
  it('a save and an unsave of different listings that overlap both take effect', async () => {
    const { repo } = await ready([1]);
    const gate = deferred();
    service.answer('post', async () => {
      await gate.promise;
      return new HttpResponse(null, { status: 201 });
    });
    repo.add(SavedListingsEvent.addListing('2'));
    repo.add(SavedListingsEvent.removeListing('1'));
    await until(() => expect(repo.state.toString()).toBe(text('success', [])));
    gate.release();
    await until(() => expect(repo.state.toString()).toBe(text('success', [2])));
  });
});

describe('SavedListingsRepo failures', () => {
  // The columns are the name, the answer, the expected status, the log level and the end of the
  // log message. Status 401 is a server error here: `authError` is kept for the case without an
  // access token, where no request is made.
  const failures = [
    ['no connection', () => HttpResponse.error(), 'networkError', 'verbose', ': no internet'],
    ['status 500', () => new HttpResponse(null, { status: 500 }), 'serverError', 'error', ''],
    ['status 401', () => new HttpResponse(null, { status: 401 }), 'serverError', 'error', ''],
  ] as const;
  // With {7} seeded, 9 can be saved and 7 can be unsaved; other ids could end at the early checks
  // and send no request.
  const operations = [
    ['refresh', 'get', (repo: SavedListingsRepo) => repo.add(SavedListingsEvent.refresh())],
    ['addListing', 'post', (repo: SavedListingsRepo) => repo.add(SavedListingsEvent.addListing('9'))],
    ['removeListing', 'delete', (repo: SavedListingsRepo) => repo.add(SavedListingsEvent.removeListing('7'))],
  ] as const;
  // Pairs the three operations with the three failures, which makes nine cases.
  const cases = operations.flatMap(([operation, method, run]) =>
    failures.map(([kind, resolver, status, level, suffix]) => ({ operation, method, run, kind, resolver, status, level, suffix })),
  );

  it.each(cases)(
    '$operation with $kind: $status, ids kept, logged at $level level',
    async ({ method, run, resolver, status, level, suffix, operation }) => {
      const log = vi.spyOn(tolvoLogger, level).mockImplementation(() => undefined);
      service.seed('tok', [7]);
      const { repo, states } = repoOver(new TestAuthBloc(loggedInAs('tok')));
      // The first refresh has to succeed before the failing answer is put in place, otherwise
      // there would be no ids to keep.
      await until(() => expect(repo.state.status).toBe(SavedListingsStatus.success));
      states.length = 0;
      service.answer(method, resolver);
      run(repo);
      await until(() => expect(states).toEqual([text('loading', [7]), text(status, [7])]));
      expect(log).toHaveBeenCalledWith(`SavedListingsRepo ${operation} failed${suffix}`, expect.any(Error), expect.any(String));
      // Looks up the logged error itself to make sure that its text does not carry the access
      // token, which here is "tok".
      const error = log.mock.calls.find(([message]) => String(message).includes('failed'))?.[1];
      expect(String(error)).not.toContain('tok');
    },
  );

  // The status is 200, so the failure comes from reading the body. A format error is no
  // `SocketException` and therefore ends as a server error.
  it.each([
    ['{}', {}],
    ['an entry without "globalId"', { savedListings: [{ userId: 'u' }] }],
  ])('a read answer %s is a server error with the ids kept', async (_, body) => {
    vi.spyOn(tolvoLogger, 'error').mockImplementation(() => undefined);
    service.seed('tok', [7]);
    const auth = new TestAuthBloc(loggedInAs('tok'));
    const { repo, states } = repoOver(auth);
    await until(() => expect(repo.state.status).toBe(SavedListingsStatus.success));
    service.answer('get', () => HttpResponse.json(body));
    // Publishing the same login again starts the second refresh, which gets the malformed answer.
    auth.set(loggedInAs('tok'));
    // `states` still holds the states of the first refresh, so just the last one is compared.
    await until(() => expect(states.slice(-1)).toEqual([text('serverError', [7])]));
  });
});

describe('SavedListingsRepo across a change of login', () => {
  // The read for "tok-a" is under way when the login changes. Once its answer arrives, the refresh
  // sees another token than the one it began with, drops {1} and loops to read again with "tok-b",
  // giving {2}. Without that loop the new user would be left with no read, as the refresh event
  // was discarded.
  it('discards a read made for the previous user and reads again for the new one', async () => {
    service.seed('tok-a', [1]);
    service.seed('tok-b', [2]);
    const gate = deferred();
    service.answer('get', async ({ request }) => {
      const token = request.headers.get('authorization')?.slice('Bearer '.length) ?? '';
      // Holds back the first user's answer alone, so that the repeated read can finish.
      if (token === 'tok-a') await gate.promise;
      return HttpResponse.json({ savedListings: service.ids(token).map((globalId) => ({ globalId })) });
    });
    const auth = new TestAuthBloc(loggedInAs('tok-a'));
    const { repo, states } = repoOver(auth);
    await until(() => expect(service.seen).toHaveLength(1));
    auth.set(loggedInAs('tok-b')); // its own refresh is dropped: one is running
    gate.release();
    await until(() => expect(repo.state.toString()).toBe(text('success', [2])));
    expect(states.some((state) => state.includes('{1}'))).toBe(false);
    expect(service.seen.map((r) => r.headers.authorization)).toEqual(['Bearer tok-a', 'Bearer tok-b']);
  });

  // Two logged-in states with the same token count as the same login, so the answer under way is
  // still valid and is used.
  it('the same user published again while a read runs makes no second read', async () => {
    service.seed('tok-a', [1]);
    const gate = deferred();
    service.answer('get', async () => {
      await gate.promise;
      return HttpResponse.json({ savedListings: [{ globalId: 1 }] });
    });
    const auth = new TestAuthBloc(loggedInAs('tok-a'));
    const { repo } = repoOver(auth);
    await until(() => expect(service.seen).toHaveLength(1));
    auth.set(loggedInAs('tok-a'));
    gate.release();
    await until(() => expect(repo.state.toString()).toBe(text('success', [1])));
    // Leaves time for an unwanted second read to appear before the requests are counted.
    await settle();
    expect(service.seen).toHaveLength(1);
  });

  // Refreshes and saves are handled independently, so the new user's read finishes with {2} while
  // the save of 9 still waits. The save's late 201 then belongs to another login and is ignored;
  // applying it would give the new user {2, 9}.
  it('discards a save answered after the user changed; the new user’s set stands', async () => {
    service.seed('tok-a', []);
    service.seed('tok-b', [2]);
    const auth = new TestAuthBloc(loggedInAs('tok-a'));
    const { repo, states } = repoOver(auth);
    await until(() => expect(repo.state.status).toBe(SavedListingsStatus.success));
    const gate = deferred();
    service.answer('post', async () => {
      await gate.promise;
      return new HttpResponse(null, { status: 201 });
    });
    repo.add(SavedListingsEvent.addListing('9'));
    // The save must have gone out with the first user's token before the login changes; otherwise
    // it could be sent for the second user and would rightly count.
    await until(() => expect(service.seen.filter((r) => r.method === 'POST')).toHaveLength(1));
    auth.set(loggedInAs('tok-b'));
    await until(() => expect(repo.state.toString()).toBe(text('success', [2])));
    gate.release();
    // The discarded answer publishes no state to wait for, so the test pauses before it checks
    // that the set is unchanged.
    await settle();
    expect(repo.state.toString()).toBe(text('success', [2]));
    expect(states.some((state) => state.includes('9'))).toBe(false);
  });
});
