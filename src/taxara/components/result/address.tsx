import { textStyles } from '@/ui/theme';
import styles from './result.module.css';

export interface AddressProps {
  title: string;
  subtitle: string;
  details: string;
}

/** The address block: the street line, the postcode and city, then the building summary. */
export function Address({ title, subtitle, details }: AddressProps) {
  return (
    <div className={styles.address} data-testid="address">
      <h1 className={`${textStyles.headlineMedium} ${styles.addressTitle}`}>{title}</h1>
      <p className={`${textStyles.bodyLarge} ${styles.addressSubtitle}`}>{subtitle}</p>
      <p className={`${textStyles.bodyLarge} ${styles.addressDetails}`}>{details}</p>
    </div>
  );
}
