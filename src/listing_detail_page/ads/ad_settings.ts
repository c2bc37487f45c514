import type { DeviceOs } from '@/core/device_info';
import { readSetting, textSetting } from '@/core/settings';

/** The mobile operating systems that have banner units. */
export type AdOs = Extract<DeviceOs, 'ios' | 'android'>;

/** The offer kinds of the production units. */
export type AdOffer = 'koop' | 'huur';

/** Which ad-service implementation the build uses (`VITE_AD_SERVICE`). */
export type AdServiceKind = 'dev' | 'none';

/** `VITE_AD_SERVICE`: "dev" shows labelled test creatives; anything else (default) loads no ads. */
export function adServiceKind(): AdServiceKind {
  return readSetting('VITE_AD_SERVICE') === 'dev' ? 'dev' : 'none';
}

const networkCodeDefault = '2714';

/** The publisher's ad-manager network number shared by every production unit (`VITE_AD_NETWORK_CODE`). */
export function adNetworkCode(): string {
  return textSetting('VITE_AD_NETWORK_CODE', networkCodeDefault);
}

const sampleUnitDefaults: Record<AdOs, string> = {
  android: '/0000/sample/banner_android',
  ios: '/0000/sample/banner_ios',
};

const sampleUnitVariables: Record<AdOs, string> = {
  android: 'VITE_AD_SAMPLE_BANNER_UNIT_ANDROID',
  ios: 'VITE_AD_SAMPLE_BANNER_UNIT_IOS',
};

/** The ad service's sample banner unit of an operating system, used outside production. */
export function sampleBannerAdUnit(os: AdOs): string {
  return textSetting(sampleUnitVariables[os], sampleUnitDefaults[os]);
}

const platformSegment: Record<AdOs, string> = { android: 'android', ios: 'iphone' };

/** `VITE_AD_UNIT_ANDROID_KOOP`, `VITE_AD_UNIT_IOS_HUUR`, … */
function productionUnitVariable(os: AdOs, offer: AdOffer): string {
  return `VITE_AD_UNIT_${os.toUpperCase()}_${offer.toUpperCase()}`;
}

/**
 * The production banner unit of an operating system and offer kind; by default
 * "/<network code>/tolvo.<offer>/overzicht/<android|iphone>/sponsorblok1_<offer>_overzicht_<android|iphone>_r0".
 */
export function productionBannerAdUnit(os: AdOs, offer: AdOffer): string {
  const segment = platformSegment[os];
  return (
    readSetting(productionUnitVariable(os, offer)) ??
    `/${adNetworkCode()}/tolvo.${offer}/overzicht/${segment}/sponsorblok1_${offer}_overzicht_${segment}_r0`
  );
}
