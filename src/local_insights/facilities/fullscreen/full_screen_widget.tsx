/*
 * Draws the full-screen facilities page and connects its parts to one state object that lives as
 * long as the page. Camera rests, map taps, chip changes and panel drags call methods of that
 * state, and each new snapshot renders the markers, the active chip and the panel again. Marker
 * taps do not pass through here, because the markers carry their own callbacks into the state.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import type { INavigation } from '@/core/platform_host_apis/navigation/navigation';
import type { ISegmentTracking } from '@/core/platform_host_apis/segment_tracking/segment_tracking';
import { PictureIcon } from '@/ui/icons';
import { useNavigator } from '@/ui/navigator';
import { TolvoTheme, TolvoThemeProvider, textStyles } from '@/ui/theme';
import arrowLeft from '../../assets/images/arrow_left.svg';
import { FacilitiesFiltersWidget } from '../../sections/facilities_preview/facilities_filters_widget';
import { GoogleMapWidget } from '../../uiExtensions/google_map_widget';
import type { FacilityDetailComposer } from '../detail/facility_detail_composer';
import { FacilityDetailWidget } from '../detail/facility_detail_widget';
import type { FacilitiesFullScreenComposer } from './facilities_full_screen_composer';
import { FullScreenState } from './full_screen_state';
import type { FullScreenDefaultState } from './full_screen_ui_model';
import { SlidingPanel } from './sliding_panel';
import styles from './full_screen.module.css';

export interface FullScreenWidgetProps {
  start: FullScreenDefaultState;
  composer: FacilitiesFullScreenComposer;
  detailComposer: FacilityDetailComposer;
  navigation: INavigation;
  segmentTracking: ISegmentTracking;
}

/** The open panel's height: lower for the three kinds of public transport. */
export function panelHeight(open: boolean, transport: boolean): number {
  // Height 0 is what closed means to the sliding panel, which also ignores drags at that height.
  if (!open) return 0;
  return transport ? 270 : 350;
}

/**
 * The movable facilities map: pins of the visible region above zoom 12, the chip row on top and
 * the detail panel at the bottom. The back arrow pops the page with the active filter; the
 * system back pops it with nothing. A failed fetch is left to the uncaught-error handling.
 */
export function FullScreenWidget({ start, composer, detailComposer, navigation, segmentTracking }: FullScreenWidgetProps) {
  const navigator = useNavigator();
  // The initialiser runs once, so a later change of `start` or `composer` does not rebuild the
  // state. The centre, polygons and chips are still read from the current `start` on each render.
  const [state] = useState(() => new FullScreenState(start, composer));
  // Both members are arrow-function fields, so they keep their `this` when passed on and stay the
  // same between renders; a new subscribe function each time would make React subscribe again.
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot);
  // On unmount this removes the listeners and makes answers still under way have no effect.
  useEffect(() => () => state.dispose(), [state]);
  // The event props expect no promise, so a rejection is caught here and reported, not left
  // unhandled.
  const uncaught = (work: Promise<void>) => void work.catch(reportUncaughtError);

  // The back button reads the filter from the state at the moment of the click. The detail widget
  // stays mounted while the panel is closed, receiving null once the selection is cleared; a
  // height of 0 is all that hides it.
  return (
    <TolvoThemeProvider theme={TolvoTheme.light}>
      <div className={styles.screen} data-testid="FullScreenWidget">
        <header className={styles.appBar}>
          <button
            type="button"
            className={styles.back}
            aria-label="Arrow left icon"
            data-testid="FullScreenWidgetBack"
            onClick={() => navigator.pop(state.getSnapshot().activeFilter)}
          >
            <PictureIcon src={arrowLeft} width={24} height={24} color="#0071B3" />
          </button>
          <h1 className={`${textStyles.headlineSmall} ${styles.title}`}>Voorzieningen</h1>
        </header>
        <div className={styles.body}>
          <div className={styles.map}>
            <GoogleMapWidget
              latitude={start.centroidLatitude}
              longitude={start.centroidLongitude}
              polygons={start.polygons}
              markers={snapshot.mapMarkers}
              isStatic={false}
              onCameraIdle={(controller) => uncaught(state.getVisibleRegion(controller))}
              onTap={() => uncaught(state.closeDetailView())}
            />
          </div>
          <div className={styles.chips}>
            <FacilitiesFiltersWidget
              filters={start.filters}
              activeFilter={snapshot.activeFilter}
              onChange={(filter) => uncaught(state.changeFilter(filter))}
              segmentTracking={segmentTracking}
            />
          </div>
          <SlidingPanel
            height={panelHeight(snapshot.panelOpen, snapshot.activeFilter.isTransport)}
            onClosed={() => uncaught(state.panelClosed())}
          >
            <FacilityDetailWidget composer={detailComposer} facility={snapshot.selected} navigation={navigation} />
          </SlidingPanel>
        </div>
      </div>
    </TolvoThemeProvider>
  );
}
