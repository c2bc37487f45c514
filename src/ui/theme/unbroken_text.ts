import styles from './theme.module.css';

/** A run this long without a space is no word of any language; it only ever wraps inside itself. */
const longRun = /\S{64}/u;

/**
 * The class for an element that shows one of `texts` and lets words wrap inside themselves:
 * kerning off when a text holds a long run without spaces. Chromium shapes a kerned run anew
 * at every line it breaks it into, which takes time quadratic in the run's length (seconds for
 * 50,000 characters); unkerned, the run breaks in linear time. Other texts keep their kerning.
 */
export function unbrokenTextClass(...texts: readonly (string | null | undefined)[]): string {
  return texts.some((text) => text != null && longRun.test(text)) ? styles.unbrokenText : '';
}
