import { TolvoIcon, TolvoIcons } from '@/ui/icons';
import styles from './page_views.module.css';

export interface OfficeAppBarProps {
  /** 52 on the office and error pages, 44 on the contact page. */
  height: number;
  title?: string;
  transparent?: boolean;
  closeLabel: string;
  onClose: () => void;
}

/** The office pages' app bar: the white close glyph, then the title if any. */
export function OfficeAppBar({ height, title, transparent = false, closeLabel, onClose }: OfficeAppBarProps) {
  return (
    <header
      className={[styles.appBar, transparent && styles.transparent].filter(Boolean).join(' ')}
      style={{ height }}
      data-status-bar="light"
      data-office-app-bar=""
    >
      <button type="button" className={styles.closeButton} style={{ height }} aria-label={closeLabel} onClick={onClose}>
        <TolvoIcon codePoint={TolvoIcons.closeOfficePages} size={36} />
      </button>
      {title !== undefined && <h1 className={styles.title}>{title}</h1>}
    </header>
  );
}
