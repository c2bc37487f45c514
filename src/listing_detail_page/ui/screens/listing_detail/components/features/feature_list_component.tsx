import { useMemo } from 'react';
import { useS } from '../../../../../utils/fixed_localizations_delegate';
import type { FeatureSection } from '../../../../../network';
import { ExpandablePanel, PanelToggleRow, useExpandableController } from '../../../../generic_components/expandable_panel';
import { FeatureListSection } from './feature_list_section';
import styles from './features.module.css';

export interface FeatureListComponentProps {
  sections: readonly FeatureSection[];
}

/**
 * The listing's features under their title: collapsed, a box 300 high with a faded bottom edge
 * and "show all"; expanded, every section at full height and "show less". The rows stay mounted
 * across both. Starts collapsed; the body remounts it to close it again.
 */
export function FeatureListComponent({ sections }: FeatureListComponentProps) {
  const s = useS();
  const controller = useExpandableController();
  const { expanded } = controller;
  const title = s.featureListView_header_features;
  // The same elements on every open and close, so a toggle restyles the box without rendering the rows again.
  const content = useMemo(
    () => (
      <>
        <h2 className={styles.title}>{title}</h2>
        {sections.map((section, position) => (
          <FeatureListSection key={position} section={section} />
        ))}
      </>
    ),
    [title, sections],
  );
  return (
    <ExpandablePanel
      controller={controller}
      entry="features"
      className={styles.component}
      fadeHeight={40}
      toggle={
        <PanelToggleRow
          className={styles.toggle}
          closes={expanded}
          label={expanded ? s.featureListComponent_button_showLess : s.featureListComponent_button_showAllFeatures}
          onPress={expanded ? controller.collapse : controller.expand}
        />
      }
    >
      <div className={expanded ? undefined : styles.collapsedBox} data-feature-list-box={expanded ? undefined : ''}>
        {content}
      </div>
    </ExpandablePanel>
  );
}
