/*
 * Turns an `Estimate` into two labelled rows under one heading. The amounts come from the model as
 * formatted text, so no rounding or currency work happens here.
 */
import { textStyles } from '@/ui/theme';
import type { Estimate } from '../../screens/home/models/estimate';
import { AssetIcon } from '../asset_icon';
import styles from './result.module.css';

/**
 * `testId` sits on the value paragraph, not on the row, so reading it gives the amount without its
 * label.
 */
function EstimateItem({ iconName, label, value, testId }: { iconName: string; label: string; value: string; testId: string }) {
  return (
    <div className={styles.estimateItem}>
      <AssetIcon name={iconName} size={24} color="#F7A100" />
      <div>
        <p className={`${textStyles.bodyLarge} ${styles.itemLabel}`}>{label}</p>
        <p className={`${textStyles.headlineSmall} ${styles.itemValue}`} data-testid={testId}>
          {value}
        </p>
      </div>
    </div>
  );
}

/** The estimated value's range and midpoint. */
export function ResultEstimatesWidget({ estimate }: { estimate: Estimate }) {
  // The range joins two formatted bounds: 225000 and 275000 read "€ 225.000 - € 275.000".
  return (
    <div className={styles.estimates} data-testid="resultEstimates">
      <h2 className={`${textStyles.headlineMedium} ${styles.sectionTitle}`}>Geschatte woningwaarde</h2>
      <EstimateItem
        iconName="move"
        label="Geschatte waarde tussen"
        value={`${estimate.formattedLowerBound} - ${estimate.formattedUpperBound}`}
        testId="estimateRange"
      />
      <EstimateItem iconName="target" label="Middelpunt" value={estimate.formattedEstimatevalue} testId="estimateValue" />
    </div>
  );
}
