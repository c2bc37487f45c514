/*
 * Places the error boundary outside the environment and the page, so a failure while the page
 * starts also ends in the fallback. That fallback needs its own theme provider, because the usual
 * one is rendered inside the page.
 */
import { TolvoErrorBoundary } from '@/core/crash_reporting/error_boundary';
import { TolvoEnvironment } from '@/core/environment';
import { TolvoThemeProvider } from '@/ui/theme';
import { TaxaraErrorPage } from './taxara_error_page';
import { TaxaraEnvironmentContext } from './taxara_environment';
import { TaxaraPage } from './taxara_page';

/** Root of the home value check: always against the production services, in Dutch. */
export function TaxaraApp() {
  return (
    <TolvoErrorBoundary
      fallback={
        <TolvoThemeProvider>
          <TaxaraErrorPage />
        </TolvoThemeProvider>
      }
    >
      <TaxaraEnvironmentContext value={TolvoEnvironment.production}>
        <TaxaraPage />
      </TaxaraEnvironmentContext>
    </TolvoErrorBoundary>
  );
}
