/*
 * Shows one office as a compact row, with everything taken from the office entity and no state of
 * its own. A tap on the phone button goes back to the parent with the office, so the parent
 * decides on the trigger and page type that are tracked.
 */
import { TolvoIcon, TolvoIcons } from '@/ui';
import type { OfficeEntity } from '../domain/entity/office_entity';
import { useS } from '../utils/fixed_localizations_delegate';
import { IconButtonWidget } from './icon_button_widget';
import { OfficeNameLine } from './office_name_line';
import styles from './makelaar_block.module.css';

export interface MakelaarContentWidgetProps {
  office: OfficeEntity;
  /** The association logo is shown elsewhere (the top row), not beside the name. */
  isLogoShownElsewhere: boolean;
  onCallClicked: (office: OfficeEntity) => void;
}

/** One office row: name, today's last-call time and the call button. */
export function MakelaarContentWidget({ office, isLogoShownElsewhere, onCallClicked }: MakelaarContentWidgetProps) {
  const s = useS();
  // A null lastCallTime removes just the clock line; the call button stays, so an office can be
  // called whether or not a time is known.
  return (
    <div className={styles.office} data-office-row={office.id}>
      <OfficeNameLine office={office} showAssociationLogo={!isLogoShownElsewhere} />
      {office.lastCallTime !== null && (
        <div className={styles.greyLine}>
          <TolvoIcon codePoint={TolvoIcons.clock} size={20} />
          <span>{s.makelaarBlock_title_phoneTime(office.lastCallTime)}</span>
        </div>
      )}
      <IconButtonWidget
        icon={TolvoIcons.phone}
        label={s.makelaarBlock_title_phoneNumber(office.phoneNumber)}
        onTap={() => onCallClicked(office)}
      />
    </div>
  );
}
