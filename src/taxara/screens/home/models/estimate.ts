import { formatEuro } from '@/core/l10n';
import { defineRecord, field } from '@/core/value_type';

/**
 * An estimate amount for the result page: above 999 first rounded to the nearest thousand
 * (halves away from zero), then Dutch euros without decimals with an ordinary space after the sign.
 */
export function formatEstimateAmount(amount: number): string {
  const rounded = amount > 999 ? Math.sign(amount) * Math.round(Math.abs(amount) / 1000) * 1000 : amount;
  return formatEuro(rounded, { locale: 'nl_NL' }).replace(/\u00A0/g, ' ');
}

/** An estimated value with its range. */
export class Estimate extends defineRecord('Estimate', {
  lowerBound: field.wholeNumber(),
  value: field.wholeNumber(),
  upperBound: field.wholeNumber(),
  date: field.optionalText(),
}) {
  get formattedLowerBound(): string {
    return formatEstimateAmount(this.lowerBound);
  }

  get formattedEstimatevalue(): string {
    return formatEstimateAmount(this.value);
  }

  get formattedUpperBound(): string {
    return formatEstimateAmount(this.upperBound);
  }
}
