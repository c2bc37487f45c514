import { useEffect, useState } from 'react';
import { useChunk } from '@/core/chunk_loader';
import { whenIdle } from '@/core/when_idle';
import { useNavigator } from '@/ui';
import { useS } from '../../../../utils/fixed_localizations_delegate';
import { loadMapView } from '../../../../navigation/lazy_screens';
import { MapScreenArguments } from '../../../../navigation/screen_arguments';
import type { Coordinates } from '../../../../network';
import { MapType } from '../../map/map_type';
import styles from './body_components.module.css';

/**
 * "Location" above a square map of the listing's position. The map loads once the page is idle,
 * a grey square until then, and stays one when its code fails to load; it takes no touches, and a
 * tap on the tile opens the map screen.
 */
export function LocationTile({ coordinates }: { coordinates: Coordinates }) {
  const s = useS();
  const navigator = useNavigator();
  const [showMap, setShowMap] = useState(false);
  const { latitude, longitude } = coordinates;

  useEffect(() => whenIdle(() => setShowMap(true)), []);
  const mapView = useChunk(loadMapView, showMap);

  const openMap = () => {
    void navigator.push('/MapScreen', new MapScreenArguments({ latitude, longitude }));
  };

  return (
    <div className={`${styles.padded} ${styles.location}`} data-entry="location">
      <h2 className={styles.sectionTitle}>{s.googleMap_title_location}</h2>
      <button type="button" className={styles.mapTile} onClick={openMap} aria-label={s.googleMap_title_location} data-map-tile="">
        {showMap && mapView.status === 'loaded' && (
          <div className={styles.mapView} inert>
            <mapView.module.GoogleMapView position={{ latitude, longitude }} zoomGesturesEnabled={false} mapType={MapType.standard} />
          </div>
        )}
      </button>
    </div>
  );
}
