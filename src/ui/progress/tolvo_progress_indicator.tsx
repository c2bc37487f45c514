/*
 * Draws a stateless SVG ring whose geometry all follows from two constants.
 */
import { TolvoColors } from '../theme/tolvo_theme';
import styles from './progress.module.css';

const size = 36;
const strokeWidth = 4;
/**
 * A stroke straddles its path, so 16 plus half of 4 just reaches the box edge at 18.
 */
const radius = (size - strokeWidth) / 2;

/** The shared circular, indeterminate progress indicator; callers centre it. */
export function TolvoProgressIndicator() {
  // The rotation starts the stroke at twelve o'clock instead of three.
  return (
    <svg className={styles.indicator} role="progressbar" aria-busy="true" viewBox={`0 0 ${size} ${size}`} width={size} height={size}>
      <circle
        className={styles.arc}
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={TolvoColors.brandOrange}
        strokeWidth={strokeWidth}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}
