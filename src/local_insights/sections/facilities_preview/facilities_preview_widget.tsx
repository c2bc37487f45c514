/*
 * Keeps the active filter of the facilities section and the pins that belong to it. Chip taps and
 * filters returned by the full-screen page go through the same activation, which records the
 * filter, renders it and starts a fetch. An effect makes the first fetch after mounting. Because
 * fetches can overlap and outlive the widget, refs shared by these callbacks decide whether an
 * answer may still be shown. The full-screen and detail composers are not used here but handed on
 * to the page that opens.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import type { INavigation } from '@/core/platform_host_apis/navigation/navigation';
import type { ISegmentTracking } from '@/core/platform_host_apis/segment_tracking/segment_tracking';
import { pageRoute, useNavigator } from '@/ui/navigator';
import { textStyles } from '@/ui/theme';
import expandIcon from '../../assets/images/expand-icon.svg';
import type { FacilityDetailComposer } from '../../facilities/detail/facility_detail_composer';
import type { FacilitiesFullScreenComposer } from '../../facilities/fullscreen/facilities_full_screen_composer';
import { FullScreenWidget } from '../../facilities/fullscreen/full_screen_widget';
import { GoogleMapWidget } from '../../uiExtensions/google_map_widget';
import type { MapMarker } from '../../uiExtensions/map_polygon';
import sectionStyles from '../sections.module.css';
import type { FacilitiesPreviewComposer } from './facilities_preview_composer';
import type { FacilitiesPreviewUIModel } from './facilities_preview_ui_model';
import { FacilitiesFiltersWidget, facilitiesViewClickedEvent } from './facilities_filters_widget';
import type { FacilityFilter } from './facility_filter';
import styles from './facilities_preview.module.css';

export interface FacilitiesPreviewWidgetProps {
  model: FacilitiesPreviewUIModel;
  navigation: INavigation;
  segmentTracking: ISegmentTracking;
  previewComposer: FacilitiesPreviewComposer;
  fullScreenComposer: FacilitiesFullScreenComposer;
  detailComposer: FacilityDetailComposer;
}

/**
 * The facilities section: the chips and a motionless map with the outline and the active
 * filter's pins. A tap on the map block opens the full-screen map; its back arrow hands a filter
 * back, which becomes active here. Only the answer of the latest fetch is shown, and only while
 * its filter is still active.
 */
export function FacilitiesPreviewWidget({
  model,
  navigation,
  segmentTracking,
  previewComposer,
  fullScreenComposer,
  detailComposer,
}: FacilitiesPreviewWidgetProps) {
  const navigator = useNavigator();
  // The model needs at least one filter: the first is the starting choice, and an empty list would
  // throw here.
  const initialFilter = model.filters[0].filter;
  const [activeFilter, setActiveFilter] = useState<FacilityFilter>(initialFilter);
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  // The number of the latest fetch. It is a ref because raising it must not cause a render and
  // pending callbacks must see its current value.
  const fetches = useRef(0);
  // Holds the same filter as the state, but readable at once from callbacks made in an earlier
  // render, where the state variable would still have its old value.
  const active = useRef(initialFilter);
  const mounted = useRef(true);

  const fetchMarkers = useCallback(
    (filter: FacilityFilter) => {
      const fetch = ++fetches.current;
      // There is no catch here: this relies on the composer's promise to answer a failure with an
      // empty list.
      void previewComposer.getMarkersForFacilitiesPreview(model.city, model.neighbourhood, filter).then((answer) => {
        // The number and the filter are both compared. With daycare tapped twice as fetches 3 and
        // 4, a late answer to 3 still matches the filter, but 3 is no longer the latest number, so
        // it is dropped.
        if (mounted.current && fetch === fetches.current && filter === active.current) setMarkers(answer);
      });
    },
    [previewComposer, model.city, model.neighbourhood],
  );

  // The old markers are not cleared here, so the previous filter's pins stay on the map until the
  // new answer arrives.
  const activate = useCallback(
    (filter: FacilityFilter) => {
      active.current = filter;
      setActiveFilter(filter);
      fetchMarkers(filter);
    },
    [fetchMarkers],
  );

  useEffect(() => {
    // Set again on each run, because the cleanup may have run before on the same refs, as in
    // React's strict mode or when fetchMarkers changes. Left at false, every later answer would be
    // ignored.
    mounted.current = true;
    // Reads the ref and not the initial filter, so a new city, neighbourhood or composer fetches
    // again for the filter the user has chosen.
    fetchMarkers(active.current);
    return () => {
      mounted.current = false;
    };
  }, [fetchMarkers]);

  const openFullScreen = () => {
    // Not awaited, so slow or failed tracking doesn't hold back the page.
    void segmentTracking.trackEvent(facilitiesViewClickedEvent, { page_type: 'local_insights' }).catch(reportUncaughtError);
    const page = (
      <FullScreenWidget
        start={{
          centroidLatitude: model.centroidLatitude,
          centroidLongitude: model.centroidLongitude,
          polygons: model.polygons,
          filters: model.filters,
          activeFilter: active.current,
        }}
        composer={fullScreenComposer}
        detailComposer={detailComposer}
        navigation={navigation}
        segmentTracking={segmentTracking}
      />
    );
    void navigator.push<FacilityFilter>(pageRoute(page, { name: 'FullScreenWidget' })).then((filter) => {
      // Undefined means the page closed without handing back a filter, and the current one stays.
      // A returned filter is activated even if it equals the current one, which fetches its pins
      // anew.
      if (filter !== undefined && mounted.current) activate(filter);
    });
  };

  return (
    <section data-testid="LocalInsightsFacilitiesPreviewWidget">
      <div className={sectionStyles.band} />
      <div className={styles.preview}>
        <h2 className={`${textStyles.headlineMedium} ${styles.title}`}>{model.title}</h2>
        <FacilitiesFiltersWidget
          filters={model.filters}
          activeFilter={activeFilter}
          onChange={activate}
          segmentTracking={segmentTracking}
        />
        <button type="button" className={styles.mapBlock} onClick={openFullScreen} data-testid="LocalInsightsFacilitiesPreviewMap">
          <div className={styles.map} aria-hidden>
            <GoogleMapWidget
              latitude={model.centroidLatitude}
              longitude={model.centroidLongitude}
              polygons={model.polygons}
              markers={markers}
              isStatic
            />
            {/* Takes every touch off the map, so that a tap opens the full screen. */}
            <div className={styles.mapCover} />
          </div>
          <span className={styles.openRow}>
            <img src={expandIcon} alt="expand" width={22} height={22} />
            <span className={`${textStyles.bodyLarge} ${styles.openText}`}>Open grotere kaart</span>
          </span>
        </button>
      </div>
    </section>
  );
}
