import type { CSSProperties, ReactNode } from 'react';
import styles from './shimmer.module.css';

export interface ShimmerProps {
  children?: ReactNode;
  /** The sweeping band as a CSS background; a white band by default. */
  sweep?: string;
}

/** The skeleton shimmer: a light band that sweeps repeatedly over the grey shapes of its content. */
export function Shimmer({ children, sweep }: ShimmerProps) {
  const style = sweep === undefined ? undefined : ({ '--shimmer-sweep': sweep } as CSSProperties);
  return (
    <div className={styles.shimmer} style={style} data-shimmer="">
      {children}
    </div>
  );
}
