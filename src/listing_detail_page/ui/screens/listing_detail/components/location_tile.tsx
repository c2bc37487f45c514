import { lazy, Suspense, useEffect, useState } from 'react';
import { whenIdle } from '@/core/when_idle';
import { useNavigator } from '@/ui';
import { useS } from '../../../../utils/fixed_localizations_delegate';
import { MapScreenArguments } from '../../../../navigation/screen_arguments';
import type { Coordinates } from '../../../../network';
import { MapType } from '../../map/map_type';
import styles from './body_components.module.css';

const loadMapView = () => import('../../map/google_map_view');
const GoogleMapView = lazy(() => loadMapView().then((module) => ({ default: module.GoogleMapView })));

/**
 * "Location" above a square map of the listing's position. The map loads once the page is idle,
 * a grey square until then; it takes no touches, and a tap on the tile opens the map screen.
 */
export function LocationTile({ coordinates }: { coordinates: Coordinates }) {
  const s = useS();
  const navigator = useNavigator();
  const [showMap, setShowMap] = useState(false);
  const { latitude, longitude } = coordinates;

  useEffect(() => whenIdle(() => setShowMap(true)), []);

  const openMap = () => {
    void navigator.push('/MapScreen', new MapScreenArguments({ latitude, longitude }));
  };

  return (
    <div className={`${styles.padded} ${styles.location}`} data-entry="location">
      <h2 className={styles.sectionTitle}>{s.googleMap_title_location}</h2>
      <button type="button" className={styles.mapTile} onClick={openMap} aria-label={s.googleMap_title_location} data-map-tile="">
        {showMap && (
          <Suspense fallback={null}>
            <div className={styles.mapView} inert>
              <GoogleMapView position={{ latitude, longitude }} zoomGesturesEnabled={false} mapType={MapType.standard} />
            </div>
          </Suspense>
        )}
      </button>
    </div>
  );
}
