/*
 * Clears the state that modules keep for the life of the process, so that one test's leftovers
 * don't reach the next. It holds no state itself: it calls the reset function or setter of each
 * owning module in turn, first the running modules and navigation, then the core slots, then the
 * features and the fixture back end. New process-wide state needs its own call here, and a row in
 * the table of the test beside it shows that the call works.
 */
import { resetCrashReports } from '../../dev/fixture-backend/services/crash_reports';
import { resetRecordedRequests } from '../../dev/fixture-backend/requests';
import { resetAccounts } from '../../dev/fixture-backend/services/accounts';
import { resetSavedListings } from '../../dev/fixture-backend/services/saved_listings';
import { resetSharedApiAccessToken } from '@/office_contact_data';
import { resetTaxara } from '../../dev/fixture-backend/services/taxara';
import { crashReporting } from '@/core/crash_reporting/crash_reporting';
import { forgetSecrets } from '@/core/crash_reporting/scrub';
import { setUncaughtErrorHandler } from '@/core/crash_reporting/uncaught_errors';
import { setDeviceOverrides } from '@/core/device_info';
import { resetDefaultHostMessenger } from '@/core/host_bridge/host_messenger';
import { resetMessageLookup } from '@/core/l10n';
import { resetAppLifecycle } from '@/core/lifecycle';
import { serviceLocator } from '@/core/service_locator';
import { setBlocObserver, setHydratedStorage } from '@/core/state';
import { setLogMirror } from '@/core/tolvo_logger';
import { setUrlLauncher } from '@/core/url_launcher';
import { resetLocalInsightsToken } from '@/local_insights/api/auth_manager';
import { anonymousIdCache } from '@/officepages/platform/authorization/auth_manager';
import { resetProjectDependencies } from '@/officepages/project_dependencies';
import { resetSizerInfo } from '@/officepages/utils/ui_helper';
import { AdHelper } from '@/listing_detail_page/ads/ad_helper';
import { setAdNetwork } from '@/listing_detail_page/ads/ad_network/ad_network_registry';
import { resetAdService } from '@/listing_detail_page/ads/ad_service';
import { DeveloperMenu } from '@/listing_detail_page/utils/dev/developer_menu';
import { ErrorScreenProvider } from '@/listing_detail_page/utils/error_screen_provider';
import { UserPermissions } from '@/listing_detail_page/utils/user_permissions';
import { resetDefaultImageStore } from '@/ui/cached_network_image/default_image_store';
import { resetBackStack } from '@/ui/navigator/back_stack';
import { disposeRunningModules } from '@/umbrella/run_module';
import { resetStartParameters } from '@/umbrella/start_parameters';

/**
 * Puts every process-wide slot back to its start: the persisted-state store, the message
 * lookup, device overrides, host transport, lifecycle, crash reporting, service locator,
 * singletons and the fixture services' state. The test setup calls it after each test.
 */
export function resetProcessSlots(): void {
  // Comes before the slots are cleared, so anything a module does while it is being disposed still
  // finds the storage, transport and services it ran with.
  disposeRunningModules();
  resetBackStack();
  // Null is the starting value of this slot and of the observer; the getters return null again
  // afterwards.
  setHydratedStorage(null);
  setBlocObserver(null);
  resetMessageLookup();
  setDeviceOverrides(null);
  // Null takes out a launcher a test has set; `launchUrl` works again without one.
  setUrlLauncher(null);
  setLogMirror(null);
  resetDefaultHostMessenger();
  resetAppLifecycle();
  setUncaughtErrorHandler(null);
  crashReporting.reset();
  forgetSecrets();
  serviceLocator.reset();
  resetDefaultImageStore();
  resetStartParameters();
  AdHelper.reset();
  setAdNetwork(null);
  resetAdService();
  DeveloperMenu.reset();
  ErrorScreenProvider.reset();
  UserPermissions.reset();
  // From here the fixture back end's own records are emptied too, since they live in the same
  // process as the code under test.
  resetSavedListings();
  resetTaxara();
  resetCrashReports();
  resetAccounts();
  resetRecordedRequests();
  // Cached tokens and ids would otherwise carry over into a test that expects to fetch its own.
  resetSharedApiAccessToken();
  resetLocalInsightsToken();
  resetProjectDependencies();
  anonymousIdCache.reset();
  resetSizerInfo();
}
