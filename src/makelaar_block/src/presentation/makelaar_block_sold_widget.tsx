/*
 * Renders the card of a listing that is no longer on offer: a title, an optional line naming the
 * selling agent's association, the offices and a contact button. Calls go to the parent with their
 * office, and the contact button passes the whole entity to the shared actions.
 */
import { Fragment } from 'react';
import { TolvoIcons } from '@/ui';
import type { MakelaarBlockInfoEntity } from '../domain/entity/makelaar_block_info_entity';
import type { OfficeEntity } from '../domain/entity/office_entity';
import { useS } from '../utils/fixed_localizations_delegate';
import { IconButtonWidget } from './icon_button_widget';
import { MakelaarContentWidget } from './makelaar_content_widget';
import { MakelaarInfo } from './util/maakelar_info';
import { useMakelaarBlockActions } from './util/navigation_utils';
import { NavigationTrigger, type ContactBlockSegmentTracking } from './util/segment_tracking';
import styles from './makelaar_block.module.css';

export interface MakelaarBlockSoldWidgetProps {
  entity: MakelaarBlockInfoEntity;
  analytics: ContactBlockSegmentTracking;
  onCallClicked: (office: OfficeEntity) => void;
}

/** The card of a sold or rented listing: the involved offices and always the contact button. */
export function MakelaarBlockSoldWidget({ entity, analytics, onCallClicked }: MakelaarBlockSoldWidgetProps) {
  const s = useS();
  const actions = useMakelaarBlockActions();
  const { offices } = entity;
  const single = offices.length === 1 ? offices[0] : null;
  // The line needs a single office whose code has an icon, and then shows that code in upper case.
  // A code without icon, or two offices or more, leaves it null and the line is dropped.
  const sellingAgent =
    single !== null && MakelaarInfo.getMakelaarIconFromAcronym(single.bronCode) !== null ? single.bronCode.toUpperCase() : null;
  // No band stands above these rows, so each is told that its logo is not shown elsewhere. Two
  // offices give two dividers, one after each, and a single office gives none.
  return (
    <div className={styles.content}>
      <h2 className={styles.title}>{s.makelaarSoldHouse_title_involvedMakelaar}</h2>
      {sellingAgent !== null && <div className={styles.greyLine}>{s.makelaarSoldHouse_title_sellingAgent(sellingAgent)}</div>}
      {offices.map((office) => (
        <Fragment key={office.id}>
          <MakelaarContentWidget office={office} isLogoShownElsewhere={false} onCallClicked={onCallClicked} />
          {offices.length > 1 && <hr className={styles.divider} />}
        </Fragment>
      ))}
      <IconButtonWidget
        icon={TolvoIcons.message}
        label={s.makelaarButton_title_contact}
        onTap={() => actions.pushContactPage(entity, NavigationTrigger.listingContactContainer, analytics)}
      />
    </div>
  );
}
