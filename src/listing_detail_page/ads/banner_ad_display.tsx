import { createBlocContext, useBlocState } from '@/core/state';
import { TolvoProgressIndicator } from '@/ui/progress/tolvo_progress_indicator';
import { FeatureDivider } from '../ui/screens/listing_detail/components/features/feature_divider';
import type { AdSize } from './ad_network/ad_network';
import { AdWidget } from './ad_network/ad_widget';
import type { AdBloc } from './bloc/ad_bloc';
import styles from './banner_ad_display.module.css';

const AdBlocScope = createBlocContext<AdBloc>('AdBloc');

export interface BannerAdDisplayProps {
  adBloc: AdBloc;
  adSize: AdSize;
}

/**
 * The banner slot for the state of `adBloc`: an empty box, a progress indicator or the banner
 * between two dividers; nothing at all when no banner can show. The holder is closed when the
 * view goes.
 */
export function BannerAdDisplay({ adBloc, adSize }: BannerAdDisplayProps) {
  return (
    <AdBlocScope.Provider create={() => adBloc}>
      <BannerAdSlot adSize={adSize} />
    </AdBlocScope.Provider>
  );
}

function BannerAdSlot({ adSize }: { adSize: AdSize }) {
  const state = useBlocState(AdBlocScope.useBloc());
  if (state.type === 'canNotShow') return null;
  return (
    <div className={styles.slot} data-banner-ad-slot={state.type}>
      <FeatureDivider />
      <div className={styles.box} style={{ width: adSize.width, height: adSize.height }} data-ad-box="">
        {state.type === 'loading' && <TolvoProgressIndicator />}
        {state.type === 'showAd' && <AdWidget ad={state.bannerAd} />}
      </div>
      <FeatureDivider />
    </div>
  );
}
