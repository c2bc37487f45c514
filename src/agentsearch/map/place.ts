import { defineEnum, type EnumOf } from '@/core/value_type';
import type { LatLong, SearchResult } from '../results/search_result';

/** The kind of a place on the sales map. */
export const PlaceType = defineEnum('PlaceType', ['home', 'office', 'sale']);
export type PlaceType = EnumOf<typeof PlaceType>;

/** A map position: latitude clamped to -90..90, longitude brought into -180 (inclusive)..180 (exclusive). */
export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
}

export function mapPosition(latitude: number, longitude: number): MapPosition {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return Object.freeze({ latitude: lat, longitude: lng });
}

/** One place on the sales map; grouped by its position. */
export class Place {
  constructor(
    readonly name: string,
    readonly position: MapPosition,
    readonly type: PlaceType,
  ) {}

  toString(): string {
    return `Place: ${this.name}, type: ${this.type.toString()}`;
  }
}

const at = (point: LatLong) => mapPosition(point.lat, point.lng);

/** The places of a broker on the map: its office, the searched home when known, and its sales. */
export function placesOf(result: SearchResult): { office: Place; home: Place | null; sales: readonly Place[] } {
  return {
    office: new Place('', at(result.addressPoint), PlaceType.office),
    home: result.searchCoordinates === null ? null : new Place('search location', at(result.searchCoordinates), PlaceType.home),
    sales: Object.freeze((result.transactionsInArea ?? []).map((point) => new Place('', at(point), PlaceType.sale))),
  };
}
