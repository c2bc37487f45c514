import type { CSSProperties } from 'react';
import { textStyles, TolvoIcon, visuallyHiddenStyle } from '@/ui';

export interface LabeledIconProps {
  /** A code point of `TolvoIcons`. */
  icon: number;
  text: string;
  /** What the text is, read before it to screen-reader users only. */
  label?: string;
  style?: CSSProperties;
}

const rowStyle: CSSProperties = { display: 'inline-flex', alignItems: 'center', gap: 8 };
const textStyle: CSSProperties = { fontWeight: 400 };

/** An icon in grey followed by its text. */
export function LabeledIcon({ icon, text, label, style }: LabeledIconProps) {
  return (
    <span style={style ? { ...rowStyle, ...style } : rowStyle}>
      <TolvoIcon codePoint={icon} color="#999999" />
      <span className={textStyles.labelLarge} style={textStyle}>
        {label !== undefined && <span style={visuallyHiddenStyle}>{`${label}: `}</span>}
        {text}
      </span>
    </span>
  );
}
