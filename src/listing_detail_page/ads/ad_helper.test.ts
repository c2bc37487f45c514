/*
 * Pins down what `AdHelper` answers for banner units, advertising consent and device targeting,
 * and how its reads fail before `init`. The helper is one process-wide instance, so every test but
 * the uninitialised ones first hands it an environment, a platform and services. Tests that depend
 * on the operating system go through `initAdHelper`; the others call `init` directly. The clean-up
 * after each test drops the instance, the device override and the stubbed settings, which keeps
 * the cases independent of their order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDeviceOverrides, type DeviceOs } from '@/core/device_info';
import { TolvoEnvironment, TolvoPlatform } from '@/core/environment';
import { UnsupportedOperationError } from '@/core/unsupported_operation_error';
import { FakeAuthManager, FakeConsentManager } from '@/testing';
import { OfferType } from '../network';
import { AdHelper, AdHelperNotInitializedError } from './ad_helper';
import { initAdHelper } from './test_support/ad_test_support';

// All three outlive a test: an instance left initialised would let the "before init" reads
// succeed, and a leftover setting would change the units expected elsewhere.
afterEach(() => {
  AdHelper.reset();
  setDeviceOverrides(null);
  vi.unstubAllEnvs();
});

const { production, acceptance, development } = TolvoEnvironment;

describe('AdHelper.getBannerAdUnitId', () => {
  // In production `unknown` shares the koop unit, because the helper tests for the name "huur" and
  // treats everything else as koop. Outside production the offer type plays no part: acceptance
  // with huur on Android gives the plain Android sample unit.
  it.each<[TolvoEnvironment, DeviceOs, OfferType, string]>([
    [production, 'android', OfferType.koop, '/2714/tolvo.koop/overzicht/android/sponsorblok1_koop_overzicht_android_r0'],
    [production, 'android', OfferType.unknown, '/2714/tolvo.koop/overzicht/android/sponsorblok1_koop_overzicht_android_r0'],
    [production, 'android', OfferType.huur, '/2714/tolvo.huur/overzicht/android/sponsorblok1_huur_overzicht_android_r0'],
    [production, 'ios', OfferType.koop, '/2714/tolvo.koop/overzicht/iphone/sponsorblok1_koop_overzicht_iphone_r0'],
    [production, 'ios', OfferType.huur, '/2714/tolvo.huur/overzicht/iphone/sponsorblok1_huur_overzicht_iphone_r0'],
    [production, 'ios', OfferType.unknown, '/2714/tolvo.koop/overzicht/iphone/sponsorblok1_koop_overzicht_iphone_r0'],
    [acceptance, 'android', OfferType.huur, '/0000/sample/banner_android'],
    [acceptance, 'ios', OfferType.koop, '/0000/sample/banner_ios'],
    [development, 'ios', OfferType.unknown, '/0000/sample/banner_ios'],
  ])('%s on %s for %s → %s', (environment, os, offerType, unit) => {
    initAdHelper({ environment, os });
    expect(AdHelper.instance.getBannerAdUnitId(offerType)).toBe(unit);
  });

  // The operating system is checked before the environment is compared, so acceptance throws too
  // instead of falling back to a sample unit.
  it.each([production, acceptance])('raises "Unsupported platform" on another operating system in %s', (environment) => {
    initAdHelper({ environment, os: 'other' });
    const call = () => AdHelper.instance.getBannerAdUnitId(OfferType.koop);
    expect(call).toThrow(UnsupportedOperationError);
    expect(call).toThrow('Unsupported platform');
  });

  it('reads the network code and single units from the settings', () => {
    vi.stubEnv('VITE_AD_NETWORK_CODE', '9876');
    vi.stubEnv('VITE_AD_UNIT_IOS_HUUR', '/1111/custom/unit');
    vi.stubEnv('VITE_AD_SAMPLE_BANNER_UNIT_ANDROID', '/2222/sample');
    initAdHelper({ os: 'ios' });
    expect(AdHelper.instance.getBannerAdUnitId(OfferType.koop)).toBe(
      '/9876/tolvo.koop/overzicht/iphone/sponsorblok1_koop_overzicht_iphone_r0',
    );
    // A unit setting replaces the whole path, so the network code 9876 does not appear here, while
    // koop, without a setting of its own, is still built from that code.
    expect(AdHelper.instance.getBannerAdUnitId(OfferType.huur)).toBe('/1111/custom/unit');
    initAdHelper({ os: 'android', environment: acceptance });
    expect(AdHelper.instance.getBannerAdUnitId(OfferType.huur)).toBe('/2222/sample');
  });
});

describe('AdHelper before init', () => {
  it('fails every read', async () => {
    setDeviceOverrides({ os: 'android' });
    const helper = AdHelper.instance;
    // This method throws directly and needs a wrapping function, while the two async reads below
    // reject their promises. The field named is the first one each method reads: `_environment`
    // here, `_platform` for the consent question.
    expect(() => helper.getBannerAdUnitId(OfferType.koop)).toThrow(new AdHelperNotInitializedError('_environment'));
    await expect(helper.canShowAds()).rejects.toThrow("Field '_platform' has not been initialized.");
    await expect(helper.getDeviceCustomTargetParams()).rejects.toBeInstanceOf(AdHelperNotInitializedError);
  });

  it('is one instance per process until reset', () => {
    expect(AdHelper.instance).toBe(AdHelper.instance);
  });
});

describe('AdHelper.canShowAds', () => {
  const manager = (answer: boolean) => new FakeConsentManager(answer);

  it.each([true, false])('asks the consent manager on native (answer %s), never the consent service', async (answer) => {
    const consentManager = manager(answer);
    // Gives the service the opposite answer, so asking the wrong one would also change the result:
    // with `true`, the manager says yes and the service no.
    const consentService = manager(!answer);
    AdHelper.instance.init(null, consentManager, consentService, production, TolvoPlatform.native);
    expect(await AdHelper.instance.canShowAds()).toBe(answer);
    expect(consentService.canShowAds).not.toHaveBeenCalled();
  });

  it('asks the consent service on standalone', async () => {
    const consentManager = manager(false);
    AdHelper.instance.init(null, consentManager, manager(true), production, TolvoPlatform.standalone);
    expect(await AdHelper.instance.canShowAds()).toBe(true);
    expect(consentManager.canShowAds).not.toHaveBeenCalled();
  });

  it.each([TolvoPlatform.native, TolvoPlatform.standalone])('answers no on %s without a consent service', async (platform) => {
    AdHelper.instance.init(null, null, null, production, platform);
    expect(await AdHelper.instance.canShowAds()).toBe(false);
  });
});

describe('AdHelper.getDeviceCustomTargetParams', () => {
  it.each([
    ['a logged-in user', new FakeAuthManager({ loggedIn: true }), 'true'],
    ['a logged-out user', new FakeAuthManager({ loggedIn: false }), 'false'],
    ['no auth manager', null, 'false'],
  ])('for %s', async (_, authManager, loggedIn) => {
    // Targeting values are strings, so the login state arrives as 'true' or 'false'. A null auth
    // manager becomes one that reports nobody logged in.
    AdHelper.instance.init(authManager, null, null, production, TolvoPlatform.native);
    expect(await AdHelper.instance.getDeviceCustomTargetParams()).toEqual(
      new Map([
        ['loggedin', loggedIn],
        ['lok', '6002'],
      ]),
    );
  });
});
