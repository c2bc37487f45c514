/*
 * Exercises the save button from click to request and snackbar, with a real repository on top of a
 * fake listings service. Time is faked, so a test moves through loading, answers and timeouts by
 * advancing the clock. The render helper seeds the service, lets the repository settle and clears
 * the request log before handing control to the test. Each test then checks some of the heart, the
 * snackbar, the requests and the tracking events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthState } from '@/auth';
import { LocalizationScope } from '@/core/l10n';
import { setHydratedStorage } from '@/core/state';
import { InMemoryHydratedStorage } from '@/core/test_utils/in_memory_hydrated_storage';
import { tolvoLogger } from '@/core/tolvo_logger';
import { SnackbarHost } from '@/ui/snackbar';
import { loggedInAs, RecordingSegmentTracking, TestAuthBloc } from '@/testing';
import { SaveListingButton } from './save_listing_button';
import { SavedListingsRepo } from './src/data/saved_listings_repo';
import { savedListingsFixture } from '@/testing';

const service = savedListingsFixture();
/**
 * Collects the repositories that tests create, so the teardown can close them.
 */
const repos: SavedListingsRepo[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  setHydratedStorage(new InMemoryHydratedStorage());
  for (const level of ['verbose', 'info', 'error'] as const) vi.spyOn(tolvoLogger, level).mockImplementation(() => undefined);
});
// Repositories are closed while the fake clock and the storage are still in place. Taking them out
// with splice also empties the list, so the next teardown doesn't close them again.
afterEach(async () => {
  await Promise.all(repos.splice(0).map((repo) => repo.close()));
  vi.useRealTimers();
  setHydratedStorage(null);
});

/**
 * Advances the clock inside act, so React applies the updates that follow. With 0 it still runs
 * pending promise callbacks and timers that are due.
 */
const pass = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

async function renderButton(options: { locale?: string; saved?: number[]; auth?: AuthState } = {}) {
  // The token must match the one the test logs in with, or the seeded listings belong to another
  // user.
  service.seed('tok', options.saved ?? []);
  const authBloc = new TestAuthBloc(options.auth ?? loggedInAs('tok'));
  const repo = new SavedListingsRepo(authBloc);
  repos.push(repo);
  // Gives the repository time to load before the first render, so a seeded listing shows as saved
  // from the start.
  await pass();
  const tracking = new RecordingSegmentTracking();
  const view = render(
    <SnackbarHost>
      <LocalizationScope locale={options.locale ?? 'nl'} delegates={[]}>
        <SaveListingButton
          listingId="42424242"
          savedListingsRepo={repo}
          segmentTracking={tracking}
          selectedColor="#F03D30"
          unselectedColor="#FFFFFF"
          size={24}
        />
      </LocalizationScope>
    </SnackbarHost>,
  );
  // Drops the requests made during set-up, so a test sees just those its own actions cause. The
  // array is emptied in place because the service keeps writing to it.
  service.seen.length = 0;
  // These are functions because each call must read the DOM as it is then; icon and snackbars
  // change between steps.
  const button = () => view.container.querySelector<HTMLButtonElement>('[data-save-listing-button]')!;
  const heart = () => button().querySelector('svg')!;
  const snackbars = () => [...view.container.querySelectorAll('[role="status"] > div')].map((el) => el.textContent);
  return { authBloc, repo, tracking, button, heart, snackbars };
}

describe('SaveListingButton', () => {
  it('a save in Dutch: the heart fills at once, faded while loading; the snackbar offers undo; undo unsaves quietly', async () => {
    const { button, heart, snackbars, tracking } = await renderButton();
    expect(heart()).toHaveAttribute('data-code-point', '59484');
    expect(heart()).toHaveStyle({ color: '#FFFFFF', opacity: '1' });

    fireEvent.click(button());
    // No time passes here, so the filled heart comes before the answer; the lower opacity marks
    // the loading state.
    await pass();
    expect(heart()).toHaveAttribute('data-code-point', '59487');
    expect(heart()).toHaveStyle({ color: '#F03D30', opacity: '0.28' });

    await pass(1000);
    expect(heart()).toHaveStyle({ opacity: '1' });
    // The message and the label of its action button run together in the text content.
    expect(snackbars()).toEqual(['Het huis is succesvol stored.Ongedaan maken']);
    expect(document.querySelector('[role="status"] svg')).toHaveAttribute('data-code-point', '59587');
    expect(service.seen.map((r) => r.method)).toEqual(['POST']);

    fireEvent.click(screen.getByRole('button', { name: 'Ongedaan maken' }));
    await pass();
    expect(heart()).toHaveAttribute('data-code-point', '59484');
    expect(snackbars()).toEqual([]);
    await pass(1000);
    // Undo sends a real DELETE and is tracked like any unsave, but shows no snackbar of its own,
    // which would otherwise offer to undo the undo.
    expect(service.seen.map((r) => r.method)).toEqual(['POST', 'DELETE']);
    expect(snackbars()).toEqual([]);
    expect(tracking.events.map((e) => e.name)).toEqual(['Listing Saved', 'Listing Unsaved']);
  });

  it.each([
    ['nl', 'Bewaren'],
    ['en', 'Save'],
  ])('in %s the heart is the toggle "%s", pressed while the listing shows as saved', async (locale, name) => {
    const { button } = await renderButton({ locale, saved: [42424242] });
    // The accessible name stays the same in both states, and only the pressed state tells them
    // apart. Comparing elements proves that it is the same button throughout.
    expect(screen.getByRole('button', { name, pressed: true })).toBe(button());
    fireEvent.click(button());
    await pass();
    expect(screen.getByRole('button', { name, pressed: false })).toBe(button());
  });

  it('a new snackbar replaces the one shown', async () => {
    const { button, snackbars } = await renderButton({ locale: 'en' });
    fireEvent.click(button());
    await pass(1000);
    expect(snackbars()).toEqual(['The house is successfully saved.Undo']);
    fireEvent.click(button());
    await pass(1000);
    // The list holds one entry, so the first message has been removed and not merely covered.
    expect(snackbars()).toEqual(['The house is successfully removed from your saved houses.Undo']);
  });

  it.each([
    ['a save meets a server failure', [], () => new HttpResponse(null, { status: 500 }), 'Save failed'],
    ['an unsave meets no connection', [42424242], () => HttpResponse.error(), 'Unsave failed'],
  ])('%s: "%s" without an action', async (_, saved, resolver, text) => {
    const { button, snackbars } = await renderButton({ locale: 'en', saved });
    // A listing seeded as saved makes the click an unsave, so the failing answer has to be set for
    // DELETE; with nothing seeded it is POST.
    service.answer(saved.length > 0 ? 'delete' : 'post', resolver);
    fireEvent.click(button());
    await pass(1000);
    expect(snackbars()).toEqual([text]);
    expect(document.querySelector('[role="status"] svg')).toHaveAttribute('data-code-point', '59463');
    expect(document.querySelector('[role="status"] button')).toBeNull();
  });

  it('a save without an answer within 5 s: "Bewaren mislukt"', async () => {
    const { button, snackbars } = await renderButton();
    // A promise that never settles stands for a server that doesn't answer, so only the timeout
    // can end the request.
    service.answer('post', () => new Promise(() => undefined));
    fireEvent.click(button());
    // Pins the moment to the millisecond: nothing at 5999 ms after the click, the failure message
    // at 6000.
    await pass(5999);
    expect(snackbars()).toEqual([]);
    await pass(1);
    expect(snackbars()).toEqual(['Bewaren mislukt']);
  });

  it('logged out: the tap starts the login, no snackbar; after the login the save runs', async () => {
    const { button, heart, snackbars, authBloc } = await renderButton({ auth: AuthState.loggedOut() });
    fireEvent.click(button());
    await pass(1000);
    // The heart stays unfilled while logged out, since nothing has been saved yet.
    expect(heart()).toHaveAttribute('data-code-point', '59484');
    expect(authBloc.logInEvents).toBe(1);
    expect(snackbars()).toEqual([]);
    // The change of login state triggers updates outside a user event, hence the act. The tap is
    // remembered: without a second click the list is fetched first and the save follows, as the
    // order GET, POST shows.
    await act(async () => authBloc.set(loggedInAs('tok')));
    await pass(1000);
    expect(heart()).toHaveAttribute('data-code-point', '59487');
    expect(service.seen.map((r) => r.method)).toEqual(['GET', 'POST']);
    expect(snackbars()).toEqual(['Het huis is succesvol stored.Ongedaan maken']);
  });
});
