import styles from './features.module.css';

/** A light grey line between feature rows, inset 16 from both ends. */
export function FeatureDivider() {
  return <div className={styles.divider} role="separator" data-feature-divider="" />;
}
