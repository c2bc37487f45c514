import type { AdManagerBannerAd } from '../ad_network/ad_network';

/** Before the banner is asked for. */
export class AdBlocInitial {
  readonly type = 'initial';

  equals(other: unknown): boolean {
    return other instanceof AdBlocInitial;
  }

  toString(): string {
    return 'AdBlocState.initial()';
  }
}

/** Consent given; the banner is loading. */
export class AdBlocLoading {
  readonly type = 'loading';

  equals(other: unknown): boolean {
    return other instanceof AdBlocLoading;
  }

  toString(): string {
    return 'AdBlocState.loading()';
  }
}

/** No banner: no consent, no unit for the device, or the load failed. */
export class AdBlocCanNotShow {
  readonly type = 'canNotShow';

  equals(other: unknown): boolean {
    return other instanceof AdBlocCanNotShow;
  }

  toString(): string {
    return 'AdBlocState.canNotShow()';
  }
}

/** The loaded banner; equal to another when it holds the same banner. */
export class AdBlocShowAd {
  readonly type = 'showAd';

  constructor(readonly bannerAd: AdManagerBannerAd) {}

  equals(other: unknown): boolean {
    return other instanceof AdBlocShowAd && other.bannerAd === this.bannerAd;
  }

  toString(): string {
    // eslint-disable-next-line @typescript-eslint/no-base-to-string -- the banner in its own default text form
    return `AdBlocState.showAd(bannerAd: ${this.bannerAd})`;
  }
}

export type AdBlocState = AdBlocInitial | AdBlocLoading | AdBlocCanNotShow | AdBlocShowAd;

export const AdBlocState = {
  initial: (): AdBlocState => new AdBlocInitial(),
  loading: (): AdBlocState => new AdBlocLoading(),
  canNotShow: (): AdBlocState => new AdBlocCanNotShow(),
  showAd: (bannerAd: AdManagerBannerAd): AdBlocState => new AdBlocShowAd(bannerAd),
} as const;
