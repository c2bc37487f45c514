/**
 * A colour as its 32-bit value (alpha, red, green, blue) read from a hexadecimal text: upper-cased,
 * every "#" removed, opaque ("FF") in front of six digits.
 */
export class HexColor {
  readonly value: number;

  constructor(text: string) {
    let digits = text.toUpperCase().replaceAll('#', '');
    if (digits.length === 6) digits = `FF${digits}`;
    this.value = Number.parseInt(digits, 16);
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  /** The colour in CSS form. */
  get css(): string {
    const v = this.value;
    return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${+(this.alpha / 255).toFixed(3)})`;
  }

  toString(): string {
    return `HexColor(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}

const texts = {
  light1: '#CCCCCC',
  light2: '#EDEDED',
  light3: '#F7F7F7',
  dark1: '#333333',
  dark2: '#666666',
  dark3: '#999999',
  blue0: '#00517F',
  blue1: '#006199',
  blue2: '#0071B3',
  blue5: '#E6f2f7',
  orange1: '#DE9000',
  orange2: '#F7a100',
  orange4: '#F8C463',
  green1: '#22AB34',
  red1: '#F03C30',
  white: '#FFFFFF',
  black: '#000000',
} as const;

export type AppColorName = keyof typeof texts;

/** The broker search's named colours, each made from its text on first use. */
export const AppColors: Readonly<Record<AppColorName, HexColor>> = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      (Object.keys(texts) as AppColorName[]).map((name) => {
        let colour: HexColor | null = null;
        return [name, { enumerable: true, get: () => (colour ??= new HexColor(texts[name])) }];
      }),
    ),
  ) as Record<AppColorName, HexColor>,
);

/** The CSS form of a named colour. */
export function appColor(name: AppColorName): string {
  return AppColors[name].css;
}
