/*
 * Checks the listing page's small helpers for locale, number text, strings and physical width in
 * one table. A row holds a title, a function to run and the expected value. The locale and device
 * overrides are state that outlives a test, so rows set what they need and a hook clears both
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDeviceOverrides } from '@/core/device_info';
import { setDefaultLocale } from '@/core/l10n';
import { toLocaleDecimalAsFixed } from './extensions/num_extensions';
import { stripTrailingSlash, toCamelCase } from './extensions/string_extensions';
import { getCurrentLocale } from './locale_utils';
import { getPhysicalWidth } from './size_provider';

afterEach(() => {
  // The row with device locale en_GB sets no default of its own, so it needs the 'e' of the row
  // before it gone.
  setDefaultLocale(null);
  setDeviceOverrides(null);
});

describe('listing page utilities', () => {
  // The functions run inside their tests, not while the table is built, so the reset falls between
  // rows. The comma operator sets the override first and yields the helper's result: 12345.6 under
  // nl_NL gives '12.345,60', under en '12,345.60'.
  it.each<[string, () => unknown, unknown]>([
    ['getCurrentLocale with nl_NL', () => (setDefaultLocale('nl_NL'), getCurrentLocale()), 'nl'],
    ['getCurrentLocale with en_US', () => (setDefaultLocale('en_US'), getCurrentLocale()), 'en'],
    ['getCurrentLocale with en', () => (setDefaultLocale('en'), getCurrentLocale()), 'en'],
    ['getCurrentLocale with de_DE', () => (setDefaultLocale('de_DE'), getCurrentLocale()), 'nl'],
    ['getCurrentLocale with a one-letter name', () => (setDefaultLocale('e'), getCurrentLocale()), 'nl'],
    ['getCurrentLocale without a default (device en_GB)', () => (setDeviceOverrides({ locale: 'en_GB' }), getCurrentLocale()), 'en'],
    ['toLocaleDecimalAsFixed of 12.5 in Dutch', () => (setDefaultLocale('nl'), toLocaleDecimalAsFixed(12.5)), '12,50'],
    ['toLocaleDecimalAsFixed of 12.5 in English', () => (setDefaultLocale('en_US'), toLocaleDecimalAsFixed(12.5)), '12.50'],
    ['toLocaleDecimalAsFixed of 3 in Dutch', () => (setDefaultLocale('nl_NL'), toLocaleDecimalAsFixed(3)), '3,00'],
    ['toLocaleDecimalAsFixed rounds to two digits', () => (setDefaultLocale('nl_NL'), toLocaleDecimalAsFixed(1.239)), '1,24'],
    ['toLocaleDecimalAsFixed groups thousands in Dutch', () => (setDefaultLocale('nl_NL'), toLocaleDecimalAsFixed(12345.6)), '12.345,60'],
    ['toLocaleDecimalAsFixed groups thousands in English', () => (setDefaultLocale('en'), toLocaleDecimalAsFixed(12345.6)), '12,345.60'],
    ['stripTrailingSlash of "a//"', () => stripTrailingSlash('https://x.nl/a//'), 'https://x.nl/a/'],
    ['stripTrailingSlash of "a/"', () => stripTrailingSlash('a/'), 'a'],
    ['stripTrailingSlash without a slash', () => stripTrailingSlash('a'), 'a'],
    ['stripTrailingSlash of the empty text', () => stripTrailingSlash(''), ''],
    ['toCamelCase of "TransactionStatus"', () => toCamelCase('TransactionStatus'), 'transactionStatus'],
    ['toCamelCase of "A5"', () => toCamelCase('A5'), 'a5'],
    ['toCamelCase of "ABC"', () => toCamelCase('ABC'), 'aBC'],
    ['toCamelCase of the empty text', () => toCamelCase(''), ''],
    ['getPhysicalWidth of 390 at 3x', () => (setDeviceOverrides({ screenWidth: 390, pixelRatio: 3 }), getPhysicalWidth()), 1170],
  ])('%s', (_name, run, expected) => {
    // Compares type and value: 390 at ratio 3 must be the number 1170, and 3 must be the text
    // '3,00'.
    expect(run()).toBe(expected);
  });
});
