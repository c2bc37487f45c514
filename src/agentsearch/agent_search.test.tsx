/*
 * Renders the broker search from its root and checks which navigation calls its screens make on
 * opening, on resume and on closing. A test that needs its own navigation registers it in the
 * process-wide service locator before rendering, since the root keeps what it finds there. Pages
 * are then opened by clicking their Dutch captions, and the call log or the uncovered page is
 * compared. The last group calls the navigation wrapper directly with a failing host.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { channelError } from '@/core/host_bridge/platform_exception';
import { resetAppLifecycle } from '@/core/lifecycle';
import { serviceLocator } from '@/core/service_locator';
import { setupTestServer } from '@/testing';
import { AgentSearch } from './agent_search';
import { NavigationHostApi } from './platform/navigation/infrastructure/navigation_host_channel';
import { NavigationImpl, type Navigation } from './platform/navigation/navigation';
import { NavigationHostApiKey, NavigationKey } from './project_dependencies';

setupTestServer();

// The locator outlives a test, so without the reset a navigation registered by one test would be
// found and kept by the next render.
afterEach(() => {
  serviceLocator.reset();
  resetAppLifecycle();
});

/** A navigation that logs each call with the page that made it. */
function recordingNavigation() {
  const log: string[] = [];
  // Each function writes its log entry before its promise settles, so the log is up to date as
  // soon as the call has been made.
  const navigation: Navigation = {
    showModuleFullScreen: vi.fn(async () => void log.push('fullScreen')),
    showModuleEmbedded: vi.fn(async () => void log.push('embedded')),
    showOfficePages: vi.fn(async (n: number) => void log.push(`office ${n}`)),
  };
  serviceLocator.registerSingleton(NavigationKey, navigation);
  return { navigation, log };
}

/**
 * Plays the app going to the background and coming back; passing through hidden first makes the
 * second event a real change of state.
 */
function resume() {
  const set = (state: DocumentVisibilityState) => {
    // The property must stay configurable, or the second call could not redefine it.
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  };
  act(() => {
    set('hidden');
    set('visible');
  });
}

/**
 * A page covered by another one sits inside an inert element, so this leaves the uncovered pages.
 */
const currentPage = () => screen.getAllByTestId(/^(homePage|modePage|searchPage|resultsPage)$/u).filter((el) => !el.closest('[inert]'));

describe('AgentSearch root', () => {
  it('registers its own navigation once and keeps an earlier registration', () => {
    const earlier = new NavigationHostApi();
    serviceLocator.registerSingleton(NavigationHostApiKey, earlier);

    const first = render(<AgentSearch />);
    const navigation = serviceLocator.get(NavigationKey);
    // The second mount runs the registration again; it must find both services present and replace
    // neither.
    first.unmount();
    render(<AgentSearch />);

    expect(screen.getByRole('heading', { name: 'Een woning verkopen of kopen?' })).toBeInTheDocument();
    expect(serviceLocator.get(NavigationHostApiKey)).toBe(earlier);
    expect(serviceLocator.get(NavigationKey)).toBe(navigation);
  });

  it('registers again after the locator has been reset', () => {
    render(<AgentSearch />).unmount();
    serviceLocator.reset();
    render(<AgentSearch />);
    expect(serviceLocator.isRegistered(NavigationKey)).toBe(true);
  });
});

describe('broker search frame', () => {
  it('shows the home form embedded and the three options; a mode page for buying has no address search', async () => {
    const { log } = recordingNavigation();
    render(<AgentSearch />);
    await waitFor(() => expect(log).toEqual(['embedded']));
    expect(screen.getByText('Zoek een ZIZ-verkoopmakelaar')).toBeInTheDocument();
    expect(screen.getByText('Zoek een ZIZ-verhuurmakelaar')).toBeInTheDocument();

    fireEvent.click(screen.getByText('Zoek een ZIZ-aankoopmakelaar'));
    await waitFor(() => expect(log).toEqual(['embedded', 'fullScreen']));
    const mode = screen.getByTestId('modePage');
    expect(mode.closest('[data-fullscreen-dialog]')).not.toBeNull();
    expect(within(mode).getByRole('heading')).toHaveTextContent('Zoek een ZIZ-aankoopmakelaar');
    // The first button carries no text. "Rond jouw adres", which the sale search offers in the
    // next test, must be missing here.
    expect(
      within(mode)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['', 'In gebied', 'Op kantoornaam']);
  });

  it('on resume asks each live screen in the order they started, and a screen that has gone asks nothing', async () => {
    const { log } = recordingNavigation();
    render(<AgentSearch />);
    fireEvent.click(screen.getByText('Zoek een ZIZ-verkoopmakelaar'));
    fireEvent.click(screen.getByText('Rond jouw adres'));
    await waitFor(() => expect(screen.getByTestId('searchPage')).toBeInTheDocument());
    // Opening the search page adds no call of its own, so the log still ends with the mode page's
    // entry.
    await waitFor(() => expect(log).toEqual(['embedded', 'fullScreen']));

    resume();
    // Home form, mode page and search page answer in that order, the last one although it was
    // silent on opening. The log is read without waiting, so the calls must happen while the event
    // is dispatched.
    expect(log.slice(2)).toEqual(['embedded', 'fullScreen', 'fullScreen']);

    // Close: back to the home form, then embedded; the closed screens no longer react.
    fireEvent.click(within(screen.getByTestId('searchPage')).getByTestId('fullscreenClose'));
    expect(currentPage().map((el) => el.dataset.testid)).toEqual(['homePage']);
    // The first five entries are the two from opening and the three from the resume.
    expect(log.slice(5)).toEqual(['embedded']);
    resume();
    expect(log.slice(6)).toEqual(['embedded']);
  });

  it('carries on when the host has no navigation channel', async () => {
    const hostApi = new NavigationHostApi();
    vi.spyOn(hostApi, 'showModuleEmbedded').mockRejectedValue(channelError());
    vi.spyOn(hostApi, 'showModuleFullScreen').mockRejectedValue(channelError());
    // The real wrapper is registered here, so that its handling of the rejected calls is what gets
    // tested; a rejection left unhandled would fail the run.
    serviceLocator.registerSingleton(NavigationKey, new NavigationImpl(hostApi));
    render(<AgentSearch />);
    fireEvent.click(screen.getByText('Zoek een ZIZ-verkoopmakelaar'));
    fireEvent.click(screen.getByText('Op kantoornaam'));
    expect(await screen.findByTestId('searchPage')).toHaveAttribute('data-search-mode', 'name');
    resume();
    fireEvent.click(within(screen.getByTestId('searchPage')).getByTestId('fullscreenClose'));
    expect(currentPage().map((el) => el.dataset.testid)).toEqual(['homePage']);
  });
});

describe('NavigationImpl', () => {
  it('ignores a platform exception and passes any other failure on', async () => {
    const hostApi = new NavigationHostApi();
    vi.spyOn(hostApi, 'showModuleEmbedded').mockRejectedValue(channelError());
    vi.spyOn(hostApi, 'showModuleFullScreen').mockRejectedValue(new TypeError('broken'));
    const navigation = new NavigationImpl(hostApi);
    await expect(navigation.showModuleEmbedded()).resolves.toBeUndefined();
    await expect(navigation.showModuleFullScreen()).rejects.toThrow('broken');
  });
});
