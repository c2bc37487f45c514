import { defineUnion, field, type UnionOf } from '@/core/value_type';
import type { Photo360, VideoResolution } from '../../../network';
import { MediaViewerMode } from './media_viewer_mode';

abstract class MediaViewerStateBase {
  /** The modes this state can show, in menu order. */
  get availableMediaModes(): readonly MediaViewerMode[] {
    const state = this as unknown as MediaViewerState;
    const modes: MediaViewerMode[] = [];
    if (state.photoUrls.length > 0) modes.push(MediaViewerMode.photos);
    if (state.floorPlanUrls.length > 0) modes.push(MediaViewerMode.floorPlans);
    if (state.photos360.length > 0) modes.push(MediaViewerMode.photos360);
    if (state.videoResolutions.length > 0) modes.push(MediaViewerMode.video);
    if (state.tour3DUrls.length > 0) modes.push(MediaViewerMode.tour3D);
    if (state.photoUrls.length > 1 || state.videoResolutions.length > 0 || state.photos360.length > 0) {
      modes.push(MediaViewerMode.overview);
    }
    return modes;
  }
}

/**
 * The media viewer's state; its one variant `initial` holds the media to show (lists empty unless
 * given), the shown mode (photos unless given) and the pager indices (0 unless given).
 */
export const MediaViewerState = defineUnion(
  'MediaViewerState',
  {
    initial: {
      photoUrls: field.listOf<string>(),
      floorPlanUrls: field.listOf<string>(),
      photos360: field.listOf<Photo360>(),
      videoResolutions: field.listOf<VideoResolution>(),
      tour3DUrls: field.listOf<string>(),
      mediaViewerMode: field.value<MediaViewerMode>().orElse(MediaViewerMode.photos),
      photoViewIndex: field.value<number>().orElse(0),
      photo360ViewIndex: field.value<number>().orElse(0),
    },
  },
  { base: MediaViewerStateBase },
);
export type MediaViewerState = UnionOf<typeof MediaViewerState>;
