import { defineRecord, field } from '@/core/value_type';
import type { LatLngBounds, MapPolygon } from '../../uiExtensions/map_polygon';

/** The neighbourhood map at the top of the page; the bounds are carried, not shown. */
export class LocalInsightsHeaderUIModel extends defineRecord('LocalInsightsHeaderUIModel', {
  centreLatitude: field.double(),
  centreLongitude: field.double(),
  polygons: field.listOf<MapPolygon>(),
  bounds: field.value<LatLngBounds | null>().orElse(null),
}) {}
