import { TolvoIcon, TolvoIcons, useNavigator } from '@/ui';
import type { Media } from '../../../network';
import { MediaDropdownMenu } from './media_dropdown_menu';
import { MediaViewerBody } from './media_viewer_body';
import { MediaViewerCubit } from './media_viewer_cubit';
import type { MediaViewerMode } from './media_viewer_mode';
import { MediaViewerScope, useMediaViewer } from './media_viewer_scope';
import { httpAddressOrNull } from '@/ui/web_view';
import styles from './media_viewer.module.css';
import { useS } from '../../../utils/fixed_localizations_delegate';

export interface MediaViewerScreenProps {
  media: Media;
  /** The mode to open in; photos when absent. */
  mode?: MediaViewerMode | null;
}

/** The top row: the mode drop-down when there is a choice, and the close control. */
export function MediaViewerAppBar({ modes }: { modes: readonly MediaViewerMode[] }) {
  const navigator = useNavigator();
  const s = useS();
  return (
    <div className={styles.appBar}>
      <span className={styles.leadingSpace} />
      <span className={styles.gap} />
      {modes.length >= 2 && <MediaDropdownMenu />}
      <span className={styles.gap} />
      <button
        type="button"
        className={styles.closeButton}
        onClick={() => navigator.pop()}
        aria-label={s.closeButton_label_close}
        data-media-viewer-close=""
      >
        <TolvoIcon codePoint={TolvoIcons.closeViewer} size={24} />
      </button>
    </div>
  );
}

function MediaViewerContent() {
  const [, state] = useMediaViewer();
  return (
    <>
      <div className={styles.topSpace} />
      <MediaViewerAppBar modes={state.availableMediaModes} />
      <div className={styles.body}>
        <MediaViewerBody />
      </div>
    </>
  );
}

/** The listing's media, one mode at a time: photos, 360° photos, video or an overview. */
export function MediaViewerScreen({ media, mode = null }: MediaViewerScreenProps) {
  return (
    <div className={styles.screen} data-media-viewer-screen="">
      <MediaViewerScope.Provider
        create={() => {
          const cubit = new MediaViewerCubit({
            photos360: media.photos360,
            videoResolutions: media.videoResolutions,
            // Only an absolute http(s) cover is shown; any other counts as none.
            photoUrls: [media.coverImageUrl].filter((url): url is string => httpAddressOrNull(url) !== null),
          });
          cubit.setMediaMode(mode);
          return cubit;
        }}
      >
        <MediaViewerContent />
      </MediaViewerScope.Provider>
    </div>
  );
}

export default MediaViewerScreen;
