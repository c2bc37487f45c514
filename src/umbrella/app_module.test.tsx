/*
 * Runs the whole router app, from the root module down to the feature views, against host services
 * replaced by mocks. Each test starts on one route, waits for the feature's own text or host call,
 * and then checks how often the host was asked and which transition the route carries. The feature
 * chunks are loaded up front, and the service locator is reset after each test because it outlives
 * a render.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TolvoPlatform } from '@/core/environment';
import { TolvoLoader } from '@/core/loader';
import { ListingDetailParameters } from '@/core/platform_host_apis/listing_detail/host_channel/listing_detail_host_channel';
import { LocalInsightsParameters } from '@/core/platform_host_apis/local_insights/host_channel/local_insights_host_channel';
import { OfficePagesParameters } from '@/core/platform_host_apis/office_pages/host_channel/office_pages_host_channel';
import { serviceLocator } from '@/core/service_locator';
import { FakeAuthManager, FakeNavigation, setupTestServer } from '@/testing';
import { AppModule } from './app_module';
import { AppWidget } from './app_widget';
import { featureRoots } from './feature_roots';
import { TolvoRouterApp } from './router';
import { TolvoModule } from './tolvo_module';

/**
 * Renders the app as it starts on initialRoute, where null means that the host asked for no route.
 * The office parameter sets the id the mocked host returns, and null there stands for a host that
 * names no office. The mocks are returned with the render result so that tests can count the
 * calls.
 */
function renderMain(initialRoute: string | null, office: number | null = 1234) {
  const services = {
    listingDetail: vi.fn(async () => new ListingDetailParameters({ listingId: 'https://x/koop/1*42*DEEP_LINK' })),
    localInsights: vi.fn(async () => new LocalInsightsParameters({ city: 'Amsterdam', neighbourhood: 'Grachtengordel-West' })),
    officePages: vi.fn(async () => new OfficePagesParameters({ makelaarId: office })),
  };
  // TolvoRouterApp has to be outermost, since AppWidget reads the router from it through
  // useRouterApp. The loader takes its services as factories, so each render gets new fakes.
  const result = render(
    <TolvoRouterApp module={AppModule} initialRoute={initialRoute}>
      <TolvoLoader
        platform={TolvoPlatform.native}
        authManager={() => new FakeAuthManager()}
        localInsights={() => ({ getLocalInsightsParameters: services.localInsights })}
        navigation={() => new FakeNavigation()}
        officePages={() => ({ getOfficePagesParameters: services.officePages })}
        listingDetail={() => ({ getListingDetailParameters: services.listingDetail })}
        consentManager={() => ({ canShowAds: async () => false })}
        segmentTracking={() => ({ trackEvent: async () => {}, trackEventExtended: async () => {} })}
        child={<AppWidget />}
      />
    </TolvoRouterApp>,
  );
  return { ...result, services };
}

setupTestServer();

// The feature roots are chunks of their own: load them first, so that the waits below time the views.
beforeAll(() => Promise.all(Object.values(featureRoots).map((load) => load())), 60_000);

setupTestServer();

// The locator is shared by the whole module, so without a reset one test's services would still be
// there for the next.
afterEach(() => serviceLocator.reset());

describe('the router app', () => {
  it('maps the features to their paths in order', () => {
    expect(AppModule.routes.map((route) => route.path)).toEqual([
      '/local_insights',
      '/office_page',
      '/taxara',
      '/agent_search',
      '/listing_detail_page',
    ]);
    // The enum-like values and the router's routes are separate lists. This keeps them equal in
    // content and in order, so a feature added to just one of them fails here.
    expect(TolvoModule.values.map((module) => module.route)).toEqual(AppModule.routes.map((route) => route.path));
    expect(String(TolvoModule.agentSearch)).toBe('TolvoModule.agentSearch');
  });

  it('shows the local insights root at /local_insights, which asks the host for its neighbourhood', async () => {
    const { container, services } = renderMain('/local_insights');
    // The text joins both mocked parameters, neighbourhood first, so it can only appear once the
    // host's answer has reached the view.
    expect(await screen.findByTestId('LocalInsightsDescriptionWidget')).toHaveTextContent('Grachtengordel-West, Amsterdam');
    expect(services.localInsights).toHaveBeenCalledOnce();
    expect(container.querySelector('[data-route-transition]')).toHaveAttribute('data-route-transition', 'default');
    expect(container.querySelector('[lang]')).toHaveAttribute('lang', 'en-US');
  });

  it('shows the broker search root at /agent_search', async () => {
    const { container } = renderMain('/agent_search');
    expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent('Een woning verkopen of kopen?');
    // The 'none' comes from the child route in TolvoAgentSearchModule; the other features tested
    // here report 'default'.
    expect(container.querySelector('[data-route-transition]')).toHaveAttribute('data-route-transition', 'none');
    expect(container.querySelector('[lang]')).toHaveAttribute('lang', 'en-US');
  });

  it('shows the office page at /office_page for the office the host names', async () => {
    // Office id 0 is falsy but still a valid id: the page must load as for any other number, and
    // only null leads to the error text.
    const { container, services } = renderMain('/office_page', 0);
    expect(await screen.findByRole('heading', { name: 'Contact' })).toBeInTheDocument();
    expect(services.officePages).toHaveBeenCalledOnce();
    expect(container.querySelector('[data-route-transition]')).toHaveAttribute('data-route-transition', 'default');
    expect(container.querySelector('[lang]')).toHaveAttribute('lang', 'en-US');
  });

  it('shows the home value check at /taxara', async () => {
    const { container } = renderMain('/taxara');
    expect(await screen.findByRole('heading', { name: 'Weet jij wat je woning waard is?' })).toBeInTheDocument();
    expect(container.querySelector('[data-route-transition]')).toHaveAttribute('data-route-transition', 'default');
  });

  it('starts the listing page at /listing_detail_page, which asks the host for its parameters', async () => {
    const { container, services } = renderMain('/listing_detail_page');
    // This test waits for the host call itself instead of a text, because the page element is all
    // it checks afterwards.
    await vi.waitFor(() => expect(services.listingDetail).toHaveBeenCalledOnce());
    expect(container.querySelector('[data-listing-detail-page]')).toBeInTheDocument();
    expect(container.querySelector('[data-route-transition]')).toHaveAttribute('data-route-transition', 'default');
  });

  it('asks the host for start parameters once per feature start', async () => {
    // A null office id ends in the error text, and the single call shows that the failure doesn't
    // make the feature ask again.
    const { services } = renderMain('/office_page', null);
    expect(await screen.findByText('Er is iets fout gegaan bij het laden van de makelaar.')).toBeInTheDocument();
    expect(services.officePages).toHaveBeenCalledOnce();
    expect(services.listingDetail).not.toHaveBeenCalled();
  });

  // Without a requested route AppWidget starts on '/', which AppModule doesn't map, so both cases
  // end on a path with no feature.
  it.each([
    ['no route asked for', null],
    ['an unknown route', '/nowhere'],
  ])('shows an empty page for %s', async (_case, route) => {
    const { container } = renderMain(route);
    // Nothing appears that could be awaited, so one timer turn gives pending work the chance to
    // render something before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // If the app root itself were missing, the optional chain would give undefined and fail, so
    // this also proves that the root rendered.
    expect(container.querySelector('[lang]')?.textContent).toBe('');
    expect(screen.queryByTestId('featureName')).toBeNull();
  });
});
