/*
 * Checks how numbers and euro amounts are written for Dutch and English, with the locale given
 * explicitly or taken from the shared default that is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatCompactEuro, formatDecimal, formatDutchDecimal, formatDutchEuro, formatEuro, formatFixed } from './format';
import { resetMessageLookup, setDefaultLocale } from './message_lookup';

afterEach(() => resetMessageLookup());

describe('number formats', () => {
  // Halves round away from zero, so 2.5 gives 3; -0.4 rounds to zero and loses its minus sign.
  it.each([
    [425000, '€\u00A0425.000'],
    [250000.5, '€\u00A0250.001'],
    [2.5, '€\u00A03'],
    [-0.4, '€\u00A00'],
    [-1500, '€\u00A0-1.500'],
  ])('Dutch euro amount of %d is %j', (value, text) => {
    expect(formatDutchEuro(value)).toBe(text);
  });

  // Formatters are cached by locale tag and options, so a changed default selects another
  // formatter.
  it('follows the default locale current at each call', () => {
    setDefaultLocale('nl_NL');
    expect(formatFixed(12.5, 2)).toBe('12,50');
    expect(formatDecimal(1234.5)).toBe('1.234,5');
    expect(formatEuro(5000)).toBe('€\u00A05.000');
    setDefaultLocale('en');
    expect(formatFixed(12.5, 2)).toBe('12.50');
    expect(formatDecimal(1234.5)).toBe('1,234.5');
    expect(formatEuro(5000)).toBe('€5,000');
    // An explicit locale wins over the default.
    expect(formatFixed(3, 2, { locale: 'nl' })).toBe('3,00');
    expect(formatDutchDecimal(1234)).toBe('1.234');
    expect(formatCompactEuro(250000, { locale: 'NL_nl' })).toBe('€\u00A0250K');
  });
});
