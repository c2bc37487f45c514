import type { CSSProperties, ReactNode } from 'react';
import styles from './page_views.module.css';

/** A white block as wide as the screen around a shimmering placeholder; 1 below it unless a margin is given. */
export function LoadingSection({ children, margin }: { children: ReactNode; margin?: CSSProperties['margin'] }) {
  return (
    <div className={styles.loadingSection} style={{ margin: margin ?? '0 0 1px 0' }}>
      <div className={styles.shimmer}>{children}</div>
    </div>
  );
}
