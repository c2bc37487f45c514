// The screens behind the page's routes that stay off the first screen's path.
export const loadMediaViewerScreen = () => import('../ui/screens/media_viewer/media_viewer_screen');
export const loadMapScreen = () => import('../ui/screens/map/map_screen');

/** Fetches the lazily loaded screens' code (without showing them), so opening one waits for nothing. */
export function prefetchLazyScreens(): void {
  void loadMediaViewerScreen().catch(() => undefined);
  void loadMapScreen().catch(() => undefined);
}
