import 'leaflet/dist/leaflet.css';
import DOMPurify from 'dompurify';
import { useEffect, useMemo, type CSSProperties } from 'react';
import { MapContainer, useMap } from 'react-leaflet';
import { MapTileLayer, StillMarker, useLoadedMarkerIcon, type MarkerIconShape } from '@/ui/map';
import type { MapPosition } from '../../../navigation/screen_arguments';
import { mapTileAttribution } from '../../../settings';
import { loadMarkerImage, markerSize } from './marker_image';
import type { MapType } from './map_type';

export { MapType } from './map_type';

export type { MapPosition };

export interface GoogleMapViewProps {
  position: MapPosition;
  zoomGesturesEnabled: boolean;
  /** `standard` is the one kind of map there is. */
  mapType: MapType;
}

const cameraZoom = 15;

/** What shows where no tiles are drawn: a plain neutral ground. */
const mapStyle: CSSProperties = { width: '100%', height: '100%', background: '#E9E7E2' };

/** The house marker, its tip on the position. */
const markerShape: MarkerIconShape = {
  width: markerSize.width,
  height: markerSize.height,
  anchor: { x: 0.5, y: 1 },
  className: 'tolvo-map-marker',
};

/** Keeps the camera on the position when it changes after the map was made. */
function Camera({ latitude, longitude }: MapPosition) {
  const map = useMap();
  useEffect(() => {
    const center = map.getCenter();
    if (center.lat !== latitude || center.lng !== longitude) map.setView([latitude, longitude], cameraZoom);
  }, [map, latitude, longitude]);
  return null;
}

/** Turns every zoom gesture on or off; panning stays on either way. */
function ZoomGestures({ enabled }: { enabled: boolean }) {
  const map = useMap();
  useEffect(() => {
    for (const handler of [map.touchZoom, map.doubleClickZoom, map.scrollWheelZoom, map.boxZoom, map.keyboard]) {
      if (enabled) handler.enable();
      else handler.disable();
    }
  }, [map, enabled]);
  return null;
}

/**
 * A map of one position with a house marker whose tip sits on it, at zoom 15, without
 * zoom buttons. Tiles come from the tile setting; without one the map is a plain ground.
 */
export function GoogleMapView({ position, zoomGesturesEnabled }: GoogleMapViewProps) {
  const { latitude, longitude } = position;
  const markerIcon = useLoadedMarkerIcon(loadMarkerImage, markerShape);
  const attribution = useMemo(() => DOMPurify.sanitize(mapTileAttribution()), []);

  return (
    <MapContainer
      center={[latitude, longitude]}
      zoom={cameraZoom}
      style={mapStyle}
      zoomControl={false}
      attributionControl={false}
      dragging
      touchZoom={zoomGesturesEnabled}
      doubleClickZoom={zoomGesturesEnabled}
      scrollWheelZoom={zoomGesturesEnabled}
      boxZoom={zoomGesturesEnabled}
      keyboard={zoomGesturesEnabled}
    >
      <Camera latitude={latitude} longitude={longitude} />
      <ZoomGestures enabled={zoomGesturesEnabled} />
      <MapTileLayer attribution={attribution} />
      {markerIcon && <StillMarker latitude={latitude} longitude={longitude} icon={markerIcon} />}
    </MapContainer>
  );
}
