import { Cubit } from '@/core/state';
import type { Photo360, VideoResolution } from '../../../network';
import type { MediaViewerMode } from './media_viewer_mode';
import { MediaViewerState } from './media_viewer_state';

export interface MediaViewerCubitInit {
  photos360: readonly Photo360[];
  videoResolutions: readonly VideoResolution[];
  /** The photo addresses; none when not given. */
  photoUrls?: readonly string[];
}

/** Holds the media viewer's state: the media, the shown mode and the pager indices. */
export class MediaViewerCubit extends Cubit<MediaViewerState> {
  constructor({ photos360, videoResolutions, photoUrls = [] }: MediaViewerCubitInit) {
    super(MediaViewerState.initial({ photoUrls, photos360, videoResolutions }));
  }

  /** Shows `mode`; an absent mode changes nothing. */
  setMediaMode(mode: MediaViewerMode | null | undefined): void {
    if (mode == null) return;
    this.emit(this.state.copyWith({ mediaViewerMode: mode }));
  }

  setPhotoIndex(index: number): void {
    this.emit(this.state.copyWith({ photoViewIndex: index }));
  }

  set360PhotoIndex(index: number): void {
    this.emit(this.state.copyWith({ photo360ViewIndex: index }));
  }
}
