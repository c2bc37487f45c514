import type { MapMarker } from '../../uiExtensions/map_polygon';
import type { FacilityFilter } from './facility_filter';
import { decimalText, type FacilityMarker } from './facility_marker';

/** A decoded marker picture: its address and its size in logical pixels. */
export interface MarkerPicture {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

/** Decodes the picture at an asset path ("assets/images/…") for a map marker. */
export type MarkerPictureLoader = (assetPath: string) => Promise<MarkerPicture>;

const pinUrls = import.meta.glob<string>('../../assets/images/map-markers/*.png', { eager: true, query: '?url', import: 'default' });

/** The address of a bundled picture under "assets/images/map-markers/", or null when there is none. */
function pinUrl(assetPath: string): string | null {
  return pinUrls[`../../${assetPath}`] ?? null;
}

/** The pixel ratio marker pictures are drawn at. */
const pinPixelRatio = 2;

/** Loads a bundled marker picture and takes it at a pixel ratio of 2; an unknown or undecodable picture fails. */
export const loadMarkerPicture: MarkerPictureLoader = async (assetPath) => {
  const url = pinUrl(assetPath);
  if (url === null) throw new Error(`No marker picture ${assetPath}`);
  const image = new Image();
  image.src = url;
  await image.decode();
  return { url, width: image.naturalWidth / pinPixelRatio, height: image.naturalHeight / pinPixelRatio };
};

/** The pin of a filter, or its selected form. */
export function pinAssetPath(filter: FacilityFilter, selected = false): string {
  return `assets/images/map-markers/${filter.apiRequestParameter}-pin${selected ? '-selected' : ''}.png`;
}

/** A marker's identifier: its latitude and longitude in their shortest decimal forms. */
export function markerId(facility: FacilityMarker): string {
  return `${decimalText(facility.latitude)},${decimalText(facility.longitude)}`;
}

/**
 * A facility's map marker: the picture anchored at its bottom centre, taking its own taps. Two
 * facilities at one position share an identifier, and so a marker.
 */
export function facilityMapMarker(facility: FacilityMarker, picture: MarkerPicture, onTap: () => void): MapMarker {
  return {
    id: markerId(facility),
    position: { latitude: facility.latitude, longitude: facility.longitude },
    icon: { url: picture.url, width: picture.width, height: picture.height, anchor: { x: 0.5, y: 1 } },
    onTap,
  };
}

/** The markers of a list in order, keeping the first of each identifier. */
export function uniqueMarkers(markers: readonly MapMarker[]): MapMarker[] {
  const seen = new Set<string>();
  return markers.filter((marker) => !seen.has(marker.id) && seen.add(marker.id));
}
