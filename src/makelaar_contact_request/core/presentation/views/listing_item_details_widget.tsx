/*
 * Draws a listing's picture and text lines, and supplies an image element that replaces itself
 * with nothing after a load error. The summary leaves out the cover and each price line when its
 * value is null, while both address lines are always drawn.
 */
import { useState } from 'react';
import { tolvoLogger } from '@/core/tolvo_logger';
import { textStyles } from '@/ui';
import type { ListingItemEntity } from '../../domain/entity/makelaar_contact_form_info_entity';
import styles from './contact_form.module.css';

/** An image that leaves itself out, and logs, when it cannot be loaded. */
export function LoggedImage({ src, className }: { src: string; className: string }) {
  // Once set, this stays true until the instance unmounts, so a new src on the same instance does
  // not bring the image back.
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <img
      src={src}
      alt=""
      className={className}
      onError={() => {
        // The Error is built here so that the log entry carries a stack; the browser's error event
        // is not used.
        const error = new Error(`Image could not be loaded: ${src}`);
        tolvoLogger.error(`Error loading image: ${src}`, error, error.stack ?? null);
        setFailed(true);
      }}
    />
  );
}

/** The listing summary at the top of a form: cover image, address and prices. */
export function ListingItemDetailsWidget({ listingItem }: { listingItem: ListingItemEntity }) {
  const { priceLine1, priceLine2 } = listingItem.price;
  return (
    <div className={styles.listing} data-listing-item="">
      {listingItem.coverImageUrl !== null && <LoggedImage src={listingItem.coverImageUrl} className={styles.cover} />}
      <div className={styles.listingText}>
        <p className={textStyles.headlineSmall}>{listingItem.addressLine1}</p>
        <p className={textStyles.bodyLarge}>{listingItem.addressLine2}</p>
        {priceLine1 !== null && <p className={textStyles.headlineSmall}>{priceLine1}</p>}
        {priceLine2 !== null && <p className={`${textStyles.headlineSmall} ${styles.priceRegular}`}>{priceLine2}</p>}
      </div>
    </div>
  );
}
