/*
 * Renders an on/off switch that keeps no state of its own. A click only reports the opposite of
 * `value`, and the switch moves once the parent passes the new value back.
 */
import { deviceInfo } from '@/core/device_info';
import styles from './push.module.css';

export interface FSwitchProps {
  value: boolean;
  /**
   * Gets the wanted value; a parent may refuse it by leaving `value` unchanged.
   */
  onChanged: (value: boolean) => void;
  label: string;
  testId?: string;
}

/** The platform's switch: the material one on Android, the iOS-style one elsewhere; active colour 0071B3. */
export function FSwitch({ value, onChanged, label, testId }: FSwitchProps) {
  const look = deviceInfo().os === 'android' ? styles.material : styles.cupertino;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={`${styles.switch} ${look}`}
      onClick={() => onChanged(!value)}
      data-testid={testId}
    >
      <span className={styles.track} aria-hidden />
      <span className={styles.thumb} aria-hidden />
    </button>
  );
}
