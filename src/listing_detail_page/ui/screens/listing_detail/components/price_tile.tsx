import type { ListingDetails } from '../../../../network';
import styles from './body_components.module.css';

/** The purchase price line, then the rental price line, each only when present; empty without either. */
export function PriceTile({ listing }: { listing: ListingDetails }) {
  const lines = [listing.purchasePriceSubTitle, listing.rentalPriceSubTitle].filter((line): line is string => line !== null);
  return (
    <div className={`${styles.padded} ${styles.priceTile}`} data-entry="prices">
      {lines.map((line, position) => (
        <span key={position} className={styles.priceLine}>
          {line}
        </span>
      ))}
    </div>
  );
}
