import type { CSSProperties } from 'react';

/**
 * The shared light theme. Values are logical pixels and opaque RGB colours;
 * `TolvoTheme.light` is created on first use and shared, and `cssVariables`
 * turns it into the custom properties that `TolvoThemeProvider` sets.
 */

/** The font family every text names first; the rest of the stack are open or system fall-backs. */
export const tolvoFontFamily = '"Proxima", "Proxima Nova", Montserrat, Roboto, "Helvetica Neue", Arial, Helvetica, sans-serif';

export const TolvoColors = {
  /** Brand orange: primary colour, app bars, progress indicator. */
  brandOrange: '#F7A100',
  /** Fill of radio buttons and check boxes. */
  controls: '#0071B3',
  inputBorder: '#CCCCCC',
  headlineText: '#333333',
  /** Secondary colour of the colour scheme (deep orange accent). */
  secondary: '#FF6E40',
  white: '#FFFFFF',
  black: '#000000',
} as const;

export interface TolvoTextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: string | null;
  /** Multiple of the font size; null for the font's own line height. */
  readonly lineHeight: number | null;
  readonly letterSpacing: number | null;
}

export type TolvoTextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export interface TolvoColorScheme {
  readonly brightness: 'light';
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly background: string;
  readonly onBackground: string;
  readonly error: string;
  readonly onError: string;
}

export interface TolvoThemeData {
  readonly brightness: 'light';
  readonly primaryColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly canvasColor: string;
  readonly fontFamily: string;
  readonly colorScheme: TolvoColorScheme;
  readonly appBar: {
    readonly backgroundColor: string;
    readonly elevation: number;
    readonly foregroundColor: string;
    readonly titleStyle: TolvoTextStyle;
  };
  readonly navigationBar: {
    readonly backgroundColor: string;
    readonly elevation: number;
    readonly alwaysShowLabels: boolean;
  };
  readonly selectionControls: {
    readonly fillColor: string;
    readonly overlayColor: string;
  };
  readonly input: {
    readonly borderColor: string;
    readonly borderWidth: number;
    readonly borderRadius: number;
    readonly labelGap: number;
  };
  readonly textTheme: Readonly<Record<TolvoTextStyleName, TolvoTextStyle>>;
}

function style(
  fontSize: number,
  fontWeight: number,
  color: string | null = null,
  lineHeight: number | null = null,
  letterSpacing: number | null = null,
): TolvoTextStyle {
  return Object.freeze({ fontSize, fontWeight, color, lineHeight, letterSpacing });
}

function createLight(): TolvoThemeData {
  const { brandOrange, controls, inputBorder, headlineText, secondary, white, black } = TolvoColors;
  return Object.freeze({
    brightness: 'light',
    primaryColor: brandOrange,
    scaffoldBackgroundColor: white,
    canvasColor: white,
    fontFamily: tolvoFontFamily,
    // The toolkit's scheme derived from its default blue swatch, with the secondary colour replaced.
    colorScheme: Object.freeze({
      brightness: 'light',
      primary: '#2196F3',
      onPrimary: white,
      secondary,
      onSecondary: white,
      surface: white,
      onSurface: black,
      background: '#90CAF9',
      onBackground: black,
      error: '#D32F2F',
      onError: white,
    }),
    appBar: Object.freeze({
      backgroundColor: brandOrange,
      elevation: 0,
      foregroundColor: white,
      titleStyle: style(18, 600, white),
    }),
    navigationBar: Object.freeze({ backgroundColor: white, elevation: 3, alwaysShowLabels: true }),
    selectionControls: Object.freeze({ fillColor: controls, overlayColor: 'transparent' }),
    input: Object.freeze({ borderColor: inputBorder, borderWidth: 1, borderRadius: 4, labelGap: 4 }),
    textTheme: Object.freeze({
      displayLarge: style(32, 400),
      displayMedium: style(24, 400),
      displaySmall: style(16, 400),
      headlineLarge: style(24, 600, headlineText, 1.5),
      headlineMedium: style(20, 600, headlineText, 1.5),
      headlineSmall: style(16, 600, headlineText, 1.5),
      titleLarge: style(28, 400),
      titleMedium: style(18, 400, black),
      titleSmall: style(18, 400, white),
      bodyLarge: style(16, 400),
      bodyMedium: style(12, 400),
      bodySmall: style(10, 400),
      labelLarge: style(16, 400),
      // Left at the toolkit's default.
      labelMedium: style(12, 500, null, 16 / 12, 0.5),
      labelSmall: style(10, 600, null, null, 0),
    }),
  });
}

let light: TolvoThemeData | null = null;

export const TolvoTheme = {
  get light(): TolvoThemeData {
    light ??= createLight();
    return light;
  },
};

/** A text style as inline React style properties, in the theme's font family. */
export function textStyleCss(textStyle: TolvoTextStyle, fontFamily = tolvoFontFamily): CSSProperties {
  return {
    fontFamily,
    fontSize: textStyle.fontSize,
    fontWeight: textStyle.fontWeight,
    ...(textStyle.color === null ? {} : { color: textStyle.color }),
    ...(textStyle.lineHeight === null ? {} : { lineHeight: textStyle.lineHeight }),
    ...(textStyle.letterSpacing === null ? {} : { letterSpacing: textStyle.letterSpacing }),
  };
}

/** A drop shadow that approximates a material elevation in logical pixels. */
export function elevationShadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  return `0 ${elevation / 2}px ${elevation * 1.5}px rgba(0, 0, 0, 0.2), 0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.12)`;
}

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/** The theme as CSS custom properties (`--tolvo-…`), for a root element's style. */
export function cssVariables(theme: TolvoThemeData): Record<`--tolvo-${string}`, string> {
  const vars: Record<`--tolvo-${string}`, string> = {
    '--tolvo-font-family': theme.fontFamily,
    '--tolvo-color-primary': theme.primaryColor,
    '--tolvo-color-scaffold-background': theme.scaffoldBackgroundColor,
    '--tolvo-color-canvas': theme.canvasColor,
    '--tolvo-color-headline': TolvoColors.headlineText,
    '--tolvo-color-link': TolvoColors.controls,
    '--tolvo-app-bar-background': theme.appBar.backgroundColor,
    '--tolvo-app-bar-foreground': theme.appBar.foregroundColor,
    '--tolvo-navigation-bar-background': theme.navigationBar.backgroundColor,
    '--tolvo-navigation-bar-shadow': elevationShadow(theme.navigationBar.elevation),
    '--tolvo-control-fill': theme.selectionControls.fillColor,
    '--tolvo-control-overlay': theme.selectionControls.overlayColor,
    '--tolvo-input-border-color': theme.input.borderColor,
    '--tolvo-input-border-width': `${theme.input.borderWidth}px`,
    '--tolvo-input-border-radius': `${theme.input.borderRadius}px`,
    '--tolvo-input-label-gap': `${theme.input.labelGap}px`,
  };
  for (const [role, value] of Object.entries(theme.colorScheme) as [keyof TolvoColorScheme, string][]) {
    if (role !== 'brightness') vars[`--tolvo-scheme-${kebab(role)}`] = value;
  }
  for (const [name, s] of Object.entries(theme.textTheme)) {
    const prefix = `--tolvo-text-${kebab(name)}` as const;
    vars[`${prefix}-size`] = `${s.fontSize}px`;
    vars[`${prefix}-weight`] = String(s.fontWeight);
    // Without a colour of its own a style inherits the surrounding text colour.
    if (s.color !== null) vars[`${prefix}-color`] = s.color;
    vars[`${prefix}-line-height`] = s.lineHeight === null ? 'normal' : String(s.lineHeight);
    vars[`${prefix}-letter-spacing`] = s.letterSpacing === null ? 'normal' : `${s.letterSpacing}px`;
  }
  return vars;
}
