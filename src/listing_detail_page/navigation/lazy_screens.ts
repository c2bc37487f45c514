import { chunkLoader } from '@/core/chunk_loader';

// The code that stays off the first screen's path: the screens behind the page's routes, the map
// view, the broker block and the neighbourhood card.
export const loadMediaViewerScreen = chunkLoader(() => import('../ui/screens/media_viewer/media_viewer_screen'));
export const loadMapScreen = chunkLoader(() => import('../ui/screens/map/map_screen'));
export const loadMapView = chunkLoader(() => import('../ui/screens/map/google_map_view'));
/** The broker block with what it pulls in, drawn after the title's paint. */
export const loadBrokerBlock = chunkLoader(() => import('@/makelaar_block'));
/** The neighbourhood overview card, below the first screen. */
export const loadOverviewCard = chunkLoader(() => import('@/local_insights_overview_card'));

/** Fetches the lazily loaded screens' code (without showing them), so opening one waits for nothing. */
export function prefetchLazyScreens(): void {
  void loadMediaViewerScreen().catch(() => undefined);
  void loadMapScreen().catch(() => undefined);
}
