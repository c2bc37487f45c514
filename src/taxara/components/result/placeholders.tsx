import styles from './result.module.css';

/** A grey block of text's size, rounded by 4, with 4 above and below. */
export function TextPlaceHolder({ width, height }: { width: number; height: number }) {
  return <div className={styles.textPlaceholder} style={{ width, height }} />;
}

/** A grey circle 24 across. */
export function CirclePlaceHolder() {
  return <div className={styles.circlePlaceholder} />;
}

/** A grey line 1 high, as wide as possible. */
export function DividerLine() {
  return <div className={styles.divider} role="presentation" />;
}
