import type { MapMarker } from '../../uiExtensions/map_polygon';
import type { FacilitiesPreviewService } from './facilities_preview_service';
import type { FacilityFilter } from './facility_filter';
import { facilityMapMarker, loadMarkerPicture, pinAssetPath, uniqueMarkers, type MarkerPictureLoader } from './facility_pins';

export interface FacilitiesPreviewComposer {
  /** The pins of a filter in a neighbourhood; any failure gives none. */
  getMarkersForFacilitiesPreview(city: string, neighbourhood: string, filter: FacilityFilter): Promise<readonly MapMarker[]>;
}

/** Asks for the facilities and loads the filter's pin at once, and makes one marker per position. */
export class FacilitiesPreviewComposerImpl implements FacilitiesPreviewComposer {
  constructor(
    private readonly service: FacilitiesPreviewService,
    private readonly loadPicture: MarkerPictureLoader = loadMarkerPicture,
  ) {}

  async getMarkersForFacilitiesPreview(city: string, neighbourhood: string, filter: FacilityFilter): Promise<readonly MapMarker[]> {
    try {
      const [facilities, pin] = await Promise.all([
        this.service.fetchFacilitiesPreviewMarkers(city, neighbourhood, filter),
        this.loadPicture(pinAssetPath(filter)),
      ]);
      // The preview's pins take their taps and do nothing with them.
      return uniqueMarkers(facilities.map((facility) => facilityMapMarker(facility, pin, () => {})));
    } catch {
      return [];
    }
  }
}
