import { MissingContentPlaceholder } from '../../generic_components/missing_content_placeholder';
import styles from './media_viewer.module.css';

export interface MediaViewerMissingContentProps {
  /** Width to height. */
  aspectRatio?: number;
}

/** The no-picture box of the photo pager, at a fixed aspect ratio. */
export function MediaViewerMissingContent({ aspectRatio = 1.5 }: MediaViewerMissingContentProps) {
  return (
    <div className={styles.missingContent} style={{ aspectRatio }} data-media-viewer-missing-content="">
      <MissingContentPlaceholder />
    </div>
  );
}
