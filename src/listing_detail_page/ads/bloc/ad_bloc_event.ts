import { defineUnion, field, type UnionOf, type VariantOf } from '@/core/value_type';
import type { AdSize } from '../ad_network/ad_network';
import type { AdPosition } from '../ad_position';

function sameEntries(a: ReadonlyMap<string, string>, b: ReadonlyMap<string, string>): boolean {
  return a.size === b.size && [...a].every(([key, value]) => b.has(key) && b.get(key) === value);
}

/** `loadAd` asks for one banner of a unit, with the listing's targeting (in any order) and content address. */
export const AdBlocEvent = defineUnion('AdBlocEvent', {
  loadAd: {
    adUnitId: field.text(),
    adSize: field.value<AdSize>(),
    customTargets: field
      .value<ReadonlyMap<string, string>>()
      .storeBy((map) => new Map(map))
      .equalBy(sameEntries),
    contentUrl: field.text(),
    adPosition: field.value<AdPosition>(),
  },
});
export type AdBlocEvent = UnionOf<typeof AdBlocEvent>;
export type AdBlocLoadAd = VariantOf<AdBlocEvent, 'loadAd'>;
