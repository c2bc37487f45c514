import { formatEuro } from '@/core/l10n';
import { loadedCatalogue } from '../generated/l10n';

/** The card's text formats. */
export const Formatter = {
  /** The first character upper-cased, the rest unchanged ("amsterdam" → "Amsterdam"). */
  capitalizeFirstLetter(text: string): string {
    const first = text.codePointAt(0);
    if (first === undefined) return text;
    const head = String.fromCodePoint(first);
    return head.toUpperCase() + text.slice(head.length);
  },

  /** Euros in the Dutch currency format without decimals (425000 → "€\u00A0425.000"); none stays none. */
  formatCurrency(value: number | null): string | null {
    return value === null ? null : formatEuro(value, { locale: 'NL' });
  },

  /**
   * The number and the catalogue's word for day(s) ("1 dag", "12 dagen"); none stays none,
   * and so does every value while the card's catalogue has not been loaded.
   */
  formatNumberOfDays(days: number | null): string | null {
    const s = loadedCatalogue();
    if (days === null || s === null) return null;
    return `${days} ${days === 1 ? s.formatter_day : s.formatter_days}`;
  },
};
