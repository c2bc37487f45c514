/** The map's house marker among the module's assets, drawn at three times its logical size. */
export const markerImagePath = 'assets/images/map_marker_house.png';

/** The marker's logical size; its tip is the middle of its bottom edge. */
export const markerSize = { width: 32, height: 42 } as const;

let loading: Promise<string | null> | null = null;

function load(address: string): Promise<void> {
  const image = new Image();
  image.src = address;
  if (typeof image.decode === 'function') return image.decode();
  return new Promise((resolve, reject) => {
    image.onload = () => resolve();
    image.onerror = () => reject(new Error('marker image failed to load'));
  });
}

/**
 * The marker image's address once the image has loaded, or null when it cannot be.
 * Loaded once; after a failure the next call tries again.
 */
export function loadMarkerImage(): Promise<string | null> {
  if (loading === null) {
    const address = `${import.meta.env.BASE_URL}${markerImagePath}`;
    loading = load(address).then(
      () => address,
      () => {
        loading = null;
        return null;
      },
    );
  }
  return loading;
}
