import { useEffect, useState } from 'react';
import { TolvoErrorBoundary } from '@/core/crash_reporting/error_boundary';
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import { TolvoEnvironment } from '@/core/environment';
import { ServiceKeys, useOptionalService, useService } from '@/core/loader';
import { useDocumentLanguage } from '@/ui/document/document_meta';
import { Navigator, pageRoute, type PageRoute, type RouteGenerator } from '@/ui/navigator';
import { TolvoTheme, TolvoThemeProvider } from '@/ui/theme';
import { LocalInsightsEmptyStateWidget } from './local_insights_empty_state_widget';
import { LocalInsightsEnvironmentContext } from './local_insights_environment';
import { LocalInsightsPage } from './local_insights_page';
import { localInsightsPageRoute, type LocalInsightsPageArguments } from './local_insights_routes';
import { LocalInsightsAppBar } from './uiExtensions/local_insights_app_bar';
import styles from './local_insights.module.css';

const locale = 'en_US';

/** A page that failed to render: the app bar, when the host's navigation is there, and the error texts. */
function LocalInsightsErrorPage() {
  const navigation = useOptionalService(ServiceKeys.INavigation);
  return (
    <TolvoThemeProvider theme={TolvoTheme.light}>
      <div className={styles.screen} data-feature-error="">
        {navigation !== null && <LocalInsightsAppBar navigation={navigation} />}
        <main className={styles.body}>
          <LocalInsightsEmptyStateWidget retry={null} />
        </main>
      </div>
    </TolvoThemeProvider>
  );
}

const generateRoute: RouteGenerator = (name, args) => {
  if (name !== localInsightsPageRoute) return null;
  const { city, neighbourhood } = args as LocalInsightsPageArguments;
  return pageRoute(<LocalInsightsPage city={city} neighbourhood={neighbourhood} />);
};

/**
 * The root of local insights. It asks the host once which neighbourhood to show and is a white
 * box until the answer; a failed answer is recorded and the box stays. Then it shows the
 * neighbourhood's page on the production services, in a navigator of its own.
 */
export function LocalInsightsApp() {
  return (
    <TolvoErrorBoundary fallback={<LocalInsightsErrorPage />}>
      <LocalInsightsRoot />
    </TolvoErrorBoundary>
  );
}

function LocalInsightsRoot() {
  const localInsights = useService(ServiceKeys.ILocalInsights);
  const [place, setPlace] = useState<LocalInsightsPageArguments | null>(null);
  useDocumentLanguage(locale);

  useEffect(() => {
    let active = true;
    localInsights.getLocalInsightsParameters().then(({ city, neighbourhood }) => {
      if (active) setPlace({ city, neighbourhood });
    }, reportUncaughtError);
    return () => {
      active = false;
    };
  }, [localInsights]);

  if (place === null) return <div className={styles.blank} data-local-insights-blank="" />;
  return (
    <LocalInsightsEnvironmentContext value={TolvoEnvironment.production}>
      <div className={styles.root} lang="en-US" data-local-insights="">
        <LocalInsightsNavigator place={place} />
      </div>
    </LocalInsightsEnvironmentContext>
  );
}

function LocalInsightsNavigator({ place }: { place: LocalInsightsPageArguments }) {
  const [initialRoute] = useState<PageRoute>(() =>
    pageRoute(<LocalInsightsPage city={place.city} neighbourhood={place.neighbourhood} />, {
      name: localInsightsPageRoute,
      arguments: place,
    }),
  );
  return <Navigator onGenerateRoute={generateRoute} initialRoute={initialRoute} errorPage={<LocalInsightsErrorPage />} />;
}
