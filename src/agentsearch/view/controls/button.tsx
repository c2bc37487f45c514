/*
 * Turns a tone into a coloured button. The tone table holds colour names, `toneColours` looks a
 * row up, and `Button` resolves the names to colour values for the shared text button. The
 * navigation bar builds on the same path with two buttons side by side.
 */
import { defineEnum, type EnumOf } from '@/core/value_type';
import { TextButton, type TextButtonColours } from '@/ui/button/text_button';
import { appColor, type AppColorName } from '../../utils/app_colors';
import styles from './controls.module.css';

export const ButtonTone = defineEnum('ButtonTone', ['PRIMARY', 'PRIMARY_ALT', 'SECONDARY', 'TERTIARY']);
/**
 * Type and constant share one name, so a single import serves both as annotation and as
 * `ButtonTone.PRIMARY`.
 */
export type ButtonTone = EnumOf<typeof ButtonTone>;

interface ToneColours {
  rest: AppColorName;
  pressed: AppColorName;
  label: AppColorName;
  /**
   * Null stands for a tone without an outline.
   */
  outline: AppColorName | null;
}

/**
 * The record type asks for a row per tone name, so a tone added to the enum without colours here
 * does not compile.
 */
const tones: Record<ButtonTone['name'], ToneColours> = {
  PRIMARY: { rest: 'orange2', pressed: 'orange1', label: 'white', outline: null },
  PRIMARY_ALT: { rest: 'blue2', pressed: 'blue1', label: 'white', outline: null },
  SECONDARY: { rest: 'white', pressed: 'blue5', label: 'blue2', outline: 'blue2' },
  TERTIARY: { rest: 'white', pressed: 'white', label: 'blue2', outline: null },
};

/** The colours of a tone: at rest, pressed, label and outline. */
export function toneColours(tone: ButtonTone): ToneColours {
  return tones[tone.name];
}

export interface ButtonProps {
  tone: ButtonTone;
  label: string;
  onPress: () => void;
  testId?: string;
}

/** A full-width button 44 high in one of the tones. */
export function Button({ tone, label, onPress, testId }: ButtonProps) {
  const { rest, pressed, label: ink, outline } = toneColours(tone);
  // Spreading null adds nothing, so a tone without an outline passes no `outline` key at all:
  // PRIMARY gives three keys, SECONDARY four.
  const colours: TextButtonColours = {
    rest: appColor(rest),
    pressed: appColor(pressed),
    label: appColor(ink),
    ...(outline === null ? null : { outline: appColor(outline) }),
  };
  return <TextButton colours={colours} tone={tone.name} label={label} onPressed={onPress} testId={testId} />;
}

export interface NavigationButtonProps {
  label: string;
  tone: ButtonTone;
  onPress: () => void;
  testId?: string;
}

/**
 * Passes its props straight to `Button`; the separate props type lets `NavBar` take each half as
 * one object.
 */
export function NavigationButton({ label, tone, onPress, testId }: NavigationButtonProps) {
  return <Button tone={tone} label={label} onPress={onPress} testId={testId} />;
}

/** The bottom bar of a search view: two buttons as equal halves. */
export function NavBar({ left, right }: { left: NavigationButtonProps; right: NavigationButtonProps }) {
  return (
    <nav className={styles.navBar}>
      <NavigationButton {...left} />
      <NavigationButton {...right} />
    </nav>
  );
}
