import type { ReactNode } from 'react';
import styles from './shimmer.module.css';

/** The skeleton shimmer: a light band that sweeps repeatedly over the grey shapes of its content. */
export function Shimmer({ children }: { children?: ReactNode }) {
  return (
    <div className={styles.shimmer} data-shimmer="">
      {children}
    </div>
  );
}
