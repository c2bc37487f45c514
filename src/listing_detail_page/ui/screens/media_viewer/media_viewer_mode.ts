import { defineEnum, type EnumOf } from '@/core/value_type';
import { S } from '../../../generated/l10n';

type DisplayNameKey =
  | 'mediaViewerScreen_option_photos'
  | 'mediaViewerScreen_option_floorPlans'
  | 'mediaViewerScreen_option_360Photos'
  | 'mediaViewerScreen_option_video'
  | 'mediaViewerScreen_option_3dTour'
  | 'mediaViewerScreen_option_overview';

/** What the media viewer shows at one time, with the catalogue key of its display name. Members compare by identity. */
export const MediaViewerMode = defineEnum(
  'MediaViewerMode',
  {
    photos: { displayNameKey: 'mediaViewerScreen_option_photos' as DisplayNameKey },
    floorPlans: { displayNameKey: 'mediaViewerScreen_option_floorPlans' as DisplayNameKey },
    photos360: { displayNameKey: 'mediaViewerScreen_option_360Photos' as DisplayNameKey },
    video: { displayNameKey: 'mediaViewerScreen_option_video' as DisplayNameKey },
    tour3D: { displayNameKey: 'mediaViewerScreen_option_3dTour' as DisplayNameKey },
    overview: { displayNameKey: 'mediaViewerScreen_option_overview' as DisplayNameKey },
  },
  {
    /** The display name in the catalogue of the most recent load. */
    get displayName(): string {
      return S.current[this.displayNameKey];
    },
  },
);
export type MediaViewerMode = EnumOf<typeof MediaViewerMode>;
