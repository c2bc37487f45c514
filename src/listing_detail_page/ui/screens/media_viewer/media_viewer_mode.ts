import { S } from '../../../generated/l10n';

type DisplayNameKey =
  | 'mediaViewerScreen_option_photos'
  | 'mediaViewerScreen_option_floorPlans'
  | 'mediaViewerScreen_option_360Photos'
  | 'mediaViewerScreen_option_video'
  | 'mediaViewerScreen_option_3dTour'
  | 'mediaViewerScreen_option_overview';

/** What the media viewer shows at one time. Members compare by identity. */
export class MediaViewerMode {
  static readonly photos = new MediaViewerMode('photos', 'mediaViewerScreen_option_photos');
  static readonly floorPlans = new MediaViewerMode('floorPlans', 'mediaViewerScreen_option_floorPlans');
  static readonly photos360 = new MediaViewerMode('photos360', 'mediaViewerScreen_option_360Photos');
  static readonly video = new MediaViewerMode('video', 'mediaViewerScreen_option_video');
  static readonly tour3D = new MediaViewerMode('tour3D', 'mediaViewerScreen_option_3dTour');
  static readonly overview = new MediaViewerMode('overview', 'mediaViewerScreen_option_overview');

  /** All members in declaration order. */
  static readonly values: readonly MediaViewerMode[] = Object.freeze([
    MediaViewerMode.photos,
    MediaViewerMode.floorPlans,
    MediaViewerMode.photos360,
    MediaViewerMode.video,
    MediaViewerMode.tour3D,
    MediaViewerMode.overview,
  ]);

  private constructor(
    readonly name: string,
    /** The catalogue key of the display name. */
    readonly displayNameKey: DisplayNameKey,
  ) {}

  /** The member with this name, or null. */
  static byName(name: string): MediaViewerMode | null {
    return MediaViewerMode.values.find((mode) => mode.name === name) ?? null;
  }

  /** The display name in the catalogue of the most recent load. */
  get displayName(): string {
    return S.current[this.displayNameKey];
  }

  toString(): string {
    return `MediaViewerMode.${this.name}`;
  }
}
