/*
 * Builds the broker search's text styles and frame colours, keeping most colours as names until
 * they are turned into CSS. `textStyle` looks a style up in a freshly built theme, resolves its
 * colour name through `appColor` and lays the caller's overrides on top.
 */
import type { CSSProperties } from 'react';
import { appColor, type AppColorName } from './app_colors';

export type AppTextStyleName =
  'displayLarge' | 'displayMedium' | 'displaySmall' | 'headlineMedium' | 'bodyLarge' | 'bodyMedium' | 'labelLarge';

export interface AppTextStyle {
  readonly color: AppColorName;
  readonly size: number;
  readonly weight: number;
  /** None: the browser's own line height. */
  readonly lineHeight: number | null;
}

export interface AppThemeData {
  readonly fontFamily: string;
  readonly background: AppColorName;
  readonly unselected: AppColorName;
  readonly primary: string;
  readonly textStyles: Readonly<Record<AppTextStyleName, AppTextStyle>>;
}

/** "ProximaNova" first, then the bundled fall-back font. */
export const appFontFamily = '"ProximaNova", Montserrat, Roboto, "Helvetica Neue", Arial, sans-serif';

const style = (color: AppColorName, size: number, weight: number, lineHeight: number | null): AppTextStyle =>
  Object.freeze({ color, size, weight, lineHeight });

/** The look of the broker search's own frame. */
export function appTheme(): AppThemeData {
  // Both levels are frozen, as is each style, so a caller cannot alter the theme it receives.
  return Object.freeze({
    fontFamily: appFontFamily,
    background: 'white',
    unselected: 'light1',
    primary: '#2196F3',
    textStyles: Object.freeze({
      displayLarge: style('dark1', 24, 600, 1.3),
      displayMedium: style('dark1', 20, 600, 1.5),
      displaySmall: style('dark1', 16, 600, 1.5),
      headlineMedium: style('dark2', 16, 400, null),
      bodyLarge: style('dark1', 16, 400, 1.5),
      bodyMedium: style('dark2', 16, 400, 1.5),
      labelLarge: style('blue2', 16, 400, 1.5),
    }),
  });
}

/** The CSS of a text style of the theme. */
export function textStyle(name: AppTextStyleName, overrides: CSSProperties = {}): CSSProperties {
  const s = appTheme().textStyles[name];
  // Sizes are plain numbers, which React writes as pixels, while `lineHeight` stays a unitless
  // factor: `bodyLarge` gives 16 × 1.5 = 24 pixels. A null line height becomes `normal`, and
  // `overrides` comes last so that it wins, even over the zero margin.
  return {
    margin: 0,
    fontFamily: appFontFamily,
    color: appColor(s.color),
    fontSize: s.size,
    fontWeight: s.weight,
    lineHeight: s.lineHeight ?? 'normal',
    ...overrides,
  };
}
