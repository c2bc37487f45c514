import { defineTextEnum, type EnumOf } from '@/core/value_type';
import { TextButton, textButtonTones } from '@/ui/button/text_button';
import { TolvoIcon } from '@/ui/icons';

export const ButtonTone = defineTextEnum('ButtonTone', ['primary', 'primaryAlt', 'secondary', 'tertiary']);
export type ButtonTone = EnumOf<typeof ButtonTone>;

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
export function Button({ tone, icon, ...rest }: ButtonProps) {
  const colours = textButtonTones[tone];
  const glyph = icon === undefined ? undefined : <TolvoIcon codePoint={icon} color={colours.label} />;
  return <TextButton {...rest} colours={colours} tone={tone} icon={glyph} />;
}
