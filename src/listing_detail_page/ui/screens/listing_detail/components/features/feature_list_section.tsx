import type { FeatureSection } from '../../../../../network';
import { FeatureDivider } from './feature_divider';
import { FeatureListView } from './feature_list_view';
import styles from './features.module.css';

/** One block of features: its optional title, then its rows between two dividers. */
export function FeatureListSection({ section }: { section: FeatureSection }) {
  return (
    <section className={styles.section} data-feature-section={section.index}>
      {section.title !== null && <h3 className={styles.sectionTitle}>{section.title}</h3>}
      <FeatureDivider />
      <FeatureListView features={section.features} />
      <FeatureDivider />
    </section>
  );
}
