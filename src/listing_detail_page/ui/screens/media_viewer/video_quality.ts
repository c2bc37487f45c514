import { VideoSize } from '../../../network';
import type { VideoResolution } from '../../../network';

/** The size of a resolution, or null when its value names none of the known sizes. */
function sizeOf(resolution: VideoResolution): VideoSize | null {
  try {
    return VideoSize.fromValue(resolution.videoSizeValue);
  } catch {
    return null;
  }
}

/** The size wanted for a screen `physicalWidth` pixels wide (bounds inclusive). */
export function wantedVideoSize(physicalWidth: number): VideoSize {
  if (physicalWidth <= 640) return VideoSize.W640H360;
  if (physicalWidth <= 1024) return VideoSize.W1024H576;
  return VideoSize.W1280H720;
}

/**
 * The resolution that plays first: the first of the wanted size, else the first 720p one, else
 * the last of the list (whatever its size). Null only for an empty list.
 */
export function initialVideoResolution(resolutions: readonly VideoResolution[], physicalWidth: number): VideoResolution | null {
  const wanted = wantedVideoSize(physicalWidth);
  return (
    resolutions.find((resolution) => sizeOf(resolution) === wanted) ??
    resolutions.find((resolution) => sizeOf(resolution) === VideoSize.W1280H720) ??
    resolutions.at(-1) ??
    null
  );
}

/**
 * Quality label ("360p", "576p", "720p") → video address, in list order; a later resolution of
 * the same size replaces an earlier one. Resolutions of an unknown size are left out.
 */
export function videoQualityMap(resolutions: readonly VideoResolution[]): ReadonlyMap<string, string> {
  const qualities = new Map<string, string>();
  for (const resolution of resolutions) {
    const size = sizeOf(resolution);
    if (size !== null) qualities.set(size.label, resolution.videoUrl);
  }
  return qualities;
}

/** Whether the address is an HLS playlist (played through hls.js where the browser can't). */
export function isHlsPlaylist(address: string): boolean {
  try {
    return new URL(address).pathname.toLowerCase().endsWith('.m3u8');
  } catch {
    return false;
  }
}
