import { defineRecord, field } from '@/core/value_type';
import type { LocalInsightsApiModel } from '../../api/dto/local_insights_api_model';
import type { LatLng, LatLngBounds, MapPolygon } from '../../uiExtensions/map_polygon';
import { facilityFilterChips, type FilterType } from './facility_filter';

/** The facilities section: its chips, the neighbourhood's centre and outline, and the outline's bounds. */
export class FacilitiesPreviewUIModel extends defineRecord('FacilitiesPreviewUIModel', {
  title: field.text(),
  filters: field.listOf<FilterType>(),
  city: field.text(),
  neighbourhood: field.text(),
  centroidLatitude: field.double(),
  centroidLongitude: field.double(),
  polygons: field.listOf<MapPolygon>(),
  bounds: field.value<LatLngBounds>(),
}) {}

/** The outline's fill: 0071B3 at 20 %. */
export const outlineFill = 'rgba(0, 113, 179, 0.2)';

/** Raised when the neighbourhood's geometry cannot be drawn. */
export class GeometryError extends Error {
  override readonly name = 'GeometryError';
}

function position(value: unknown): LatLng {
  if (!Array.isArray(value) || value.length < 2) throw new GeometryError('a position is no [longitude, latitude] pair');
  const [longitude, latitude] = value as unknown[];
  if (typeof longitude !== 'number' || typeof latitude !== 'number' || !Number.isFinite(longitude) || !Number.isFinite(latitude)) {
    throw new GeometryError('a position is no pair of numbers');
  }
  return { latitude, longitude };
}

function ring(value: unknown): LatLng[] {
  if (!Array.isArray(value)) throw new GeometryError('a ring is no list of positions');
  return value.map(position);
}

function rings(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new GeometryError('a polygon is no list of rings');
  return value;
}

/**
 * The outline of a GeoJSON geometry text: each ring of a Polygon, or the outer ring of each
 * member of a MultiPolygon, as a polygon of its own without holes. Any other type, or a text
 * that is no readable geometry, fails.
 */
export function outlineOf(geometryText: string): MapPolygon[] {
  let geometry: unknown;
  try {
    geometry = JSON.parse(geometryText);
  } catch {
    throw new GeometryError('the geometry is no JSON');
  }
  if (typeof geometry !== 'object' || geometry === null) throw new GeometryError('the geometry is no object');
  const { type, coordinates } = geometry as { type?: unknown; coordinates?: unknown };
  let outline: LatLng[][];
  if (type === 'Polygon') {
    outline = rings(coordinates).map(ring);
  } else if (type === 'MultiPolygon') {
    outline = rings(coordinates).map((polygon) => {
      const [outer] = rings(polygon);
      return outer === undefined ? [] : ring(outer);
    });
  } else {
    throw new GeometryError(`a geometry of type ${typeof type === 'string' ? type : 'none'} has no outline`);
  }
  return outline.map((points, index) => ({ id: `outline-${index}`, points, fillColor: outlineFill }));
}

/** The smallest rectangle around every position of the outline. */
export function boundsOf(polygons: readonly MapPolygon[]): LatLngBounds {
  const points = polygons.flatMap((polygon) => polygon.points);
  const latitudes = points.map((p) => p.latitude);
  const longitudes = points.map((p) => p.longitude);
  return {
    southwest: { latitude: Math.min(...latitudes), longitude: Math.min(...longitudes) },
    northeast: { latitude: Math.max(...latitudes), longitude: Math.max(...longitudes) },
  };
}

/**
 * The facilities section of a local insights reply, with the page's city and neighbourhood;
 * null without the geometry text or the centre. A geometry that cannot be drawn fails.
 */
export function mapFacilitiesPreview(city: string, neighbourhood: string, model: LocalInsightsApiModel): FacilitiesPreviewUIModel | null {
  const geoData = model.geoData;
  if (geoData === null || geoData.geoJsonGeometry === null || geoData.centroidLatitude === null || geoData.centroidLongitude === null) {
    return null;
  }
  const polygons = outlineOf(geoData.geoJsonGeometry);
  return new FacilitiesPreviewUIModel({
    title: 'Voorzieningen',
    filters: facilityFilterChips,
    city,
    neighbourhood,
    centroidLatitude: geoData.centroidLatitude,
    centroidLongitude: geoData.centroidLongitude,
    polygons,
    bounds: boundsOf(polygons),
  });
}
