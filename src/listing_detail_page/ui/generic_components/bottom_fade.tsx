import type { CSSProperties, ReactNode } from 'react';
import styles from './bottom_fade.module.css';

export interface BottomFadeProps {
  /** How far up from the bottom edge the child fades, in logical pixels; 0 draws it unmasked. */
  fadeHeight: number;
  children?: ReactNode;
  className?: string;
}

/**
 * Draws its child through a vertical mask so that the child's last `fadeHeight` pixels fade out.
 * The child stays mounted when the fade height changes.
 */
export function BottomFade({ fadeHeight, children, className }: BottomFadeProps) {
  if (fadeHeight <= 0) return <div className={className}>{children}</div>;
  const style = { '--bottom-fade-height': `${fadeHeight}px` } as CSSProperties;
  return (
    <div className={className ? `${styles.fade} ${className}` : styles.fade} style={style} data-bottom-fade={fadeHeight}>
      {children}
    </div>
  );
}
