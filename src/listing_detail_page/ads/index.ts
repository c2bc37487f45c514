export { AdHelper, AdHelperNotInitializedError } from './ad_helper';
export {
  AdSize,
  LoadAdError,
  type AdInitializationStatus,
  type AdManagerAdRequest,
  type AdManagerBannerAd,
  type AdManagerBannerAdListener,
  type AdNetwork,
} from './ad_network/ad_network';
export { getAdNetwork, setAdNetwork } from './ad_network/ad_network_registry';
export { AdPosition } from './ad_position';
export { FakeAdService, getAdService, setAdService, StandardAdService, type AdService, type AdSetup } from './ad_service';
export { BannerAdDisplay, type BannerAdDisplayProps } from './banner_ad_display';
export { createBodyAdBloc, useBodyAdBloc } from './body_ad_bloc';
export { AdBloc } from './bloc/ad_bloc';
export { AdBlocEvent } from './bloc/ad_bloc_event';
export { AdBlocState } from './bloc/ad_bloc_state';
