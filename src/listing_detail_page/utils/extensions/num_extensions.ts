import { getCurrentLocale } from '../locale_utils';

/** The number with exactly two fraction digits, grouped and separated as the current locale does. */
export function toLocaleDecimalAsFixed(value: number): string {
  return new Intl.NumberFormat(getCurrentLocale(), {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  }).format(value);
}

export const NumExtensions = { toLocaleDecimalAsFixed } as const;
