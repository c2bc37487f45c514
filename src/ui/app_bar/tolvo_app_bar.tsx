import type { CSSProperties } from 'react';
import { deviceInfo } from '@/core/device_info';
import { languageOf, useMaybeLocale } from '@/core/l10n';
import { useMaybeNavigator, useRoute } from '../navigator/navigator';
import { TolvoColors, textStyleCss } from '../theme/tolvo_theme';
import { useTolvoTheme } from '../theme/tolvo_theme_provider';
import styles from './app_bar.module.css';

export interface TolvoAppBarProps {
  title: string;
  /** With true, a back button shows when the page's route has one below it. */
  automaticallyImplyLeading?: boolean;
}

const preferredHeight = 60;
const leadingWidth = 56;

function BackIcon() {
  // The platform's own back glyph: a chevron on iOS, an arrow elsewhere.
  const path = deviceInfo().os === 'ios' ? 'M15 4.5L7.5 12l7.5 7.5' : 'M20 12H5M11 5l-7 7 7 7';
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden focusable="false">
      <path d={path} fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The shared app bar: brand orange, white icons, the title centred. It is the full width by
 * `TolvoAppBar.preferredHeight`, below the top safe-area inset.
 */
export function TolvoAppBar({ title, automaticallyImplyLeading = true }: TolvoAppBarProps) {
  const theme = useTolvoTheme();
  const route = useRoute();
  const navigator = useMaybeNavigator();
  const locale = useMaybeLocale();
  const showBack = automaticallyImplyLeading && navigator !== null && route !== null && !route.isFirst;
  const backLabel = locale !== null && languageOf(locale) === 'nl' ? 'Terug' : 'Back';

  const barStyle = {
    height: preferredHeight,
    '--leading-width': showBack ? `${leadingWidth}px` : '0px',
  } as CSSProperties;

  return (
    <header
      className={styles.appBar}
      style={{ backgroundColor: TolvoColors.brandOrange, color: TolvoColors.white }}
      data-status-bar="light"
    >
      <div className={styles.bar} style={barStyle}>
        {showBack ? (
          <div className={styles.leading}>
            <button type="button" className={styles.backButton} aria-label={backLabel} onClick={() => navigator.pop()}>
              <BackIcon />
            </button>
          </div>
        ) : (
          <span />
        )}
        <h1 className={styles.title} style={{ ...textStyleCss(theme.appBar.titleStyle, theme.fontFamily), lineHeight: '56px' }}>
          {title}
        </h1>
        <span />
      </div>
    </header>
  );
}

TolvoAppBar.preferredHeight = preferredHeight;
