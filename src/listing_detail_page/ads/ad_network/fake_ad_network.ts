import { BannerAdBase, LoadAdError, type AdInitializationStatus, type AdManagerBannerAdOptions, type AdNetwork } from './ad_network';

/** How a fake banner's load ends: loaded, failed, or held until the test settles it. */
export type FakeLoadOutcome = 'loaded' | 'pending' | LoadAdError;

/** A banner of `FakeAdNetwork`; a test reads its request and may settle a held load. */
export class FakeBannerAd extends BannerAdBase {
  loads = 0;
  #settle: ((failure: LoadAdError | null) => void) | null = null;

  constructor(
    options: AdManagerBannerAdOptions,
    private readonly outcome: FakeLoadOutcome,
  ) {
    super(options);
  }

  /** Ends a held load. */
  settle(outcome: 'loaded' | LoadAdError): void {
    this.#settle?.(outcome === 'loaded' ? null : outcome);
    this.#settle = null;
  }

  protected fetchCreative(): Promise<LoadAdError | null> {
    this.loads += 1;
    if (this.outcome === 'pending') return new Promise((resolve) => (this.#settle = resolve));
    return Promise.resolve(this.outcome === 'loaded' ? null : this.outcome);
  }

  protected render(container: HTMLElement): () => void {
    const creative = document.createElement('div');
    creative.dataset.testid = 'fakeBannerAd';
    creative.textContent = this.adUnitId;
    container.append(creative);
    return () => creative.remove();
  }
}

/** An ad network for tests: records every banner; `outcome` decides how the next loads end. */
export class FakeAdNetwork implements AdNetwork {
  readonly banners: FakeBannerAd[] = [];
  initializations = 0;

  constructor(public outcome: FakeLoadOutcome = 'loaded') {}

  async initialize(): Promise<AdInitializationStatus> {
    this.initializations += 1;
    return { adapters: new Map([['fake', true]]) };
  }

  createBannerAd(options: AdManagerBannerAdOptions): FakeBannerAd {
    const banner = new FakeBannerAd(options, this.outcome);
    this.banners.push(banner);
    return banner;
  }
}
