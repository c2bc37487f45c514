import { formatFixed } from '@/core/l10n';
import { getCurrentLocale } from '../locale_utils';

/** The number with exactly two fraction digits, grouped and separated as the current locale does. */
export function toLocaleDecimalAsFixed(value: number): string {
  return formatFixed(value, 2, { locale: getCurrentLocale() });
}
