export {
  TolvoTheme,
  TolvoColors,
  tolvoFontFamily,
  textStyleCss,
  cssVariables,
  elevationShadow,
  type TolvoThemeData,
  type TolvoColorScheme,
  type TolvoTextStyle,
  type TolvoTextStyleName,
} from './tolvo_theme';
export { TolvoThemeProvider, useTolvoTheme, type TolvoThemeProviderProps } from './tolvo_theme_provider';
export { default as textStyles } from './text_styles.module.css';
export { default as themeStyles } from './theme.module.css';
export { visuallyHiddenStyle } from './visually_hidden';
export { unbrokenTextClass } from './unbroken_text';
