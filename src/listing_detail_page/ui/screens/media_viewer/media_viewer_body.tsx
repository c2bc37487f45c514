/*
 * Turns the current mode into one view and passes it just the part of the state it needs, so a
 * mode change unmounts the old view and mounts the new one.
 */
import { SizeProvider } from '../../../utils/size_provider';
import { MediaViewer360 } from './media_viewer_360';
import { MediaViewerMode } from './media_viewer_mode';
import { MediaViewerNotYetImplemented } from './media_viewer_not_yet_implemented';
import { MediaViewerOverview } from './media_viewer_overview';
import { MediaViewerPhotos } from './media_viewer_photos';
import { useMediaViewer } from './media_viewer_scope';
import { MediaViewerVideos } from './media_viewer_videos';

/** The view of the state's mode. */
export function MediaViewerBody() {
  const [, state] = useMediaViewer();
  switch (state.mediaViewerMode) {
    case MediaViewerMode.photos:
      return <MediaViewerPhotos photoUrls={state.photoUrls} />;
    case MediaViewerMode.photos360:
      return <MediaViewer360 photos360={state.photos360} />;
    case MediaViewerMode.video:
      return <MediaViewerVideos videoResolutions={state.videoResolutions} physicalWidth={SizeProvider.getPhysicalWidth()} />;
    // With no resolutions `at(-1)` is undefined and the thumbnail becomes null, which makes the
    // overview leave out its video section.
    case MediaViewerMode.overview:
      return (
        <MediaViewerOverview
          photoUrls={state.photoUrls}
          videoThumbnailUrl={state.videoResolutions.at(-1)?.thumbnailUrl ?? null}
          photos360={state.photos360}
        />
      );
    // Floor plans and the 3D tour have no case above and end here.
    default:
      return <MediaViewerNotYetImplemented mode={state.mediaViewerMode} />;
  }
}
