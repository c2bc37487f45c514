import type { CSSProperties } from 'react';
import { defineTextEnum, type EnumOf } from '@/core/value_type';
import { AssetIcon } from '../asset_icon';
import styles from './button.module.css';

export const ButtonTone = defineTextEnum('ButtonTone', ['PRIMARY', 'PRIMARY_ALT', 'SECONDARY', 'TERTIARY']);
export type ButtonTone = EnumOf<typeof ButtonTone>;

const colours: Record<ButtonTone, { rest: string; pressed: string; ink: string }> = {
  PRIMARY: { rest: '#F7A100', pressed: '#DE9000', ink: '#FFFFFF' },
  PRIMARY_ALT: { rest: '#0071B3', pressed: '#006199', ink: '#FFFFFF' },
  SECONDARY: { rest: '#FFFFFF', pressed: '#E6F1F7', ink: '#0071B3' },
  TERTIARY: { rest: '#FFFFFF', pressed: '#FFFFFF', ink: '#0071B3' },
};

export interface ButtonProps {
  tone: ButtonTone;
  label: string;
  /** The picture "assets/images/<iconName>.svg" before the label. */
  iconName?: string;
  /** None: the button is inert. */
  onPressed?: () => void;
  alignment?: 'center' | 'start';
  testId?: string;
}

/** The module's button in four tones: 44 high, as wide as its parent allows. */
export function Button({ tone, label, iconName, onPressed, alignment = 'center', testId }: ButtonProps) {
  const { rest, pressed, ink } = colours[tone];
  const style = { '--rest': rest, '--pressed': pressed, '--ink': ink } as CSSProperties;
  const className = [styles.button, alignment === 'start' && styles.start, tone === 'SECONDARY' && styles.secondary]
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
      {iconName !== undefined && <AssetIcon name={iconName} size={24} color={ink} />}
      {label}
    </button>
  );
}
