import type { FacilityFilter, FilterType } from '../../sections/facilities_preview/facility_filter';
import type { FacilityMarker } from '../../sections/facilities_preview/facility_marker';
import type { MapMarker, MapPolygon } from '../../uiExtensions/map_polygon';

/** What the preview hands the full-screen map: the centre, the outline, the chips and the active filter. */
export interface FullScreenDefaultState {
  readonly centroidLatitude: number;
  readonly centroidLongitude: number;
  readonly polygons: readonly MapPolygon[];
  readonly filters: readonly FilterType[];
  readonly activeFilter: FacilityFilter;
}

/** The facilities of a fetch and their map markers, in the same order. */
export interface FullScreenUIModel {
  readonly facilityMarkers: readonly FacilityMarker[];
  readonly mapMarkers: readonly MapMarker[];
}
