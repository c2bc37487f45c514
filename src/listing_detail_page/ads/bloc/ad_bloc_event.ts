import type { AdSize } from '../ad_network/ad_network';
import type { AdPosition } from '../ad_position';

/** A text-to-text map in the form "{key: value, key: value}". */
export function mapText(map: ReadonlyMap<string, string>): string {
  return `{${[...map].map(([key, value]) => `${key}: ${value}`).join(', ')}}`;
}

function mapsEqual(a: ReadonlyMap<string, string>, b: ReadonlyMap<string, string>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (!b.has(key) || b.get(key) !== value) return false;
  }
  return true;
}

export interface LoadAdFields {
  readonly adUnitId: string;
  readonly adSize: AdSize;
  readonly customTargets: ReadonlyMap<string, string>;
  readonly contentUrl: string;
  readonly adPosition: AdPosition;
}

/** Asks for one banner of a unit, with the listing's targeting and content address. */
export class AdBlocLoadAd implements LoadAdFields {
  readonly type = 'loadAd';
  readonly adUnitId: string;
  readonly adSize: AdSize;
  readonly customTargets: ReadonlyMap<string, string>;
  readonly contentUrl: string;
  readonly adPosition: AdPosition;

  constructor(fields: LoadAdFields) {
    this.adUnitId = fields.adUnitId;
    this.adSize = fields.adSize;
    this.customTargets = new Map(fields.customTargets);
    this.contentUrl = fields.contentUrl;
    this.adPosition = fields.adPosition;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AdBlocLoadAd &&
      other.adUnitId === this.adUnitId &&
      other.adSize.equals(this.adSize) &&
      mapsEqual(other.customTargets, this.customTargets) &&
      other.contentUrl === this.contentUrl &&
      other.adPosition === this.adPosition
    );
  }

  toString(): string {
    return (
      `AdBlocEvent.loadAd(adUnitId: ${this.adUnitId}, adSize: ${this.adSize}, ` +
      `customTargets: ${mapText(this.customTargets)}, contentUrl: ${this.contentUrl}, adPosition: ${this.adPosition})`
    );
  }
}

export type AdBlocEvent = AdBlocLoadAd;

export const AdBlocEvent = {
  loadAd: (fields: LoadAdFields): AdBlocEvent => new AdBlocLoadAd(fields),
} as const;
