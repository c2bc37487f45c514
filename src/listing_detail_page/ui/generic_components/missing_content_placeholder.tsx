import { TolvoIcon, TolvoIcons } from '@/ui';
import { useS } from '../../utils/fixed_localizations_delegate';
import styles from './missing_content_placeholder.module.css';

/** The box shown where a picture cannot be loaded: an icon above "No picture available", on light grey. */
export function MissingContentPlaceholder() {
  const s = useS();
  return (
    <div className={styles.placeholder} data-missing-content-placeholder="">
      <TolvoIcon codePoint={TolvoIcons.noPicture} size={48} />
      <span>{s.missingContentPlaceholder_title_noPictureAvailable}</span>
    </div>
  );
}
