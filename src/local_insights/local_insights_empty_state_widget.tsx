import { textStyles } from '@/ui/theme';
import warning from './assets/images/warning.svg';
import styles from './local_insights.module.css';

/** The page's error view: a warning, the texts and, with a retry action, the link that runs it. */
export function LocalInsightsEmptyStateWidget({ retry }: { retry: (() => void) | null }) {
  return (
    <div className={styles.emptyState} data-testid="LocalInsightsEmptyState">
      <img src={warning} alt="Warning icon" width={48} height={48} />
      <h2 className={textStyles.headlineSmall}>Laden mislukt</h2>
      <p className={textStyles.bodyLarge}>De informatie van deze buurt kon niet worden opgehaald</p>
      {retry !== null && (
        <button type="button" className={`${textStyles.bodyLarge} ${styles.tryAgain}`} onClick={retry} data-testid="TryAgainButton">
          Probeer opnieuw
        </button>
      )}
    </div>
  );
}
