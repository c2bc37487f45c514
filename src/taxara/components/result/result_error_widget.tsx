/*
 * Stateless failure view: the caller picks the icon and the text, and the button only calls
 * `reload`, so retrying is wholly the caller's work.
 */
import { textStyles } from '@/ui/theme';
import { AssetIcon } from '../asset_icon';
import { Button } from '../forms/button';
import styles from './result.module.css';

export interface ResultErrorWidgetProps {
  /**
   * Also forms the test id: `x` is found as `icon-x`, so another icon name changes that id.
   */
  iconName: string;
  message: string;
  reload: () => void;
}

/** The error view of the home route: its icon, the message and the reload button. */
export function ResultErrorWidget({ iconName, message, reload }: ResultErrorWidgetProps) {
  return (
    <div className={styles.error} data-testid="resultError">
      <AssetIcon name={iconName} size={44} color="#999999" testId={`icon-${iconName}`} />
      <p className={textStyles.bodyLarge} role="alert">
        {message}
      </p>
      <div className={styles.errorButton}>
        <Button tone="TERTIARY" label="Mijn huis opnieuw laden" onPressed={reload} />
      </div>
    </div>
  );
}
