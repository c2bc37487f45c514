import { GoogleMapWidget } from '../../uiExtensions/google_map_widget';
import styles from '../sections.module.css';
import type { LocalInsightsHeaderUIModel } from './local_insights_header_ui_model';

/** The neighbourhood's outline on a motionless map, as wide as the page and as high as wide. */
export function LocalInsightsHeaderWidget({ model }: { model: LocalInsightsHeaderUIModel }) {
  return (
    <div className={styles.headerMap}>
      <GoogleMapWidget latitude={model.centreLatitude} longitude={model.centreLongitude} polygons={model.polygons} isStatic />
    </div>
  );
}
