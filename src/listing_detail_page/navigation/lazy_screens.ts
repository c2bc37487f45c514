import { chunkLoader } from '@/core/chunk_loader';

// The code that stays off the first screen's path: the screens behind the page's routes and the map view.
export const loadMediaViewerScreen = chunkLoader(() => import('../ui/screens/media_viewer/media_viewer_screen'));
export const loadMapScreen = chunkLoader(() => import('../ui/screens/map/map_screen'));
export const loadMapView = chunkLoader(() => import('../ui/screens/map/google_map_view'));

/** Fetches the lazily loaded screens' code (without showing them), so opening one waits for nothing. */
export function prefetchLazyScreens(): void {
  void loadMediaViewerScreen().catch(() => undefined);
  void loadMapScreen().catch(() => undefined);
}
