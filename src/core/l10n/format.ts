import { toIntlLocale } from './locale';
import { currentLocale } from './message_lookup';

/** The locale of the module's Dutch formats. */
export const dutchLocale = 'nl_NL';

export interface FormatOptions {
  /** Locale name; default: the process-wide default locale at the time of the call. */
  locale?: string;
}

const numberFormats = new Map<string, Intl.NumberFormat>();

function numberFormat(locale: string | undefined, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const tag = toIntlLocale(locale ?? currentLocale());
  const key = `${tag}|${JSON.stringify(options)}`;
  let format = numberFormats.get(key);
  if (format === undefined) {
    // A value that rounds to zero is shown without a minus sign.
    format = new Intl.NumberFormat(tag, { signDisplay: 'negative', ...options });
    numberFormats.set(key, format);
  }
  return format;
}

/** The locale's decimal format: grouped, at most three fraction digits (1234.5 → "1.234,5" in Dutch). */
export function formatDecimal(value: number, options: FormatOptions = {}): string {
  return numberFormat(options.locale, { maximumFractionDigits: 3 }).format(value);
}

/** The locale's decimal format with exactly `fractionDigits` digits (12.5, 2 → "12,50" in Dutch). */
export function formatFixed(value: number, fractionDigits: number, options: FormatOptions = {}): string {
  return numberFormat(options.locale, {
    minimumFractionDigits: fractionDigits,
    maximumFractionDigits: fractionDigits,
  }).format(value);
}

export interface CurrencyOptions extends FormatOptions {
  /** Fraction digits; default none. */
  fractionDigits?: number;
}

/** Euros in the locale's currency format, rounded half away from zero ("€\u00A0425.000" in Dutch). */
export function formatEuro(value: number, options: CurrencyOptions = {}): string {
  const { fractionDigits = 0 } = options;
  return numberFormat(options.locale, {
    style: 'currency',
    currency: 'EUR',
    minimumFractionDigits: fractionDigits,
    maximumFractionDigits: fractionDigits,
  }).format(value);
}

/** Euros in the locale's compact currency format ("€\u00A0250K" in Dutch). */
export function formatCompactEuro(value: number, options: FormatOptions = {}): string {
  return numberFormat(options.locale, { style: 'currency', currency: 'EUR', notation: 'compact' }).format(value);
}

/** Dutch euro amount without decimals: 425000 → "€\u00A0425.000". */
export function formatDutchEuro(value: number): string {
  return formatEuro(value, { locale: dutchLocale });
}

/** Dutch grouped number: 1234 → "1.234". */
export function formatDutchDecimal(value: number): string {
  return formatDecimal(value, { locale: dutchLocale });
}
