import 'leaflet/dist/leaflet.css';
import DOMPurify from 'dompurify';
import { icon as leafletIcon, type Icon } from 'leaflet';
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { AttributionControl, MapContainer, Marker, TileLayer, useMap } from 'react-leaflet';
import type { MapPosition } from '../../../navigation/screen_arguments';
import { mapTileAttribution, mapTileUrl } from '../../../settings';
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

/** The marker image once it has loaded; null until then and when it cannot be. */
function useMarkerIcon(): Icon | null {
  const [icon, setIcon] = useState<Icon | null>(null);
  useEffect(() => {
    let current = true;
    void loadMarkerImage().then((address) => {
      if (!current || address === null) return;
      setIcon(
        leafletIcon({
          iconUrl: address,
          iconSize: [markerSize.width, markerSize.height],
          iconAnchor: [markerSize.width / 2, markerSize.height],
          className: 'tolvo-map-marker',
        }),
      );
    });
    return () => {
      current = false;
    };
  }, []);
  return icon;
}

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
  const markerIcon = useMarkerIcon();
  const tiles = useMemo(() => {
    const url = mapTileUrl();
    return url === null ? null : { url, attribution: DOMPurify.sanitize(mapTileAttribution()) };
  }, []);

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
      {tiles && <TileLayer url={tiles.url} attribution={tiles.attribution} />}
      {tiles && tiles.attribution !== '' && <AttributionControl prefix={false} />}
      {markerIcon && (
        <Marker
          position={[latitude, longitude]}
          icon={markerIcon}
          interactive={false}
          keyboard={false}
          draggable={false}
          opacity={1}
          zIndexOffset={0}
        />
      )}
    </MapContainer>
  );
}
