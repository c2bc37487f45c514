import { createBlocContext, useBlocState } from '@/core/state';
import { MediaViewerCubit } from './media_viewer_cubit';
import type { MediaViewerState } from './media_viewer_state';

/** Gives the viewer's views the screen's `MediaViewerCubit`. */
export const MediaViewerScope = createBlocContext<MediaViewerCubit>('MediaViewerCubit');

/** The screen's cubit and its current state; the view re-renders on every state. */
export function useMediaViewer(): [MediaViewerCubit, MediaViewerState] {
  const cubit = MediaViewerScope.useBloc();
  return [cubit, useBlocState(cubit)];
}
