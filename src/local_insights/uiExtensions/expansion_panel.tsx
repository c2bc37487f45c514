import { useId, type ReactNode } from 'react';
import { TolvoIcon, TolvoIcons } from '@/ui/icons';
import styles from './expansion_panel.module.css';

export interface ExpansionPanelProps {
  open: boolean;
  onToggle: () => void;
  /** The header's content; a tap anywhere on the header opens or closes the panel. */
  header: ReactNode;
  /** Shown below the header while open. */
  children: ReactNode;
  /** A tap on the open content closes the panel too (the header stays the keyboard's way). */
  contentCloses?: boolean;
  testId?: string;
}

/** A panel of a group that opens and closes by its header, with the open/close chevron in 0071B3. */
export function ExpansionPanel({ open, onToggle, header, children, contentCloses = false, testId }: ExpansionPanelProps) {
  const contentId = useId();
  return (
    <div className={styles.panel} data-testid={testId} data-open={open}>
      <button type="button" className={styles.header} aria-expanded={open} aria-controls={contentId} onClick={onToggle}>
        <span className={styles.headerContent}>{header}</span>
        <TolvoIcon codePoint={TolvoIcons.chevronDown} size={24} color="#0071B3" className={open ? styles.iconOpen : styles.icon} />
      </button>
      {open && (
        // A pointer convenience only: the header button above opens and closes it for keyboards and readers.
        // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
        <div id={contentId} className={styles.content} onClick={contentCloses ? onToggle : undefined}>
          {children}
        </div>
      )}
    </div>
  );
}
