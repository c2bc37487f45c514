import type { CSSProperties, ReactNode } from 'react';
import { Shimmer } from '@/ui';
import styles from './page_views.module.css';

/** The office pages' sweeping band: a light grey one over the grey bones. */
export const officeSweep =
  'linear-gradient(100deg, rgb(237 237 237 / 0%) 0%, rgb(237 237 237 / 0%) 35%, rgb(247 247 247 / 90%) 50%, rgb(237 237 237 / 0%) 65%, rgb(237 237 237 / 0%) 100%)';

/** A white block as wide as the screen around a shimmering placeholder; 1 below it unless a margin is given. */
export function LoadingSection({ children, margin }: { children: ReactNode; margin?: CSSProperties['margin'] }) {
  return (
    <div className={styles.loadingSection} style={{ margin: margin ?? '0 0 1px 0' }}>
      <Shimmer sweep={officeSweep}>{children}</Shimmer>
    </div>
  );
}
