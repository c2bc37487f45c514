import type { FacilityFilter } from '../../sections/facilities_preview/facility_filter';
import type { FacilityMarker } from '../../sections/facilities_preview/facility_marker';
import {
  facilityMapMarker,
  loadMarkerPicture,
  pinAssetPath,
  uniqueMarkers,
  type MarkerPicture,
  type MarkerPictureLoader,
} from '../../sections/facilities_preview/facility_pins';
import type { LatLngBounds, MapMarker } from '../../uiExtensions/map_polygon';
import type { FacilityFullScreenService } from './facility_full_screen_service';
import type { FullScreenUIModel } from './full_screen_ui_model';

/** Called with the tapped facility, or with null when the tapped one was the selected one. */
export type MarkerTapCallback = (facility: FacilityMarker | null) => void;

export interface FacilitiesFullScreenComposer {
  /** The facilities of a filter inside the bounds, none selected; fails when the request fails. */
  getFullScreenUIModel(bounds: LatLngBounds, filter: FacilityFilter, onTap: MarkerTapCallback): Promise<FullScreenUIModel>;
  /** The markers of the facilities with `selected` shown as selected. */
  getUpdatedMarkers(
    facilities: readonly FacilityMarker[],
    selected: FacilityMarker | null,
    filter: FacilityFilter,
    onTap: MarkerTapCallback,
  ): Promise<readonly MapMarker[]>;
}

/**
 * One marker per facility in order, the selected one with the selected pin. A tap on the
 * selected facility's marker reports null, on any other its facility.
 */
export function mapMarkers(
  facilities: readonly FacilityMarker[],
  selected: FacilityMarker | null,
  pins: { normal: MarkerPicture; selected: MarkerPicture },
  onTap: MarkerTapCallback,
): MapMarker[] {
  return uniqueMarkers(
    facilities.map((facility) => {
      const isSelected = selected !== null && facility.equals(selected);
      return facilityMapMarker(facility, isSelected ? pins.selected : pins.normal, () => onTap(isSelected ? null : facility));
    }),
  );
}

export class FacilitiesFullScreenComposerImpl implements FacilitiesFullScreenComposer {
  constructor(
    private readonly service: FacilityFullScreenService,
    private readonly loadPicture: MarkerPictureLoader = loadMarkerPicture,
  ) {}

  private pins(filter: FacilityFilter) {
    return Promise.all([this.loadPicture(pinAssetPath(filter)), this.loadPicture(pinAssetPath(filter, true))]);
  }

  async getFullScreenUIModel(bounds: LatLngBounds, filter: FacilityFilter, onTap: MarkerTapCallback): Promise<FullScreenUIModel> {
    const [facilities, [normal, selected]] = await Promise.all([this.service.fetchFacilitiesByBounds(bounds, filter), this.pins(filter)]);
    return { facilityMarkers: facilities, mapMarkers: mapMarkers(facilities, null, { normal, selected }, onTap) };
  }

  async getUpdatedMarkers(
    facilities: readonly FacilityMarker[],
    selected: FacilityMarker | null,
    filter: FacilityFilter,
    onTap: MarkerTapCallback,
  ): Promise<readonly MapMarker[]> {
    const [normal, selectedPin] = await this.pins(filter);
    return mapMarkers(facilities, selected, { normal, selected: selectedPin }, onTap);
  }
}
