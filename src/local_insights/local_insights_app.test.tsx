/*
 * Runs the feature from its root component against a mocked HTTP server and fake host services. A
 * test usually renders the app with a host answer that it holds back, releases that answer, waits
 * for content and then clicks or resizes. Results are read from the DOM, from the requests
 * collected in `seen` and from the calls and events that the fakes record. The server, `seen` and
 * `knobs` are shared by the tests here, so a test that checks a second round of requests empties
 * `seen` first.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { CrashReportingContext } from '@/core/crash_reporting/error_boundary';
import { setUncaughtErrorHandler } from '@/core/crash_reporting/uncaught_errors';
import { setDeviceOverrides } from '@/core/device_info';
import { TolvoPlatform } from '@/core/environment';
import { LocalInsightsParameters } from '@/core/platform_host_apis/local_insights/host_channel/local_insights_host_channel';
import type { ILocalInsights } from '@/core/platform_host_apis/local_insights/local_insights';
import { FakeNavigation, recordingCrashReporting, RecordingSegmentTracking, setupTestServer, TestLoader } from '@/testing';
import { localInsightsBaseAddress } from './settings';
import { LocalInsightsApp } from './local_insights_app';

const { server, seen, knobs } = setupTestServer();
/**
 * The root provides the production environment to its pages, so a handler that replaces the
 * service's answer has to be registered for the production address.
 */
const localInsightsAddress = `${localInsightsBaseAddress('production')}/localinsights`;

/** The host's answer, held until `answer` is called. */
function heldParameters(city = 'Amsterdam', neighbourhood = 'Grachtengordel-West') {
  // Does nothing until the service has been called. An `answer()` before the render is lost, and
  // the promise created later stays pending.
  let answer: () => void = () => {};
  const service: ILocalInsights = {
    getLocalInsightsParameters: vi.fn(
      () =>
        new Promise<LocalInsightsParameters>((resolve) => {
          answer = () => resolve(new LocalInsightsParameters({ city, neighbourhood }));
        }),
    ),
  };
  // The wrapper reads `answer` when it is called and so reaches the resolver set in the meantime;
  // returning the variable itself would hand out the initial no-op.
  return { service, answer: () => act(() => answer()) };
}

function renderApp({
  platform = TolvoPlatform.native,
  os = 'ios' as const,
  parameters = heldParameters(),
}: { platform?: TolvoPlatform; os?: 'ios' | 'android'; parameters?: ReturnType<typeof heldParameters> } = {}) {
  // Set before the render, so that the first render already sees the chosen system.
  setDeviceOverrides({ os });
  const navigation = new FakeNavigation();
  const tracking = new RecordingSegmentTracking();
  const view = render(
    <TestLoader platform={platform} services={{ navigation, segmentTracking: tracking, localInsights: parameters.service }}>
      <LocalInsightsApp />
    </TestLoader>,
  );
  return { ...view, navigation, tracking, parameters };
}

/**
 * A function, so that each poll of waitFor reads the current requests. The pathname drops the
 * query, so these checks don't tell which neighbourhood the first path asked for.
 */
const paths = () => seen.map((request) => new URL(request.url).pathname);
/**
 * Kept in sorted order, because the tests sort the paths instead of relying on which request
 * arrives first. Comparing the full list also fails on a repeated request.
 */
const bothRequests = ['/v1/localinsights', '/v1/markettrends/Amsterdam/Grachtengordel-West'];

describe('LocalInsightsApp', () => {
  it('is white and asks nothing until the host answers, then loads both services once and shows the sections', async () => {
    const { parameters, tracking, container } = renderApp();
    // Gives a request sent too early 20 ms to show up; without the pause the empty `seen` below
    // would prove little.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(container.querySelector('[data-local-insights-blank]')).toBeInTheDocument();
    expect(container.textContent).toBe('');
    expect(seen).toHaveLength(0);

    parameters.answer();
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByTestId('LocalInsightsDescriptionWidget')).toHaveTextContent('Grachtengordel-West, Amsterdam');
    expect(screen.getByTestId('LocalInsightsBrokerWidget')).toBeInTheDocument();
    expect(screen.getByTestId('LocalInsightsRelatedAreasWidget')).toBeInTheDocument();
    expect(paths().sort()).toEqual(bothRequests);
    // The page sends this from an animation frame, which may come after the sections are found,
    // hence the wait. The city is the fixed text 'UNKNOWN', not the one shown.
    await waitFor(() =>
      expect(tracking.events).toEqual([{ name: 'Local Insights Viewed', properties: { city: 'UNKNOWN' }, extended: false }]),
    );
    expect(parameters.service.getLocalInsightsParameters).toHaveBeenCalledOnce();
  });

  it('records a failed parameter call once and stays white, without a request', async () => {
    const recorded: unknown[] = [];
    // In place before the render, because the host's promise is already rejected when the root
    // receives it.
    setUncaughtErrorHandler((error) => recorded.push(error));
    const failing: ILocalInsights = { getLocalInsightsParameters: () => Promise.reject(new Error('no neighbourhood')) };
    const { container } = renderApp({ parameters: { service: failing, answer: () => {} } });
    await waitFor(() => expect(recorded).toHaveLength(1));
    expect(container.textContent).toBe('');
    expect(seen).toHaveLength(0);
  });

  it('shows the error view on a 500, and "Probeer opnieuw" asks both again while it stays', async () => {
    // Fails one of the two requests, which is enough to replace the whole page with the error
    // view.
    knobs.update({ route: 'local-insights.localinsights', status: 500 });
    const { parameters } = renderApp();
    parameters.answer();
    // The text content joins heading, paragraph and button without separators, so the words run
    // together here.
    expect(await screen.findByTestId('LocalInsightsEmptyState')).toHaveTextContent(
      'Laden misluktDe informatie van deze buurt kon niet worden opgehaaldProbeer opnieuw',
    );
    // A null status ends the forced 500. The 100 ms delay leaves time to see that the error view
    // is still there while the retry runs.
    knobs.update({ route: 'local-insights.localinsights', status: null, latencyMs: 100 });
    seen.length = 0;
    fireEvent.click(screen.getByTestId('TryAgainButton'));
    await waitFor(() => expect(paths().sort()).toEqual(bothRequests));
    expect(screen.getByTestId('LocalInsightsEmptyState')).toBeInTheDocument();
    expect(await screen.findByTestId('LocalInsightSectionsWidget')).toBeInTheDocument();
    expect(screen.queryByTestId('LocalInsightsEmptyState')).toBeNull();
  });

  // All three answers have status 200, so the failure must come from reading the body: text that
  // doesn't parse, an array, and a number where the city's text belongs.
  it.each([
    ['not JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['not an object', () => HttpResponse.json([1])],
    ['a wrong type', () => HttpResponse.json({ city: 7 })],
  ])('shows the error view for an answer that is %s', async (_, answer) => {
    server.use(http.get(localInsightsAddress, answer));
    const { parameters } = renderApp();
    parameters.answer();
    expect(await screen.findByTestId('TryAgainButton')).toBeInTheDocument();
  });

  it('loads both again when the screen size changes, keeping the sections meanwhile', async () => {
    const { parameters } = renderApp();
    parameters.answer();
    await screen.findByTestId('LocalInsightSectionsWidget');
    seen.length = 0;
    knobs.update({ latencyMs: 50 });
    act(() => {
      // The page loads again when the string made of width and height changes, so the width must
      // really differ; a resize event alone gives an equal string and no load.
      window.innerWidth = 844;
      window.dispatchEvent(new Event('resize'));
    });
    await waitFor(() => expect(paths().sort()).toEqual(bothRequests));
    expect(screen.getByTestId('LocalInsightSectionsWidget')).toBeInTheDocument();
  });

  it('ignores a load that ends after a newer one started', async () => {
    let first = true;
    server.use(
      http.get(localInsightsAddress, async () => {
        if (!first) return HttpResponse.json({ city: 'Amsterdam', neighbourhood: 'Nieuw' });
        // Cleared before the pause, so that a request arriving during those 150 ms already takes
        // the quick branch and gets 'Nieuw'.
        first = false;
        await new Promise((resolve) => setTimeout(resolve, 150));
        return HttpResponse.json({ city: 'Amsterdam', neighbourhood: 'Oud' });
      }),
    );
    const { parameters } = renderApp();
    parameters.answer();
    // Makes sure the first load is under way before the size changes.
    await waitFor(() => expect(seen.length).toBeGreaterThan(0));
    // Each act block lets React commit one width, so each new width starts its own load and raises
    // the page's counter. The slow first load then carries an outdated number.
    act(() => {
      window.innerWidth = 600;
      window.dispatchEvent(new Event('resize'));
    });
    act(() => {
      window.innerWidth = 390;
      window.dispatchEvent(new Event('resize'));
    });
    expect(await screen.findByText('Nieuw, Amsterdam')).toBeInTheDocument();
    // 200 ms outlast the 150 ms of the slow answer, so 'Oud' has had its chance to appear before
    // its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(screen.queryByText('Oud, Amsterdam')).toBeNull();
  });

  it('renders service texts as plain text', async () => {
    // React inserts strings as text nodes, so the markup characters stay visible and no img
    // element is created.
    server.use(http.get(localInsightsAddress, () => HttpResponse.json({ city: 'A', neighbourhood: '<img src=x onerror=alert(1)>' })));
    const { parameters, container } = renderApp();
    parameters.answer();
    expect(await screen.findByText('<img src=x onerror=alert(1)>, A')).toBeInTheDocument();
    expect(container.querySelector('img[src="x"]')).toBeNull();
  });

  it('closes the module from the app bar arrow', async () => {
    const { parameters, navigation } = renderApp();
    parameters.answer();
    fireEvent.click(await screen.findByRole('button', { name: 'Terug' }));
    expect(navigation.calls).toEqual([['closeModule']]);
  });
});

describe('neighbouring areas', () => {
  // The test id includes the area's address, which lets a test click one particular card.
  const jordaan = 'LocalInsightsRelatedAreasCardWidget https://www.example-housing.nl/buurt/?city=Amsterdam&neighbourhood=Jordaan';

  it('shows a card only for areas with both identifiers, first and last with 16 free outside', async () => {
    const { parameters } = renderApp();
    parameters.answer();
    const row = await screen.findByTestId('LocalInsightsRelatedAreasWidget');
    const cards = within(row).getAllByRole('button');
    // Each entry is name, city and distance run together: 'Jordaan', 'Amsterdam', '850.5 m'. The
    // exact list also checks the order and that no other area has a card.
    expect(cards.map((card) => card.textContent)).toEqual([
      'JordaanAmsterdam850.5 m',
      'De Pijp / Rivierenbuurt & ZuidAmsterdam1.2 km',
      'Zonder cijfersAmsterdam1.3 km',
      'StoringTestdorp3 km',
    ]);
    expect(cards[0]).toHaveStyle({ marginLeft: '16px', marginRight: '8px' });
    expect(cards[3]).toHaveStyle({ marginLeft: '8px', marginRight: '16px' });
    expect(screen.getByTestId(jordaan)).toHaveTextContent('JordaanAmsterdam850.5 m');
  });

  it('on Android asks the host to open the area and pushes nothing', async () => {
    const { parameters, navigation, container } = renderApp({ os: 'android' });
    parameters.answer();
    fireEvent.click(await screen.findByTestId(jordaan));
    expect(navigation.calls).toEqual([['openLocalInsights', 'Amsterdam', 'Jordaan']]);
    // One route element means that only the initial page exists.
    expect(container.querySelectorAll('[data-route-name]')).toHaveLength(1);
  });

  it('on iOS in the host pushes the area page, which loads it and sends its own event; its arrow closes the module', async () => {
    const { parameters, navigation, tracking } = renderApp({ os: 'ios' });
    parameters.answer();
    fireEvent.click(await screen.findByTestId(jordaan));
    expect(await screen.findByText('Jordaan, Amsterdam')).toBeInTheDocument();
    // `seen` still holds the first page's requests, so the check is that Jordaan is among the
    // values, not that it is the only one.
    expect(seen.map((request) => new URL(request.url).searchParams.get('neighbourhood'))).toContain('Jordaan');
    // Each page remembers in its own ref whether it has sent the event, so two mounted pages give
    // two events.
    await waitFor(() => expect(tracking.events).toHaveLength(2));
    expect(navigation.calls).toEqual([]);
    const pages = document.querySelectorAll('[data-route-name]');
    expect(pages).toHaveLength(2);
    // The first page stays in the document under the second, so the search for the arrow is
    // limited to the second page.
    fireEvent.click(within(pages[1] as HTMLElement).getByRole('button', { name: 'Terug' }));
    expect(navigation.calls).toEqual([['closeModule']]);
  });

  it('on the standalone platform asks the host, also on iOS', async () => {
    // With 'ios' the same as in the test before, the platform alone makes the difference here.
    const { parameters, navigation } = renderApp({ platform: TolvoPlatform.standalone, os: 'ios' });
    parameters.answer();
    fireEvent.click(await screen.findByTestId(jordaan));
    expect(navigation.calls).toEqual([['openLocalInsights', 'Amsterdam', 'Jordaan']]);
  });
});

describe('the broker button', () => {
  // The space in `q=a b` has to reach the host as it is, which shows that the address is not
  // encoded again on the way.
  it.each([
    [
      'an absolute address, unchanged',
      'https://www.example-housing.nl/makelaars/?q=a b',
      [['openUrlInExternalBrowser', 'https://www.example-housing.nl/makelaars/?q=a b']],
    ],
    ['a script address: nothing', 'javascript:alert(1)', []],
    ['a relative address: nothing', '/makelaars', []],
  ])('hands the host %s', async (_, brokerSearchUrl, expected) => {
    // With market figures, the answer needs its names for the market trends section.
    server.use(
      http.get(localInsightsAddress, () => HttpResponse.json({ city: 'Amsterdam', neighbourhood: 'Grachtengordel-West', brokerSearchUrl })),
    );
    const { parameters, navigation } = renderApp();
    parameters.answer();
    // The section is left out only for a null address, so the button exists in all three cases and
    // an empty call list means that the click did nothing.
    fireEvent.click(await screen.findByTestId('ButtonWidgetBroker'));
    expect(navigation.calls).toEqual(expected);
  });
});

describe('a render error', () => {
  it('shows the error page and records the error as fatal once', async () => {
    // React logs render errors to the console; this keeps the expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service, reports } = await recordingCrashReporting();
    // Without the loader's services the root fails as it renders.
    render(
      <CrashReportingContext value={service}>
        <LocalInsightsApp />
      </CrashReportingContext>,
    );
    expect(screen.getByTestId('LocalInsightsEmptyState')).toHaveTextContent('Laden mislukt');
    // The error page passes a null retry, which leaves out the button.
    expect(screen.queryByTestId('TryAgainButton')).toBeNull();
    await waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0]).toMatchObject({ fatal: true });
  });
});
