import { useS } from '../../../../generated/l10n';
import type { ListingDetails } from '../../../../network';
import { BottomFade } from '../../../generic_components/bottom_fade';
import { ExpandablePanel, PanelToggleRow, useExpandableController } from '../../../generic_components/expandable_panel';
import styles from './body_components.module.css';

/**
 * The description under its title: collapsed, seven lines that fade out over their last 80 and
 * "read the full description"; expanded, the whole text and "show less". Starts collapsed; the
 * body remounts it to close it again.
 */
export function DescriptionView({ listing }: { listing: ListingDetails }) {
  const s = useS();
  const controller = useExpandableController();
  const text = listing.description ?? '';
  return (
    <div className={`${styles.padded} ${styles.description}`} data-entry="description">
      <h2 className={styles.sectionTitle}>{s.descriptionView_title_description}</h2>
      <ExpandablePanel
        controller={controller}
        collapsed={
          <>
            <BottomFade fadeHeight={80}>
              <p className={`${styles.descriptionText} ${styles.descriptionClamped}`} data-description-text="">
                {text}
              </p>
            </BottomFade>
            <PanelToggleRow
              closes={false}
              textOnly
              label={s.descriptionView_button_readTheFullDescription}
              onPress={controller.expand}
            />
          </>
        }
        expanded={
          <>
            <p className={styles.descriptionText} data-description-text="">
              {text}
            </p>
            <PanelToggleRow closes label={s.descriptionView_button_showLess} onPress={controller.collapse} />
          </>
        }
      />
    </div>
  );
}
