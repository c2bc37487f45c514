import type { Feature } from '../../../../../network';
import { FeatureDivider } from './feature_divider';
import { FeatureTile } from './feature_tile';
import styles from './features.module.css';

export interface FeatureListViewProps {
  features: readonly Feature[];
  /** Set for the list of a feature's sub-features, which is indented 16 from its parent. */
  nested?: boolean;
}

/** Feature rows with a divider between neighbours; a row's sub-features follow it as an indented list, to any depth. */
export function FeatureListView({ features, nested = false }: FeatureListViewProps) {
  return (
    <ul className={nested ? `${styles.list} ${styles.nested}` : styles.list}>
      {features.map((feature, position) => (
        <li key={position}>
          {position > 0 && <FeatureDivider />}
          <FeatureTile feature={feature} />
          {feature.subFeatures.length > 0 && (
            <>
              <FeatureDivider />
              <FeatureListView features={feature.subFeatures} nested />
            </>
          )}
        </li>
      ))}
    </ul>
  );
}
