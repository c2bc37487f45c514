/*
 * Checks which texts make unbrokenTextClass return the class that turns kerning off.
 */
import { describe, expect, it } from 'vitest';
import styles from './theme.module.css';
import { unbrokenTextClass } from './unbroken_text';

describe('unbrokenTextClass', () => {
  it.each<[string, (string | null)[], boolean]>([
    ['ordinary texts', ['Vraagprijs', '€ 2.450.000 kosten koper', 'Statig grachtenpand aan het begin van de Keizersgracht'], false],
    ['no texts', [null], false],
    ['a run just short of the limit', ['a'.repeat(63) + ' b'], false],
    ['a long run among words', ['zie ' + 'y'.repeat(64) + ' hier'], true],
    ['a long run in any of the texts', [null, 'Label', 'x'.repeat(500_000)], true],
  ])('%s', (_, texts, unkerned) => {
    // If the stylesheet lacked this class, the function's result and the expected value would both
    // be undefined and the positive cases would pass without proving anything.
    expect(styles.unbrokenText).toBeTruthy();
    expect(unbrokenTextClass(...texts)).toBe(unkerned ? styles.unbrokenText : '');
  });
});
