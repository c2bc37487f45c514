import 'leaflet/dist/leaflet.css';
import type { Icon } from 'leaflet';
import { useCallback, useEffect, useState, type CSSProperties } from 'react';
import { MapContainer, useMap } from 'react-leaflet';
import { appLifecycle } from '@/core/lifecycle';
import { tolvoLogger } from '@/core/tolvo_logger';
import { MapTileLayer, StillMarker, useLoadedMarkerIcon, type MarkerIconShape } from '@/ui/map';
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

const homeMarkerShape: MarkerIconShape = {
  width: markerSize.width,
  height: markerSize.height,
  anchor: { x: 0.5, y: 0.6 },
  className: 'tolvo-home-marker',
};

const logMissingMarker = () => tolvoLogger.error('Failed to load marker icon');

/** The home marker drawn for the pixel ratio; reloaded when the ratio or the location changes. */
function useHomeMarker(pixelRatio: number, latitude: number, longitude: number): Icon | null {
  // The location is a key of the load: a new location loads the picture again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const load = useCallback(() => loadMarkerIcon(pixelRatio), [pixelRatio, latitude, longitude]);
  return useLoadedMarkerIcon(load, homeMarkerShape, logMissingMarker);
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
        <MapTileLayer />
        {marker !== null && <StillMarker key={`${latitude} ${longitude}`} latitude={latitude} longitude={longitude} icon={marker} />}
      </MapContainer>
    </div>
  );
}
