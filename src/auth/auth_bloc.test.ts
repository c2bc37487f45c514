/*
 * Runs `AuthBloc` against a fake client, an in-memory store and a fake clock, so that refreshes
 * due decades ahead can be reached at once. Hooks set before each test collect events and log
 * entries in shared arrays, and `setUp` adds a list of emitted states. `loggedIn` goes one step
 * further: it logs in and then empties all three lists, so a test sees what follows the login.
 * Events are handled asynchronously, so tests call `settle` between adding an event and checking
 * its outcome.
 */
import { NEVER, Subject, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectivityResult } from '@/core/connectivity';
import { HydratedStorageNotFound, setBlocObserver, setHydratedStorage } from '@/core/state';
import { InMemoryHydratedStorage } from '@/core/test_utils/in_memory_hydrated_storage';
import { tolvoLogger } from '@/core/tolvo_logger';
import {
  AuthBloc,
  AuthEvent,
  AuthState,
  FakeAuthBloc,
  FakeAuthClient,
  fakeAccessToken,
  fakeIdToken,
  fakeLoginResponse,
  fakeRefreshToken,
  UserProfile,
  type AppLifecycleState,
  type TokenResponse,
} from './index';

/**
 * Months count from zero, so this is noon on 1 June 2025, local time.
 */
const start = new Date(2025, 5, 1, 12, 0, 0);
/**
 * Advancing by zero runs the timers due now and the waiting promise callbacks without moving the
 * clock.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

let storage: InMemoryHydratedStorage;
let events: string[];
let log: { level: string; message: unknown; error: unknown }[];

beforeEach(() => {
  // Has to come before a bloc is built, so that its timers and its idea of "now" follow the fake
  // clock.
  vi.useFakeTimers({ now: start });
  storage = new InMemoryHydratedStorage();
  // The store is global and a new bloc writes its initial state to it, so it is set before any
  // test builds one.
  setHydratedStorage(storage);
  events = [];
  // Events are kept as text, so arguments show too, as in `AuthEvent.logOut(reportErrors: false)`.
  setBlocObserver({ onEvent: (_, event) => events.push(String(event)) });
  log = [];
  // The four levels write to one list, which keeps the order of entries across levels. The mocks
  // also keep the real logger quiet.
  for (const level of ['verbose', 'info', 'warning', 'error'] as const) {
    vi.spyOn(tolvoLogger, level).mockImplementation((message, error) => void log.push({ level, message, error }));
  }
});

// Observer, store and clock are global; resetting them keeps one test from reaching into the next.
afterEach(() => {
  setBlocObserver(null);
  setHydratedStorage(null);
  vi.useRealTimers();
});

/**
 * The fixed login response with another expiry; its tokens stay the same.
 */
function tokens(expiry: Date): TokenResponse {
  return { ...fakeLoginResponse(), accessTokenExpirationDateTime: expiry };
}

function setUp(
  options: {
    client?: FakeAuthClient;
    /**
     * Absent means offline, so a failed refresh does not log the user out unless a test asks for
     * internet.
     */
    hasInternet?: boolean;
    connectivity?: Observable<ConnectivityResult>;
    lifecycle?: Observable<AppLifecycleState>;
  } = {},
) {
  // Returned along with the bloc, so a test can spy on the client even when it did not bring its
  // own.
  const client = options.client ?? new FakeAuthClient();
  const bloc = new AuthBloc({
    authClient: client,
    hasInternet: () => Promise.resolve(options.hasInternet ?? false),
    connectivityStream: options.connectivity ?? NEVER,
    appLifecycleStateStream: options.lifecycle ?? NEVER,
  });
  // Subscribing right after construction, before anything is awaited, lets the list catch the
  // first emission as well.
  const states: AuthState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, client, states };
}

async function loggedIn(options: Parameters<typeof setUp>[0] = {}) {
  const context = setUp(options);
  await settle();
  context.bloc.add(AuthEvent.logIn());
  await settle();
  // Emptied in place, because the subscription made in `setUp` goes on pushing to this same array.
  context.states.length = 0;
  events.length = 0;
  log.length = 0;
  return context;
}

/**
 * Builds a new object per call, so states that hold it are compared with `equals` and not by
 * identity.
 */
const fixedProfile = () => UserProfile.fromAuthorizationTokenResponse(fakeLoginResponse());

describe('AuthBloc', () => {
  it('starts logged out and stores the initial state under its type name', async () => {
    const { bloc } = setUp();
    expect(bloc.state.toString()).toBe('AuthState.loggedOut(isLogInLoading: false, hasLogInError: false)');
    await settle();
    // Comparing the text pins the order of the keys as well as their values; `runtimeType` tells
    // which kind of state was stored.
    expect(JSON.stringify(storage.read('AuthBloc'))).toBe('{"isLogInLoading":false,"hasLogInError":false,"runtimeType":"loggedOut"}');
    // A new bloc adds these two events by itself, which is why the tests settle once before their
    // first own event.
    expect(events).toEqual(['AuthEvent.clearErrorAndLoadingFlags()', 'AuthEvent.scheduleRefreshAccessToken()']);

    // The key follows the class name, so a subclass stores apart from `AuthBloc`.
    new FakeAuthBloc();
    await settle();
    expect(storage.read('FakeAuthBloc')).toEqual(AuthState.loggedOut().toJson());
  });

  it('logs in with the fixed tokens, logs "Signed In", stores the profile and schedules a refresh for 2100', async () => {
    const { bloc, client, states } = setUp();
    const refresh = vi.spyOn(client, 'refreshAccessToken');
    await settle();
    bloc.add(AuthEvent.logIn());
    await settle();

    expect(states.map(String)).toEqual([
      'AuthState.loggedOut(isLogInLoading: false, hasLogInError: false)', // the first emission
      'AuthState.loggedOut(isLogInLoading: true, hasLogInError: false)',
      'AuthState.loggedIn(userProfile: UserProfile(accessToken: <redacted>, idToken: <redacted>, ' +
        'refreshToken: <redacted>, accessTokenExpirationDateTime: 2100-01-01 00:00:00.000), ' +
        'isLogOutLoading: false, hasLogOutError: false)',
    ]);
    expect(bloc.state.equals(AuthState.loggedIn({ userProfile: fixedProfile() }))).toBe(true);
    expect(bloc.state.accessToken).toBe(fakeAccessToken);
    expect(log.filter((entry) => entry.level === 'info').map((entry) => entry.message)).toEqual(['Signed In']);
    expect(events.at(-1)).toBe('AuthEvent.scheduleRefreshAccessToken()');
    // Midnight at +01:00 is the same instant as the local `new Date(2100, 0, 1)` used below only
    // in a time zone one hour ahead of UTC.
    expect(storage.read('AuthBloc')).toEqual({
      userProfile: {
        accessToken: fakeAccessToken,
        idToken: fakeIdToken,
        refreshToken: fakeRefreshToken,
        accessTokenExpirationDateTime: '2100-01-01T00:00:00.000+01:00',
      },
      isLogOutLoading: false,
      hasLogOutError: false,
      runtimeType: 'loggedIn',
    });
    // Nothing logged carries a token.
    expect(JSON.stringify(log)).not.toContain(fakeRefreshToken);

    // Stops one millisecond short of the expiry; the single millisecond after it must set off the
    // refresh. Together the two steps show that it fires at the expiry and not before.
    await vi.advanceTimersByTimeAsync(new Date(2100, 0, 1).getTime() - Date.now() - 1);
    expect(refresh).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    // Same token set and expiry: equal state, no new schedule and no new transition.
    expect(bloc.state.equals(AuthState.loggedIn({ userProfile: fixedProfile() }))).toBe(true);
    expect(log.at(-1)).toMatchObject({ level: 'verbose', message: 'Access token refreshed' });
  });

  // Timers hold their delay in 32 signed bits, at most 2 ** 31 - 1 milliseconds or about 24.8
  // days, and a longer delay fires almost at once. A wait of centuries therefore cannot rest on
  // one plain timer.
  it('never fires a refresh for the year 3000 early', async () => {
    const client = new FakeAuthClient();
    vi.spyOn(client, 'login').mockResolvedValue(tokens(new Date(3000, 0, 1)));
    const refresh = vi.spyOn(client, 'refreshAccessToken');
    await loggedIn({ client });
    await vi.advanceTimersByTimeAsync(2 ** 31); // one overflowing timer would have fired by now
    // Leads to one minute before the expiry; the 60,000 milliseconds further down cover the rest.
    await vi.advanceTimersByTimeAsync(new Date(2999, 11, 31, 23, 59).getTime() - Date.now());
    expect(refresh).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // The first two events are added back to back, so the second meets a running login; the third
  // comes after it has finished. One client call and two states, loading and logged in, are all
  // that may result.
  it('drops a second logIn while one runs and ignores logIn while logged in', async () => {
    const { bloc, client, states } = setUp();
    const login = vi.spyOn(client, 'login');
    await settle();
    states.length = 0;
    bloc.add(AuthEvent.logIn());
    bloc.add(AuthEvent.logIn());
    await settle();
    bloc.add(AuthEvent.logIn());
    await settle();
    expect(login).toHaveBeenCalledTimes(1);
    expect(states.map((state) => state.type)).toEqual(['loggedOut', 'loggedIn']);
  });

  // The token expires after one hour and the second schedule is made at 30 minutes. Both would
  // fire at the one-hour mark, so if the first were still alive two refresh events would show by
  // the end, at 90 minutes. The refresh itself brings an expiry in 2100, so it adds no further one
  // in that time.
  it('of two schedules only the second can add refreshAccessToken', async () => {
    const client = new FakeAuthClient();
    vi.spyOn(client, 'login').mockResolvedValue(tokens(new Date(start.getTime() + 3_600_000)));
    const { bloc } = await loggedIn({ client });
    bloc.add(AuthEvent.scheduleRefreshAccessToken());
    await vi.advanceTimersByTimeAsync(1_800_000);
    bloc.add(AuthEvent.scheduleRefreshAccessToken());
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(events.filter((event) => event === 'AuthEvent.refreshAccessToken()')).toHaveLength(1);
  });

  it('a failed login sets the error flag; clearErrorAndLoadingFlags clears it', async () => {
    const client = new FakeAuthClient();
    const failure = new Error('cancelled by user');
    vi.spyOn(client, 'login').mockRejectedValue(failure);
    const { bloc, states } = setUp({ client });
    await settle();
    states.length = 0;
    bloc.add(AuthEvent.logIn());
    await settle();
    expect(bloc.state.hasError).toBe(true);
    expect(log).toEqual([{ level: 'info', message: 'Login failure', error: failure }]);
    bloc.add(AuthEvent.clearErrorAndLoadingFlags());
    await settle();
    // The failure ends the loading and sets the error flag in one emission, so there is no state
    // between them with both flags off.
    expect(states.map(String)).toEqual([
      'AuthState.loggedOut(isLogInLoading: true, hasLogInError: false)',
      'AuthState.loggedOut(isLogInLoading: false, hasLogInError: true)',
      'AuthState.loggedOut(isLogInLoading: false, hasLogInError: false)',
    ]);
  });

  // Each row gives the name, the error that logout rejects with, `reportErrors`, the expected
  // states and the info messages. A failed logout leaves the user logged in, and the error flag is
  // set just when reporting was asked for; the failure is logged either way.
  it.each([
    ['succeeds', null, false, ['loggedIn true false', 'loggedOut'], ['Signed Out']],
    ['fails, errors not reported', new Error('offline'), false, ['loggedIn true false', 'loggedIn false false'], ['Logout failure']],
    ['fails, errors reported', new Error('offline'), true, ['loggedIn true false', 'loggedIn false true'], ['Logout failure']],
  ])('logOut that %s', async (_, failure, reportErrors, expected, infos) => {
    const client = new FakeAuthClient();
    const { bloc, states } = await loggedIn({ client });
    if (failure) vi.spyOn(client, 'logout').mockRejectedValue(failure);
    bloc.add(AuthEvent.logOut({ reportErrors }));
    bloc.add(AuthEvent.logOut({ reportErrors })); // dropped while the first runs
    await settle();
    expect(
      states.map((state) => (state.type === 'loggedIn' ? `loggedIn ${state.isLogOutLoading} ${state.hasLogOutError}` : state.type)),
    ).toEqual(expected);
    expect(log.filter((entry) => entry.level === 'info').map((entry) => entry.message)).toEqual(infos);
  });

  // Whether there is internet decides what a failed refresh means. Offline it says nothing about
  // the token, so the state stays as it is; online the session counts as ended and a logout
  // follows that does not report errors.
  it.each([
    [false, [], ['verbose', 'Refresh access token failure: no internet access']],
    [true, ['AuthEvent.logOut(reportErrors: false)'], ['info', 'Refresh access token failure (probably expired refresh token)']],
  ] as const)('a failed refresh with internet %s', async (hasInternet, logOuts, [level, message]) => {
    const client = new FakeAuthClient();
    const failure = new Error('invalid_grant');
    vi.spyOn(client, 'refreshAccessToken').mockRejectedValue(failure);
    const { bloc, states } = await loggedIn({ client, hasInternet });
    bloc.add(AuthEvent.refreshAccessToken());
    await settle();
    expect(events.filter((event) => event.startsWith('AuthEvent.logOut'))).toEqual(logOuts);
    // Just the first entry is compared, because online the logout that follows may log as well.
    expect(log[0]).toEqual({ level, message, error: failure });
    if (!hasInternet) {
      expect(log).toHaveLength(1);
      expect(states).toEqual([]);
    } else {
      expect(bloc.state.isLoggedIn).toBe(false);
    }
  });

  // The token lives 60 seconds and the clock moves 120 while the application is paused, so the
  // later results meet a token that expired a minute ago.
  it('reacts to connectivity only for an expired token, once per new kind of connection', async () => {
    const client = new FakeAuthClient();
    vi.spyOn(client, 'login').mockResolvedValue(tokens(new Date(start.getTime() + 60_000)));
    const connectivity = new Subject<ConnectivityResult>();
    const lifecycle = new Subject<AppLifecycleState>();
    const { bloc } = await loggedIn({ client, connectivity, lifecycle });
    const refresh = vi.spyOn(client, 'refreshAccessToken');

    connectivity.next('wifi'); // token still valid: nothing
    lifecycle.next('paused');
    await vi.advanceTimersByTimeAsync(120_000); // expires while paused: no refresh
    expect(refresh).not.toHaveBeenCalled();
    expect(bloc.state.isLoggedIn).toBe(true);
    expect(bloc.state.hasAccessToken).toBe(false);

    events.length = 0;
    // Wifi was already seen while the token was valid, so repeating it, even after "none", is not
    // new; mobile is, which leaves one schedule for four results.
    for (const result of ['wifi', 'none', 'wifi', 'mobile'] as const) connectivity.next(result);
    // Checked without settling, since the observer hears of an event during `next` itself.
    expect(events).toEqual(['AuthEvent.scheduleRefreshAccessToken()']);

    events.length = 0;
    // Back in the foreground the expired token is scheduled again, and the refresh held back
    // during the pause follows at once.
    lifecycle.next('resumed');
    await settle();
    // The refresh brings a new expiry (2100), which schedules the next refresh.
    expect(events).toEqual([
      'AuthEvent.scheduleRefreshAccessToken()',
      'AuthEvent.refreshAccessToken()',
      'AuthEvent.scheduleRefreshAccessToken()',
    ]);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('close cancels both subscriptions and the waiting refresh; a later add is logged as "AuthBloc error"', async () => {
    const connectivity = new Subject<ConnectivityResult>();
    const lifecycle = new Subject<AppLifecycleState>();
    const client = new FakeAuthClient();
    const refresh = vi.spyOn(client, 'refreshAccessToken');
    const { bloc } = await loggedIn({ client, connectivity, lifecycle });
    await bloc.close();
    expect(connectivity.observed).toBe(false);
    expect(lifecycle.observed).toBe(false);
    // Goes a day past the expiry of the fixed tokens, when a refresh still waiting would have
    // fired.
    await vi.advanceTimersByTimeAsync(new Date(2100, 0, 2).getTime() - Date.now());
    expect(refresh).not.toHaveBeenCalled();

    bloc.add(AuthEvent.logIn());
    // The add does not throw; its error lands in the log. `loggedIn` emptied the log, so this one
    // entry stems from the add after closing.
    expect(log).toEqual([{ level: 'error', message: 'AuthBloc error', error: expect.objectContaining({ name: 'StateError' }) }]);
  });

  it('without a store every change is logged as "AuthBloc error" with the missing-store error', async () => {
    // Takes away the store that `beforeEach` set, before the bloc is built. The bloc still reaches
    // its logged-out state; what fails is the storing.
    setHydratedStorage(null);
    const { bloc } = setUp();
    await settle();
    expect(bloc.state.type).toBe('loggedOut');
    expect(log).toEqual([{ level: 'error', message: 'AuthBloc error', error: expect.any(HydratedStorageNotFound) }]);
  });

  // The bloc's own state is logged out while the getter says logged in. If a handler read the
  // state past the getter, `logIn` would reach the client; through it, the event is ignored.
  it('handlers read the state through an overridden getter', async () => {
    class Mirror extends FakeAuthBloc {
      override get state(): AuthState {
        return AuthState.loggedIn({ userProfile: fixedProfile() });
      }
    }
    const bloc = new Mirror();
    // The bloc is built without a client passed in, so the spy sits on the prototype, where calls
    // of any instance arrive.
    const login = vi.spyOn(FakeAuthClient.prototype, 'login');
    bloc.add(AuthEvent.logIn());
    await settle();
    expect(login).not.toHaveBeenCalled();
  });
});
