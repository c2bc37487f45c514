import { defineUnion, field, type UnionOf } from '@/core/value_type';
import type { AdManagerBannerAd } from '../ad_network/ad_network';

/**
 * `initial` before the banner is asked for, `loading` once consent is given, `canNotShow` without
 * consent, without a unit for the device or after a failed load, `showAd` with the loaded banner
 * (equal to another when it holds the same banner).
 */
const states = defineUnion('AdBlocState', {
  initial: {},
  loading: {},
  canNotShow: {},
  showAd: { bannerAd: field.ref<AdManagerBannerAd>() },
});

export const AdBlocState = {
  ...states,
  showAd: (bannerAd: AdManagerBannerAd) => states.showAd({ bannerAd }),
};
export type AdBlocState = UnionOf<typeof states>;
