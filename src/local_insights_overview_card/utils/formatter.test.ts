/*
 * Checks the card's text formats and their link to the loaded catalogue. Prices keep one fixed
 * format, while day counts follow whichever catalogue was loaded last, so the tests load a locale
 * before they format.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultLocale, resetMessageLookup } from '@/core/l10n';
import { fixedLocalizationsDelegate } from './fixed_localizations_delegate';
import { Formatter } from './formatter';

// Loading a catalogue also changes the default locale, which would otherwise leak into the next
// test.
afterEach(() => resetMessageLookup());

describe('Formatter', () => {
  it.each([
    ['amsterdam', 'Amsterdam'],
    ['centrum-Oost', 'Centrum-Oost'],
    ["'s-Hertogenbosch", "'s-Hertogenbosch"],
    ['ëlst', 'Ëlst'],
    ['', ''],
  ])('capitalises %j as %j', (text, capitalised) => {
    // An apostrophe has no upper case, so "'s-Hertogenbosch" stays as it is; the empty text has no
    // first character and comes back unchanged.
    expect(Formatter.capitalizeFirstLetter(text)).toBe(capitalised);
  });

  it.each([
    [425000, '€\u00A0425.000'],
    [7250, '€\u00A07.250'],
    [0, '€\u00A00'],
    [1234567, '€\u00A01.234.567'],
  ])('formats %d euros as %j, whatever the default locale', (value, text) => {
    // With English as the default, the dots in "425.000" can only come from the locale that
    // `formatCurrency` passes itself.
    fixedLocalizationsDelegate.loadNow('en');
    expect(Formatter.formatCurrency(value)).toBe(text);
    expect(Formatter.formatCurrency(null)).toBeNull();
  });

  it.each([
    ['nl', 1, '1 dag'],
    ['nl', 12, '12 dagen'],
    ['nl', 0, '0 dagen'],
    ['en', 1, '1 day'],
    ['en_GB', 12, '12 days'],
  ])('in %s, %d days reads %j', (locale, days, text) => {
    fixedLocalizationsDelegate.loadNow(locale);
    // Only exactly 1 takes the singular; 0 takes the plural, as in "0 dagen".
    expect(Formatter.formatNumberOfDays(days)).toBe(text);
    expect(Formatter.formatNumberOfDays(null)).toBeNull();
  });

  it('loading the catalogue makes its canonical locale the default', () => {
    fixedLocalizationsDelegate.loadNow('nl-nl');
    expect(defaultLocale()).toBe('nl_NL');
  });

  it('gives no sales time before the catalogue has been loaded', async () => {
    // Earlier tests have loaded a catalogue into the module already imported above. After the
    // reset, the dynamic import yields a new formatter with its own, still empty, catalogue state.
    vi.resetModules();
    const { Formatter: fresh } = await import('./formatter');
    expect(fresh.formatNumberOfDays(12)).toBeNull();
  });
});
