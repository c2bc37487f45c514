/*
 * Runs the save button's state holder with a real `SavedListingsRepo` against a recording service,
 * under fake timers. `setup` seeds the service, lets the repository load, then builds the holder
 * and starts recording; a test taps, moves the clock with `pass` and compares states, requests and
 * tracking events. Two spans set the timings: one second from the last tap to the request, and
 * five more for its answer. Later groups cover a change still waiting when the page or button
 * goes, and the text and equality of events and states.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthState } from '@/auth';
import { setHydratedStorage } from '@/core/state';
import { InMemoryHydratedStorage } from '@/core/test_utils/in_memory_hydrated_storage';
import { announceModuleClose } from '@/core/page_exit';
import { tolvoLogger } from '@/core/tolvo_logger';
import { loggedInAs, RecordingSegmentTracking, TestAuthBloc } from '@/testing';
import { SavedListingsEvent } from '../../data/saved_listings_event';
import { SavedListingsRepo } from '../../data/saved_listings_repo';
import { productionBase, savedListingsFixture } from '@/testing';
import { SaveListingButtonEvent } from './save_listing_button_event';
import { SaveListingButtonState, SaveListingToggleStatus } from './save_listing_button_state';
import { SaveListingButtonStateHolder } from './save_listing_button_state_holder';

/**
 * One service serves all tests here, so `setup` seeds the ids of `tok` afresh and empties `seen`.
 */
const service = savedListingsFixture();
const listingId = '42424242';
/**
 * The bearer token must match the one given to `loggedInAs` and `seed`, because the service keeps
 * its ids per token.
 */
const writeHeaders = { accept: '*/*', 'content-type': 'application/json', authorization: 'Bearer tok' };
const closers: (() => Promise<void>)[] = [];

beforeEach(() => {
  // Installed before any holder or repository exists, so that the timers they start follow the
  // fake clock.
  vi.useFakeTimers();
  setHydratedStorage(new InMemoryHydratedStorage());
  vi.spyOn(tolvoLogger, 'verbose').mockImplementation(() => undefined);
  vi.spyOn(tolvoLogger, 'error').mockImplementation(() => undefined);
  vi.spyOn(tolvoLogger, 'info').mockImplementation(() => undefined);
});
afterEach(async () => {
  // `splice(0)` empties the list as it reads it, so the next test does not close these objects
  // again. Closing comes before the real timers return, while the clock the objects were started
  // under is still in place.
  await Promise.all(closers.splice(0).map((close) => close()));
  vi.useRealTimers();
  setHydratedStorage(null);
});

/** Runs the event loop and the requests for `ms` of fake time. */
const pass = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

async function setup(options: { saved?: number[]; auth?: AuthState; id?: string } = {}) {
  service.seed('tok', options.saved ?? []);
  const authBloc = new TestAuthBloc(options.auth ?? loggedInAs('tok'));
  const repo = new SavedListingsRepo(authBloc);
  // Lets the repository's first read finish, so the holder is built on the seeded ids rather than
  // on an empty set.
  await pass();
  const tracking = new RecordingSegmentTracking();
  const holder = new SaveListingButtonStateHolder({
    authBloc,
    listingId: options.id ?? listingId,
    savedListingsRepo: repo,
    segmentTracking: tracking,
  });
  closers.push(
    () => holder.close(),
    () => repo.close(),
  );
  const states: string[] = [];
  // Records changes only: the starting state never appears, so an untouched holder leaves an empty
  // list.
  holder.stream.subscribe((state) => states.push(`${state.isEnabled ? 'saved' : 'unsaved'} ${state.toggleStatus.name}`));
  // Drops the repository's initial read, so that `requests()` begins with what the test itself
  // causes.
  service.seen.length = 0;
  const tap = (quiet = false) => holder.add(SaveListingButtonEvent.toggle({ quiet }));
  // Copies just four fields, which keeps `toEqual` exact; tests that need `keepalive` read
  // `service.seen` directly.
  const requests = () => service.seen.map((r) => ({ method: r.method, url: r.url, headers: r.headers, body: r.body }));
  const events = () => tracking.events.map((e) => [e.name, e.properties, e.extended]);
  return { authBloc, repo, holder, states, tap, requests, events };
}

describe('SaveListingButtonStateHolder', () => {
  it('starts from the repository, with status success', async () => {
    const { holder } = await setup({ saved: [42424242] });
    expect(holder.state.toString()).toBe('SaveListingButtonState(isEnabled: true, toggleStatus: SaveListingToggleStatus.success)');
  });

  it('one tap on an unsaved listing: saved at once, the save a second later, success and "Listing Saved"', async () => {
    const { tap, states, requests, events } = await setup();
    tap();
    await pass();
    expect(states).toEqual(['saved loading']);
    // Stops 1 ms short of the full second to pin the boundary: nothing at 999 ms, the POST at 1000
    // ms.
    await pass(999);
    expect(requests()).toEqual([]);
    await pass(1);
    expect(states).toEqual(['saved loading', 'saved success']);
    expect(requests()).toEqual([{ method: 'POST', url: productionBase, headers: writeHeaders, body: '{"globalId":42424242}' }]);
    expect(events()).toEqual([['Listing Saved', { global_id: 42424242 }, true]]);
  });

  it('two taps within a second: quiet success, no request, one "Listing Unsaved"', async () => {
    const { tap, states, requests, events } = await setup();
    tap();
    await pass(500);
    tap();
    // The second tap at 500 ms restarts the wait, which ends at 1500 ms. By then the choice equals
    // what the repository holds, so there is nothing to send, yet the final choice is still
    // tracked.
    await pass(1000);
    expect(states).toEqual(['saved loading', 'unsaved loading', 'unsaved quietSuccess']);
    expect(requests()).toEqual([]);
    expect(events()).toEqual([['Listing Unsaved', { global_id: 42424242 }, true]]);
  });

  it('each tap restarts the wait: taps 0.9 s apart make one request, for the last state', async () => {
    const { tap, requests } = await setup();
    // Taps fall at 0, 900 and 1800 ms and the loop ends at 2700 ms, 900 ms after the last one. The
    // next 100 ms complete the second. Three taps on an unsaved listing end at saved, hence a
    // single POST.
    for (let i = 0; i < 3; i++) {
      tap();
      await pass(900);
    }
    expect(requests()).toEqual([]);
    await pass(100);
    expect(requests().map((r) => r.method)).toEqual(['POST']);
  });

  it('undo after a save: unsaved at once, the unsave a second later, quiet success and "Listing Unsaved"', async () => {
    const { tap, states, requests, events } = await setup({ saved: [42424242] });
    tap(true);
    await pass(1000);
    expect(states).toEqual(['unsaved loading', 'unsaved quietSuccess']);
    expect(requests()).toEqual([{ method: 'DELETE', url: `${productionBase}?globalId=42424242`, headers: writeHeaders, body: '' }]);
    expect(events()).toEqual([['Listing Unsaved', { global_id: 42424242 }, true]]);
  });

  // A 401 ends in the same status as a 500; only a failed connection gives `networkError`. In each
  // case the heart returns to its value before the tap.
  it.each([
    ['no connection', () => HttpResponse.error(), 'networkError'],
    ['a server failure', () => new HttpResponse(null, { status: 500 }), 'serverError'],
    ['a 401', () => new HttpResponse(null, { status: 401 }), 'serverError'],
  ])('a save that meets %s: %s and the heart back to unsaved, no event', async (_, resolver, status) => {
    const { tap, states, events } = await setup();
    service.answer('post', resolver);
    tap();
    await pass(1000);
    expect(states).toEqual(['saved loading', `unsaved ${status}`]);
    expect(events()).toEqual([]);
  });

  it('logged in with an expired token: reported as networkError, without a request', async () => {
    // The expiry in 2000 is long past while the state still says logged in, so the outcome differs
    // from the `notLoggedInError` of a logged-out user.
    const { tap, states, requests } = await setup({ auth: loggedInAs('tok', new Date(2000, 0, 1)) });
    tap();
    await pass(1000);
    expect(states).toEqual(['saved loading', 'unsaved networkError']);
    expect(requests()).toEqual([]);
  });

  it('no answer within 5 s: timedOutError; the late answer still moves the heart', async () => {
    const { tap, states } = await setup();
    service.answer('post', async () => {
      await new Promise((resolve) => setTimeout(resolve, 7000));
      return new HttpResponse(null, { status: 201 });
    });
    tap();
    // The request leaves at 1000 ms, so its five seconds end at 6000 ms; this stops at 5999 ms.
    // The answer comes 7000 ms after the request, at 8000 ms, which the last `pass(2000)` reaches.
    // It changes `isEnabled` alone and leaves the status at `timedOutError`.
    await pass(1000 + 4999);
    expect(states).toEqual(['saved loading']);
    await pass(1);
    expect(states).toEqual(['saved loading', 'unsaved timedOutError']);
    await pass(2000);
    expect(states).toEqual(['saved loading', 'unsaved timedOutError', 'saved timedOutError']);
  });

  it('repository changes move the heart only while not loading', async () => {
    const { holder, repo, states, tap, authBloc } = await setup();
    // Changes the ids on the service first, then has the repository read them again, so the holder
    // hears of the change through the repository.
    const repoSays = async (ids: number[]) => {
      service.seed('tok', ids);
      repo.add(SavedListingsEvent.refresh());
      await pass();
    };
    await repoSays([42424242]);
    expect(states).toEqual(['saved success']);
    await repoSays([]);
    expect(states).toEqual(['saved success', 'unsaved success']);
    tap();
    // `pass()` moves the clock by 0 ms, so both refreshes below land inside the one-second wait.
    // The heart must keep the user's choice through them instead of flickering with each read.
    await pass();
    await repoSays([42424242]);
    await repoSays([]);
    expect(holder.state.toString()).toBe(new SaveListingButtonState(true, SaveListingToggleStatus.loading).toString());
    expect(authBloc.state.isLoggedIn).toBe(true);
  });

  it('tap while logged out: notLoggedInError without a request; after a login the tap is repeated and saved', async () => {
    const { tap, states, requests, authBloc, holder, events } = await setup({ auth: AuthState.loggedOut() });
    tap();
    await pass(1000);
    expect(states).toEqual(['saved loading', 'unsaved notLoggedInError']);
    expect(requests()).toEqual([]);
    holder.add(SaveListingButtonEvent.toggleAfterLogin());
    await pass();
    expect(authBloc.logInEvents).toBe(1);
    // The login has two effects: the repository reads the new user's ids, which is the GET, and
    // the waiting tap is repeated, which gives the POST a second later.
    authBloc.set(loggedInAs('tok'));
    await pass(1000);
    expect(states.slice(2)).toEqual(['saved loading', 'saved success']);
    expect(requests().map((r) => r.method)).toEqual(['GET', 'POST']);
    expect(events()).toEqual([['Listing Saved', { global_id: 42424242 }, true]]);
  });

  it('a failed login repeats nothing; a new toggleAfterLogin replaces one still waiting', async () => {
    const { authBloc, holder, requests } = await setup({ auth: AuthState.loggedOut() });
    holder.add(SaveListingButtonEvent.toggleAfterLogin());
    await pass();
    // A logged-out state with an error ends the wait for this login, so a later successful one
    // must not repeat the first request.
    authBloc.set(AuthState.loggedOut({ hasLogInError: true }));
    await pass(1000);
    expect(holder.state.isEnabled).toBe(false);

    holder.add(SaveListingButtonEvent.toggleAfterLogin());
    await pass();
    holder.add(SaveListingButtonEvent.toggleAfterLogin());
    await pass();
    expect(authBloc.logInEvents).toBe(3);
    authBloc.set(loggedInAs('tok'));
    await pass(1000);
    // Exactly one POST shows that the second `toggleAfterLogin` displaced the first. Had both
    // survived, the login would have toggled twice within a second, from unsaved to saved and
    // back, and nothing would have been sent.
    expect(requests().filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('toggleAfterLogin while logged in does nothing', async () => {
    const { authBloc, holder, states } = await setup();
    holder.add(SaveListingButtonEvent.toggleAfterLogin());
    await pass(1000);
    expect(authBloc.logInEvents).toBe(0);
    expect(states).toEqual([]);
  });

  it('a listing id without a global id: no request and no event; a save times out', async () => {
    // `12a` yields no global id. Two taps cancel out and succeed quietly as usual, but a single
    // tap has no request that could be answered, so it runs the full 1000 + 5000 ms into the
    // timeout.
    const { tap, states, requests, events } = await setup({ id: '12a' });
    tap();
    await pass(500);
    tap();
    await pass(1000);
    expect(states).toEqual(['saved loading', 'unsaved loading', 'unsaved quietSuccess']);
    tap();
    await pass(6000);
    expect(states.slice(3)).toEqual(['saved loading', 'unsaved timedOutError']);
    expect(requests()).toEqual([]);
    expect(events()).toEqual([]);
  });

  it('closing stops following the repository', async () => {
    const { holder, authBloc, states } = await setup();
    // `afterEach` closes this holder once more, so `close` has to bear a second call.
    await holder.close();
    service.seed('tok', [42424242]);
    // Publishing a login makes the repository read the newly seeded id; the empty `states` shows
    // that the closed holder no longer follows it.
    authBloc.set(loggedInAs('tok'));
    await pass();
    expect(states).toEqual([]);
  });
});

describe('a change still waiting when the page may go', () => {
  const hide = () => {
    // The event itself carries no visibility, so the getter is mocked first for a handler that
    // reads `document.visibilityState`.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
  };
  it.each<[string, () => void]>([
    ['the page turns hidden', hide],
    ['the page hides', () => window.dispatchEvent(new Event('pagehide'))],
    ['the module asks to be closed', announceModuleClose],
  ])('%s: sent at once, outliving the page, with the usual outcome', async (_, exit) => {
    const { tap, states, requests } = await setup();
    tap();
    await pass(100);
    exit();
    await pass();
    // `keepalive` is what lets the browser finish a request after its page has gone.
    expect(service.seen.map((r) => [r.method, r.keepalive])).toEqual([['POST', true]]);
    expect(states).toEqual(['saved loading', 'saved success']);
    expect(service.ids('tok')).toEqual([42424242]);
    // Runs past the moment the original one-second wait would have ended, to show that the early
    // send replaced it and no second request follows.
    await pass(1000);
    expect(requests()).toHaveLength(1);
  });

  it('sends only the last choice: two taps and a hide send nothing', async () => {
    const { tap, states, requests } = await setup({ saved: [42424242] });
    tap();
    await pass(100);
    tap();
    await pass(100);
    // Saved, unsaved, saved: the last choice equals the stored one, so leaving settles the wait as
    // `quietSuccess` with nothing to send.
    announceModuleClose();
    await pass(2000);
    expect(states).toEqual(['unsaved loading', 'saved loading', 'saved quietSuccess']);
    expect(requests()).toEqual([]);
  });

  it.each([
    ['the button goes', false],
    ['the page goes, the repository first', true],
  ])('%s during the wait: the change is sent on its own', async (_, repoFirst) => {
    const { tap, holder, repo } = await setup({ saved: [42424242] });
    tap();
    await pass(100);
    // With the repository closed first, the holder's `close` must still get the DELETE out. The
    // closed repository then keeps its old id, while an open one ends up empty.
    if (repoFirst) await repo.close();
    await holder.close();
    await pass();
    expect(service.seen.map((r) => [r.method, r.url, r.keepalive])).toEqual([['DELETE', `${productionBase}?globalId=42424242`, true]]);
    expect(service.ids('tok')).toEqual([]);
    await pass(2000);
    expect(service.seen).toHaveLength(1);
    // An open repository takes the outcome as usual.
    expect(repo.state.globalListingIds).toEqual(new Set(repoFirst ? [42424242] : []));
  });
});

describe('text forms', () => {
  it.each([
    [SaveListingButtonEvent.toggle({ quiet: true }), 'SaveListingButtonEvent.toggle(quiet: true)'],
    [SaveListingButtonEvent.syncToggle({ quiet: false }), 'SaveListingButtonEvent.syncToggle(quiet: false)'],
    [SaveListingButtonEvent.setIsEnabled({ isEnabled: true }), 'SaveListingButtonEvent.setIsEnabled(isEnabled: true)'],
    [SaveListingButtonEvent.toggleAfterLogin(), 'SaveListingButtonEvent.toggleAfterLogin()'],
    [SavedListingsEvent.refresh(), 'SavedListingsEvent.refresh()'],
    [SavedListingsEvent.addListing('a/1'), 'SavedListingsEvent.addListing(listingId: a/1)'],
    [SavedListingsEvent.removeListing('1'), 'SavedListingsEvent.removeListing(listingId: 1)'],
    [
      new SaveListingButtonState(true, SaveListingToggleStatus.timedOutError),
      'SaveListingButtonState(isEnabled: true, toggleStatus: SaveListingToggleStatus.timedOutError)',
    ],
  ])('%s', (value, form) => {
    expect(String(value)).toBe(form);
  });

  it('events and states compare by value; statuses know success and loading', () => {
    expect(SaveListingButtonEvent.toggle({ quiet: true }).equals(SaveListingButtonEvent.toggle({ quiet: true }))).toBe(true);
    // Equal fields are not enough: `toggle` and `syncToggle` both carry `quiet: true`, but
    // different cases of the union are unequal.
    expect(SaveListingButtonEvent.toggle({ quiet: true }).equals(SaveListingButtonEvent.syncToggle({ quiet: true }))).toBe(false);
    expect(new SaveListingButtonState(true, SaveListingToggleStatus.success).copyWith({ isEnabled: false })).toEqual(
      new SaveListingButtonState(false, SaveListingToggleStatus.success),
    );
    expect(SaveListingToggleStatus.values.filter((s) => s.isSuccess).map((s) => s.name)).toEqual(['success', 'quietSuccess']);
    expect(SaveListingToggleStatus.values.filter((s) => s.isLoading).map((s) => s.name)).toEqual(['loading']);
  });
});
