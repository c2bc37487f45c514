import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { BottomFade } from './bottom_fade';
import styles from './expandable_panel.module.css';

export interface ExpandableController {
  readonly expanded: boolean;
  expand(): void;
  collapse(): void;
}

/** Open/closed state of one panel, collapsed when made. */
export function useExpandableController(): ExpandableController {
  const [expanded, setExpanded] = useState(false);
  const expand = useCallback(() => setExpanded(true), []);
  const collapse = useCallback(() => setExpanded(false), []);
  return { expanded, expand, collapse };
}

export interface ExpandablePanelProps {
  controller: ExpandableController;
  /** The content, mounted once and kept through every open and close. */
  children: ReactNode;
  /** How far up from its bottom edge the content fades out while closed, in logical pixels. */
  fadeHeight: number;
  /** The row below the content that opens or closes the panel. */
  toggle: ReactNode;
  className?: string;
  /** Names the panel's place in a page (`data-entry`). */
  entry?: string;
}

/**
 * Fades its content's bottom edge while closed; the content stays mounted, so opening and closing
 * only restyle it. Scrolls itself into view after every open and close.
 */
export function ExpandablePanel({ controller, children, fadeHeight, toggle, className, entry }: ExpandablePanelProps) {
  const root = useRef<HTMLDivElement>(null);
  const shownState = useRef(controller.expanded);

  useEffect(() => {
    if (shownState.current === controller.expanded) return;
    shownState.current = controller.expanded;
    root.current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
  }, [controller.expanded]);

  return (
    <div
      ref={root}
      className={className ? `${styles.panel} ${className}` : styles.panel}
      data-expanded={controller.expanded}
      data-entry={entry}
    >
      {/* Always rendered, so that the content below it keeps its place in the tree. */}
      <BottomFade fadeHeight={controller.expanded ? 0 : fadeHeight}>{children}</BottomFade>
      {toggle}
    </div>
  );
}

function PlusMinusIcon({ minus }: { minus: boolean }) {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" width={20} height={20} aria-hidden focusable="false">
      <path d={minus ? 'M5 12h14' : 'M12 5v14M5 12h14'} stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

export interface PanelToggleRowProps {
  /** Whether the row offers to close (a minus icon) rather than to open (a plus icon). */
  closes: boolean;
  label: string;
  onPress: () => void;
  /** Only the text is the tap area instead of the whole row. */
  textOnly?: boolean;
  className?: string;
}

/** A plus or minus icon beside a link text that opens or closes a panel. */
export function PanelToggleRow({ closes, label, onPress, textOnly = false, className }: PanelToggleRowProps) {
  const rowClass = className ? `${styles.toggleRow} ${className}` : styles.toggleRow;
  if (textOnly) {
    return (
      <div className={rowClass}>
        <PlusMinusIcon minus={closes} />
        <button type="button" className={styles.toggleText} onClick={onPress} aria-expanded={closes}>
          {label}
        </button>
      </div>
    );
  }
  return (
    <button type="button" className={rowClass} onClick={onPress} aria-expanded={closes}>
      <PlusMinusIcon minus={closes} />
      <span>{label}</span>
    </button>
  );
}
