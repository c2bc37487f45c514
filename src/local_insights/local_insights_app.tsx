import { useEffect, useState } from 'react';
import { TolvoErrorBoundary } from '@/core/crash_reporting/error_boundary';
import { ServiceKeys, useService } from '@/core/loader';
import { TolvoAppBar } from '@/ui/app_bar/tolvo_app_bar';
import { TolvoThemeProvider, textStyles } from '@/ui/theme';

/**
 * Root of local insights. Asks the host once which neighbourhood to show;
 * until the neighbourhood page is built it shows the neighbourhood's names.
 */
export function LocalInsightsApp() {
  const localInsights = useService(ServiceKeys.ILocalInsights);
  const [place, setPlace] = useState<{ city: string; neighbourhood: string } | null>(null);

  useEffect(() => {
    void localInsights.getLocalInsightsParameters().then(({ city, neighbourhood }) => setPlace({ city, neighbourhood }));
  }, [localInsights]);

  return (
    <TolvoThemeProvider>
      <TolvoAppBar title="Local insights" />
      <TolvoErrorBoundary>
        <main style={{ padding: 16 }}>
          <h1 className={textStyles.headlineLarge} data-testid="featureName">
            Local insights
          </h1>
          {place && (
            <p className={textStyles.bodyLarge} data-testid="localInsightsPlace">
              {place.neighbourhood}, {place.city}
            </p>
          )}
        </main>
      </TolvoErrorBoundary>
    </TolvoThemeProvider>
  );
}
