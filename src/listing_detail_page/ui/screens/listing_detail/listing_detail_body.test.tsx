/*
 * Renders the whole listing body from test listings and checks which sections appear, in what
 * order, and how the interactive ones behave. The neighbourhood card, broker block and map are
 * mocked down to small elements or recorded props, so the tests cover what the body passes to them
 * and where it puts them. Sections that load late are awaited with `findBy` or `waitFor`. The URL
 * launcher, device overrides and card state are shared module state, which the hooks set up before
 * a test or clear after it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceOverrides } from '@/core/device_info';
import { resetMessageLookup } from '@/core/l10n';
import { tolvoLogger } from '@/core/tolvo_logger';
import { setUrlLauncher } from '@/core/url_launcher';
import type { LocalInsightsOverviewCardProps } from '@/local_insights_overview_card';
import { FakeUrlLauncher } from '@/testing';
import { MapScreenArguments } from '../../../navigation/screen_arguments';
import { entries, makeListing, renderBody } from './body_test_harness';

/**
 * The mock reads `fails` and `props` through this object at call time, so a test can switch the
 * failure on and `beforeEach` can swap in a new array without touching the mock.
 */
const card = vi.hoisted(() => ({ fails: false, props: [] as unknown[] }));

vi.mock('@/local_insights_overview_card', () => ({
  LocalInsightsOverviewCard(props: LocalInsightsOverviewCardProps) {
    card.props.push(props);
    // Without a dependency list the effect runs after each render of the card, and it reports
    // twice each time. The section therefore has to cope with repeated errors both within one
    // commit and across renders.
    useEffect(() => {
      if (card.fails) {
        props.onError?.();
        props.onError?.();
      }
    });
    return card.fails ? null : <div data-testid="overviewCard">{props.identifier}</div>;
  },
}));

// The provider passes its children through and the contact sheet draws nothing, so the widget is
// the only visible trace of the block, wherever the portal puts it.
vi.mock('@/makelaar_block', () => ({
  MakelaarBlockProvider: ({ children }: { children: ReactNode }) => children,
  MakelaarBlockWidget: ({ isContactPage }: { isContactPage: boolean }) => (
    <div data-testid="makelaarBlock" data-contact-page={String(isContactPage)} />
  ),
  MakelaarContactBottomSheet: () => null,
}));

vi.mock('../map/google_map_view', () => ({
  GoogleMapView: (props: {
    position: { latitude: number; longitude: number };
    zoomGesturesEnabled: boolean;
    mapType: { name: string };
  }) => (
    <div data-testid="mapView" data-zoom={String(props.zoomGesturesEnabled)} data-type={props.mapType.name}>
      {props.position.latitude},{props.position.longitude}
    </div>
  ),
}));

let launcher: FakeUrlLauncher;

beforeEach(() => {
  resetMessageLookup();
  card.fails = false;
  card.props = [];
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
});

afterEach(() => {
  setUrlLauncher(null);
  setDeviceOverrides(null);
});

/**
 * In page order, which the comparisons rely on. The broker block is not listed, because its slot
 * carries no `data-entry`; a separate test checks its place.
 */
const all = ['statusLabels', 'address', 'prices', 'description', 'features', 'localInsights', 'location', 'reportError'];
/**
 * Filtering keeps the order, so a case that names only the missing section still checks the
 * sequence of the others.
 */
const without = (...left: string[]) => all.filter((entry) => !left.includes(entry));

describe('ListingDetailBody entries', () => {
  // Address and prices are in each expected list because the body draws them unconditionally. The
  // unusable labels cover three ways to be dropped: empty text, a type that names no known kind,
  // and no type at all.
  it.each([
    ['a listing with every section', {}, all],
    ['no description', { Aanbiedingstekst: null }, without('description')],
    ['an empty description', { Aanbiedingstekst: '' }, without('description')],
    ['no coordinates', { Coordinates: null }, without('location')],
    ['no neighbourhood identifier', { BuurtIdentifier: null }, without('localInsights')],
    ['no feature sections', { KenmerkSections: [] }, without('features')],
    ['no labels', { Labels: [] }, without('statusLabels')],
    [
      'only unusable labels',
      { Labels: [{ Text: '', Type: 'New' }, { Text: 'Verkocht', Type: 'Sold' }, { Text: 'Open huis' }] },
      without('statusLabels'),
    ],
    ['no report-error address', { ReportErrorUrl: null }, without('reportError')],
    ['a report-error address that is not a web address', { ReportErrorUrl: 'javascript:alert(1)' }, without('reportError')],
    ['a relative report-error address', { ReportErrorUrl: '/fout-melden/' }, without('reportError')],
    [
      'nothing optional',
      { Aanbiedingstekst: null, Coordinates: null, BuurtIdentifier: null, KenmerkSections: [], Labels: [], ReportErrorUrl: null },
      ['address', 'prices'],
    ],
  ])('%s', (_name, overrides, expected) => {
    const { container } = renderBody(makeListing(overrides));
    expect(entries(container)).toEqual(expected);
  });

  it('puts the broker block in listing-page mode after the location tile and before the report-error button; none for an id that is no whole number', async () => {
    const { container } = renderBody(makeListing());
    // The block's code starts loading only after its slot has mounted, so it has to be awaited.
    const blockView = await screen.findByTestId('makelaarBlock');
    expect(blockView).toHaveAttribute('data-contact-page', 'false');
    const location = container.querySelector('[data-entry="location"]')!;
    const report = container.querySelector('[data-entry="reportError"]')!;
    // `compareDocumentPosition` returns a bit mask that describes the argument relative to the
    // receiver: here the block must follow the location tile, and below it must precede the report
    // button. The masked result is a number, hence `toBeTruthy`.
    expect(location.compareDocumentPosition(blockView) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(report.compareDocumentPosition(blockView) & Node.DOCUMENT_POSITION_PRECEDING).toBeTruthy();
    // The second body is added next to the first, so two report buttons but still one broker block
    // means that the id `abc-42` produced none.
    renderBody(makeListing(), { globalId: 'abc-42' });
    await waitFor(() => expect(document.querySelectorAll('[data-entry="reportError"]')).toHaveLength(2));
    expect(screen.getAllByTestId('makelaarBlock')).toHaveLength(1);
  });

  it('puts the collapsing header first in the scroll view, then the column led by the media bar', () => {
    const { container } = renderBody(makeListing());
    const scrollView = container.querySelector('[data-listing-body]')!;
    // The header computes its collapse from the scroll view's `scrollTop`, which equals the
    // distance scrolled past the header only while nothing stands above it.
    expect(scrollView.firstElementChild).toHaveAttribute('data-listing-header');
    expect(scrollView.children).toHaveLength(2);
    const column = scrollView.children[1];
    expect(column.firstElementChild).toHaveAttribute('data-media-navigation-bar');
    expect(column.firstElementChild!.querySelectorAll('[data-media-tile]')).toHaveLength(2);
  });

  it('leaves the media bar out for a listing without videos and 360° photos, keeping the space of 24', () => {
    const { container } = renderBody(makeListing({ Media: { HoofdfotoUrl: 'https://photos.example/1.jpg' } }));
    const column = container.querySelector('[data-listing-body]')!.children[1];
    expect(column.querySelector('[data-media-navigation-bar]')).toBeNull();
    // A spacer takes the bar's place as first child, so the status labels stay at index 1 and do
    // not move up against the header.
    expect(column.firstElementChild).toHaveStyle({ height: '24px' });
    expect(column.children[1]).toHaveAttribute('data-entry', 'statusLabels');
  });

  it('shows the usable status labels in order, in their kind’s colour', () => {
    // Two of the four labels must drop out, the second for its empty text and the fourth because
    // `Sold` is not a known type; the remaining two keep their relative order.
    const { container } = renderBody(
      makeListing({
        Labels: [
          { Text: 'Nieuw', Type: 'New' },
          { Text: '', Type: 'New' },
          { Text: 'Verkocht', Type: 'TransactionStatus' },
          { Text: 'Gezien', Type: 'Sold' },
        ],
      }),
    );
    const labels = [...container.querySelectorAll('[data-status-label]')];
    expect(labels.map((label) => label.textContent)).toEqual(['Nieuw', 'Verkocht']);
    expect(labels[0]).toHaveStyle({ backgroundColor: 'rgb(247, 161, 0)' });
    expect(labels[1]).toHaveStyle({ backgroundColor: 'rgb(240, 61, 48)' });
  });

  it.each([
    [
      'both prices, purchase first',
      { KoopprijsSubTitle: '€ 450.000 k.k.', HuurprijsSubTitle: '€ 1.650 /maand' },
      ['€ 450.000 k.k.', '€ 1.650 /maand'],
    ],
    ['only a rental price', { KoopprijsSubTitle: null, HuurprijsSubTitle: '€ 1.650 /maand' }, ['€ 1.650 /maand']],
    ['no price', { KoopprijsSubTitle: null, HuurprijsSubTitle: null }, []],
  ])('price lines: %s', (_name, overrides, lines) => {
    const { container } = renderBody(makeListing(overrides));
    // The tile is expected even without a price: it is then an empty element, so the last case
    // compares against an empty list.
    const tile = container.querySelector('[data-entry="prices"]')!;
    expect([...tile.children].map((line) => line.textContent)).toEqual(lines);
  });

  it('shows the address title and subtitle, the title marked for element timing', () => {
    renderBody(makeListing());
    const title = screen.getByRole('heading', { level: 1, name: 'Keizersgracht 1' });
    // Browsers with the Element Timing API report the paint of an element carrying this attribute
    // under the given identifier, so renaming it would break whatever reads those entries.
    expect(title).toHaveAttribute('elementtiming', 'listing-title');
    expect(screen.getByText('1015 CC Amsterdam')).toBeInTheDocument();
  });
});

describe('description', () => {
  it('starts collapsed behind a fade of 80, offers to read more even for one short line, and opens and closes', async () => {
    const { container } = renderBody(makeListing({ Aanbiedingstekst: 'Kort.' }));
    // Queried afresh on each use, because opening and closing may replace the elements inside the
    // section.
    const section = () => container.querySelector('[data-entry="description"]')!;
    expect(screen.getByRole('heading', { name: 'Omschrijving' })).toBeInTheDocument();
    expect(section().querySelector('[data-bottom-fade="80"] [data-description-text]')).toHaveTextContent('Kort.');

    await userEvent.click(screen.getByRole('button', { name: 'Lees de volledige omschrijving' }));
    expect(section().querySelector('[data-bottom-fade]')).toBeNull();
    expect(section().querySelector('[data-description-text]')).toHaveTextContent('Kort.');

    await userEvent.click(screen.getByRole('button', { name: 'Toon minder' }));
    expect(section().querySelector('[data-bottom-fade="80"]')).not.toBeNull();
  });

  it('keeps the whole text, line breaks included, for the expanded view', async () => {
    const { container } = renderBody(makeListing());
    await userEvent.click(screen.getByRole('button', { name: 'Lees de volledige omschrijving' }));
    // Compares the raw `textContent`, since `toHaveTextContent` collapses whitespace by default
    // and would not notice a lost line break.
    expect(container.querySelector('[data-description-text]')!.textContent).toBe('Statig grachtenpand.\n\nEigen grond.');
  });
});

describe('panels', () => {
  const expandBoth = async () => {
    await userEvent.click(screen.getByRole('button', { name: /Lees de volledige omschrijving|Read the full description/ }));
    await userEvent.click(screen.getByRole('button', { name: /Bekijk alle kenmerken|Show all features/ }));
  };
  const expandedPanels = (container: HTMLElement) =>
    [...container.querySelectorAll('[data-expanded]')].map((panel) => panel.getAttribute('data-expanded'));

  it('keep their state when the body renders again with the same inputs', async () => {
    const listing = makeListing();
    const body = renderBody(listing);
    await expandBoth();
    // The same listing object is passed again, and that matters: the next test passes another one
    // built from the same defaults, and there the panels collapse.
    body.update({ listing, globalId: '42424242' });
    expect(expandedPanels(body.container)).toEqual(['true', 'true']);
  });

  it.each([
    ['a new listing', () => ({ listing: makeListing() })],
    ['another locale', () => ({ locale: 'en' })],
  ])('start collapsed again for %s', async (_name, next) => {
    const body = renderBody(makeListing());
    await expandBoth();
    expect(expandedPanels(body.container)).toEqual(['true', 'true']);
    body.update(next());
    expect(expandedPanels(body.container)).toEqual(['false', 'false']);
  });

  it('start collapsed again for another screen width', async () => {
    setDeviceOverrides({ screenWidth: 390 });
    const body = renderBody(makeListing());
    await expandBoth();
    // Both steps are needed: the override changes the width that is read, and the resize event
    // makes the subscribed components read it again.
    act(() => {
      setDeviceOverrides({ screenWidth: 844 });
      window.dispatchEvent(new Event('resize'));
    });
    expect(expandedPanels(body.container)).toEqual(['false', 'false']);
  });
});

describe('neighbourhood section', () => {
  it('gives the card the area and the listing page’s settings under its own title', () => {
    renderBody(makeListing());
    expect(screen.getByRole('heading', { name: 'Mijn buurt' })).toBeInTheDocument();
    // Read straight after rendering, so the card's code must already be loaded when the body first
    // renders.
    expect(card.props.at(-1)).toMatchObject({
      identifier: 'BU03630104',
      environment: 'production',
      showTitle: false,
      wholeCardTappable: true,
      flat: false,
    });
  });

  it('hides its title after the frame in which the card fails, once', async () => {
    card.fails = true;
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, so the test can look at the page before and after the
    // title goes. The returned id starts at 1, because the header treats 0 as no frame pending.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    renderBody(makeListing());
    expect(screen.getByRole('heading', { name: 'Mijn buurt' })).toBeInTheDocument();
    expect(frames).toHaveLength(1);
    act(() => frames[0](0));
    expect(screen.queryByRole('heading', { name: 'Mijn buurt' })).toBeNull();
    // Hiding the title renders the card again, which reports two more errors; the count stays at 1
    // because the section remembers that it has already asked.
    expect(frames).toHaveLength(1);
  });
});

describe('location tile', () => {
  it('shows the map once the page is idle, without zoom gestures, and opens the map screen on a tap', async () => {
    const body = renderBody(makeListing());
    expect(screen.getByRole('heading', { name: 'Locatie' })).toBeInTheDocument();
    // The map appears only after the idle callback has fired and its code has loaded, so it is
    // awaited.
    const map = await screen.findByTestId('mapView');
    expect(map).toHaveAttribute('data-zoom', 'false');
    expect(map).toHaveAttribute('data-type', 'standard');
    expect(map).toHaveTextContent('52.3676,4.9041');

    await userEvent.click(screen.getByRole('button', { name: 'Locatie' }));
    expect(body.pushed).toHaveLength(1);
    expect(body.pushed[0].name).toBe('/MapScreen');
    expect(body.pushed[0].args).toEqual(new MapScreenArguments({ latitude: 52.3676, longitude: 4.9041 }));
  });
});

describe('report error', () => {
  it('logs and opens the report-error page through the URL launcher, not through the host', async () => {
    const verbose = vi.spyOn(tolvoLogger, 'verbose');
    const body = renderBody(makeListing());
    await userEvent.click(screen.getByRole('button', { name: 'Meld een fout over dit huis' }));
    const address = 'https://www.example-housing.nl/fout-melden/?globalId=42424242';
    expect(verbose).toHaveBeenCalledWith(`Opening report error web view with url: ${address}`);
    // The button starts the launch without awaiting it, so the address may be recorded only after
    // the click has resolved.
    await waitFor(() => expect(launcher.launched).toEqual([address]));
    expect(body.navigation.openUrlInExternalBrowser).not.toHaveBeenCalled();
  });
});
