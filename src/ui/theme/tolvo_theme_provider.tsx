// The open fall-back of the "Proxima" family, bundled with the module (latin, the weights in use).
import '@fontsource/montserrat/latin-400.css';
import '@fontsource/montserrat/latin-500.css';
import '@fontsource/montserrat/latin-600.css';
import '@fontsource/montserrat/latin-700.css';
import { createContext, useContext, useMemo, type CSSProperties, type ReactNode } from 'react';
import { cssVariables, TolvoTheme, type TolvoThemeData } from './tolvo_theme';
import styles from './theme.module.css';

const ThemeContext = createContext<TolvoThemeData | null>(null);

export interface TolvoThemeProviderProps {
  theme?: TolvoThemeData;
  children?: ReactNode;
}

/**
 * Applies a theme to its subtree: the theme's custom properties, the font family and the
 * looks of check boxes and radio buttons. It adds no layout box of its own.
 */
export function TolvoThemeProvider({ theme = TolvoTheme.light, children }: TolvoThemeProviderProps) {
  const style = useMemo(() => cssVariables(theme) as CSSProperties, [theme]);
  return (
    <ThemeContext value={theme}>
      <div className={styles.root} style={style} data-tolvo-theme="">
        {children}
      </div>
    </ThemeContext>
  );
}

/** The nearest provider's theme, or the shared light theme outside any provider. */
export function useTolvoTheme(): TolvoThemeData {
  return useContext(ThemeContext) ?? TolvoTheme.light;
}
