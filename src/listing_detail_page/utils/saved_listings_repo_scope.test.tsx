/*
 * Renders the scope in a page and follows one repository from its first lookup to the unmount. The
 * first test puts a real native auth manager over an in-memory host and counts host calls, which
 * reveal whether a bridge exists and still listens. The second takes the save button through a tap
 * while logged out, the host's login and the delayed save, on fake timers. In both, unmounting the
 * page must detach the bridge from the auth manager.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationScope } from '@/core/l10n';
import { channelName } from '@/core/host_bridge/channel_prefix';
import { InMemoryHostMessenger } from '@/core/host_bridge/host_messenger';
import type { AppLifecycleState } from '@/core/lifecycle';
import { bindService, ServiceKeys, ServiceProvider } from '@/core/loader';
import { AuthManagerNative } from '@/core/platform_host_apis/authorization/auth_manager_native';
import type { IAuthManager } from '@/core/platform_host_apis/authorization/authorization';
import { AuthHostApi, User, authHostApiCodec } from '@/core/platform_host_apis/authorization/host_channel/auth_host_channel';
import { setHydratedStorage } from '@/core/state';
import { InMemoryHydratedStorage } from '@/core/test_utils/in_memory_hydrated_storage';
import { tolvoLogger } from '@/core/tolvo_logger';
import { SnackbarHost } from '@/ui/snackbar';
import { SaveListingButton, type SavedListingsRepo } from '@/save_listing_button';
import { savedListingsFixture } from '@/testing';
import { FakeAuthManager, RecordingSegmentTracking } from '@/testing';
import { SavedListingsRepoScope, useSavedListingsRepo } from './saved_listings_repo_scope';

const service = savedListingsFixture();

beforeEach(() => {
  setHydratedStorage(new InMemoryHydratedStorage());
  for (const level of ['verbose', 'info'] as const) vi.spyOn(tolvoLogger, level).mockImplementation(() => undefined);
});
// The second test switches to fake timers; without this reset they would stay in force after it.
afterEach(() => {
  vi.useRealTimers();
  setHydratedStorage(null);
});

/**
 * `lookUp` switches the reading child on and off under a scope that stays mounted, so a test can
 * tell mounting the scope from looking up the repository.
 */
function Page({ authManager, lookUp, seen }: { authManager: IAuthManager; lookUp: boolean; seen?: SavedListingsRepo[] }) {
  return (
    <ServiceProvider services={[bindService(ServiceKeys.IAuthManager, () => authManager)]}>
      <SavedListingsRepoScope>{lookUp && <LookUp seen={seen ?? []} />}</SavedListingsRepoScope>
    </ServiceProvider>
  );
}

function LookUp({ seen }: { seen: SavedListingsRepo[] }) {
  // Two lookups in one render, so the test can compare their results as well as those of repeated
  // renders.
  seen.push(useSavedListingsRepo(), useSavedListingsRepo());
  return null;
}

describe('SavedListingsRepoScope', () => {
  it('makes one repository at the first lookup; when the page goes, its bridge no longer hears the auth manager', async () => {
    const host = new InMemoryHostMessenger();
    // The host replies in the channel's own encoding, a map with the answer under "result", so the
    // real codec and API classes are exercised too.
    const result = (value: unknown) => authHostApiCodec.encodeMessage(new Map([['result', value]]));
    const calls: string[] = [];
    host.setHandler(channelName('AuthHostApi', 'isLoggedIn'), () => (calls.push('isLoggedIn'), result(true)));
    host.setHandler(
      channelName('AuthHostApi', 'getLoggedInUser'),
      () => (calls.push('getLoggedInUser'), result(new User({ accessToken: 'tok' }))),
    );
    const lifecycle = new Subject<AppLifecycleState>();
    const authManager = new AuthManagerNative(lifecycle, new AuthHostApi(host));

    const view = render(<Page authManager={authManager} lookUp={false} />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // A bridge asks for the access token in its constructor, so no host calls means that no
    // repository has been made yet.
    expect(calls).toEqual([]);

    const seen: SavedListingsRepo[] = [];
    view.rerender(<Page authManager={authManager} lookUp seen={seen} />);
    // A set keeps one entry per distinct object, so size 1 means that each lookup returned the
    // same repository.
    expect(new Set(seen).size).toBe(1);
    await vi.waitFor(() => expect(seen[0].authBloc.state.isLoggedIn).toBe(true));
    expect(calls).toEqual(['isLoggedIn', 'getLoggedInUser']);

    lifecycle.next('resumed');
    // On resume the auth manager checks the login again. With the bridge listening it also fetches
    // the user, which brings the count from two calls to four.
    await vi.waitFor(() => expect(calls).toHaveLength(4));
    expect(calls.slice(2)).toEqual(['isLoggedIn', 'getLoggedInUser']);

    view.unmount();
    // The effect cleanup starts `close` without waiting for it, so the closed flags must already
    // be set when `unmount` returns.
    expect(seen[0].isClosed).toBe(true);
    expect(seen[0].authBloc.isClosed).toBe(true);
    lifecycle.next('paused');
    lifecycle.next('resumed');
    // The host still answers isLoggedIn (the login state did not change), and no listener is asked about.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(calls.slice(4)).toEqual(['isLoggedIn']);
  });

  it('the button on the page: logged out, a tap asks the host to log in; after the host’s login the listing is saved', async () => {
    vi.useFakeTimers();
    const authManager = new FakeAuthManager({ loggedIn: false });
    const tracking = new RecordingSegmentTracking();
    // The lookup happens while this component renders, so the repository and its bridge exist
    // before the first tap.
    function Header() {
      return (
        <SaveListingButton
          listingId="42424242"
          savedListingsRepo={useSavedListingsRepo()}
          segmentTracking={tracking}
          selectedColor="#F03D30"
          unselectedColor="#FFFFFF"
          size={24}
        />
      );
    }
    const view = render(
      <ServiceProvider services={[bindService(ServiceKeys.IAuthManager, () => authManager)]}>
        <SnackbarHost>
          <LocalizationScope locale="nl" delegates={[]}>
            <SavedListingsRepoScope>
              <Header />
            </SavedListingsRepoScope>
          </LocalizationScope>
        </SnackbarHost>
      </ServiceProvider>,
    );
    // Advancing inside `act` lets React apply the updates that timers and promises cause before
    // the next assertion.
    const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    await pass(0);
    fireEvent.click(view.container.querySelector('[data-save-listing-button]')!);
    await pass(1000);
    // The first call comes from the bridge's creation, the second from the tap: its `LogIn` makes
    // the bridge ask the host for its user.
    expect(authManager.calls).toEqual(['isLoggedIn', 'getLoggedInUser']);
    expect(view.container.querySelector('svg')).toHaveAttribute('data-code-point', '59484');

    // The account starts with an empty list, so the id found later can only come from the tap made
    // before the login; the button is not clicked again.
    service.seed('host-token', []);
    await act(async () => authManager.logIn('host-token'));
    await pass(1000);
    expect(view.container.querySelector('[data-save-listing-button] svg')).toHaveAttribute('data-code-point', '59487');
    // The button gets its id as text, while the service and the tracking event hold it as a
    // number.
    expect(service.ids('host-token')).toEqual([42424242]);
    expect(view.container.querySelector('[role="status"]')).toHaveTextContent('Het huis is succesvol stored.Ongedaan maken');
    expect(tracking.events.map((e) => [e.name, e.properties])).toEqual([['Listing Saved', { global_id: 42424242 }]]);
    view.unmount();
    // Removing the listener is the first step of the bridge's `close` and runs synchronously, so
    // no timer has to be advanced here.
    expect(authManager.listeners).toEqual([]);
  });
});
