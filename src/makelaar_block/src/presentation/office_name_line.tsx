import type { OfficeEntity } from '../domain/entity/office_entity';
import { AssociationLogo } from './association_logo';
import { useMakelaarBlockActions } from './util/navigation_utils';
import styles from './makelaar_block.module.css';

export interface OfficeNameLineProps {
  office: OfficeEntity;
  /** The office's association logo is shown beside its name. */
  showAssociationLogo: boolean;
  /** The name opens the office page when the office has one. */
  linked?: boolean;
}

/** The office's name, a link to its office page when it has one, with its association logo. */
export function OfficeNameLine({ office, showAssociationLogo, linked = true }: OfficeNameLineProps) {
  const actions = useMakelaarBlockActions();
  return (
    <div className={styles.nameLine}>
      {linked && office.displayOfficePage ? (
        <button type="button" className={styles.nameLink} onClick={() => actions.openOfficePage(office)}>
          {office.name}
        </button>
      ) : (
        <p className={styles.name}>{office.name}</p>
      )}
      {showAssociationLogo && <AssociationLogo acronym={office.bronCode} />}
    </div>
  );
}
