import { useS } from '../../../../../generated/l10n';
import type { FeatureSection } from '../../../../../network';
import { BottomFade } from '../../../../generic_components/bottom_fade';
import { ExpandablePanel, PanelToggleRow, useExpandableController } from '../../../../generic_components/expandable_panel';
import { FeatureListSection } from './feature_list_section';
import styles from './features.module.css';

export interface FeatureListComponentProps {
  sections: readonly FeatureSection[];
}

/**
 * The listing's features under their title: collapsed, a box 300 high with a faded bottom edge
 * and "show all"; expanded, every section at full height and "show less". Starts collapsed; the
 * body remounts it to close it again.
 */
export function FeatureListComponent({ sections }: FeatureListComponentProps) {
  const s = useS();
  const controller = useExpandableController();
  const content = (
    <>
      <h2 className={styles.title}>{s.featureListView_header_features}</h2>
      {sections.map((section, position) => (
        <FeatureListSection key={position} section={section} />
      ))}
    </>
  );
  return (
    <ExpandablePanel
      controller={controller}
      entry="features"
      className={styles.component}
      collapsed={
        <>
          <BottomFade fadeHeight={40}>
            <div className={styles.collapsedBox} data-feature-list-box="">
              {content}
            </div>
          </BottomFade>
          <PanelToggleRow
            className={styles.toggle}
            closes={false}
            label={s.featureListComponent_button_showAllFeatures}
            onPress={controller.expand}
          />
        </>
      }
      expanded={
        <>
          {content}
          <PanelToggleRow
            className={styles.toggle}
            closes
            label={s.featureListComponent_button_showLess}
            onPress={controller.collapse}
          />
        </>
      }
    />
  );
}
