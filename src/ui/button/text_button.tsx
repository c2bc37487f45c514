import type { CSSProperties, ReactNode } from 'react';
import styles from './text_button.module.css';

/** A tone's colours: the fill at rest, the fill when pressed, hovered or focused, the label and icon, the outline. */
export interface TextButtonColours {
  rest: string;
  pressed: string;
  label: string;
  /** A 1 wide border in this colour; none without one. */
  outline?: string;
}

/** The four tones of the brand's text button. */
export const textButtonTones = {
  primary: { rest: '#F7A100', pressed: '#DE9000', label: '#FFFFFF' },
  primaryAlt: { rest: '#0071B3', pressed: '#006199', label: '#FFFFFF' },
  secondary: { rest: '#FFFFFF', pressed: '#E6F1F7', label: '#0071B3', outline: '#0071B3' },
  tertiary: { rest: '#FFFFFF', pressed: '#FFFFFF', label: '#0071B3' },
} as const satisfies Record<string, TextButtonColours>;

export interface TextButtonProps {
  colours: TextButtonColours;
  /** The tone's name as the feature calls it, in `data-tone`. */
  tone: string;
  label: string;
  /** Drawn before the label, 8 apart, in the label's colour as a rule. */
  icon?: ReactNode;
  /** None: the button is disabled. */
  onPressed?: () => void;
  /** Compact: only as wide as its content, at the start, without shadow; otherwise as wide as its parent by 44. */
  compact?: boolean;
  /** Where a full-width button puts its content. */
  alignment?: 'center' | 'start';
  /** The label's type: body (weight 400, line height 1.25) or strong (weight 600, the surrounding line height). */
  labelStyle?: 'body' | 'strong';
  testId?: string;
}

/** The text button in a tone's colours, shared by the features. */
export function TextButton({
  colours,
  tone,
  label,
  icon,
  onPressed,
  compact = false,
  alignment = 'center',
  labelStyle = 'body',
  testId,
}: TextButtonProps) {
  const style = {
    '--rest': colours.rest,
    '--pressed': colours.pressed,
    '--label': colours.label,
    border: colours.outline === undefined ? 'none' : `1px solid ${colours.outline}`,
  } as CSSProperties;
  const className = [
    styles.button,
    compact ? styles.compact : styles.full,
    !compact && alignment === 'start' && styles.start,
    labelStyle === 'strong' && styles.strong,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <button
      type="button"
      className={className}
      style={style}
      onClick={onPressed}
      disabled={onPressed === undefined}
      data-tone={tone}
      data-testid={testId}
    >
      {icon}
      {label}
    </button>
  );
}
