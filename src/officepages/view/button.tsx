import type { CSSProperties } from 'react';
import { defineTextEnum, type EnumOf } from '@/core/value_type';
import { TolvoIcon } from '@/ui/icons';
import styles from './form_kit.module.css';

export const ButtonTone = defineTextEnum('ButtonTone', ['primary', 'primaryAlt', 'secondary', 'tertiary']);
export type ButtonTone = EnumOf<typeof ButtonTone>;

const colours: Record<ButtonTone, { rest: string; pressed: string; ink: string }> = {
  primary: { rest: '#F7A100', pressed: '#DE9000', ink: '#FFFFFF' },
  primaryAlt: { rest: '#0071B3', pressed: '#006199', ink: '#FFFFFF' },
  secondary: { rest: '#FFFFFF', pressed: '#E6F1F7', ink: '#0071B3' },
  tertiary: { rest: '#FFFFFF', pressed: '#FFFFFF', ink: '#0071B3' },
};

export interface ButtonProps {
  tone: ButtonTone;
  label: string;
  /** A code point of the shared icon font, shown before the label. */
  icon?: number;
  /** None: the button is disabled. */
  onPressed?: () => void;
  /** Only as wide as its content, at the start; otherwise the full width by 44. */
  compact?: boolean;
  testId?: string;
}

/** The office pages' text button in four tones. */
export function Button({ tone, label, icon, onPressed, compact = false, testId }: ButtonProps) {
  const { rest, pressed, ink } = colours[tone];
  const style = { '--rest': rest, '--pressed': pressed, '--ink': ink } as CSSProperties;
  const className = [styles.button, compact ? styles.compact : styles.full, tone === 'secondary' && styles.bordered]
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
      {icon !== undefined && <TolvoIcon codePoint={icon} color={ink} />}
      {label}
    </button>
  );
}
