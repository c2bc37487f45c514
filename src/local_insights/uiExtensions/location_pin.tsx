/*
 * Renders a square, labelled pin whose picture and colour reach the stylesheet as inline style
 * values.
 */
import type { CSSProperties } from 'react';
import pin from '../assets/images/location-pin.svg';
import styles from './ui_extensions.module.css';

/** The location-pin picture in a colour. */
export function LocationPin({ size, color, label }: { size: number; color: string; label: string }) {
  // The cast is needed because CSSProperties has no entry for the custom property `--pin-image`.
  const style = { width: size, height: size, color, '--pin-image': `url("${pin}")` } as CSSProperties;
  return <span role="img" aria-label={label} className={styles.pin} style={style} />;
}
