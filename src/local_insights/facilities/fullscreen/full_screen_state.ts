import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import type { FacilityFilter } from '../../sections/facilities_preview/facility_filter';
import type { FacilityMarker } from '../../sections/facilities_preview/facility_marker';
import type { MapController } from '../../uiExtensions/map_controller';
import type { LatLngBounds, MapMarker } from '../../uiExtensions/map_polygon';
import type { FacilitiesFullScreenComposer } from './facilities_full_screen_composer';
import type { FullScreenDefaultState } from './full_screen_ui_model';

/** Pins are fetched above this zoom level and emptied at or below it. */
const fetchZoom = 12;

export interface FullScreenSnapshot {
  readonly zoom: number;
  readonly activeFilter: FacilityFilter;
  readonly mapMarkers: readonly MapMarker[];
  readonly facilityMarkers: readonly FacilityMarker[];
  readonly panelOpen: boolean;
  readonly visibleBounds: LatLngBounds | null;
  readonly selected: FacilityMarker | null;
}

/**
 * The full-screen map's state: the pins of the visible region for the active filter, the
 * selected facility and the detail panel. Requests are numbered: an answer that is not the
 * latest of its kind, whose filter is no longer active, or that comes after `dispose`, is dropped.
 */
export class FullScreenState {
  private snapshot: FullScreenSnapshot;
  private readonly listeners = new Set<() => void>();
  private fetches = 0;
  private updates = 0;
  private disposed = false;

  constructor(
    start: FullScreenDefaultState,
    private readonly composer: FacilitiesFullScreenComposer,
  ) {
    this.snapshot = {
      zoom: 12,
      activeFilter: start.activeFilter,
      mapMarkers: [],
      facilityMarkers: [],
      panelOpen: false,
      visibleBounds: null,
      selected: null,
    };
  }

  getSnapshot = (): FullScreenSnapshot => this.snapshot;

  /** A marker's tap. */
  private readonly markerTapped = (facility: FacilityMarker | null): void => {
    void this.handleMarkerClick(facility).catch(reportUncaughtError);
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private set(changes: Partial<FullScreenSnapshot>): void {
    if (this.disposed) return;
    this.snapshot = { ...this.snapshot, ...changes };
    for (const listener of [...this.listeners]) listener();
  }

  /** The camera came to rest: above zoom 12 the region's pins are fetched and the selection cleared; else the pins go. */
  getVisibleRegion = async (controller: MapController): Promise<void> => {
    const region = await controller.getVisibleRegion();
    const zoom = await controller.getZoomLevel();
    if (this.disposed) return;
    if (zoom > fetchZoom) {
      this.set({ zoom, visibleBounds: region });
      await this.fetchMarkers();
      void this.handleMarkerClick(null).catch(reportUncaughtError);
    } else {
      // An answer still on its way would bring the pins back.
      this.fetches++;
      this.set({ zoom, mapMarkers: [], facilityMarkers: [] });
    }
  };

  /** Fetches the pins of the active filter for the stored region, when there is one and the zoom is not below 12. */
  fetchMarkers = async (): Promise<void> => {
    const { visibleBounds, zoom, activeFilter } = this.snapshot;
    if (visibleBounds === null || zoom < fetchZoom) return;
    const fetch = ++this.fetches;
    const model = await this.composer.getFullScreenUIModel(visibleBounds, activeFilter, this.markerTapped);
    if (fetch !== this.fetches || activeFilter !== this.snapshot.activeFilter) return;
    this.set({ facilityMarkers: model.facilityMarkers, mapMarkers: model.mapMarkers });
  };

  /** Selects a facility and opens the panel, or with null clears the selection and closes the panel. */
  handleMarkerClick = async (facility: FacilityMarker | null): Promise<void> => {
    if (facility === null) this.set({ selected: null });
    const update = ++this.updates;
    const { facilityMarkers, activeFilter } = this.snapshot;
    const markers = await this.composer.getUpdatedMarkers(facilityMarkers, facility, activeFilter, this.markerTapped);
    const current = this.snapshot;
    if (update !== this.updates || facilityMarkers !== current.facilityMarkers || activeFilter !== current.activeFilter) return;
    if (facility === null) {
      this.set({ mapMarkers: markers, ...(current.selected === null ? { panelOpen: false } : {}) });
    } else {
      this.set({ mapMarkers: markers, selected: facility, panelOpen: true });
    }
  };

  /** A tap on the map, or the panel dragged shut: clears the selection, if any. */
  closeDetailView = async (): Promise<void> => {
    if (this.snapshot.selected !== null) await this.handleMarkerClick(null);
  };

  /** The panel reports that the user dragged it shut. */
  panelClosed = async (): Promise<void> => {
    this.set({ panelOpen: false });
    await this.closeDetailView();
  };

  /** A chip was tapped: clear the selection, make its filter active and fetch for the stored region. */
  changeFilter = async (filter: FacilityFilter): Promise<void> => {
    await this.handleMarkerClick(null);
    this.set({ activeFilter: filter });
    await this.fetchMarkers();
  };
}
