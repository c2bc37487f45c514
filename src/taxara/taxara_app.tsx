import { ServiceKeys, useService } from '@/core/loader';
import { PlaceholderFrame, PlaceholderRoot } from '@/ui/placeholder/placeholder_frame';

const title = 'Home value check';

/**
 * Root of the home value check, against the production environment. It
 * takes the auth manager, navigation and analytics from the loader; until
 * the check is built it shows the feature's name.
 */
export function TaxaraApp() {
  return (
    <PlaceholderRoot title={title}>
      <TaxaraContent />
    </PlaceholderRoot>
  );
}

function TaxaraContent() {
  useService(ServiceKeys.IAuthManager);
  useService(ServiceKeys.INavigation);
  useService(ServiceKeys.ISegmentTracking);

  return <PlaceholderFrame title={title} />;
}
