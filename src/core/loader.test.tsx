/*
 * Renders TolvoLoader around small components that look services up while rendering and record
 * what they got. `testLoader` gives the loader mock factories, so a test can tell when a service
 * was created and which loader made it. The lifecycle test mocks nothing between page and loader:
 * `setVisibility` fires a real page event, `appLifecycle` turns it into states, and the loader's
 * effect passes these to the stream its auth manager factory received.
 */
import { render, screen } from '@testing-library/react';
import { type Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { TolvoPlatform } from './environment';
import type { AppLifecycleState } from './lifecycle';
import {
  ServiceKeys,
  ServiceProvider,
  TolvoLoader,
  bindService,
  useOptionalService,
  usePlatform,
  useService,
  type TolvoLoaderProps,
} from './loader';
import type { IAuthManager } from './platform_host_apis/authorization/authorization';
import { NavigationNative } from './platform_host_apis/navigation/navigation_native';
import { ConsentManagerNative } from './platform_host_apis/onetrust_consent/consent_manager_native';

/**
 * Overrides are spread after the mocks, so a test's own factory wins; the returned `factories`
 * still hold the mock it replaced.
 */
function testLoader(child: React.ReactElement, overrides: Partial<TolvoLoaderProps> = {}) {
  const factories = {
    authManager: vi.fn((_lifecycle: Observable<AppLifecycleState>) => ({}) as IAuthManager),
    localInsights: vi.fn(() => ({ getLocalInsightsParameters: vi.fn() })),
    navigation: vi.fn(() => new NavigationNative()),
    officePages: vi.fn(() => ({ getOfficePagesParameters: vi.fn() })),
    listingDetail: vi.fn(() => ({ getListingDetailParameters: vi.fn() })),
    consentManager: vi.fn(() => new ConsentManagerNative()),
    segmentTracking: vi.fn(() => ({ trackEvent: vi.fn(), trackEventExtended: vi.fn() })),
  };
  const element = <TolvoLoader platform={TolvoPlatform.native} {...factories} {...overrides} child={child} />;
  return { element, factories };
}

const setVisibility = (state: DocumentVisibilityState) => {
  // The property must stay configurable, because a second call redefines it and would otherwise
  // throw. Changing the value notifies nobody, hence the event dispatched afterwards.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
};

describe('TolvoLoader', () => {
  it('creates a service at its first lookup only, and keeps it for the loader', () => {
    const seen: unknown[] = [];
    function Looker() {
      seen.push(useService(ServiceKeys.INavigation), useService(ServiceKeys.INavigation));
      return <p>{usePlatform()}</p>;
    }
    const idle = testLoader(<p>idle</p>);
    render(idle.element);
    expect(Object.values(idle.factories).every((factory) => factory.mock.calls.length === 0)).toBe(true);

    const looking = testLoader(<Looker />);
    const { rerender } = render(looking.element);
    rerender(looking.element);
    expect(looking.factories.navigation).toHaveBeenCalledOnce();
    expect(new Set(seen).size).toBe(1);
    expect(screen.getByText('native')).toBeInTheDocument();
  });

  it('gives each loader its own services', () => {
    const found: unknown[] = [];
    function Looker() {
      found.push(useService(ServiceKeys.ISegmentTracking));
      return null;
    }
    const first = testLoader(<Looker />);
    render(
      <>
        {first.element}
        {testLoader(<Looker />).element}
      </>,
    );
    expect(found[0]).not.toBe(found[1]);
  });

  it('answers optional lookups of services it does not provide with null; required ones throw', () => {
    // Starting from a value other than null shows that the lookup really ran and returned null.
    let optional: unknown = 'unset';
    function Looker() {
      optional = useOptionalService(ServiceKeys.IConsentService);
      return null;
    }
    render(testLoader(<Looker />).element);
    expect(optional).toBeNull();

    function Required() {
      useService(ServiceKeys.ITolvoRouter);
      return null;
    }
    // React logs errors thrown while rendering; the mock keeps the expected one out of the test
    // output. `Required` is rendered with no loader at all, so the lookup finds no scope.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Required />)).toThrow('No provider of ITolvoRouter above this view');
  });

  it('lets a provider below add services over the loader', () => {
    const consent = { canShowAds: async () => true };
    let found: unknown;
    let navigation: unknown;
    function Looker() {
      found = useService(ServiceKeys.IConsentService);
      navigation = useOptionalService(ServiceKeys.INavigation);
      return null;
    }
    // The inner scope binds only the consent service, so the navigation lookup misses there and
    // goes on to the loader's scope.
    render(
      testLoader(
        <ServiceProvider services={[bindService(ServiceKeys.IConsentService, () => consent)]}>
          <Looker />
        </ServiceProvider>,
      ).element,
    );
    expect(found).toBe(consent);
    expect(navigation).toBeInstanceOf(NavigationNative);
  });

  it('republishes lifecycle changes to the auth manager after it subscribed, and ends the stream when it goes', () => {
    const seen: AppLifecycleState[] = [];
    let completed = false;
    function Looker() {
      // This lookup runs the factory during render, before the loader's effect subscribes to the
      // lifecycle, so the subscriber below misses no state.
      useService(ServiceKeys.IAuthManager);
      return null;
    }
    const { element } = testLoader(<Looker />, {
      authManager: (lifecycle) => {
        lifecycle.subscribe({ next: (state) => seen.push(state), complete: () => (completed = true) });
        return {} as IAuthManager;
      },
    });
    const { unmount } = render(element);
    setVisibility('hidden');
    setVisibility('visible');
    // Hiding moves from resumed through inactive to hidden, and showing goes back through inactive
    // to resumed: two page events, four states.
    expect(seen).toEqual(['inactive', 'hidden', 'inactive', 'resumed']);

    // Unmounting runs the effect's cleanup, which completes the subject behind the auth manager's
    // stream.
    unmount();
    expect(completed).toBe(true);
  });
});
