import type { CSSProperties } from 'react';
import { tolvoGlyphs } from './glyphs';

export interface TolvoIconProps {
  /** A code point of `TolvoIcons`. */
  codePoint: number;
  /** Width and height in logical pixels. */
  size?: number;
  /** Defaults to the surrounding text colour. */
  color?: string;
  /** Accessible name; without one the icon is decorative. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/** Whether `TolvoIcon` has a drawing for the code point. */
export function hasTolvoGlyph(codePoint: number): boolean {
  return tolvoGlyphs.has(codePoint);
}

/**
 * Draws the glyph of a `TolvoIcons` code point in a square of `size`.
 * A code point without a glyph leaves the square empty, as a font does.
 */
export function TolvoIcon({ codePoint, size = 24, color, label, className, style }: TolvoIconProps) {
  const labelled = label !== undefined && label !== '';
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      role={labelled ? 'img' : undefined}
      aria-label={labelled ? label : undefined}
      aria-hidden={labelled ? undefined : true}
      focusable="false"
      data-code-point={codePoint}
      className={className}
      style={{ display: 'inline-block', flex: 'none', verticalAlign: 'middle', ...(color ? { color } : null), ...style }}
    >
      {tolvoGlyphs.get(codePoint) ?? null}
    </svg>
  );
}
