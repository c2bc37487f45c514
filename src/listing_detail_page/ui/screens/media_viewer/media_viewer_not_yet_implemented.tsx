import type { MediaViewerMode } from './media_viewer_mode';
import styles from './media_viewer.module.css';

/** The placeholder of a mode that has no view. */
export function MediaViewerNotYetImplemented({ mode }: { mode: MediaViewerMode }) {
  return <div className={styles.notYetImplemented}>{`${mode.displayName} is not yet implemented`}</div>;
}
