import styles from './features.module.css';

/** A light grey line between feature rows, inset 16 from both ends; drawn only, not announced. */
export function FeatureDivider() {
  return <div className={styles.divider} aria-hidden data-feature-divider="" />;
}
