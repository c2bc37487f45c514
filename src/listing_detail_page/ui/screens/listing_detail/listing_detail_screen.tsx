import { useLayoutEffect } from 'react';
import { deviceInfo } from '@/core/device_info';
import type { TolvoEnvironment } from '@/core/environment';
import { useLocale } from '@/core/l10n';
import { ServiceKeys, useService } from '@/core/loader';
import { markSettled } from '@/core/settled';
import { createBlocContext, useBlocState } from '@/core/state';
import { TolvoProgressIndicator } from '@/ui/progress/tolvo_progress_indicator';
import { useTolvoEnvironment } from '@/core/environment_context';
import { ImageSize, ListingDetailRepository, TolvoNetworkOptions } from '../../../network';
import { ErrorScreenProvider } from '../../../utils/error_screen_provider';
import { parseGlobalId } from '../../../utils/global_id';
import type { LdpSegmentTracking } from '../../../utils/ldp_segment_tracking';
import { BrokerBlockSlotScope, DeferredBrokerBlock } from './deferred_broker_block';
import { ListingDetailBody } from './listing_detail_body';
import { ListingDetailCubit } from './listing_detail_cubit';
import styles from './listing_detail_screen.module.css';
import type { ListingDetailState } from './listing_detail_state';

export const ListingDetailCubitScope = createBlocContext<ListingDetailCubit>('ListingDetailCubit');

/** The listing client for the page's environment, the scope's locale and the photo size of the screen width. */
export function getListingDetailRepository(environment: TolvoEnvironment, locale: string, width: number): ListingDetailRepository {
  return new ListingDetailRepository(new TolvoNetworkOptions({ environment, locale, imageSize: ImageSize.fromScreenWidth(width) }));
}

export interface ListingDetailScreenProps {
  /** The listing's global id as the page was given it. */
  globalId: string;
  tracking: LdpSegmentTracking;
}

/**
 * The first screen of the page's navigator: fetches the listing once and shows a progress
 * indicator, the listing body, or nothing while the error screen takes its place.
 */
export function ListingDetailScreen({ globalId, tracking }: ListingDetailScreenProps) {
  const locale = useLocale();
  const environment = useTolvoEnvironment();
  const width = deviceInfo().screenWidth;
  const segmentTracking = useService(ServiceKeys.ISegmentTracking);
  const blockId = parseGlobalId(globalId);

  // The broker block needs the id as a whole number; for any other id neither block nor bar shows.
  return (
    <BrokerBlockSlotScope>
      <div className={styles.screen} data-listing-detail-screen="">
        <ListingDetailCubitScope.Provider create={() => new ListingDetailCubit(getListingDetailRepository(environment, locale, width))}>
          <ListingDetailConsumer globalId={globalId} tracking={tracking} />
        </ListingDetailCubitScope.Provider>
        {blockId !== null && <DeferredBrokerBlock globalId={blockId} segmentTracking={segmentTracking} />}
      </div>
    </BrokerBlockSlotScope>
  );
}

// One fetch per state holder, also if an effect runs twice.
const fetched = new WeakSet<ListingDetailCubit>();

function ListingDetailConsumer({ globalId, tracking }: ListingDetailScreenProps) {
  const cubit = ListingDetailCubitScope.useBloc();
  const state = useBlocState(cubit);

  // A layout effect: the listing request leaves before the progress indicator paints.
  useLayoutEffect(() => {
    let previous: ListingDetailState = cubit.state;
    const subscription = cubit.stream.subscribe((next) => {
      if (previous.type === 'pending' && next.type === 'success') {
        // Analytics need the id as a whole number; a test id in another form sends nothing.
        const numericId = parseGlobalId(globalId);
        const viewed = numericId !== null ? tracking.listingViewed(numericId, next.details) : Promise.resolve();
        void viewed.finally(markSettled);
      }
      if (next.type === 'failure') {
        ErrorScreenProvider.instance.routeToErrorScreen(next.networkFailure);
        markSettled();
      }
      previous = next;
    });
    if (!fetched.has(cubit)) {
      fetched.add(cubit);
      void cubit.fetchListingDetails(globalId);
    }
    return () => subscription.unsubscribe();
  }, [cubit, globalId, tracking]);

  return <ListingDetailView state={state} globalId={globalId} />;
}

function ListingDetailView({ state, globalId }: { state: ListingDetailState; globalId: string }) {
  switch (state.type) {
    case 'success':
      return <ListingDetailBody listing={state.details} globalId={globalId} sections={state.featureSection} />;
    case 'pending':
      return (
        <div className={styles.progress}>
          <TolvoProgressIndicator />
        </div>
      );
    default:
      return null;
  }
}
