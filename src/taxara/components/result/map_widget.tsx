import 'leaflet/dist/leaflet.css';
import { icon as leafletIcon, type Icon } from 'leaflet';
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { MapContainer, Marker, TileLayer, useMap } from 'react-leaflet';
import { appLifecycle } from '@/core/lifecycle';
import { tolvoLogger } from '@/core/tolvo_logger';
import { mapTileUrl } from '../../constants/settings';
import type { MapCoordinate } from '../../screens/address_validation/models/address_model';
import { loadMarkerIcon, markerSize } from './marker_icon';

const zoom = 16;
const mapStyle: CSSProperties = { width: '100%', height: 120, background: '#E9E7E2' };

/** The window's device pixel ratio, followed as it changes (zoom, another screen). */
function useDevicePixelRatio(): number {
  const [ratio, setRatio] = useState(() => window.devicePixelRatio || 1);
  useEffect(() => {
    if (typeof window.matchMedia !== 'function') return;
    const query = window.matchMedia(`(resolution: ${ratio}dppx)`);
    const changed = () => setRatio(window.devicePixelRatio || 1);
    query.addEventListener?.('change', changed);
    return () => query.removeEventListener?.('change', changed);
  }, [ratio]);
  return ratio;
}

/** How often the application has been resumed since the view was made. */
function useResumeCount(): number {
  const [resumes, setResumes] = useState(0);
  useEffect(() => {
    const subscription = appLifecycle().subscribe((state) => {
      if (state === 'resumed') setResumes((n) => n + 1);
    });
    return () => subscription.unsubscribe();
  }, []);
  return resumes;
}

/** The home marker drawn for the pixel ratio; reloaded when the ratio or the location changes. */
function useHomeMarker(pixelRatio: number, latitude: number, longitude: number): Icon | null {
  const [marker, setMarker] = useState<Icon | null>(null);
  useEffect(() => {
    let current = true;
    void loadMarkerIcon(pixelRatio).then((bytes) => {
      if (!current) return;
      if (bytes === null) {
        tolvoLogger.error('Failed to load marker icon');
        setMarker(null);
        return;
      }
      setMarker(
        leafletIcon({
          iconUrl: bytes,
          iconSize: [markerSize.width, markerSize.height],
          iconAnchor: [markerSize.width * 0.5, markerSize.height * 0.6],
          className: 'tolvo-home-marker',
        }),
      );
    });
    return () => {
      current = false;
    };
  }, [pixelRatio, latitude, longitude]);
  return marker;
}

/** Keeps the camera on the location, and lays the map out again after every resume. */
function Camera({ latitude, longitude, resumes }: { latitude: number; longitude: number; resumes: number }) {
  const map = useMap();
  useEffect(() => {
    map.setView([latitude, longitude], zoom, { animate: false });
  }, [map, latitude, longitude]);
  useEffect(() => {
    if (resumes > 0) map.invalidateSize();
  }, [map, resumes]);
  return null;
}

/**
 * A small map of the home, 120 high at zoom 16, that ignores every gesture and shows the home
 * marker once its picture has loaded. Tiles come from the tile setting; without one the map is
 * a plain ground. (Browsers have no choice of map surface to make, unlike the Android map view.)
 */
export function MapWidget({ location }: { location: MapCoordinate }) {
  const { latitude, longitude } = location;
  const pixelRatio = useDevicePixelRatio();
  const resumes = useResumeCount();
  const marker = useHomeMarker(pixelRatio, latitude, longitude);
  const tiles = useMemo(() => mapTileUrl(), []);

  return (
    <div data-testid="mapWidget" aria-hidden="true">
      <MapContainer
        center={[latitude, longitude]}
        zoom={zoom}
        style={mapStyle}
        zoomControl={false}
        attributionControl={false}
        dragging={false}
        touchZoom={false}
        doubleClickZoom={false}
        scrollWheelZoom={false}
        boxZoom={false}
        keyboard={false}
      >
        <Camera latitude={latitude} longitude={longitude} resumes={resumes} />
        {tiles !== null && <TileLayer url={tiles} />}
        {marker !== null && (
          <Marker
            key={`${latitude} ${longitude}`}
            position={[latitude, longitude]}
            icon={marker}
            interactive={false}
            keyboard={false}
            draggable={false}
            opacity={1}
            zIndexOffset={0}
          />
        )}
      </MapContainer>
    </div>
  );
}
