export interface PaymentCalculatorProps {
  globalId: string;
}

/**
 * Slot of the monthly-costs link, which only a whole-number global id can have. The link is not
 * part of the page yet, so the slot takes no space.
 */
export function PaymentCalculator(_props: PaymentCalculatorProps): null {
  return null;
}
