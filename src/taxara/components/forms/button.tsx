import { defineTextEnum, type EnumOf } from '@/core/value_type';
import { TextButton, textButtonTones, type TextButtonColours } from '@/ui/button/text_button';
import { AssetIcon } from '../asset_icon';

export const ButtonTone = defineTextEnum('ButtonTone', ['PRIMARY', 'PRIMARY_ALT', 'SECONDARY', 'TERTIARY']);
export type ButtonTone = EnumOf<typeof ButtonTone>;

const colours: Record<ButtonTone, TextButtonColours> = {
  PRIMARY: textButtonTones.primary,
  PRIMARY_ALT: textButtonTones.primaryAlt,
  SECONDARY: textButtonTones.secondary,
  TERTIARY: textButtonTones.tertiary,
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
export function Button({ tone, iconName, ...rest }: ButtonProps) {
  const toneColours = colours[tone];
  const icon = iconName === undefined ? undefined : <AssetIcon name={iconName} size={24} color={toneColours.label} />;
  return <TextButton {...rest} colours={toneColours} tone={tone} icon={icon} labelStyle="strong" />;
}
