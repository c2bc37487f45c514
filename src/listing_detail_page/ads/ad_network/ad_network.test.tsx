/*
 * Follows banners from the choice of a network through loading and the listener's call to what
 * `AdWidget` draws. The development network shows the successful path and disposal during a load,
 * the empty network the failing one. The last test joins `StandardAdService` to `AdHelper` and a
 * fake network, which is why the clean-up resets the helper as well as the settings.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TolvoEnvironment, TolvoPlatform } from '@/core/environment';
import { FakeConsentManager } from '@/testing';
import { AdHelper } from '../ad_helper';
import { StandardAdService } from '../ad_service';
import { AdSize, type AdManagerBannerAdListener, type AdNetwork } from './ad_network';
import { adNetworkFromSettings } from './ad_network_registry';
import { AdWidget } from './ad_widget';
import { DevAdNetwork } from './dev_ad_network';
import { FakeAdNetwork } from './fake_ad_network';
import { NoAdNetwork } from './no_ad_network';

afterEach(() => {
  vi.unstubAllEnvs();
  AdHelper.reset();
});

/**
 * Returns the banner unloaded, so each test decides when to call `load` and can dispose it in
 * between. `satisfies` checks the listener's shape but keeps the mock types.
 */
function banner(network: AdNetwork) {
  const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() } satisfies AdManagerBannerAdListener;
  const ad = network.createBannerAd({
    adUnitId: '/2714/tolvo.koop/unit',
    sizes: [AdSize.mediumRectangle],
    request: { customTargeting: new Map([['lok', '6002']]), contentUrl: 'https://www.example-housing.nl/' },
    listener,
  });
  return { ad, listener };
}

describe('ad network choice', () => {
  it.each([
    ['dev', DevAdNetwork],
    ['none', NoAdNetwork],
    ['', NoAdNetwork],
    ['live', NoAdNetwork],
  ])('VITE_AD_SERVICE=%j → %s', (value, kind) => {
    // An empty or unrecognised value such as "live" falls back to the network without ads.
    vi.stubEnv('VITE_AD_SERVICE', value);
    expect(adNetworkFromSettings()).toBeInstanceOf(kind);
  });
});

describe('DevAdNetwork', () => {
  it('loads a labelled 300 × 250 test creative with the unit', async () => {
    // Zero latency replaces the default 300 ms wait, yet the load still finishes in a later timer
    // callback.
    const { ad, listener } = banner(new DevAdNetwork(0));
    await ad.load();
    expect(listener.onAdLoaded).toHaveBeenCalledWith(ad);
    const view = render(<AdWidget ad={ad} />);
    const creative = view.container.querySelector<HTMLElement>('[data-dev-ad-creative]');
    expect(creative).toHaveTextContent('Advertentie — testbanner 300 × 250');
    expect(creative).toHaveTextContent('/2714/tolvo.koop/unit');
    expect(creative).toHaveStyle({ width: '300px', height: '250px' });
    // Unmounting runs the effect's clean-up, which is the removal function that `mount` returned.
    view.unmount();
    expect(creative?.isConnected).toBe(false);
  });

  it('tells nobody once disposed during the load', async () => {
    const { ad, listener } = banner(new DevAdNetwork(0));
    const loading = ad.load();
    // The load is still waiting on its timer here; when it resumes, it finds the banner disposed
    // and returns before reaching either listener method.
    await ad.dispose();
    await loading;
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
    expect(listener.onAdFailedToLoad).not.toHaveBeenCalled();
  });
});

describe('NoAdNetwork', () => {
  it('initialises without adapters and fails every banner', async () => {
    const network = new NoAdNetwork();
    expect(await network.initialize()).toEqual({ adapters: new Map() });
    const { ad, listener } = banner(network);
    await ad.load();
    expect(listener.onAdFailedToLoad).toHaveBeenCalledWith(ad, expect.objectContaining({ code: 3 }));
    const view = render(<AdWidget ad={ad} />);
    // A failed banner never becomes loaded, so `mount` draws nothing and the widget's own box
    // stays empty.
    expect(view.container.querySelector('[data-ad-widget]')).toBeEmptyDOMElement();
  });
});

describe('StandardAdService', () => {
  it('sets up AdHelper and initialises the ad network', async () => {
    // A network passed to the constructor takes precedence over the process-wide one, so the count
    // below belongs to this fake.
    const network = new FakeAdNetwork();
    const service = new StandardAdService(network);
    const consentManager = new FakeConsentManager(true);
    service.setUp({
      authManager: null,
      consentManager,
      consentService: null,
      environment: TolvoEnvironment.production,
      platform: TolvoPlatform.native,
    });
    expect(await AdHelper.instance.canShowAds()).toBe(true);
    expect(await service.initialize()).toEqual({ adapters: new Map([['fake', true]]) });
    expect(network.initializations).toBe(1);
  });
});
