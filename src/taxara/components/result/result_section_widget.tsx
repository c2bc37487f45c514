import type { CSSProperties, ReactNode } from 'react';
import styles from './result.module.css';

export interface ResultSectionWidgetProps {
  children?: ReactNode;
  /** Default 16 below only. */
  margin?: CSSProperties['margin'];
  /** Default 16 on every side. */
  padding?: CSSProperties['padding'];
}

/** The section card of the result page: a white box as wide as the screen with one soft shadow. */
export function ResultSectionWidget({ children, margin = '0 0 16px', padding = 16 }: ResultSectionWidgetProps) {
  return (
    <section className={styles.section} style={{ margin, padding }}>
      {children}
    </section>
  );
}
