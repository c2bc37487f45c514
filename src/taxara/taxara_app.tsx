import { ServiceKeys, useService } from '@/core/loader';
import { PlaceholderFrame } from '@/ui/placeholder/placeholder_frame';

/**
 * Root of the home value check, against the production environment. It
 * takes the auth manager, navigation and analytics from the loader; until
 * the check is built it shows the feature's name.
 */
export function TaxaraApp() {
  useService(ServiceKeys.IAuthManager);
  useService(ServiceKeys.INavigation);
  useService(ServiceKeys.ISegmentTracking);

  return <PlaceholderFrame title="Home value check" />;
}
