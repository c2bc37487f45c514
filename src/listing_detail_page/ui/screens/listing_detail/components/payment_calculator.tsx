import { MaandlastenWidget } from '@/maandlasten';
import { parseGlobalId } from '../../../../utils/global_id';
import styles from './body_components.module.css';

export interface PaymentCalculatorProps {
  globalId: string;
}

/** The monthly-costs link for a whole-number global id; nothing for any other id. */
export function PaymentCalculator({ globalId }: PaymentCalculatorProps) {
  const id = parseGlobalId(globalId);
  if (id === null) return null;
  return (
    <div className={styles.padded} data-payment-calculator="">
      <MaandlastenWidget globalId={id} />
    </div>
  );
}
