/*
 * Builds the top of a card from a list of offices and leaves the drawing of a single office to a
 * callback. BlockTop takes the logos and the band height from the first office, then calls
 * renderOffice for each office in the given order. The listing header supplies a callback that
 * draws an office row and forwards the call handler.
 */
import { Fragment, type ReactNode } from 'react';
import type { MakelaarBlockInfoEntity } from '../domain/entity/makelaar_block_info_entity';
import type { OfficeEntity } from '../domain/entity/office_entity';
import { AssociationLogo } from './association_logo';
import { LogoTile } from './logo_tile';
import { MakelaarContentWidget } from './makelaar_content_widget';
import { MakelaarInfo } from './util/maakelar_info';
import styles from './makelaar_block.module.css';

/**
 * The top of the listing card and of the contact-page card: the grey band, the first office's
 * logo tile and, with a single office, its association logo; then one entry per office.
 */
export function BlockTop({
  offices,
  renderOffice,
}: {
  /**
   * Needs at least one office, because the first is read without a check.
   */
  offices: readonly OfficeEntity[];
  /**
   * The flag is true exactly when there is one office, even if no association logo was found for
   * it.
   */
  renderOffice: (office: OfficeEntity, isLogoShownElsewhere: boolean) => ReactNode;
}) {
  const first = offices[0];
  // An empty address counts as no logo, just like null.
  const logoUrl = first.logoImageUrl !== null && first.logoImageUrl !== '' ? first.logoImageUrl : null;
  const single = offices.length === 1;
  const associationLogo = single ? MakelaarInfo.getMakelaarIconFromAcronym(first.bronCode) : null;
  // A logo image gives 88 with or without an association logo, and an association logo alone gives
  // 48. Two offices of which the first has no image give 0, which drops both the band and the top
  // row.
  const bandHeight = logoUrl !== null ? 88 : associationLogo !== null ? 48 : 0;
  return (
    <>
      {bandHeight > 0 && <div className={styles.band} style={{ height: bandHeight }} data-band={bandHeight} />}
      <div className={styles.content}>
        {bandHeight > 0 && (
          <div className={styles.topRow}>
            {logoUrl !== null ? <LogoTile office={first} logoUrl={logoUrl} /> : <span />}
            {associationLogo !== null && <AssociationLogo acronym={first.bronCode} />}
          </div>
        )}
        {offices.map((office) => (
          <Fragment key={office.id}>
            {renderOffice(office, single)}
            <hr className={styles.divider} />
          </Fragment>
        ))}
      </div>
    </>
  );
}

export interface MakelaarBlockHeaderWidgetProps {
  entity: MakelaarBlockInfoEntity;
  onCallClicked: (office: OfficeEntity) => void;
}

/** The listing card's header: band, logos and one office row per office. */
export function MakelaarBlockHeaderWidget({ entity, onCallClicked }: MakelaarBlockHeaderWidgetProps) {
  return (
    <BlockTop
      offices={entity.offices}
      renderOffice={(office, isLogoShownElsewhere) => (
        <MakelaarContentWidget office={office} isLogoShownElsewhere={isLogoShownElsewhere} onCallClicked={onCallClicked} />
      )}
    />
  );
}
