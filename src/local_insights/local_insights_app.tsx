import { useEffect, useState } from 'react';
import { ServiceKeys, useService } from '@/core/loader';
import { PlaceholderFrame, PlaceholderRoot } from '@/ui/placeholder/placeholder_frame';
import { textStyles } from '@/ui/theme';

const title = 'Local insights';

/**
 * Root of local insights. Asks the host once which neighbourhood to show;
 * until the neighbourhood page is built it shows the neighbourhood's names.
 */
export function LocalInsightsApp() {
  return (
    <PlaceholderRoot title={title}>
      <LocalInsightsContent />
    </PlaceholderRoot>
  );
}

function LocalInsightsContent() {
  const localInsights = useService(ServiceKeys.ILocalInsights);
  const [place, setPlace] = useState<{ city: string; neighbourhood: string } | null>(null);

  useEffect(() => {
    void localInsights.getLocalInsightsParameters().then(({ city, neighbourhood }) => setPlace({ city, neighbourhood }));
  }, [localInsights]);

  return (
    <PlaceholderFrame title={title}>
      {place && (
        <p className={textStyles.bodyLarge} data-testid="localInsightsPlace">
          {place.neighbourhood}, {place.city}
        </p>
      )}
    </PlaceholderFrame>
  );
}
