/*
 * Exercises the overview card through its rendered output against a mocked back end: its two
 * forms, taps, two languages and failures. `renderCard` supplies default props that a test can
 * override, `seen` holds the requests made, and `knobs` slows or fails a route. The fake host
 * writes tracking and navigation calls into one shared log, so their order can be checked. A
 * failed load tells `onError`, while a failed thumbnail only collapses the card.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUncaughtErrorHandler } from '@/core/crash_reporting/uncaught_errors';
import { LocalizationScope, resetMessageLookup } from '@/core/l10n';
import { tolvoLogger } from '@/core/tolvo_logger';
import { FakeNavigation, RecordingSegmentTracking, setupTestServer, type RecordedCall } from '@/testing';
import { LocalInsightsOverviewCard, type LocalInsightsOverviewCardProps } from './index';

/**
 * Must match the address the card requests in production, or the handler override for the
 * unreadable reply would not take effect.
 */
const base = 'https://market-insights.example-housing.nl/v2';
// The fixture back end's areas: one with every figure, one with one day, one without figures.
const area = 'amsterdam/Grachtengordel-West';
const thumbnail = 'https://market-insights-assets.example-housing.nl/maps/map_amsterdam_grachtengordel-west_64x64_10@2x.jpg';

const { server, seen, knobs } = setupTestServer();
const route = 'market-insights.markettrends';

// The message lookup is shared between tests, so it is cleared to keep the locale of one from
// reaching the next.
afterEach(() => {
  resetMessageLookup();
});

/** Fake host services that write every call into one log, in order. */
function fakeHost() {
  const log: RecordedCall[] = [];
  return { log, tracking: new RecordingSegmentTracking(log), navigation: new FakeNavigation({ calls: log }) };
}

/**
 * Navigation and tracking cannot be overridden, so the log that `renderCard` returns is the one
 * the card writes to.
 */
type Options = Partial<Omit<LocalInsightsOverviewCardProps, 'navigation' | 'tracking'>> & { locale?: string };

function renderCard(options: Options = {}) {
  const host = fakeHost();
  // The locale belongs to the surrounding scope and not to the card, so it is split off before the
  // rest is spread over the defaults.
  const { locale = 'nl_NL', ...rest } = options;
  const props: LocalInsightsOverviewCardProps = {
    identifier: area,
    navigation: host.navigation,
    environment: 'production',
    tracking: host.tracking,
    showTitle: false,
    onError: null,
    wholeCardTappable: true,
    flat: false,
    ...rest,
  };
  const view = render(
    <LocalizationScope locale={locale} delegates={[]}>
      <LocalInsightsOverviewCard {...props} />
    </LocalizationScope>,
  );
  return { ...host, ...view };
}

/**
 * The theme wrapper stays in the document even when the card shows nothing, so the failure tests
 * count its children instead of expecting it to be gone.
 */
const card = () => document.querySelector<HTMLElement>('[data-tolvo-theme]')!;
/**
 * Matches part of the class name because CSS modules may generate the full one. Each row becomes a
 * list of its cell texts, such as "Gemiddelde verkooptijd" and "9 dagen".
 */
const figureTexts = () => [...card().querySelectorAll('[class*="row"]')].map((row) => [...row.children].map((cell) => cell.textContent));

describe('LocalInsightsOverviewCard', () => {
  it('shows a progress indicator while it loads', async () => {
    // The delayed reply keeps the card in its loading state long enough to observe the indicator.
    knobs.update({ route, latencyMs: 300 });
    renderCard();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(await screen.findByText('Grachtengordel-West')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('shows the listing page form: header with chevron and every figure, in Dutch', async () => {
    renderCard();
    expect(await screen.findByText('Grachtengordel-West')).toBeInTheDocument();
    // The slash in the identifier stays a path separator, so the area and its city arrive as two
    // segments instead of one encoded segment.
    expect(new URL(seen[0].url).pathname).toBe('/v2/markettrends/amsterdam/Grachtengordel-West');
    expect(screen.getByText('Amsterdam')).toBeInTheDocument();
    expect(card().querySelector('img')).toHaveAttribute('src', thumbnail);
    expect(figureTexts()).toEqual([
      ['Gemiddelde vraagprijs', '€\u00A01.250.000'],
      ['Gemiddelde vraagprijs / m²', '€\u00A010.480'],
      ['Gemiddelde verkooptijd', '9 dagen'],
    ]);
    // Three figures give three separators in this form; the test for a reply without figures finds
    // none.
    expect(screen.getAllByRole('separator')).toHaveLength(3);
    expect(card().querySelectorAll('svg[data-code-point="59409"]')).toHaveLength(1);
    expect(screen.queryByText('Mijn buurt')).not.toBeInTheDocument();
    expect(screen.queryByText('Meer over de buurt')).not.toBeInTheDocument();
    expect(card().firstElementChild).not.toHaveStyle({ boxShadow: 'none' });
  });

  it('tracks the click with the capitalised names, then opens local insights, once per tap anywhere', async () => {
    const { log } = renderCard();
    // Testing Library collapses a non-breaking space to a plain one before it compares strings, so
    // the price is matched on the raw textContent. The tag check keeps out a parent element with
    // the same text.
    fireEvent.click(await screen.findByText((_, element) => element?.textContent === '€\u00A010.480' && element.tagName === 'SPAN'));
    // The identifier spells the city in lower case, so these entries show that its raw text is not
    // what the host receives.
    expect(log).toEqual([
      ['trackEvent', 'Local Insights Clicked', { city: 'Amsterdam', neighbourhood: 'Grachtengordel-West' }],
      ['openLocalInsights', 'Amsterdam', 'Grachtengordel-West'],
    ]);
    fireEvent.click(screen.getByText('Grachtengordel-West'));
    // Each tap adds a tracking entry and a navigation entry, so two taps make four; a tap handled
    // twice would give more.
    expect(log).toHaveLength(4);
  });

  it('records failed host calls of a tap instead of throwing them', async () => {
    const recorded: unknown[] = [];
    setUncaughtErrorHandler((error) => recorded.push(error));
    const { tracking, navigation } = renderCard();
    const trackFailure = new Error('segment down');
    const openFailure = new Error('channel-error');
    // Both calls are made to fail, so the second recorded error also proves that a tracking
    // failure does not stop the navigation.
    vi.spyOn(tracking, 'trackEvent').mockRejectedValueOnce(trackFailure);
    navigation.openLocalInsights.mockRejectedValueOnce(openFailure);
    fireEvent.click(await screen.findByText('Grachtengordel-West'));
    await waitFor(() => expect(recorded).toEqual([trackFailure, openFailure]));
    // The handler is global state, so the recording one is taken out again for the tests that
    // follow.
    setUncaughtErrorHandler(null);
  });

  it('shows the home value form: own title, flat, header and footer as the only tap areas', async () => {
    const { log } = renderCard({ showTitle: true, wholeCardTappable: false, flat: true });
    expect(await screen.findByRole('heading', { name: 'Mijn buurt' })).toBeInTheDocument();
    expect(card().firstElementChild).toHaveStyle({ boxShadow: 'none' });
    // Buttons are returned in document order, header first. The destructuring relies on that.
    const [header, footer] = screen.getAllByRole('button');
    expect(header).toHaveTextContent('Grachtengordel-WestAmsterdam');
    expect(footer).toHaveTextContent('Meer over de buurt');
    expect(header.querySelector('svg')).toBeNull();
    // A figure lies outside both tap areas in this form, so the log must stay empty, whereas the
    // same tap counts when the whole card is tappable.
    fireEvent.click(screen.getByText('9 dagen'));
    expect(log).toEqual([]);
    fireEvent.click(header);
    // A simulated key press does not produce a click by itself, so this passes only if the footer
    // handles Enter.
    fireEvent.keyDown(footer, { key: 'Enter' });
    expect(log.map(([operation]) => operation)).toEqual(['trackEvent', 'openLocalInsights', 'trackEvent', 'openLocalInsights']);
  });

  it('speaks English in an English scope', async () => {
    // This area's sales time is one day, which brings out the singular "day" where the other tests
    // see the plural.
    renderCard({ identifier: 'BU07720110', locale: 'en_US', showTitle: true, wholeCardTappable: false });
    expect(await screen.findByRole('heading', { name: 'My neighbourhood' })).toBeInTheDocument();
    expect(screen.getByText('More about the neighbourhood')).toBeInTheDocument();
    expect(figureTexts()).toContainEqual(['Average sales time', '1 day']);
    // Only the words follow the locale: the price keeps its Dutch grouping, 310.000, in English
    // too.
    expect(figureTexts()).toContainEqual(['Average asking price', '€\u00A0310.000']);
  });

  // Without figures the two forms differ: the fully tappable card has no separator left, the one
  // with separate tap areas keeps one.
  it.each([
    [true, 0],
    [false, 1],
  ])('shows the header alone for a reply without figures (whole card tappable: %s)', async (wholeCardTappable, separators) => {
    renderCard({ identifier: 'BU00140102', wholeCardTappable });
    expect(await screen.findByText('Binnenstad-Zuid')).toBeInTheDocument();
    expect(figureTexts()).toEqual([]);
    expect(screen.queryAllByRole('separator')).toHaveLength(separators);
  });

  describe('a failed load', () => {
    // Each row gives a name, a step that prepares the server before the render, and the props to
    // override. The last two rows fail on the props alone.
    it.each<[string, () => void, Options]>([
      ['a 404', () => undefined, { identifier: 'BU1' }],
      ['a 500', () => undefined, { identifier: 'BU99990500' }],
      ['an unreadable reply', () => server.use(http.get(`${base}/markettrends/*`, () => HttpResponse.json({ city: 'Amsterdam' }))), {}],
      ['no connection', () => knobs.update({ route, fail: true }), {}],
      ['localhost', () => undefined, { environment: 'localhost' }],
      ['a ".." segment', () => undefined, { identifier: 'amsterdam/../admin' }],
    ])('after %s shows nothing and tells onError after each render', async (_, serve, options) => {
      // The failures log on purpose; the empty implementations keep them out of the test output.
      vi.spyOn(tolvoLogger, 'error').mockImplementation(() => undefined);
      vi.spyOn(tolvoLogger, 'verbose').mockImplementation(() => undefined);
      serve();
      const onError = vi.fn();
      const { rerender, navigation, tracking } = renderCard({ ...options, onError });
      await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
      expect(card().childElementCount).toBe(0);
      expect(card()).toHaveTextContent('');
      // These two fail before any request. Sent as it stands, "amsterdam/../admin" would resolve
      // to markettrends/admin, a different resource from the one named.
      if (options.environment === 'localhost' || options.identifier?.includes('..')) expect(seen).toHaveLength(0);
      // The props are the same as before, so no new load is needed for the second call: the
      // earlier failure is told again because the card rendered again.
      rerender(
        <LocalizationScope locale="nl_NL" delegates={[]}>
          <LocalInsightsOverviewCard
            identifier={options.identifier ?? area}
            navigation={navigation}
            environment={options.environment ?? 'production'}
            tracking={tracking}
            showTitle={false}
            onError={onError}
            wholeCardTappable
            flat={false}
          />
        </LocalizationScope>,
      );
      expect(onError).toHaveBeenCalledTimes(2);
    });

    it('calls onError after the render, so an embedder may change its own state in it', async () => {
      vi.spyOn(tolvoLogger, 'error').mockImplementation(() => undefined);
      // React reports a state change made in another component's render through console.error, so
      // a silent console shows that `onError` ran after the render.
      const consoleError = vi.spyOn(console, 'error');
      const host = fakeHost();
      function Section() {
        // Setting true a second time changes nothing, so the section settles even though `onError`
        // is called after each render of the card.
        const [titleHidden, setTitleHidden] = useState(false);
        return (
          <LocalizationScope locale="nl" delegates={[]}>
            {titleHidden ? null : <h3>Mijn buurt</h3>}
            <LocalInsightsOverviewCard
              identifier="BU1"
              navigation={host.navigation}
              environment="production"
              tracking={host.tracking}
              showTitle={false}
              onError={() => setTitleHidden(true)}
              wholeCardTappable
              flat={false}
            />
          </LocalizationScope>
        );
      }
      render(<Section />);
      expect(screen.getByText('Mijn buurt')).toBeInTheDocument();
      await waitFor(() => expect(screen.queryByText('Mijn buurt')).not.toBeInTheDocument());
      expect(consoleError).not.toHaveBeenCalled();
    });

    it('logs at error level', async () => {
      const error = vi.spyOn(tolvoLogger, 'error').mockImplementation(() => undefined);
      renderCard({ identifier: 'BU1', onError: vi.fn() });
      await waitFor(() =>
        expect(error).toHaveBeenCalledWith(
          'Failed to fetch marketing insights',
          expect.objectContaining({ status: 404, message: '404' }),
          expect.any(String),
        ),
      );
    });
  });

  it('collapses without telling onError when the thumbnail fails to load', async () => {
    const error = vi.spyOn(tolvoLogger, 'error').mockImplementation(() => undefined);
    const onError = vi.fn();
    renderCard({ onError });
    await screen.findByText('Grachtengordel-West');
    // The test DOM does not fetch images by default, so the failure is raised by hand on the
    // thumbnail.
    fireEvent.error(card().querySelector('img')!);
    await waitFor(() => expect(card().childElementCount).toBe(0));
    expect(error).toHaveBeenCalledWith(`Failed to load neighborhood map: ${thumbnail}`);
    // The figures themselves loaded, so the picture's message is the only error logged and the
    // embedder hears nothing.
    expect(error).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });
});
