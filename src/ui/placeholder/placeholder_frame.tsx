import type { ReactNode } from 'react';
import { TolvoErrorBoundary } from '@/core/crash_reporting/error_boundary';
import { TolvoAppBar } from '../app_bar/tolvo_app_bar';
import { TolvoThemeProvider, textStyles } from '../theme';

export interface PlaceholderFrameProps {
  /** The feature's name: the app bar's title and the page's headline. */
  title: string;
  children?: ReactNode;
}

/** The generic error of a feature that is not built yet, below its app bar. */
function PlaceholderErrorBody() {
  return (
    <main style={{ padding: 16 }} data-feature-error="">
      <h1 className={textStyles.headlineLarge}>Something went wrong</h1>
      <p className={textStyles.bodyLarge}>This page could not be loaded.</p>
    </main>
  );
}

/** The generic error page of a feature that is not built yet: its app bar, then the error. */
export function PlaceholderErrorPage({ title }: { title: string }) {
  return (
    <TolvoThemeProvider>
      <TolvoAppBar title={title} />
      <PlaceholderErrorBody />
    </TolvoThemeProvider>
  );
}

/**
 * A feature root that is not built yet, under an error boundary: a render error anywhere in it
 * is recorded and shows the feature's generic error page.
 */
export function PlaceholderRoot({ title, children }: PlaceholderFrameProps) {
  return <TolvoErrorBoundary fallback={<PlaceholderErrorPage title={title} />}>{children}</TolvoErrorBoundary>;
}

/** The page of a feature root that is not built yet: the app bar, the feature's name, then `children`. */
export function PlaceholderFrame({ title, children }: PlaceholderFrameProps) {
  return (
    <TolvoThemeProvider>
      <TolvoAppBar title={title} />
      <TolvoErrorBoundary fallback={<PlaceholderErrorBody />}>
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
