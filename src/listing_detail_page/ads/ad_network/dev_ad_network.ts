/*
 * Provides banners that need no ad server: loading is a timer that ends in success, and the
 * creative is a dashed box built from DOM elements. `DevAdNetwork` passes its latency to each
 * banner it creates, while `BannerAdBase` handles the listener and lets `render` run only for a
 * loaded banner that is not disposed.
 */
import {
  BannerAdBase,
  type AdInitializationStatus,
  type AdManagerBannerAd,
  type AdManagerBannerAdOptions,
  type AdNetwork,
} from './ad_network';

/** The label of the development creative. */
export const devCreativeLabel = 'Advertentie — testbanner 300 × 250';

class DevBannerAd extends BannerAdBase {
  constructor(
    options: AdManagerBannerAdOptions,
    private readonly latencyMs: number,
  ) {
    super(options);
  }

  /**
   * Null means "no failure" to the base class. Disposing does not stop the timer; the base class
   * drops the late result.
   */
  protected fetchCreative(): Promise<null> {
    return new Promise((resolve) => setTimeout(() => resolve(null), this.latencyMs));
  }

  protected render(container: HTMLElement): () => void {
    // Needs at least one size, as destructuring a missing first entry would throw.
    const { width, height } = this.sizes[0];
    const creative = document.createElement('div');
    creative.dataset.devAdCreative = '';
    creative.dataset.adUnit = this.adUnitId;
    // `border-box` keeps padding and border inside the size: a 300 px wide banner would otherwise
    // take 326 px (300 + 2 × 12 + 2 × 1) and be cropped by the widget.
    Object.assign(creative.style, {
      boxSizing: 'border-box',
      width: `${width}px`,
      height: `${height}px`,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '8px',
      padding: '12px',
      border: '1px dashed #999999',
      background: '#f2f2f2',
      color: '#666666',
      font: '13px/1.4 var(--tolvo-font-family, sans-serif)',
      textAlign: 'center',
      overflowWrap: 'anywhere',
    });
    const label = document.createElement('strong');
    label.textContent = devCreativeLabel;
    const unit = document.createElement('span');
    unit.textContent = this.adUnitId;
    creative.append(label, unit);
    container.append(creative);
    return () => creative.remove();
  }
}

/** The development run's ad service: every banner loads, after a short wait, as a labelled test creative. */
export class DevAdNetwork implements AdNetwork {
  constructor(private readonly latencyMs = 300) {}

  async initialize(): Promise<AdInitializationStatus> {
    return { adapters: new Map([['dev', true]]) };
  }

  createBannerAd(options: AdManagerBannerAdOptions): AdManagerBannerAd {
    return new DevBannerAd(options, this.latencyMs);
  }
}
