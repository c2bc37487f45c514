/*
 * Runs the whole home value check against a test server with a fake login, fake navigation and
 * recorded analytics. `renderApp` mounts the app inside the test loader and returns the fakes, so
 * that a test can act through the page, the navigator or the login and then compare both the
 * screen and the calls made to the host. The server's answers are changed through `knobs`, mostly
 * before rendering. The last group leaves out the loader to reach the error page.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CrashReportingContext } from '@/core/crash_reporting/error_boundary';
import { TolvoPlatform } from '@/core/environment';
import { locatorKey, serviceLocator } from '@/core/service_locator';
import { FakeAuthManager, FakeNavigation, recordingCrashReporting, RecordingSegmentTracking, setupTestServer, TestLoader } from '@/testing';
import { handleBack } from '@/ui/navigator';
import { seededHomeToken } from '../../dev/fixture-backend/services/taxara';
import { navigatorKey } from './router/module_keys';
import { taxaraTab } from './screens/home/view/home_screen';
import { TaxaraApp } from './taxara_app';

const { knobs } = setupTestServer();

/**
 * The defaults give a new fake login on the native platform with no active tab; a test passes only
 * what differs. The fakes are made per call, so recorded calls and events start empty.
 */
function renderApp({
  auth = new FakeAuthManager(),
  platform = TolvoPlatform.native,
  activeTab = '',
}: { auth?: FakeAuthManager; platform?: TolvoPlatform; activeTab?: string } = {}) {
  const navigation = new FakeNavigation({ activeTab });
  const tracking = new RecordingSegmentTracking();
  const view = render(
    <TestLoader platform={platform} services={{ authManager: auth, navigation, segmentTracking: tracking }}>
      <TaxaraApp />
    </TestLoader>,
  );
  // Keeps only the names of the `showModule…` calls, in order, so a test can compare the full
  // sequence of embedded and full-screen presentations without the other navigation calls.
  const presentations = () => navigation.calls.map(([name]) => name).filter((name) => name.startsWith('showModule'));
  return { ...view, auth, navigation, tracking, presentations };
}

/**
 * Steps that were pushed over one another can be in the document together, so the last indicator
 * is the one read. The result counts from 0 and is -1 when no dot is active.
 */
function activeDot(): number {
  const dots = [...screen.getAllByTestId('stepIndicator').at(-1)!.children];
  return dots.findIndex((dot) => dot.hasAttribute('data-active'));
}

/**
 * Looks up the ref at each use, since it is filled when the page mounts; calling it before a
 * render would give null.
 */
const nav = () => navigatorKey.current!;

describe('home value check start', () => {
  it('offers the login, and after it opens the address step by itself when the user has no home', async () => {
    const { auth, presentations } = renderApp();
    const login = await screen.findByRole('button', { name: 'Log in of meld je aan' });
    expect(screen.getByRole('heading', { name: 'Weet jij wat je woning waard is?' })).toBeInTheDocument();
    expect(presentations()).toEqual(['showModuleEmbedded']);

    // Forgets the calls made during start-up, so the wait below can be met only by a
    // `getLoggedInUser` that follows the click.
    auth.calls.length = 0;
    await userEvent.click(login);
    await waitFor(() => expect(auth.calls).toContain('getLoggedInUser'));
    // The intro is shown again, without its button until the login state is known.

    act(() => auth.logIn('dev-first-login'));
    // `canPop()` turns true once a route lies above the home route, here the address step that
    // opened without another click.
    await waitFor(() => expect(nav().canPop()).toBe(true));
    // The pushed step hears of its push in an effect, after the render that pushed it.
    await waitFor(() => expect(presentations()).toEqual(['showModuleEmbedded', 'showModuleFullScreen']));
    expect(activeDot()).toBe(0);
  });

  it('shows the result state for a user with a home, and tells analytics once', async () => {
    // The analytics observer hears only states published after it starts, one task after the page.
    knobs.update({ route: 'taxara.estimates.get', latencyMs: 30 });
    const { tracking, unmount } = renderApp({ auth: new FakeAuthManager({ loggedIn: true, accessToken: seededHomeToken }) });
    expect(await screen.findByTestId('resultPopulated')).toBeInTheDocument();
    await waitFor(() => expect(tracking.events.map((e) => e.name)).toEqual(['My House Saved', 'Taxara Result Viewed']));
    unmount();
    // Counted again after the unmount: closing the page must not add an event.
    expect(tracking.events).toHaveLength(2);
  });

  it('opens the edit route with the result from "Wijzig gegevens"', async () => {
    renderApp({ auth: new FakeAuthManager({ loggedIn: true, accessToken: seededHomeToken }) });
    await userEvent.click(await screen.findByRole('button', { name: 'Wijzig gegevens' }));
    const edit = await screen.findByTestId('editHomeDetailsScreen');
    // The fields hold the stored result of the seeded home, 120 and 1890, which shows that the
    // result travelled with the route.
    expect(within(edit).getByLabelText('Woonoppervlakte')).toHaveValue('120');
    expect(within(edit).getByLabelText('Bouwjaar')).toHaveValue('1890');
  });

  it('shows the introduction with the login button after a logout, and the add button after a login', async () => {
    const auth = new FakeAuthManager({ loggedIn: true, accessToken: seededHomeToken });
    renderApp({ auth });
    await screen.findByTestId('resultPopulated');
    // The login state changes outside a user event, so `act` is needed to let React apply the
    // update before the checks.
    act(() => auth.logOut());
    expect(await screen.findByRole('button', { name: 'Log in of meld je aan' })).toBeInTheDocument();
    expect(screen.queryByTestId('resultPopulated')).toBeNull();
    act(() => auth.logIn('dev-no-home'));
    expect(await screen.findByRole('button', { name: 'Voeg mijn huis toe' })).toBeInTheDocument();
  });

  // Each row gives the test name, a function that makes one route fail with status 500, the
  // expected icon and the expected text. The functions run inside the test, not while the table is
  // built.
  it.each<[string, () => void, string, string]>([
    [
      'a failing toggle',
      () => knobs.update({ route: 'taxara.feature-toggle', status: 500 }),
      'not-available',
      'Mijn huis is op dit moment niet beschikbaar.',
    ],
    [
      'a failing estimate',
      () => knobs.update({ route: 'taxara.estimates.get', status: 500 }),
      'warning',
      'Het duurde te lang om de gegevens op te halen.',
    ],
  ])('shows %s as its error view, and reloads', async (_, arrange, icon, message) => {
    // Must come before the render, so that the first load already fails.
    arrange();
    renderApp({ auth: new FakeAuthManager({ loggedIn: true, accessToken: 'dev-reload' }) });
    const error = await screen.findByTestId('resultError');
    expect(within(error).getByTestId(`icon-${icon}`)).toBeInTheDocument();
    expect(error).toHaveTextContent(message);
    // The routes have to answer normally again before the click, otherwise the reload would end in
    // the same error view.
    knobs.reset();
    await userEvent.click(screen.getByRole('button', { name: 'Mijn huis opnieuw laden' }));
    expect(await screen.findByRole('button', { name: 'Voeg mijn huis toe' })).toBeInTheDocument();
  });
});

describe('home value check navigation', () => {
  // Leaves the app on the address step, one route above the home route. The tests that follow
  // count their pushes and pops from there.
  async function startRegistration() {
    const view = renderApp({ auth: new FakeAuthManager({ loggedIn: true, accessToken: 'dev-steps' }) });
    await userEvent.click(await screen.findByRole('button', { name: 'Voeg mijn huis toe' }));
    await waitFor(() => expect(nav().canPop()).toBe(true));
    return view;
  }

  it('closes from the third step over exactly three routes, with the dots back on the first', async () => {
    const { presentations } = await startRegistration();
    // `void` discards what `push` returns, so `act` gets a synchronous callback and applies the
    // update at once.
    act(() => void nav().push('taxara/home-type'));
    act(() => void nav().push('taxara/home-details'));
    // The address step is dot 0, the home type dot 1 and the home details dot 2.
    expect(activeDot()).toBe(2);
    await userEvent.click(screen.getAllByTestId('stepClose').at(-1)!);
    expect(nav().canPop()).toBe(false);
    expect(screen.getByTestId('defaultHome')).toBeInTheDocument();
    // The home route, three steps and the home route again: closing pops three routes but reports
    // a single embedded presentation, with no full-screen ones for the steps passed on the way.
    expect(presentations()).toEqual([
      'showModuleEmbedded',
      'showModuleFullScreen',
      'showModuleFullScreen',
      'showModuleFullScreen',
      'showModuleEmbedded',
    ]);
    // The steps state holder was reset: a new start shows the first dot.
    await userEvent.click(screen.getByRole('button', { name: 'Voeg mijn huis toe' }));
    await waitFor(() => expect(nav().canPop()).toBe(true));
    expect(activeDot()).toBe(0);
  });

  it('goes back a step and sets its dot again; on the home route the back is the host’s', async () => {
    const { presentations } = await startRegistration();
    act(() => void nav().push('taxara/home-type'));
    act(() => void nav().push('taxara/home-details'));
    // Declared outside because the callback given to `act` must not return the result itself.
    let handled = false;
    act(() => {
      handled = handleBack();
    });
    expect(handled).toBe(true);
    expect(activeDot()).toBe(1);
    // These two go from the home type to the address step and from there to the home route. With
    // nothing left to pop, the next `handleBack()` returns false and leaves the action to the
    // host.
    act(() => void handleBack());
    act(() => void handleBack());
    expect(presentations().at(-1)).toBe('showModuleEmbedded');
    expect(handleBack()).toBe(false);
  });

  it('shows an empty page for an unknown route and refuses the edit route without a result', async () => {
    await startRegistration();
    act(() => void nav().push('taxara/unknown'));
    // The unknown route adds a page of its own, and the address step under it stays in the
    // document.
    expect(screen.getByTestId('addressValidationScreen')).toBeInTheDocument();
    // The error is thrown by `push` itself and not through a promise, so the call is wrapped in a
    // function for `toThrow`.
    expect(() => nav().push('taxara/edit-home-details', 'no result')).toThrow();
  });

  it('leaves nothing in the locator when the page goes, the broker search’s registrations included', async () => {
    const { unmount } = renderApp();
    await screen.findByTestId('defaultHome');
    // A key the test makes by name, for a registration that is added after the page has started.
    // It must go as well, which shows that the whole locator is emptied and not just a list of the
    // page's own services.
    const brokerSearch = locatorKey<object>('agentsearch.Navigation');
    serviceLocator.registerSingleton(brokerSearch, {});
    unmount();
    expect(serviceLocator.isRegistered(brokerSearch)).toBe(false);
    // A second start must be able to register its services anew.
    renderApp();
    expect(await screen.findByTestId('defaultHome')).toBeInTheDocument();
  });
});

describe('home value check on the standalone platform', () => {
  it('shows the app bar "Mijn huis" and opens the steps only while its own tab is active', async () => {
    // The active tab is `search`, so the click on the add button must leave the navigator on its
    // home route.
    const other = renderApp({
      platform: TolvoPlatform.standalone,
      activeTab: 'search',
      auth: new FakeAuthManager({ loggedIn: true, accessToken: 'dev-tab' }),
    });
    expect(screen.getByRole('banner')).toHaveTextContent('Mijn huis');
    await userEvent.click(await screen.findByRole('button', { name: 'Voeg mijn huis toe' }));
    await screen.findByRole('button', { name: 'Voeg mijn huis toe' });
    expect(nav().canPop()).toBe(false);
    // Must go before the second render: `screen` searches the whole document, and both pages would
    // share `navigatorKey`.
    other.unmount();

    renderApp({
      platform: TolvoPlatform.standalone,
      activeTab: taxaraTab,
      auth: new FakeAuthManager({ loggedIn: true, accessToken: 'dev-tab' }),
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Voeg mijn huis toe' }));
    await waitFor(() => expect(nav().canPop()).toBe(true));
  });
});

describe('home value check failures', () => {
  it('shows its error page without the loader’s services and records the error as fatal', async () => {
    // React logs errors caught while rendering; the mock keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service, reports } = await recordingCrashReporting();
    // Rendered without `TestLoader`, so `TaxaraPage` fails on looking up its services and the
    // boundary shows its fallback.
    render(
      <CrashReportingContext value={service}>
        <TaxaraApp />
      </CrashReportingContext>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Sorry, er is iets misgegaan. Probeer het later opnieuw.');
    // The report arrives after the page is already shown, so it has to be waited for.
    await waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0]).toMatchObject({ fatal: true });
    cleanup();
  });
});
