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

const dateFormats = new Map<string, Intl.DateTimeFormat>();

function dateName(date: Date, tag: string, options: Intl.DateTimeFormatOptions, part: Intl.DateTimeFormatPartTypes): string {
  const key = `${tag}|${JSON.stringify(options)}`;
  let format = dateFormats.get(key);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(tag, options);
    dateFormats.set(key, format);
  }
  return format.formatToParts(date).find((p) => p.type === part)?.value ?? '';
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

// Date pattern fields, longest first; text in single quotes is literal, '' is a quote.
const patternToken = /'(?:[^']|'')*'|d{1,2}|M{1,4}|L{3,4}|y+|E{1,4}|H{1,2}|m{1,2}|s{1,2}/g;

/**
 * Formats a local date with a date pattern: d dd, M MM MMM MMMM (month names in the format
 * context), LLL LLLL (stand-alone month names), y yy yyyy, E..EEE EEEE (weekday names),
 * H HH, m mm, s ss; text in single quotes stands as it is.
 */
export function formatDate(date: Date, pattern: string, options: FormatOptions = {}): string {
  const tag = toIntlLocale(options.locale ?? currentLocale());
  return pattern.replace(patternToken, (token) => {
    if (token.startsWith("'")) return token === "''" ? "'" : token.slice(1, -1).replace(/''/g, "'");
    switch (token) {
      case 'd':
      case 'dd':
        return pad(date.getDate(), token.length);
      case 'M':
      case 'MM':
        return pad(date.getMonth() + 1, token.length);
      case 'MMM':
      case 'MMMM':
        return dateName(date, tag, { day: 'numeric', month: token === 'MMM' ? 'short' : 'long' }, 'month');
      case 'LLL':
      case 'LLLL':
        return dateName(date, tag, { month: token === 'LLL' ? 'short' : 'long' }, 'month');
      case 'EEEE':
        return dateName(date, tag, { weekday: 'long' }, 'weekday');
      case 'H':
      case 'HH':
        return pad(date.getHours(), token.length);
      case 'm':
      case 'mm':
        return pad(date.getMinutes(), token.length);
      case 's':
      case 'ss':
        return pad(date.getSeconds(), token.length);
      default:
        if (token.startsWith('E')) return dateName(date, tag, { weekday: 'short' }, 'weekday');
        // Years: "yy" is the last two digits, any other width pads the full year.
        return token === 'yy' ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), token.length);
    }
  });
}
