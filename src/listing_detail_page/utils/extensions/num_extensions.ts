import { getCurrentLocale } from '../locale_utils';

const formats = new Map<string, Intl.NumberFormat>();

/** The number with exactly two fraction digits, grouped and separated as the current locale does. */
export function toLocaleDecimalAsFixed(value: number): string {
  const locale = getCurrentLocale();
  let format = formats.get(locale);
  if (format === undefined) {
    format = new Intl.NumberFormat(locale, { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    formats.set(locale, format);
  }
  return format.format(value);
}

export const NumExtensions = { toLocaleDecimalAsFixed } as const;
