import { useEffect, useState } from 'react';
import { stackOf } from '@/core/state';
import { tolvoLogger } from '@/core/tolvo_logger';
import { UnsupportedOperationError } from '@/core/unsupported_operation_error';
import type { ListingDetails } from '../network';
import { AdHelper } from './ad_helper';
import { AdSize } from './ad_network/ad_network';
import { AdPosition } from './ad_position';
import { AdBloc } from './bloc/ad_bloc';
import { AdBlocEvent } from './bloc/ad_bloc_event';
import { AdBlocState } from './bloc/ad_bloc_state';

/**
 * The listing body's banner holder, already asked for its one banner. When no banner unit can
 * be had (an operating system other than iOS and Android, or an ad set-up that never ran), the
 * failure is logged and the slot stays empty without asking for consent.
 */
export function createBodyAdBloc(listing: ListingDetails): AdBloc {
  const { advertising } = listing;
  let adUnitId: string;
  try {
    adUnitId = AdHelper.instance.getBannerAdUnitId(advertising.offerType);
  } catch (error) {
    // A banner must never take the listing down: no unit means an empty slot.
    if (error instanceof UnsupportedOperationError) {
      tolvoLogger.warning('No banner ad unit for this device', error, stackOf(error));
    } else {
      tolvoLogger.error('Banner ad unit lookup failed', error, stackOf(error));
    }
    return new AdBloc(AdBlocState.canNotShow());
  }
  const adBloc = new AdBloc();
  adBloc.add(
    AdBlocEvent.loadAd({
      adUnitId,
      adSize: AdSize.mediumRectangle,
      customTargets: advertising.targetingOptions,
      contentUrl: advertising.contentUrl,
      adPosition: AdPosition.objectDetailSponsorBlockLeft,
    }),
  );
  return adBloc;
}

/** `createBodyAdBloc` once for the calling view's life; the holder is closed when the view goes. */
export function useBodyAdBloc(listing: ListingDetails): AdBloc {
  const [adBloc] = useState(() => createBodyAdBloc(listing));
  useEffect(
    () => () => {
      void adBloc.close();
    },
    [adBloc],
  );
  return adBloc;
}
