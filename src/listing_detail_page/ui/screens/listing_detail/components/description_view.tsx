import { unbrokenTextClass } from '@/ui';
import { useS } from '../../../../utils/fixed_localizations_delegate';
import type { ListingDetails } from '../../../../network';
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
  const { expanded } = controller;
  return (
    <div className={`${styles.padded} ${styles.description}`} data-entry="description">
      <h2 className={styles.sectionTitle}>{s.descriptionView_title_description}</h2>
      <ExpandablePanel
        controller={controller}
        fadeHeight={80}
        toggle={
          expanded ? (
            <PanelToggleRow closes label={s.descriptionView_button_showLess} onPress={controller.collapse} />
          ) : (
            <PanelToggleRow closes={false} textOnly label={s.descriptionView_button_readTheFullDescription} onPress={controller.expand} />
          )
        }
      >
        <p
          className={`${styles.descriptionText} ${expanded ? '' : styles.descriptionClamped} ${unbrokenTextClass(listing.description)}`}
          data-description-text=""
        >
          {listing.description ?? ''}
        </p>
      </ExpandablePanel>
    </div>
  );
}
