import { unbrokenTextClass } from '@/ui';
import type { ListingDetails } from '../../../../network';
import styles from './body_components.module.css';
import { SurfaceIconBar } from './header/surface_icon_bar';

/** Marks the title for the browser's element timing (first meaningful paint of the page). */
const titleTiming = { elementtiming: 'listing-title' } as Record<string, string>;

/** The address title (headline, at most 3 lines) above its subtitle (grey, at most 3 lines). */
export function AddressTile({ listing }: { listing: ListingDetails }) {
  return (
    <div className={styles.addressTile}>
      <h1 className={`${styles.addressTitle} ${styles.clamp3} ${unbrokenTextClass(listing.addressTitle)}`} {...titleTiming}>
        {listing.addressTitle}
      </h1>
      <p className={`${styles.addressSubTitle} ${styles.clamp3} ${unbrokenTextClass(listing.addressSubTitle)}`}>
        {listing.addressSubTitle}
      </p>
    </div>
  );
}

/** The address, then the living area, plot area and bedrooms 8 below it. */
export function AddressSection({ listing }: { listing: ListingDetails }) {
  return (
    <div className={`${styles.padded} ${styles.addressSection}`} data-entry="address">
      <AddressTile listing={listing} />
      <SurfaceIconBar listing={listing} />
    </div>
  );
}
