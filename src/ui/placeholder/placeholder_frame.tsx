import type { ReactNode } from 'react';
import { TolvoErrorBoundary } from '@/core/crash_reporting/error_boundary';
import { TolvoAppBar } from '../app_bar/tolvo_app_bar';
import { TolvoThemeProvider, textStyles } from '../theme';

export interface PlaceholderFrameProps {
  /** The feature's name: the app bar's title and the page's headline. */
  title: string;
  children?: ReactNode;
}

/** The page of a feature root that is not built yet: the app bar, the feature's name, then `children`. */
export function PlaceholderFrame({ title, children }: PlaceholderFrameProps) {
  return (
    <TolvoThemeProvider>
      <TolvoAppBar title={title} />
      <TolvoErrorBoundary>
        <main style={{ padding: 16 }}>
          <h1 className={textStyles.headlineLarge} data-testid="featureName">
            {title}
          </h1>
          {children}
        </main>
      </TolvoErrorBoundary>
    </TolvoThemeProvider>
  );
}
