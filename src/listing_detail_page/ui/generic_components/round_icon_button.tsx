import type { CSSProperties } from 'react';
import { elevationShadow, TolvoColors, TolvoIcon } from '@/ui';

export interface RoundIconButtonProps {
  /** A code point of `TolvoIcons`. */
  icon: number;
  onPressed: () => void;
  /** Accessible name of the button. */
  label: string;
}

const iconSize = 24;

const buttonStyle: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'content-box',
  width: iconSize,
  height: iconSize,
  padding: 16,
  margin: 0,
  border: 'none',
  borderRadius: '50%',
  background: TolvoColors.white,
  color: TolvoColors.controls,
  boxShadow: elevationShadow(2),
  cursor: 'pointer',
  lineHeight: 0,
  WebkitTapHighlightColor: 'transparent',
};

/** A raised circular white button with its icon in the link colour. */
export function RoundIconButton({ icon, onPressed, label }: RoundIconButtonProps) {
  return (
    <button type="button" style={buttonStyle} onClick={onPressed} aria-label={label}>
      <TolvoIcon codePoint={icon} size={iconSize} />
    </button>
  );
}
