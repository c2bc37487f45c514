import {
  BannerAdBase,
  LoadAdError,
  type AdInitializationStatus,
  type AdManagerBannerAd,
  type AdManagerBannerAdOptions,
  type AdNetwork,
} from './ad_network';

/** The error code of a request that got no creative. */
const noFill = 3;

class NoBannerAd extends BannerAdBase {
  protected async fetchCreative(): Promise<LoadAdError> {
    return new LoadAdError(noFill, 'No ad service in this build');
  }

  protected render(): () => void {
    return () => undefined;
  }
}

/** A build without an ad service: initialises without adapters, every banner fails to load. */
export class NoAdNetwork implements AdNetwork {
  async initialize(): Promise<AdInitializationStatus> {
    return { adapters: new Map() };
  }

  createBannerAd(options: AdManagerBannerAdOptions): AdManagerBannerAd {
    return new NoBannerAd(options);
  }
}
