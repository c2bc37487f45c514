import 'leaflet/dist/leaflet.css';
import { icon as leafletIcon, type Map as LeafletMap } from 'leaflet';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { MapContainer, Marker, Polygon, useMap, useMapEvents } from 'react-leaflet';
import { MapTileLayer } from '@/ui/map';
import { Debouncer } from './debouncer';
import { CameraIdleReporter, type MapController } from './map_controller';
import type { LatLng, MapMarker, MapPolygon } from './map_polygon';

export interface GoogleMapWidgetProps {
  latitude: number;
  longitude: number;
  polygons: readonly MapPolygon[];
  markers?: readonly MapMarker[] | null;
  /** A picture-like map that ignores gestures and never reports its camera. */
  isStatic: boolean;
  /** Called 500 ms after the camera last came to rest, once the map has been created. */
  onCameraIdle?: ((controller: MapController) => void) | null;
  /** A tap on the map that no marker takes. */
  onTap?: ((position: LatLng) => void) | null;
}

const initialZoom = 13;
const minZoom = 7;
const maxZoom = 18;

const mapStyle: CSSProperties = { width: '100%', height: '100%', background: '#E9E7E2' };

function controllerOf(map: LeafletMap): MapController {
  return {
    getVisibleRegion: async () => {
      const bounds = map.getBounds();
      return {
        southwest: { latitude: bounds.getSouth(), longitude: bounds.getWest() },
        northeast: { latitude: bounds.getNorth(), longitude: bounds.getEast() },
      };
    },
    getZoomLevel: async () => map.getZoom(),
  };
}

/** Hands the map to the idle reporter, reports the first layout and every end of a move, and passes taps on. */
function MapEvents({ reporter, onTap }: { reporter: CameraIdleReporter; onTap: GoogleMapWidgetProps['onTap'] }) {
  const map = useMap();
  useMapEvents({
    moveend: () => reporter.idle(),
    click: (event) => onTap?.({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
  });
  useEffect(() => {
    map.whenReady(() => {
      reporter.created(controllerOf(map));
      reporter.idle();
    });
  }, [map, reporter]);
  return null;
}

/**
 * The module's map view: camera at (latitude, longitude), zoom 13 within 7 to 18, the polygons
 * and markers as passed, no zoom buttons. A static map does not move under gestures. Tiles come
 * from the tile setting; without one the map is a plain ground.
 */
export function GoogleMapWidget({ latitude, longitude, polygons, markers, isStatic, onCameraIdle, onTap }: GoogleMapWidgetProps) {
  const callback = useRef(onCameraIdle);
  const isStaticRef = useRef(isStatic);
  const [reporter] = useState(
    () => new CameraIdleReporter(new Debouncer(500), () => (isStaticRef.current ? null : (callback.current ?? null))),
  );
  useEffect(() => {
    callback.current = onCameraIdle;
    isStaticRef.current = isStatic;
  });
  useEffect(() => () => reporter.dispose(), [reporter]);
  const gestures = !isStatic;

  return (
    <MapContainer
      center={[latitude, longitude]}
      zoom={initialZoom}
      minZoom={minZoom}
      maxZoom={maxZoom}
      style={mapStyle}
      zoomControl={false}
      attributionControl={false}
      dragging={gestures}
      touchZoom={gestures}
      doubleClickZoom={gestures}
      scrollWheelZoom={gestures}
      boxZoom={gestures}
      keyboard={gestures}
    >
      <MapEvents reporter={reporter} onTap={onTap} />
      <MapTileLayer />
      {polygons.map((polygon) => (
        <Polygon
          key={polygon.id}
          positions={[polygon.points, ...(polygon.holes ?? [])].map((ring) =>
            ring.map((p) => [p.latitude, p.longitude] as [number, number]),
          )}
          pathOptions={{
            color: polygon.strokeColor ?? '#0071B3',
            weight: polygon.strokeWidth ?? 2,
            fillColor: polygon.fillColor ?? '#0071B3',
            fillOpacity: polygon.fillColor === undefined ? 0.1 : 1,
          }}
          interactive={false}
        />
      ))}
      {(markers ?? []).map((marker) => (
        <Marker
          key={marker.id}
          position={[marker.position.latitude, marker.position.longitude]}
          icon={
            marker.icon === undefined
              ? undefined
              : leafletIcon({
                  iconUrl: marker.icon.url,
                  iconSize: [marker.icon.width, marker.icon.height],
                  iconAnchor:
                    marker.icon.anchor === undefined
                      ? undefined
                      : [marker.icon.width * marker.icon.anchor.x, marker.icon.height * marker.icon.anchor.y],
                })
          }
          interactive={marker.onTap !== undefined}
          keyboard={false}
          eventHandlers={marker.onTap === undefined ? undefined : { click: marker.onTap }}
        />
      ))}
    </MapContainer>
  );
}
