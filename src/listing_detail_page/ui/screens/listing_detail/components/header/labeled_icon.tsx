import type { CSSProperties } from 'react';
import { textStyles, TolvoIcon } from '@/ui';

export interface LabeledIconProps {
  /** A code point of `TolvoIcons`. */
  icon: number;
  text: string;
  style?: CSSProperties;
}

const rowStyle: CSSProperties = { display: 'inline-flex', alignItems: 'center', gap: 8 };
const textStyle: CSSProperties = { fontWeight: 400 };

/** An icon in grey followed by its text. */
export function LabeledIcon({ icon, text, style }: LabeledIconProps) {
  return (
    <span style={style ? { ...rowStyle, ...style } : rowStyle}>
      <TolvoIcon codePoint={icon} color="#999999" />
      <span className={textStyles.labelLarge} style={textStyle}>
        {text}
      </span>
    </span>
  );
}
