/** The kinds of map; there is one. */
export const MapType = {
  standard: 'standard',
} as const;
export type MapType = (typeof MapType)[keyof typeof MapType];

/** Text form, e.g. "MapType.standard". */
export function mapTypeToString(type: MapType): string {
  return `MapType.${type}`;
}
