import { TolvoProgressIndicator } from '@/ui';
import styles from './overview_card.module.css';

/** The card while its figures load: a centred progress indicator. */
export function LocalInsightsOverviewLoadingBody() {
  return (
    <div className={styles.loading}>
      <TolvoProgressIndicator />
    </div>
  );
}
