import { TolvoErrorBoundary } from '../core/crash_reporting/error_boundary';
import { ServiceKeys, useService } from '../core/loader';
import { TolvoAppBar } from '../ui/app_bar/TolvoAppBar';
import { TolvoThemeProvider, textStyles } from '../ui/theme';

/**
 * Root of the home value check, against the production environment. It
 * takes the auth manager, navigation and analytics from the loader; until
 * the check is built it shows the feature's name.
 */
export function TaxaraApp() {
  useService(ServiceKeys.IAuthManager);
  useService(ServiceKeys.INavigation);
  useService(ServiceKeys.ISegmentTracking);

  return (
    <TolvoThemeProvider>
      <TolvoAppBar title="Home value check" />
      <TolvoErrorBoundary>
        <main style={{ padding: 16 }}>
          <h1 className={textStyles.headlineLarge} data-testid="featureName">Home value check</h1>
        </main>
      </TolvoErrorBoundary>
    </TolvoThemeProvider>
  );
}
