/*
 * Renders the card of a mini posting as a title followed by one block per office. The phone button
 * reports its own office through onCallClicked, while the contact and viewing buttons pass the
 * whole entity to the shared actions. The brochure is not offered here, even when the entity has
 * one.
 */
import { TolvoIcons } from '@/ui';
import type { MakelaarBlockInfoEntity } from '../domain/entity/makelaar_block_info_entity';
import type { OfficeEntity } from '../domain/entity/office_entity';
import { useS } from '../utils/fixed_localizations_delegate';
import { IconButtonWidget } from './icon_button_widget';
import { OfficeNameLine } from './office_name_line';
import { useMakelaarBlockActions } from './util/navigation_utils';
import { NavigationTrigger, type ContactBlockSegmentTracking } from './util/segment_tracking';
import styles from './makelaar_block.module.css';

export interface MakelaarBlockMiniplaatsWidgetProps {
  entity: MakelaarBlockInfoEntity;
  analytics: ContactBlockSegmentTracking;
  /**
   * Receives the office whose phone button was tapped; placing the call is left to the parent.
   */
  onCallClicked: (office: OfficeEntity) => void;
}

/** A mini posting's offices: name and logo, call button and the contact and viewing buttons under each. */
export function MakelaarBlockMiniplaatsWidget({ entity, analytics, onCallClicked }: MakelaarBlockMiniplaatsWidgetProps) {
  const s = useS();
  const actions = useMakelaarBlockActions();
  // The contact and viewing flags belong to the entity, so these buttons appear under every office
  // or under none: two offices with both flags set give six buttons, three under each. The name
  // line is not linked here, so the buttons are the way to act on an office.
  return (
    <div className={styles.content}>
      <h2 className={styles.title}>{s.makelaarSoldHouse_title_involvedMakelaar}</h2>
      {entity.offices.map((office) => (
        <div key={office.id} className={styles.office} data-office-row={office.id}>
          <OfficeNameLine office={office} showAssociationLogo linked={false} />
          <IconButtonWidget
            icon={TolvoIcons.phone}
            label={s.makelaarBlock_title_phoneNumber(office.phoneNumber)}
            onTap={() => onCallClicked(office)}
          />
          {entity.hasContactFlow && (
            <IconButtonWidget
              icon={TolvoIcons.message}
              label={s.makelaarButton_title_contact}
              onTap={() => actions.pushContactPage(entity, NavigationTrigger.listingContactContainer, analytics)}
            />
          )}
          {entity.hasPlanViewingFlow && (
            <IconButtonWidget
              icon={TolvoIcons.viewing}
              label={s.makelaarButton_title_viewing}
              onTap={() => actions.pushPlanViewingPage(entity, analytics)}
            />
          )}
        </div>
      ))}
    </div>
  );
}
