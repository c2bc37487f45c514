/*
 * Runs the saved-listings repository and its login bridge against a fake auth manager and a fake
 * listings service, and checks which login states become visible. Tests make their pair through
 * `bridgeOver`, which records the published states and registers the repository for closing.
 * Logins and logouts of the fake reach that record synchronously, so they are asserted at once;
 * the token lookup at creation and the reads are asynchronous and need `until` or `settle` first.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthEvent, AuthState, type LoggedIn } from '@/auth';
import { User } from '@/core/platform_host_apis/authorization/host_channel/auth_host_channel';
import { setHydratedStorage } from '@/core/state';
import { InMemoryHydratedStorage } from '@/core/test_utils/in_memory_hydrated_storage';
import { tolvoLogger } from '@/core/tolvo_logger';
import { SavedListingsStatus } from '@/save_listing_button';
import { savedListingsFixture } from '@/testing';
import { FakeAuthManager } from '@/testing';
import { NativeDummySavedListingsRepo } from './native_dummy_saved_listings_repo';

const service = savedListingsFixture();
const repos: NativeDummySavedListingsRepo[] = [];

// A new storage is in place before a repository is made, so state kept by one test cannot reach
// the next.
beforeEach(() => {
  setHydratedStorage(new InMemoryHydratedStorage());
  for (const level of ['verbose', 'info'] as const) vi.spyOn(tolvoLogger, level).mockImplementation(() => undefined);
});
afterEach(async () => {
  // `splice(0)` empties the list while handing it over, so the next test starts without old
  // repositories. The storage is removed after the closing has finished.
  await Promise.all(repos.splice(0).map((repo) => repo.close()));
  setHydratedStorage(null);
});

const until = (check: () => void) => vi.waitFor(check, { timeout: 2000, interval: 5 });
/**
 * Used where nothing is expected to happen: there is no condition to wait for, so the test gives
 * pending promises 20 ms to do the wrong thing.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * The constructor has already started the token lookup, but its answer arrives in a later
 * microtask at the earliest, so subscribing here still catches the first login state.
 */
function bridgeOver(authManager: FakeAuthManager) {
  const repo = new NativeDummySavedListingsRepo(authManager);
  repos.push(repo);
  const published: AuthState[] = [];
  repo.authBloc.stream.subscribe((state) => published.push(state));
  return { repo, bridge: repo.authBloc, published };
}

describe('native login bridge', () => {
  it('host logged in at creation: LoggedIn with the placeholder profile of the host’s token, and the repository reads with it', async () => {
    service.seed('host-token', [42]);
    const { repo, bridge } = bridgeOver(new FakeAuthManager({ loggedIn: true }));
    await until(() => expect(bridge.state.isLoggedIn).toBe(true));
    const { userProfile, isLogOutLoading, hasLogOutError } = bridge.state as LoggedIn;
    expect([userProfile.accessToken, userProfile.idToken, userProfile.refreshToken, isLogOutLoading, hasLogOutError]).toEqual([
      'host-token',
      '?',
      '?',
      false,
      false,
    ]);
    // Both dates are built from local-time parts, so the comparison holds in any time zone.
    expect(userProfile.accessTokenExpirationDateTime).toEqual(new Date(3000, 0, 1, 0, 0, 0, 0));
    await until(() => expect(repo.state.isListingSaved('42')).toBe(true));
    // One request in total: the repository does not read before the bridge has a token.
    expect(service.seen.map((r) => r.headers.authorization)).toEqual(['Bearer host-token']);
  });

  it('host logged out at creation: stays LoggedOut, publishes nothing, asks only isLoggedIn', async () => {
    const authManager = new FakeAuthManager({ loggedIn: false });
    const { bridge, published, repo } = bridgeOver(authManager);
    await settle();
    expect(bridge.state.equals(AuthState.loggedOut())).toBe(true);
    expect(published).toEqual([]);
    expect(authManager.calls).toEqual(['isLoggedIn']);
    expect(repo.state.status).toBe(SavedListingsStatus.success);
  });

  // The base machine also handles `LogIn` and may emit states of its own; the overridden `state`
  // and `stream` must keep those hidden, which the empty record shows.
  it('LogIn while logged out asks the host for its user once; nothing shows until the host reports a login', async () => {
    const authManager = new FakeAuthManager({ loggedIn: false });
    const { bridge, published } = bridgeOver(authManager);
    await settle();
    bridge.add(AuthEvent.logIn());
    await settle();
    expect(authManager.calls).toEqual(['isLoggedIn', 'getLoggedInUser']);
    expect(published).toEqual([]);
    expect(bridge.state.isLoggedIn).toBe(false);
    // The user returned by `getLoggedInUser` is ignored; it takes this listener call to change the
    // state.
    authManager.logIn('later-token');
    expect(published.map(String)).toEqual([expect.stringContaining('AuthState.loggedIn(')]);
    expect(bridge.state.accessToken).toBe('later-token');
  });

  it('a failing login request to the host changes nothing', async () => {
    const authManager = new FakeAuthManager({ loggedIn: false });
    const { bridge, published } = bridgeOver(authManager);
    await settle();
    // Replaced on the instance, so the bridge meets the rejection when it handles the event. It
    // has to catch it there, because Vitest fails a run with an unhandled rejection.
    authManager.getLoggedInUser = () => Promise.reject(new Error('channel-error'));
    bridge.add(AuthEvent.logIn());
    await settle();
    expect(published).toEqual([]);
    expect(bridge.state.isLoggedIn).toBe(false);
  });

  it('mirrors the host’s logins and logouts', async () => {
    const authManager = new FakeAuthManager({ loggedIn: false });
    const { bridge, published } = bridgeOver(authManager);
    await settle();
    authManager.logIn('a');
    authManager.logOut();
    expect(published.map((state) => state.isLoggedIn)).toEqual([true, false]);
    expect(bridge.state.equals(AuthState.loggedOut())).toBe(true);
  });

  it('a logged-in user without a token is logged and keeps the state, without throwing into the host’s pass', async () => {
    const warning = vi.spyOn(tolvoLogger, 'warning').mockImplementation(() => undefined);
    const authManager = new FakeAuthManager({ loggedIn: false });
    const { bridge, published } = bridgeOver(authManager);
    await settle();
    authManager.logIn('a');
    const listener = authManager.listeners[0];
    // A user built from an e-mail alone has a null access token, so the bridge warns and returns
    // before publishing. The state stays at "a" and the record at one entry.
    expect(() => listener.onUserLoggedIn(new User({ email: 'x@example.com' }))).not.toThrow();
    expect(bridge.state.accessToken).toBe('a');
    expect(published).toHaveLength(1);
    expect(warning).toHaveBeenCalledTimes(1);
  });

  // The bridge publishes both reports, as it does not compare a new state with the current one.
  // The single read therefore depends on the repository recognising the same user while its first
  // read is still open.
  it('the initial check and the listener reporting the same user while the read runs make one read', async () => {
    // The promise executor runs synchronously, so `release` is assigned before it is used, which
    // the `!` tells the type checker.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    service.answer('get', async () => {
      await gate;
      return HttpResponse.json({ savedListings: [{ globalId: 7 }] });
    });
    const authManager = new FakeAuthManager({ loggedIn: true });
    const { repo } = bridgeOver(authManager);
    await until(() => expect(service.seen).toHaveLength(1));
    authManager.logIn('host-token');
    release();
    await until(() => expect(repo.state.isListingSaved('7')).toBe(true));
    // Leaves time for a second read to show up before the count is checked again.
    await settle();
    expect(service.seen).toHaveLength(1);
  });

  it('closing the repository closes the bridge: its listener is gone and nothing is published any more', async () => {
    const authManager = new FakeAuthManager({ loggedIn: true });
    const { repo, bridge, published } = bridgeOver(authManager);
    expect(authManager.listeners).toEqual([bridge]);
    // Closing starts in the same turn as the creation, before the token lookup can answer. The
    // late answer then meets the `isClosed` check, so neither the stream nor `state` reports the
    // login. `afterEach` closes this repository a second time, which `close` has to tolerate.
    await repo.close();
    expect(authManager.listeners).toEqual([]);
    expect(bridge.isClosed).toBe(true);
    await settle();
    expect(published).toEqual([]);
    expect(bridge.state.isLoggedIn).toBe(false);
  });
});
