import type { CSSProperties, ReactNode } from 'react';
import styles from './bottom_fade.module.css';

export interface BottomFadeProps {
  /** How far up from the bottom edge the child fades, in logical pixels. */
  fadeHeight: number;
  children?: ReactNode;
  className?: string;
}

/** Draws its child through a vertical mask so that the child's last `fadeHeight` pixels fade out. */
export function BottomFade({ fadeHeight, children, className }: BottomFadeProps) {
  const style = { '--bottom-fade-height': `${fadeHeight}px` } as CSSProperties;
  return (
    <div className={className ? `${styles.fade} ${className}` : styles.fade} style={style} data-bottom-fade={fadeHeight}>
      {children}
    </div>
  );
}
