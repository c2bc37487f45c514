/*
 * Renders the result page with its real state holders and API classes, while the host's services
 * are fakes and requests go to the test server. `result` parses a model from JSON, `renderPage`
 * mounts it inside the scopes the page's parts need, and `order` reads back which sections appear
 * and in what sequence. Tests change one field of the model and compare that sequence, the logs or
 * the recorded host calls. The last suite checks `brokerSearchUrl` by itself, without rendering.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Map as LeafletMap } from 'leaflet';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalizationScope } from '@/core/l10n';
import { tolvoLogger } from '@/core/tolvo_logger';
import { FakeAuthManager, FakeNavigation, RecordingSegmentTracking, setupTestServer, TestLoader } from '@/testing';
import { SnackbarHost } from '@/ui/snackbar';
import { taxaraBaseUrl } from '../../constants/settings';
import { ApiServiceImpl } from '../../infrastructure/services/api_service';
import { Client } from '../../infrastructure/services/client';
import { AddressModel } from '../../screens/address_validation/models/address_model';
import { ResultModel } from '../../screens/home/models/result_model';
import { BrokerSearchScope, EstimateHistoryScope, RemoveMyHomeScope } from '../../state_scopes';
import { brokerSearchUrl } from '../broker_search/broker_search';
import { BrokerSearchCubit } from '../broker_search/broker_search_cubit';
import { EstimateHistoryCubit } from '../estimate_history/estimate_history_cubit';
import { ModalHost } from '../modal/modal_host';
import { FakeNotificationHelper } from '../push_notification_component/fake_notification_helper';
import { PushRepo } from '../push_notification_component/push_repo';
import { RemoveMyHomeCubit } from '../remove_my_home/remove_my_home_cubit';
import { RemoveMyHomeRepositoryImpl } from '../remove_my_home/remove_my_home_repository';
import { loadMarkerIcon } from './marker_icon';
import { ResultPopulatedWidget } from './result_populated_widget';

// Replaces the whole module, so `markerSize` has to be supplied as well. The bare `vi.fn()`
// resolves to nothing by itself: a test that shows the map must first set the picture, or null for
// one that cannot be read.
vi.mock('./marker_icon', () => ({ markerSize: { width: 42, height: 46 }, loadMarkerIcon: vi.fn() }));

setupTestServer();

/**
 * The value is deliberately uneven, which makes the rounding on screen visible, while the bounds
 * are whole thousands.
 */
const estimate = { lowerBound: 225_000, value: 249_600, upperBound: 275_000, date: '2026-06-01' };

/**
 * `address` is merged field by field into the default address, whereas `changes` replaces whole
 * top-level fields. Every call parses a new object literal, so tests can pass a model with the
 * same content but built anew.
 */
function result(address: Record<string, unknown> = {}, changes: Record<string, unknown> = {}): ResultModel {
  return ResultModel.parse({
    address: {
      postalCode: '3511 AB',
      houseNumber: 12,
      addition: 'bis',
      street: 'Dorpsstraat',
      city: 'Utrecht',
      latitude: 52.09,
      longitude: 5.12,
      geoIdentifier: 'BU03440101',
      ...address,
    },
    buildingDetail: { buildingType: 'TerracedHouse', maintenanceState: 'Good', yearOfConstruction: 1985, floorSize: 120, plotSize: 150 },
    currentEstimate: estimate,
    confidenceLevel: 'High',
    history: [{ ...estimate, date: '2025-12-01' }, estimate],
    ...changes,
  });
}

/**
 * The state holders and fakes are made once, outside `tree`, so that a later render with another
 * model keeps them. Creating them inside `tree` would hand the page new services on each render
 * and hide what the change of model alone does.
 */
function renderPage(model: ResultModel) {
  const navigation = new FakeNavigation();
  const brokerSearch = new BrokerSearchCubit();
  const history = new EstimateHistoryCubit();
  const auth = new FakeAuthManager();
  const base = taxaraBaseUrl('production');
  const removal = new RemoveMyHomeCubit(new RemoveMyHomeRepositoryImpl(new ApiServiceImpl(new Client()), base), auth);
  const pushRepo = new PushRepo(base);
  const helper = new FakeNotificationHelper();
  const tree = (m: ResultModel) => (
    <TestLoader services={{ navigation, segmentTracking: new RecordingSegmentTracking() }}>
      <LocalizationScope locale="nl" delegates={[]}>
        <SnackbarHost>
          <ModalHost>
            <BrokerSearchScope.Provider value={brokerSearch}>
              <EstimateHistoryScope.Provider value={history}>
                <RemoveMyHomeScope.Provider value={removal}>
                  <ResultPopulatedWidget
                    navigation={navigation}
                    result={m}
                    pushRepo={pushRepo}
                    notificationHelper={helper}
                    authManager={auth}
                  />
                </RemoveMyHomeScope.Provider>
              </EstimateHistoryScope.Provider>
            </BrokerSearchScope.Provider>
          </ModalHost>
        </SnackbarHost>
      </LocalizationScope>
    </TestLoader>
  );
  const view = render(tree(model));
  // Rerenders the same tree with another model, so React updates the mounted page instead of
  // mounting a second one.
  return { ...view, navigation, brokerSearch, rerenderWith: (m: ResultModel) => view.rerender(tree(m)) };
}

/**
 * `querySelectorAll` returns elements in document order, so the list shows the sections from top
 * to bottom. The filter keeps section ids only; nested ones such as `estimateRange` would
 * otherwise mix in.
 */
const order = () =>
  [...screen.getByTestId('resultPopulated').querySelectorAll('[data-testid]')]
    .map((e) => e.getAttribute('data-testid'))
    .filter((id) =>
      ['mapWidget', 'address', 'editHomeDetails', 'resultEstimates', 'resultStatusMessage', 'estimateHistory', 'brokerSearch'].includes(
        id!,
      ),
    );

// Puts spied methods back, so that a spy on the logger or on Leaflet's map does not last into the
// next test.
afterEach(() => vi.restoreAllMocks());

describe('ResultPopulatedWidget', () => {
  it('lays out the sections in order; without coordinates it starts with the address', async () => {
    vi.mocked(loadMarkerIcon).mockResolvedValue('data:image/png;base64,AAAA');
    const { rerenderWith } = renderPage(result());
    expect(order()).toEqual(['mapWidget', 'address', 'editHomeDetails', 'resultEstimates', 'estimateHistory', 'brokerSearch']);
    // Text of neighbouring elements is joined without a separator, hence "BIS3511": the title ends
    // and the subtitle begins there. The addition `bis` is shown in capitals.
    expect(screen.getByTestId('address')).toHaveTextContent(
      'Dorpsstraat 12-BIS3511 AB UtrechtTussenwoning · 1985 · 120 m² wonen · 150 m² perceel · Goede staat',
    );
    expect(screen.getByTestId('estimateRange')).toHaveTextContent('€ 225.000 - € 275.000');
    // The model's 249600 is displayed as 250.000.
    expect(screen.getByTestId('estimateValue')).toHaveTextContent('€ 250.000');
    // The neighbourhood card loads its data after the first render, so the test has to wait for
    // its title.
    expect(await screen.findByText('Mijn buurt')).toBeInTheDocument();
    // A latitude of 0 counts as no location, just like null below: the map disappears and the
    // address comes first.
    rerenderWith(result({ latitude: 0 }));
    expect(order()[0]).toBe('address');
    rerenderWith(result({ latitude: null }));
    expect(order()[0]).toBe('address');
  });

  // Only the exact text `NoEstimate` swaps the estimates for the status message. With `noestimate`
  // the comparison fails, so the estimates stay, and the default history of two entries still
  // shows its section. An empty history removes that section without touching the estimates.
  it.each([
    ['"NoEstimate"', { confidenceLevel: 'NoEstimate', history: [] }, ['resultStatusMessage'], false],
    ['no history', { history: [] }, ['resultEstimates'], false],
    ['"noestimate" in another case', { confidenceLevel: 'noestimate' }, ['resultEstimates'], true],
  ])('with %s', (_, changes, estimates, history) => {
    renderPage(result({ latitude: null }, changes));
    expect(order()).toEqual(['address', 'editHomeDetails', ...estimates, ...(history ? ['estimateHistory'] : []), 'brokerSearch']);
  });

  it('shows no neighbourhood card without an area identifier', async () => {
    renderPage(result({ latitude: null, geoIdentifier: null }));
    // Absence cannot be awaited, so a fixed pause gives a card that would appear late the time to
    // do so.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('Mijn buurt')).toBeNull();
  });

  it('shows nothing in place of a card whose figures cannot load', async () => {
    // With this identifier the card is mounted but gets no figures. It must leave neither a title
    // nor a spinner behind, and the other sections must stay as they were.
    renderPage(result({ latitude: null, geoIdentifier: 'BU99990500' }));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.queryByText('Mijn buurt')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(order()).toEqual(['address', 'editHomeDetails', 'resultEstimates', 'estimateHistory', 'brokerSearch']);
  });

  it('lays the map out again when the application resumes', async () => {
    vi.mocked(loadMarkerIcon).mockResolvedValue(null);
    const relayout = vi.spyOn(LeafletMap.prototype, 'invalidateSize');
    renderPage(result());
    await waitFor(() => expect(screen.getByTestId('mapWidget').querySelector('.leaflet-container')).not.toBeNull());
    // Counted only once the map's container exists, because laying out may already have happened
    // while mounting. The test then looks for calls beyond this number.
    const calls = relayout.mock.calls.length;
    // Defining the property fires no event, so `visibilitychange` is dispatched by hand.
    // `configurable` must be true, otherwise the next call could not redefine the property.
    const visibility = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    visibility('hidden');
    visibility('visible');
    await waitFor(() => expect(relayout.mock.calls.length).toBeGreaterThan(calls));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  });

  it('logs the area identifier when the result changes, not on other renders', () => {
    const verbose = vi.spyOn(tolvoLogger, 'verbose');
    const model = result({ latitude: null });
    const { rerenderWith } = renderPage(model);
    // The same object again: the page renders but must not log. The next line passes a new model,
    // which must.
    rerenderWith(model);
    rerenderWith(result({ latitude: null, geoIdentifier: null }));
    // Compares the full list of messages, so an extra log from the repeated render would fail the
    // test.
    expect(verbose.mock.calls.map(([text]) => text)).toEqual(['Address model geoID: BU03440101', 'Address model geoID: null']);
  });

  it('logs a marker picture that cannot be read and shows the map without marker', async () => {
    vi.mocked(loadMarkerIcon).mockResolvedValue(null);
    const error = vi.spyOn(tolvoLogger, 'error');
    renderPage(result());
    // The load resolves to null instead of rejecting, so the page has to notice the missing
    // picture itself. The map is still there; only the marker is left out.
    await waitFor(() => expect(error).toHaveBeenCalledWith('Failed to load marker icon'));
    expect(screen.getByTestId('mapWidget').querySelector('.tolvo-home-marker')).toBeNull();
  });

  it('loads the marker again for another location, not for a render with the same one', async () => {
    // Clears calls made by earlier tests, so that the counts below start from zero.
    vi.mocked(loadMarkerIcon).mockClear().mockResolvedValue('data:image/png;base64,AAAA');
    const { rerenderWith } = renderPage(result());
    await waitFor(() => expect(loadMarkerIcon).toHaveBeenCalledTimes(1));
    // A new model with unchanged coordinates, so the count must stay at 1. Moving the latitude
    // from 52.09 to 52.1 brings it to 2.
    rerenderWith(result());
    rerenderWith(result({ latitude: 52.1 }));
    await waitFor(() => expect(loadMarkerIcon).toHaveBeenCalledTimes(2));
    expect(vi.mocked(loadMarkerIcon).mock.calls.map(([ratio]) => ratio)).toEqual([1, 1]);
  });

  it('opens the broker search on every tap; the state holder records the first', async () => {
    const { navigation, brokerSearch } = renderPage(result({ latitude: null, geoIdentifier: null }));
    const states: string[] = [];
    // Subscribed before the first tap, so that its state is not missed.
    brokerSearch.stream.subscribe((state) => states.push(state.type));
    const button = within(screen.getByTestId('brokerSearch')).getByRole('button', { name: 'Zoek een verkoopmakelaar' });
    await userEvent.click(button);
    await userEvent.click(button);
    const opened = navigation.calls.filter(([name]) => name === 'openUrlInExternalBrowser');
    expect(opened).toHaveLength(2);
    // The postcode loses its inner space, and the addition keeps its own case here, unlike the
    // capitals in the page's title.
    expect(opened[0][1]).toMatch(/\/makelaars\/verkoop\/\?postcode=3511AB&huisnummer=12&huisnummertoevoeging=bis$/);
    // Two taps open two pages, yet the stream gives one state: the second tap adds none.
    expect(states).toEqual(['brokerSearchClicked']);
  });
});

describe('brokerSearchUrl', () => {
  const address = (postalCode: string, houseNumber: number, addition: string | null) =>
    AddressModel.fromJson({ postalCode, houseNumber, addition, street: 'Dorpsstraat', city: 'Utrecht' });

  // Spaces are removed from the postcode, inside and around it, but its letters keep their case.
  // Values are percent-encoded, so `2 hg&B` becomes `2%20hg%26B` and cannot start another
  // parameter. A null addition leaves its parameter out altogether.
  it.each([
    ['1234 AB', 7, null, '?postcode=1234AB&huisnummer=7'],
    ['1234ab', 7, 'BiS', '?postcode=1234ab&huisnummer=7&huisnummertoevoeging=BiS'],
    [' 1234 AB ', 12, '2 hg&B', '?postcode=1234AB&huisnummer=12&huisnummertoevoeging=2%20hg%26B'],
    ['1234AB#x', 1, 'a=1', '?postcode=1234AB%23x&huisnummer=1&huisnummertoevoeging=a%3D1'],
  ])('%j %s %j', (postalCode, houseNumber, addition, query) => {
    expect(brokerSearchUrl(address(postalCode, houseNumber, addition), 'https://www.example.nl')).toBe(
      `https://www.example.nl/makelaars/verkoop/${query}`,
    );
  });
});
