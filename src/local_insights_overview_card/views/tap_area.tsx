import type { KeyboardEvent, ReactNode } from 'react';
import styles from './overview_card.module.css';

/** A block that opens something on a tap, or on Enter or Space when focused. */
export function TapArea({ onTap, className, children }: { onTap: () => void; className?: string; children: ReactNode }) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <div role="button" tabIndex={0} className={[styles.tapArea, className].filter(Boolean).join(' ')} onClick={onTap} onKeyDown={onKeyDown}>
      {children}
    </div>
  );
}
