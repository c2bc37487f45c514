/*
 * Builds the logo image once and places it in either a plain tile or a button, depending on
 * whether the office has a page to open. The tap goes through the block's actions; a failed image
 * load is logged and replaced by an icon.
 */
import { stackOf } from '@/core/error_stack';
import { tolvoLogger } from '@/core/tolvo_logger';
import { CachedNetworkImage } from '@/ui/cached_network_image/cached_network_image';
import { TolvoIcon, TolvoIcons } from '@/ui';
import type { OfficeEntity } from '../domain/entity/office_entity';
import { useMakelaarBlockActions } from './util/navigation_utils';
import styles from './makelaar_block.module.css';

/** The first office's logo in an 84 by 84 white tile; a tap opens its office page when it has one. */
export function LogoTile({ office, logoUrl }: { office: OfficeEntity; logoUrl: string }) {
  // Read before the branch below, because hooks must run in the same order on every render.
  const actions = useMakelaarBlockActions();
  const image = (
    <CachedNetworkImage
      src={logoUrl}
      width={84}
      height={84}
      fit="cover"
      alt=""
      placeholder={<span />}
      errorWidget={<TolvoIcon codePoint={TolvoIcons.missingLogo} size={84} />}
      onError={(error) => tolvoLogger.error(`Error loading image: ${logoUrl}`, error, stackOf(error))}
    />
  );
  if (!office.displayOfficePage) {
    return (
      <div className={styles.logoTile} data-logo-tile="">
        {image}
      </div>
    );
  }
  // The image has an empty `alt`, so the button takes its accessible name from the office.
  return (
    <button
      type="button"
      className={styles.logoTile}
      aria-label={office.name}
      onClick={() => actions.openOfficePage(office)}
      data-logo-tile=""
    >
      {image}
    </button>
  );
}
