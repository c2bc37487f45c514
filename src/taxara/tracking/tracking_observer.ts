/*
 * Watches seven state streams through one merged subscription and turns chosen states into
 * analytics events. An arriving state is told apart first by class, for the registration steps,
 * and then by its `type` string; a state that matches neither sends nothing. Most events leave at
 * once, while the outcome of an address lookup waits behind a shared one-second debounce, where a
 * newer outcome replaces a waiting one. Listening starts in the constructor, and `close` ends it
 * and cancels the waiting event.
 */
import { merge, type Observable, type Subscription } from 'rxjs';
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import type { ISegmentTracking } from '@/core/platform_host_apis/segment_tracking/segment_tracking';
import type { StateSource } from '@/core/state';
import type { BrokerSearchState } from '../components/broker_search/broker_search_cubit';
import type { NotificationState } from '../components/notification/notification_state';
import type { RemoveMyHomeState } from '../components/remove_my_home/remove_my_home_state';
import type { AddressModel } from '../screens/address_validation/models/address_model';
import { RegistrationStepsState } from '../registration_steps_state';
import { addressUnknownMessage } from '../screens/address_validation/state/address_cubit';
import type { AddressState } from '../screens/address_validation/state/address_state';
import type { EstimateState } from '../screens/address_validation/state/estimate_state';
import type { HomeScreenState } from '../screens/home/state/home_screen_state';
import { HomeType, type HomeTypeModel } from '../screens/home_type/models/home_type_model';
import { Debounce } from '../utils/debounce';
import type { ResultModel } from '../screens/home/models/result_model';
import { distinctRuntimeType } from './distinct_runtime_type';

const siteSection = 'my_home';

/** The step view events by route: event name and page type. */
const stepViews: Record<string, readonly [string, string]> = {
  'taxara/address-validation': ['Taxara Viewed', 'taxara_homepage'],
  'taxara/home-type': ['Taxara Home Details Viewed', 'taxara_house_type'],
  'taxara/home-details': ['Taxara Home Details Viewed', 'taxara_details_check'],
  'taxara/maintenance': ['Taxara Home Details Viewed', 'taxara_house_state'],
};

/** The state holders whose states become events, and the analytics to send them to. */
export interface TrackingSources {
  addressCubit: StateSource<AddressState>;
  brokerSearchCubit: StateSource<BrokerSearchState>;
  estimateCubit: StateSource<EstimateState>;
  homeScreenCubit: StateSource<HomeScreenState>;
  notificationCubit: StateSource<NotificationState>;
  registrationStepsCubit: StateSource<RegistrationStepsState>;
  removeMyHomeCubit: StateSource<RemoveMyHomeState>;
  segmentTracking: ISegmentTracking;
}

/** The home properties of the saved (and unsaved) home events, in their order. */
export function homeProperties(result: ResultModel): Record<string, string> {
  return propertiesOf(result.address, result.buildingDetail.buildingType);
}

/**
 * Shared by the saved and unsaved events, so both carry the same keys. Values are strings
 * throughout: house number 12 becomes '12', and a missing addition or city becomes ''. A home type
 * other than APARTMENT is reported as 'house'.
 */
function propertiesOf(address: AddressModel, homeType: HomeTypeModel): Record<string, string> {
  return {
    page_type: 'taxara_result',
    site_section: siteSection,
    listing_postal_code: address.postalCode,
    listing_house_no: String(address.houseNumber),
    listing_house_no_addition: address.addition ?? '',
    listing_place: address.city ?? '',
    listing_type: homeType.type === HomeType.APARTMENT ? 'apartment' : 'house',
  };
}

/**
 * Turns the states of the module's state holders into analytics events: the result page and
 * the saved home, the registration steps' views, the address lookup's result (the last within
 * a second) and the broker search link.
 */
export class TrackingObserver {
  readonly #tracking: ISegmentTracking;
  /**
   * One timer serves both failures and estimates: an unknown address at 0 ms followed by an
   * estimate at 400 ms gives a single event, at about 1400 ms.
   */
  readonly #debounce = new Debounce(1000);
  readonly #subscription: Subscription;

  constructor(sources: TrackingSources) {
    this.#tracking = sources.segmentTracking;
    const streams: Observable<unknown>[] = [
      sources.homeScreenCubit.stream.pipe(distinctRuntimeType()),
      sources.addressCubit.stream.pipe(distinctRuntimeType()),
      sources.registrationStepsCubit.stream,
      sources.estimateCubit.stream,
      sources.removeMyHomeCubit.stream,
      sources.notificationCubit.stream,
      sources.brokerSearchCubit.stream,
    ];
    this.#subscription = merge(...streams).subscribe((state) => this.#trackEvent(state));
  }

  /** Drops a pending address result event and stops listening. */
  close(): void {
    this.#debounce.dispose();
    this.#subscription.unsubscribe();
  }

  /**
   * Callers don't wait for the analytics; a rejected promise goes to `reportUncaughtError` instead
   * of being left unhandled.
   */
  #send(name: string, properties: Record<string, string>): void {
    void this.#tracking.trackEvent(name, properties).catch(reportUncaughtError);
  }

  #trackEvent(state: unknown): void {
    if (state instanceof RegistrationStepsState) {
      // An active index of -1, set for a route outside the steps, reads undefined here and sends
      // no view event.
      this.#trackScreenLoad(state.routes[state.active]);
      return;
    }
    // The casts below are unchecked at run time, so they rely on a `type` string meaning the same
    // shape in whichever stream it comes from. A null state reads as undefined and matches no
    // case.
    const type = (state as { type?: unknown } | null)?.type;
    switch (type) {
      case 'showResult': {
        const { resultModel } = state as Extract<HomeScreenState, { type: 'showResult' }>;
        this.#send('My House Saved', homeProperties(resultModel));
        this.#send('Taxara Result Viewed', { page_type: 'taxara_result', site_section: siteSection });
        return;
      }
      case 'addressLoadFailure': {
        const failure = state as Extract<AddressState, { type: 'addressLoadFailure' }>;
        // Other load failures send nothing; they neither start the debounce nor cancel a waiting
        // result.
        if (failure.message === addressUnknownMessage) {
          this.#trackAddressResponse('address_not_found', failure.houseNumber, failure.postalCode, null);
        }
        return;
      }
      case 'estimateAvailable':
      case 'estimateNotAvailable': {
        const { address } = state as Extract<EstimateState, { type: 'estimateAvailable' | 'estimateNotAvailable' }>;
        const feedback = type === 'estimateAvailable' ? 'success' : 'estimate_unavailable';
        // With a null address the house number is passed as null and not through `String`, which
        // would turn a missing number into the text 'undefined'.
        this.#trackAddressResponse(
          feedback,
          address === null ? null : String(address.houseNumber),
          address?.postalCode ?? null,
          address?.addition ?? null,
        );
        return;
      }
      case 'removeMyHomeSucceeds': {
        const { address, homeTypeModel } = state as Extract<RemoveMyHomeState, { type: 'removeMyHomeSucceeds' }>;
        this.#send('My House Unsaved', propertiesOf(address, homeTypeModel));
        return;
      }
      case 'brokerSearchClicked':
        this.#send('Local Broker Search Clicked', { page_type: 'taxara_result', site_section: siteSection });
        return;
    }
  }

  #trackScreenLoad(route: string | undefined): void {
    // `Object.hasOwn` keeps a route such as 'toString' from finding a member inherited from
    // Object.prototype. 'taxara/maintenance' gives 'Taxara Home Details Viewed' with page type
    // 'taxara_house_state'; a route missing from the table sends nothing.
    const view = route === undefined || !Object.hasOwn(stepViews, route) ? undefined : stepViews[route];
    if (view === undefined) return;
    this.#send(view[0], { page_type: view[1], site_section: siteSection });
  }

  /**
   * The values are captured at the call and sent a second later, with null turned into ''.
   */
  #trackAddressResponse(feedback: string, houseNumber: string | null, postalCode: string | null, addition: string | null): void {
    this.#debounce.run(() =>
      this.#send('Taxara Address Result Viewed', {
        page_type: 'taxara_homepage',
        site_section: siteSection,
        feedback,
        listing_postal_code: postalCode ?? '',
        listing_house_no: houseNumber ?? '',
        listing_house_no_addition: addition ?? '',
      }),
    );
  }
}
