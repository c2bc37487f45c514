/*
 * Fixed explanation for a home without an estimate. It takes no props: the page that renders it
 * has already decided that no amounts can be shown.
 */
import { textStyles } from '@/ui/theme';
import { AssetIcon } from '../asset_icon';
import styles from './result.module.css';

/** Shown in place of the range when the service can give no estimate. */
export function ResultStatusMessageWidget() {
  // Shares the outer class and the heading with the estimates, so the section looks alike in both
  // cases, while its own test id tells them apart. The text refers to checking the details and
  // signing up for updates, which the result page offers around it.
  return (
    <div className={styles.estimates} data-testid="resultStatusMessage">
      <h2 className={`${textStyles.headlineMedium} ${styles.sectionTitle}`}>Geschatte woningwaarde</h2>
      <div className={styles.statusBox}>
        <div className={styles.statusRow}>
          <AssetIcon name="warning-circle" size={20} color="#0071B3" />
          <strong className={textStyles.bodyLarge}>Geen schatting mogelijk</strong>
        </div>
        <div className={styles.statusText}>
          <p className={textStyles.bodyLarge}>
            Op basis van de woninggegevens is er niet genoeg data van soortgelijke woningen om een goede schatting van de woningwaarde te
            kunnen geven.
          </p>
          <p className={textStyles.bodyLarge}>
            Bekijk of de gegevens van je woning kloppen of meld je aan voor updates om op de hoogte te blijven wanneer er wel een schatting
            mogelijk is.
          </p>
        </div>
      </div>
    </div>
  );
}
