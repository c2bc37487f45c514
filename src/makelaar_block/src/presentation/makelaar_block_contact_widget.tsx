/*
 * Renders the card's buttons from the entity's flow flags, with texts from the localization hook
 * and behaviour from the block's actions hook. Each tap hands the entity and the analytics object
 * to an action, so this component neither navigates nor tracks by itself. When no flag is set, the
 * wrapping div is still rendered, without buttons.
 */
import { TolvoIcons } from '@/ui';
import { BrochureType } from '../domain/entity/brochure_type_enum';
import type { MakelaarBlockInfoEntity } from '../domain/entity/makelaar_block_info_entity';
import { useS } from '../utils/fixed_localizations_delegate';
import { IconButtonWidget } from './icon_button_widget';
import { useMakelaarBlockActions } from './util/navigation_utils';
import { NavigationTrigger, type ContactBlockSegmentTracking } from './util/segment_tracking';
import styles from './makelaar_block.module.css';

export interface MakelaarBlockContactWidgetProps {
  entity: MakelaarBlockInfoEntity;
  analytics: ContactBlockSegmentTracking;
}

/** The card's buttons, each only when the listing offers its flow. */
export function MakelaarBlockContactWidget({ entity, analytics }: MakelaarBlockContactWidgetProps) {
  const s = useS();
  const actions = useMakelaarBlockActions();
  // Decides both the label and the tap of the brochure button, so the two cannot disagree: the
  // download type leads to downloadBrochure, any other value to the request screen. It matters
  // only when hasBrochure is true.
  const download = entity.brochureType === BrochureType.download;
  return (
    <div className={styles.buttons}>
      {entity.hasContactFlow && (
        <button
          type="button"
          className={styles.filledButton}
          data-accent-button=""
          onClick={() => actions.pushContactPage(entity, NavigationTrigger.listingContactContainer, analytics)}
        >
          {s.makelaarButton_title_contact}
        </button>
      )}
      {entity.hasPlanViewingFlow && (
        <IconButtonWidget
          icon={TolvoIcons.viewing}
          label={s.makelaarButton_title_viewing}
          onTap={() => actions.pushPlanViewingPage(entity, analytics)}
        />
      )}
      {entity.hasBrochure && (
        <IconButtonWidget
          icon={TolvoIcons.brochure}
          label={download ? s.makelaarButton_title_download_brochure : s.makelaarButton_title_request_brochure}
          onTap={() => (download ? actions.downloadBrochure(entity, analytics) : actions.pushRequestBrochurePage(entity, analytics))}
        />
      )}
    </div>
  );
}
