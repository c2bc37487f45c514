import { Media } from '../network';
import { MediaViewerMode } from '../ui/screens/media_viewer/media_viewer_mode';
import type { ErrorScreenType } from '../utils/error_screen_provider';
import type { LdpSegmentTracking } from '../utils/ldp_segment_tracking';

/** A map position in degrees. */
export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Arguments of "/ListingDetailScreen". */
export class ListingDetailScreenArguments {
  constructor(
    readonly listingId: string,
    readonly listingTracking: LdpSegmentTracking,
  ) {}
}

/** Arguments of "/MediaViewerScreen": the media and, optionally, the mode to open in. */
export class MediaViewerScreenArguments {
  constructor(
    readonly media: Media,
    readonly mode: MediaViewerMode | null = null,
  ) {}

  /** The record itself, or one made from an object with the same fields. */
  static from(value: unknown): MediaViewerScreenArguments | null {
    if (value instanceof MediaViewerScreenArguments) return value;
    if (!isObject(value) || !(value.media instanceof Media)) return null;
    const mode = value.mode ?? null;
    if (mode !== null && !MediaViewerMode.is(mode)) return null;
    return new MediaViewerScreenArguments(value.media, mode);
  }
}

/** Arguments of "/ErrorScreen". */
export class ErrorScreenArguments {
  constructor(readonly errorScreenType: ErrorScreenType) {}
}

/** Arguments of "/MapScreen". */
export class MapScreenArguments {
  constructor(readonly position: MapPosition) {}

  /** The record itself, or one made from an object with a numeric `position`. */
  static from(value: unknown): MapScreenArguments | null {
    if (value instanceof MapScreenArguments) return value;
    if (!isObject(value) || !isObject(value.position)) return null;
    const { latitude, longitude } = value.position;
    if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
    return new MapScreenArguments({ latitude, longitude });
  }
}

/** Arguments of "/TolvoWebView": the address to show and the bar's title. */
export class TolvoWebViewArguments {
  constructor(
    readonly url: string,
    readonly title: string = '',
  ) {}
}
