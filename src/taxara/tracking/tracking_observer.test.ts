/*
 * Feeds states by hand to the analytics observer and compares the events it sends. Each cubit is
 * replaced by a subject with the same outward shape, so a test decides exactly which state arrives
 * and when. Fake timers control the one-second delay of the address result. Before each test, the
 * recorder, the sources and the observer are made anew, and the observer is closed afterwards.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StateSource } from '@/core/state';
import { RecordingSegmentTracking } from '@/testing';
import { BrokerSearchCubit, type BrokerSearchState } from '../components/broker_search/broker_search_cubit';
import { NotificationState } from '../components/notification/notification_state';
import { RemoveMyHomeState } from '../components/remove_my_home/remove_my_home_state';
import { RegistrationStepsState } from '../registration_steps_state';
import { HomeType, homeTypeModelOf } from '../screens/home_type/models/home_type_model';
import { AddressModel } from '../screens/address_validation/models/address_model';
import { AddressState } from '../screens/address_validation/state/address_state';
import { EstimateState } from '../screens/address_validation/state/estimate_state';
import { ResultModel } from '../screens/home/models/result_model';
import { defaultState, HomeScreenState } from '../screens/home/state/home_screen_state';
import { TrackingObserver } from './tracking_observer';

/**
 * A subject that also has the `stream` and `state` of a cubit: tests push through `next`, the
 * observer listens to `stream`. `state` is undefined, so the events can come only from published
 * states.
 */
function source<S>(): StateSource<S> & Subject<S> {
  const subject = new Subject<S>() as StateSource<S> & Subject<S>;
  return Object.assign(subject, { stream: subject.asObservable(), state: undefined as S });
}

/**
 * Builds the result from raw data through `parse`, with the building type as plain text, so that a
 * value outside the known types can be tried as well.
 */
function result(buildingType: string, addition: string | null = 'h', city: string | null = 'Amsterdam'): ResultModel {
  const estimate = { lowerBound: 1, value: 2, upperBound: 3 };
  return ResultModel.parse({
    address: { postalCode: '1017 CT', houseNumber: 263, addition, street: 'Keizersgracht', city },
    buildingDetail: { buildingType, maintenanceState: 'Good', yearOfConstruction: 1890, floorSize: 120, plotSize: null },
    currentEstimate: estimate,
    confidenceLevel: 'High',
  });
}

/**
 * Only the addition varies, because the events must turn a missing one into an empty text.
 */
const address = (addition: string | null) =>
  AddressModel.fromJson({ postalCode: '1234AB', houseNumber: 8, addition, street: 'Molenweg', city: 'Utrecht' });

let tracking: RecordingSegmentTracking;
let sources: ReturnType<typeof makeSources>;
let observer: TrackingObserver;

function makeSources() {
  return {
    addressCubit: source<AddressState>(),
    brokerSearchCubit: source<BrokerSearchState>(),
    estimateCubit: source<EstimateState>(),
    homeScreenCubit: source<HomeScreenState>(),
    registrationStepsCubit: source<RegistrationStepsState>(),
    removeMyHomeCubit: source<RemoveMyHomeState>(),
    notificationCubit: source<NotificationState>(),
  };
}

/**
 * Reduces the recorded events to pairs of name and properties, in the order of sending.
 */
const sent = () => tracking.events.map(({ name, properties }) => [name, properties]);
const keysOf = (index: number) => Object.keys(tracking.events[index].properties);

// The clock is faked before the observer exists, so its delay runs on test time and
// `advanceTimersByTime` can move it.
beforeEach(() => {
  vi.useFakeTimers();
  tracking = new RecordingSegmentTracking();
  sources = makeSources();
  observer = new TrackingObserver({ ...sources, segmentTracking: tracking });
});

// Also runs after the test that closes the observer itself, so a second `close` has to be
// harmless.
afterEach(() => {
  observer.close();
  vi.useRealTimers();
});

describe('TrackingObserver', () => {
  // Only an apartment is reported as `apartment`; the terraced and the detached house both become
  // `house`.
  it.each([
    [HomeType.APARTMENT, 'apartment'],
    [HomeType.TERRACED_HOUSE, 'house'],
    [HomeType.DETACHED_HOUSE, 'house'],
  ])('sends the unsaved home of type %s, and nothing for the other removal and notification states', (type, listingType) => {
    const removed = address('b');
    // Four states are pushed but one event is expected: the initial and failed removal and the
    // failed notification update send nothing. The house number 8 is sent as the text '8'.
    sources.removeMyHomeCubit.next(RemoveMyHomeState.removeMyHomeInitial({ address: removed, homeTypeModel: homeTypeModelOf(type) }));
    sources.removeMyHomeCubit.next(RemoveMyHomeState.removeMyHomeFailed());
    sources.notificationCubit.next(NotificationState.notificationUpdateFailed());
    sources.removeMyHomeCubit.next(RemoveMyHomeState.removeMyHomeSucceeds({ address: removed, homeTypeModel: homeTypeModelOf(type) }));
    expect(sent()).toEqual([
      [
        'My House Unsaved',
        {
          page_type: 'taxara_result',
          site_section: 'my_home',
          listing_postal_code: '1234AB',
          listing_house_no: '8',
          listing_house_no_addition: 'b',
          listing_place: 'Utrecht',
          listing_type: listingType,
        },
      ],
    ]);
  });

  // The columns are the building type, addition and city that go in, then the listing type,
  // addition and place that must come out. The second row shows null becoming an empty text, the
  // third an unknown building type counted as a house.
  it.each([
    ['Apartment', 'h', 'Amsterdam', 'apartment', 'h', 'Amsterdam'],
    ['TerracedHouse', null, null, 'house', '', ''],
    ['SomethingElse', 'a', 'Utrecht', 'house', 'a', 'Utrecht'],
  ])(
    'sends the saved home (%s) and the result view, in this order and key order',
    (type, addition, city, listingType, sentAddition, place) => {
      sources.homeScreenCubit.next(HomeScreenState.showResult({ resultModel: result(type, addition, city) }));
      expect(sent()).toEqual([
        [
          'My House Saved',
          {
            page_type: 'taxara_result',
            site_section: 'my_home',
            listing_postal_code: '1017 CT',
            listing_house_no: '263',
            listing_house_no_addition: sentAddition,
            listing_place: place,
            listing_type: listingType,
          },
        ],
        ['Taxara Result Viewed', { page_type: 'taxara_result', site_section: 'my_home' }],
      ]);
      // `toEqual` ignores the order of keys in an object, so the order is checked separately as a
      // list.
      expect(keysOf(0)).toEqual([
        'page_type',
        'site_section',
        'listing_postal_code',
        'listing_house_no',
        'listing_house_no_addition',
        'listing_place',
        'listing_type',
      ]);
    },
  );

  // The second result directly after the first has the same run-time type and is dropped. The
  // skeleton and default states are of another type, so the third result passes: three results,
  // two pairs of events.
  it('sends the result events again only after a home state of another type', () => {
    const home = sources.homeScreenCubit;
    home.next(HomeScreenState.showResult({ resultModel: result('Apartment') }));
    home.next(HomeScreenState.showResult({ resultModel: result('Apartment') }));
    home.next(HomeScreenState.showSkeletonLoading());
    home.next(defaultState(false, false, false));
    home.next(HomeScreenState.showResult({ resultModel: result('Apartment') }));
    expect(sent().map(([name]) => name)).toEqual(['My House Saved', 'Taxara Result Viewed', 'My House Saved', 'Taxara Result Viewed']);
  });

  it('sends a step view event for each active step, in either direction, and none for the home route', () => {
    // Eight states give six events, since 4 and -1 send nothing. Step 2 is reported twice, once
    // going forward and once coming back. The states share one class, so this source cannot be
    // filtered by run-time type as the home states are.
    for (const active of [0, 1, 2, 3, 2, 4, -1, 0]) sources.registrationStepsCubit.next(new RegistrationStepsState({ active }));
    expect(sent()).toEqual([
      ['Taxara Viewed', { page_type: 'taxara_homepage', site_section: 'my_home' }],
      ['Taxara Home Details Viewed', { page_type: 'taxara_house_type', site_section: 'my_home' }],
      ['Taxara Home Details Viewed', { page_type: 'taxara_details_check', site_section: 'my_home' }],
      ['Taxara Home Details Viewed', { page_type: 'taxara_house_state', site_section: 'my_home' }],
      ['Taxara Home Details Viewed', { page_type: 'taxara_details_check', site_section: 'my_home' }],
      ['Taxara Viewed', { page_type: 'taxara_homepage', site_section: 'my_home' }],
    ]);
  });

  // The failure at 0 ms would be due at 1000 ms, but the estimate at 600 ms takes its place and
  // starts the second again. At 1599 ms nothing has been sent; at 1600 ms the estimate alone goes
  // out. The two results come from different cubits, so they share one delay.
  it('sends only the last address result within a second, one second after it', () => {
    sources.addressCubit.next(
      AddressState.addressLoadFailure({ message: 'Dit adres kennen wij niet.', postalCode: '9999ZZ', houseNumber: '1' }),
    );
    vi.advanceTimersByTime(600);
    sources.estimateCubit.next(EstimateState.estimateAvailable({ address: address('b') }));
    vi.advanceTimersByTime(999);
    expect(sent()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent()).toEqual([
      [
        'Taxara Address Result Viewed',
        {
          page_type: 'taxara_homepage',
          site_section: 'my_home',
          feedback: 'success',
          listing_postal_code: '1234AB',
          listing_house_no: '8',
          listing_house_no_addition: 'b',
        },
      ],
    ]);
  });

  // Each row holds a name, a function that pushes one state, and the properties expected besides
  // the page type and section. The functions run inside the test, because `sources` is not set
  // until `beforeEach`.
  it.each<[string, () => void, Record<string, string>]>([
    [
      'an unknown address, without addition',
      () =>
        sources.addressCubit.next(
          AddressState.addressLoadFailure({ message: 'Dit adres kennen wij niet.', postalCode: '9999ZZ', houseNumber: '1' }),
        ),
      { feedback: 'address_not_found', listing_postal_code: '9999ZZ', listing_house_no: '1', listing_house_no_addition: '' },
    ],
    [
      'an address without an estimate',
      () => sources.estimateCubit.next(EstimateState.estimateNotAvailable({ message: 'x', address: address(null) })),
      { feedback: 'estimate_unavailable', listing_postal_code: '1234AB', listing_house_no: '8', listing_house_no_addition: '' },
    ],
  ])('sends the address result for %s', (_, arrange, expected) => {
    arrange();
    // Exactly the length of the delay, so the event is due at this moment.
    vi.advanceTimersByTime(1000);
    expect(sent()).toEqual([['Taxara Address Result Viewed', { page_type: 'taxara_homepage', site_section: 'my_home', ...expected }]]);
  });

  // Both failures have the same run-time type, so the second is dropped although its message is
  // one that would be reported. The first passes but has another message, which leaves nothing to
  // send.
  it('looks only at the first of consecutive address failures, and ignores other failure messages', () => {
    sources.addressCubit.next(AddressState.addressLoadFailure({ message: 'Er is iets misgegaan.' }));
    sources.addressCubit.next(
      AddressState.addressLoadFailure({ message: 'Dit adres kennen wij niet.', postalCode: '9999ZZ', houseNumber: '1' }),
    );
    vi.advanceTimersByTime(2000);
    expect(sent()).toEqual([]);
  });

  // The estimate is still waiting for its second to pass when the observer closes, so closing has
  // to cancel the pending event as well as the subscriptions.
  it('sends no address result after close, and nothing more at all', () => {
    sources.estimateCubit.next(EstimateState.estimateAvailable({ address: address(null) }));
    observer.close();
    vi.advanceTimersByTime(5000);
    sources.brokerSearchCubit.next(new BrokerSearchCubit().state);
    expect(sent()).toEqual([]);
  });

  it('sends the broker search click', () => {
    // This cubit serves only to produce the state after a click. The observer does not listen to
    // it, so the state is pushed through the source by hand.
    const cubit = new BrokerSearchCubit();
    cubit.clicked();
    sources.brokerSearchCubit.next(cubit.state);
    expect(sent()).toEqual([['Local Broker Search Clicked', { page_type: 'taxara_result', site_section: 'my_home' }]]);
  });
});
