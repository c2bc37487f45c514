/*
 * Drives `AdBloc` from one `loadAd` event through the consent question, the login question and the
 * banner load, checking the order of the published states and what the fake ad network was asked
 * for. Errors that reach the process-wide handler are collected in `uncaught`, which separates a
 * failure the bloc turns into a state from one it lets through. Further groups cover the text
 * forms and equality of events and states, and how `createBodyAdBloc` picks a unit or settles for
 * an empty slot. The registries used are process-wide, so each test starts with new fakes and
 * leaves none behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUncaughtErrorHandler } from '@/core/crash_reporting/uncaught_errors';
import { setDeviceOverrides } from '@/core/device_info';
import { tolvoLogger } from '@/core/tolvo_logger';
import { UnsupportedOperationError } from '@/core/unsupported_operation_error';
import { Advertising, OfferType } from '../../network';
import { makeListing } from '../../ui/screens/listing_detail/body_test_harness';
import { AdHelper, AdHelperNotInitializedError } from '../ad_helper';
import { AdSize, LoadAdError } from '../ad_network/ad_network';
import { setAdNetwork } from '../ad_network/ad_network_registry';
import { FakeAdNetwork } from '../ad_network/fake_ad_network';
import { AdPosition } from '../ad_position';
import { initAdHelper, type AdTestSetup } from '../test_support/ad_test_support';
import { createBodyAdBloc } from '../body_ad_bloc';
import { AdBloc } from './ad_bloc';
import { AdBlocEvent } from './ad_bloc_event';
import { AdBlocState } from './ad_bloc_state';

let network: FakeAdNetwork;
let uncaught: unknown[];

beforeEach(() => {
  // Without an argument the fake lets a load succeed by itself. A test that needs a failure or a
  // pending load sets `network.outcome` before it calls `started`.
  network = new FakeAdNetwork();
  setAdNetwork(network);
  uncaught = [];
  setUncaughtErrorHandler((error) => uncaught.push(error));
  vi.spyOn(tolvoLogger, 'warning').mockImplementation(() => undefined);
});

afterEach(() => {
  setAdNetwork(null);
  setUncaughtErrorHandler(null);
  setDeviceOverrides(null);
  AdHelper.reset();
  vi.restoreAllMocks();
});

/**
 * The default `lok` has the same key as one of the device's entries, so the merge test can tell
 * which of the two values wins.
 */
const loadAd = (customTargets: Record<string, string> = { lok: '1', plaats: 'amsterdam' }) =>
  AdBlocEvent.loadAd({
    adUnitId: '/2714/unit',
    adSize: AdSize.mediumRectangle,
    customTargets: new Map(Object.entries(customTargets)),
    contentUrl: 'https://www.example-housing.nl/koop/amsterdam/huis-1/',
    adPosition: AdPosition.objectDetailSponsorBlockLeft,
  });

/** A bloc sent one `loadAd`, with every state it publishes. */
function started(setup: AdTestSetup = {}) {
  // The helper must be initialised before the event is added, as the handler reads
  // `AdHelper.instance` first. Subscribing before `add` makes sure no state is missed; the initial
  // state is not part of `states`, whose first entry is the first one emitted.
  const doubles = initAdHelper(setup);
  const bloc = new AdBloc();
  const states: string[] = [];
  bloc.stream.subscribe((state) => states.push(String(state)));
  bloc.add(loadAd());
  return { bloc, states, ...doubles };
}

/**
 * A timer callback runs after the promise callbacks already queued, which gives an unwanted extra
 * state or error the chance to show up before a test asserts that there is none.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AdBloc loadAd', () => {
  it('without consent ends in canNotShow and asks for no banner', async () => {
    const { bloc, states } = started({ consent: false });
    // The refusal returns before `loading` is emitted, so the slot goes straight from `initial` to
    // `canNotShow`.
    await vi.waitFor(() => expect(states).toEqual(['AdBlocState.canNotShow()']));
    expect(network.banners).toHaveLength(0);
    expect(bloc.state).toEqual(AdBlocState.canNotShow());
  });

  it('without a consent manager on native ends in canNotShow', async () => {
    // `null` leaves the manager out altogether, unlike `false`, which supplies one that refuses.
    // Being different from `undefined`, it does not trigger the default of `true` in
    // `initAdHelper`.
    const { states } = started({ consent: null });
    await vi.waitFor(() => expect(states).toEqual(['AdBlocState.canNotShow()']));
    expect(network.banners).toHaveLength(0);
  });

  it('with consent loads the banner with the merged targeting and shows it', async () => {
    const { bloc, states } = started({ consent: true, loggedIn: false });
    await vi.waitFor(() => expect(bloc.state.type).toBe('showAd'));
    const [banner] = network.banners;
    expect(states).toEqual(['AdBlocState.loading()', `AdBlocState.showAd(bannerAd: ${banner})`]);
    expect(bloc.state).toEqual(AdBlocState.showAd(banner));
    expect(banner.adUnitId).toBe('/2714/unit');
    expect(banner.sizes).toEqual([AdSize.mediumRectangle]);
    expect(banner.request.contentUrl).toBe('https://www.example-housing.nl/koop/amsterdam/huis-1/');
    // The device's entries replace the listing's of the same key.
    expect(Object.fromEntries(banner.request.customTargeting)).toEqual({ lok: '6002', plaats: 'amsterdam', loggedin: 'false' });
  });

  it('targets a logged-in user with "loggedin" "true"', async () => {
    started({ loggedIn: true });
    await vi.waitFor(() => expect(network.banners).toHaveLength(1));
    expect(network.banners[0].request.customTargeting.get('loggedin')).toBe('true');
  });

  it('on a load failure disposes of the banner, ends in canNotShow and logs a warning', async () => {
    network.outcome = new LoadAdError(3, 'No fill.');
    const { bloc, states } = started();
    await vi.waitFor(() => expect(bloc.state.type).toBe('canNotShow'));
    expect(states).toEqual(['AdBlocState.loading()', 'AdBlocState.canNotShow()']);
    expect(network.banners[0].isDisposed).toBe(true);
    expect(tolvoLogger.warning).toHaveBeenCalledWith('Ad failed to load (adUnitId= /2714/unit code=3 message=No fill.)');
  });

  // The consent question is awaited outside the handler's `try`, so its error ends the handling
  // and reaches `uncaught` through `onError`. Nothing has been emitted by then, which is why the
  // list of states is empty.
  it('lets a failed consent question through to uncaught handling and stays initial', async () => {
    const failure = new Error('consent channel-error');
    const { bloc, states } = started({ consent: failure });
    await vi.waitFor(() => expect(uncaught).toEqual([failure]));
    expect(states).toEqual([]);
    expect(bloc.state).toEqual(AdBlocState.initial());
  });

  it('on a failed login question records the error once and ends in canNotShow without a banner', async () => {
    const failure = new Error('auth channel-error');
    const { bloc, states } = started({ loggedIn: failure });
    await vi.waitFor(() => expect(states).toEqual(['AdBlocState.loading()', 'AdBlocState.canNotShow()']));
    // The handler reports this error itself and returns normally, so `onError` must not report it
    // again. The extra turn would let such a second entry appear in `uncaught`.
    await settled();
    expect(uncaught).toEqual([failure]);
    expect(network.banners).toHaveLength(0);
    expect(bloc.state).toEqual(AdBlocState.canNotShow());
  });

  it('closed while loading disposes of the banner and publishes nothing more', async () => {
    network.outcome = 'pending';
    const { bloc, states } = started();
    await vi.waitFor(() => expect(network.banners).toHaveLength(1));
    // The handler is still waiting for the banner's answer here. Its abort listener resolves that
    // wait, so closing does not depend on the load ever finishing.
    await bloc.close();
    // An answer that comes after closing must change nothing: no `showAd` in `states` and no error
    // in `uncaught`.
    network.banners[0].settle('loaded');
    await settled();
    expect(network.banners[0].isDisposed).toBe(true);
    expect(states).toEqual(['AdBlocState.loading()']);
    expect(uncaught).toEqual([]);
  });
});

describe('AdBloc events and states', () => {
  // `started` records states by these texts, so a change of format also breaks the state sequences
  // expected above.
  it('have the text forms', () => {
    expect(String(loadAd({ lok: '1' }))).toBe(
      'AdBlocEvent.loadAd(adUnitId: /2714/unit, adSize: AdSize(width: 300, height: 250), customTargets: {lok: 1}, ' +
        'contentUrl: https://www.example-housing.nl/koop/amsterdam/huis-1/, adPosition: AdPosition.objectDetailSponsorBlockLeft)',
    );
    expect([AdBlocState.initial(), AdBlocState.loading(), AdBlocState.canNotShow()].map(String)).toEqual([
      'AdBlocState.initial()',
      'AdBlocState.loading()',
      'AdBlocState.canNotShow()',
    ]);
    expect(AdPosition.objectDetailSponsorBlockLeft.value).toBe(3001);
  });

  it('compare by value; showAd by its banner', () => {
    // Targeting is compared by size and by key, so the order of insertion does not count: a=1, b=2
    // equals b=2, a=1. With a=1 against a=2 the sizes agree but the value differs.
    expect(loadAd({ a: '1', b: '2' }).equals(loadAd({ b: '2', a: '1' }))).toBe(true);
    expect(loadAd({ a: '1' }).equals(loadAd({ a: '2' }))).toBe(false);
    expect(AdBlocState.loading().equals(AdBlocState.loading())).toBe(true);
    expect(AdBlocState.loading().equals(AdBlocState.initial())).toBe(false);
    const options = { adUnitId: 'u', sizes: [AdSize.mediumRectangle], request: { customTargeting: new Map(), contentUrl: '' } };
    const listener = { onAdLoaded() {}, onAdFailedToLoad() {} };
    // Both banners come from identical options, yet they are separate objects. `showAd` holds its
    // banner by reference, so two such states are equal just when they share the same one.
    const one = network.createBannerAd({ ...options, listener });
    const other = network.createBannerAd({ ...options, listener });
    expect(AdBlocState.showAd(one).equals(AdBlocState.showAd(one))).toBe(true);
    expect(AdBlocState.showAd(one).equals(AdBlocState.showAd(other))).toBe(false);
  });
});

describe('createBodyAdBloc', () => {
  const listing = makeListing({
    Advertising: { OfferType: 'Unknown', TargetingOptions: { lok: '1' }, ContentUrl: 'https://www.example-housing.nl/x/' },
  });

  it('asks for the sale unit for an offer of unknown type in production on Android', async () => {
    expect(listing.advertising).toEqual(
      new Advertising({
        offerType: OfferType.unknown,
        targetingOptions: new Map([['lok', '1']]),
        contentUrl: 'https://www.example-housing.nl/x/',
      }),
    );
    initAdHelper({ os: 'android' });
    const bloc = createBodyAdBloc(listing);
    await vi.waitFor(() => expect(bloc.state.type).toBe('showAd'));
    const [banner] = network.banners;
    // This is the default `productionBannerAdUnit` builds from network code 2714, offer `koop` and
    // segment `android`. Setting `VITE_AD_NETWORK_CODE` or `VITE_AD_UNIT_ANDROID_KOOP` for the
    // test run would change the outcome.
    expect(banner.adUnitId).toBe('/2714/tolvo.koop/overzicht/android/sponsorblok1_koop_overzicht_android_r0');
    expect(banner.sizes).toEqual([new AdSize(300, 250)]);
    // The listing supplies `lok` as "1"; the device's "6002" is written over it during the merge.
    expect(Object.fromEntries(banner.request.customTargeting)).toEqual({ lok: '6002', loggedin: 'false' });
    expect(banner.request.contentUrl).toBe('https://www.example-housing.nl/x/');
  });

  it('on another operating system logs the unsupported platform and shows nothing without asking for consent', async () => {
    const { consentManager } = initAdHelper({ os: 'other' });
    const bloc = createBodyAdBloc(listing);
    // The state can be checked without waiting, because the bloc is constructed in `canNotShow`
    // and is never sent a `loadAd`.
    expect(bloc.state).toEqual(AdBlocState.canNotShow());
    await settled();
    expect(consentManager!.canShowAds).not.toHaveBeenCalled();
    expect(network.banners).toHaveLength(0);
    expect(tolvoLogger.warning).toHaveBeenCalledWith(
      'No banner ad unit for this device',
      expect.any(UnsupportedOperationError),
      expect.any(String),
    );
  });

  it('without an ad set-up logs the failure and shows nothing', () => {
    vi.spyOn(tolvoLogger, 'error').mockImplementation(() => undefined);
    // The operating system is a supported one, so the lookup fails for want of `init` and not for
    // the platform. This relies on `AdHelper.reset()` having run after the test before.
    setDeviceOverrides({ os: 'ios' });
    expect(createBodyAdBloc(listing).state).toEqual(AdBlocState.canNotShow());
    expect(tolvoLogger.error).toHaveBeenCalledWith(
      'Banner ad unit lookup failed',
      expect.any(AdHelperNotInitializedError),
      expect.any(String),
    );
  });
});
