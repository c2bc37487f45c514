import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import type { AuthBloc } from '@/auth';
import { TolvoErrorBoundary } from '@/core/crash_reporting/error_boundary';
import { deviceInfo, type DeviceOs } from '@/core/device_info';
import { TolvoEnvironment, TolvoPlatform } from '@/core/environment';
import { TolvoEnvironmentContext, useTolvoEnvironment } from '@/core/environment_context';
import { languageOf, LocalizationScope } from '@/core/l10n';
import { ServiceKeys, useOptionalService, usePlatform, useService } from '@/core/loader';
import type { IListingDetail } from '@/core/platform_host_apis/listing_detail/listing_detail';
import type { INavigation } from '@/core/platform_host_apis/navigation/navigation';
import { markSettled } from '@/core/settled';
import { createBlocContext, setHydratedStorage } from '@/core/state';
import { InMemoryHydratedStorage } from '@/core/test_utils/in_memory_hydrated_storage';
import { tolvoLogger } from '@/core/tolvo_logger';
import { createNavigatorKey, Navigator, pageRoute, type PageRoute } from '@/ui/navigator';
import { SnackbarHost } from '@/ui/snackbar';
import { useDocumentLanguage } from '@/ui/document/document_meta';
import { TolvoTheme, TolvoThemeProvider } from '@/ui/theme';
import { getAdService } from './ads/ad_service';
import { S, supportedLocales } from './generated/l10n';
import { AppRouter } from './navigation/app_router';
import { ErrorScreen } from './ui/screens/error/error_screen';
import { ListingDetailScreen } from './ui/screens/listing_detail/listing_detail_screen';
import { DeveloperMenu } from './utils/dev/developer_menu';
import { ErrorScreenProvider, ErrorScreenType } from './utils/error_screen_provider';
import { fixedLocalizationsDelegate } from './utils/fixed_localizations_delegate';
import { LdpCompatibilityService } from './utils/ldp_comptiblility_service';
import { LdpSegmentTracking } from './utils/ldp_segment_tracking';
import { ListingData } from './utils/listing_data';
import { UserPermissions } from './utils/user_permissions';
import styles from './init_app.module.css';
import { SavedListingsRepoScope } from './utils/saved_listings_repo_scope';
import { stackOf } from '@/core/error_stack';

/** The authentication state holder of the standalone platform, for the views below it. */
export const AuthBlocScope = createBlocContext<AuthBloc>('AuthBloc');

/** Longest wait for the ad service's initialisation before the page shows. */
export const adInitializationTimeoutMs = 1000;

// The fixed delegate loads the catalogue first; `S` itself is listed too, so that views that ask
// the scope for `S` find it.
const pageDelegates = [fixedLocalizationsDelegate, S];

/** The locale of the page: Dutch on the native platform, else the device's when supported, else English. */
export function pageLocale(platform: TolvoPlatform): string {
  if (platform === TolvoPlatform.native) return 'nl';
  const language = languageOf(deviceInfo().locale);
  return supportedLocales.find((supported) => supported === language) ?? supportedLocales[0];
}

/** How a page start ends. */
export type ListingPageStart =
  { readonly kind: 'show'; readonly listingId: string } | { readonly kind: 'handedBack' } | { readonly kind: 'failed' };

export interface ListingPageStartInputs {
  readonly os: DeviceOs;
  readonly listingDetail: IListingDetail;
  readonly navigation: INavigation;
  readonly userPermissions: UserPermissions;
  readonly compatibility: LdpCompatibilityService;
}

async function readListingData(listingDetail: IListingDetail): Promise<ListingData | null> {
  let text: string | null;
  try {
    text = (await listingDetail.getListingDetailParameters()).listingId;
  } catch (error) {
    tolvoLogger.error('getListingDetailParameters failed', error, stackOf(error));
    return null;
  }
  if (text === null) {
    tolvoLogger.error('Listing parameters without listingId');
    return null;
  }
  try {
    return ListingData.fromString(text);
  } catch (error) {
    tolvoLogger.error('Listing parameter text has fewer than two parts', error, stackOf(error));
    return null;
  }
}

/**
 * Asks the host which listing to show and decides: show it in the module, or hand it back to
 * the host's own page. Android always hands back; elsewhere the staff allow-list, then the
 * compatibility check decide, one after the other. Unusable parameters and a failed hand-back
 * end as `failed`.
 */
export async function runListingPageStart(inputs: ListingPageStartInputs): Promise<ListingPageStart> {
  const data = await readListingData(inputs.listingDetail);
  if (data === null) return { kind: 'failed' };
  if (inputs.os !== 'android') {
    if (await inputs.userPermissions.showModuleListingDetailPage()) return { kind: 'show', listingId: data.globalId };
    if (await inputs.compatibility.shouldOpenInModule(data.globalId)) return { kind: 'show', listingId: data.globalId };
  }
  // A hand-back that fails leaves the module open: the page then shows its generic error screen.
  const handedBack = await LdpCompatibilityService.openNativeListingDetailPage(inputs.navigation, data.toNativeListingDetailParameter());
  return handedBack ? { kind: 'handedBack' } : { kind: 'failed' };
}

function Blank() {
  return <div className={styles.blank} data-listing-page-blank="" />;
}

export interface ListingDetailPageProps {
  environment: TolvoEnvironment;
}

/** The page's generic error screen in its own look, for a start that failed or a render error. */
function ListingErrorPage({ locale }: { locale: string }) {
  return (
    <LocalizationScope locale={locale} delegates={pageDelegates}>
      <TolvoThemeProvider theme={TolvoTheme.light}>
        <ErrorScreen type={ErrorScreenType.generic} />
      </TolvoThemeProvider>
    </LocalizationScope>
  );
}

/**
 * The listing detail page. At start it asks the host for the listing and shows it, hands it
 * back to the host, or (without usable parameters, or when the hand-back fails) shows the
 * generic error screen; until then the page is white. A render error anywhere in the page
 * shows the generic error screen too.
 */
export function ListingDetailPage(props: ListingDetailPageProps) {
  const locale = pageLocale(usePlatform());
  const errorPage = (
    <div className={styles.root} lang={locale} data-listing-detail-page="">
      <ListingErrorPage locale={locale} />
    </div>
  );
  return (
    <TolvoErrorBoundary fallback={errorPage}>
      <ListingDetailPageContent {...props} />
    </TolvoErrorBoundary>
  );
}

function ListingDetailPageContent({ environment }: ListingDetailPageProps) {
  const platform = usePlatform();
  const listingDetail = useService(ServiceKeys.IListingDetail);
  const navigation = useService(ServiceKeys.INavigation);
  const authManager = useOptionalService(ServiceKeys.IAuthManager);
  const [start, setStart] = useState<ListingPageStart | null>(null);

  // One start per page: the services and the environment are fixed for the page's life. A layout
  // effect, so that the first host call leaves before the first paint rather than after it.
  useLayoutEffect(() => {
    // Nothing persisted survives from an earlier start of the page.
    setHydratedStorage(new InMemoryHydratedStorage());
    const userPermissions = UserPermissions.instance;
    userPermissions.init(platform, { authManager });
    let active = true;
    void runListingPageStart({
      os: deviceInfo().os,
      listingDetail,
      navigation,
      userPermissions,
      compatibility: new LdpCompatibilityService(environment),
    }).then((outcome) => {
      if (active) setStart(outcome);
    });
    return () => {
      active = false;
    };
  }, [platform, listingDetail, navigation, authManager, environment]);

  // A shown listing settles once its screen has loaded it.
  useEffect(() => {
    if (start !== null && start.kind !== 'show') markSettled();
  }, [start]);

  const locale = pageLocale(platform);
  useDocumentLanguage(locale);
  let home: ReactNode;
  if (start?.kind === 'show') {
    home = <ListingDetailPageWidget listingId={start.listingId} locale={locale} />;
  } else if (start?.kind === 'failed') {
    home = <ListingErrorPage locale={locale} />;
  } else {
    home = <Blank />;
  }

  return (
    <TolvoEnvironmentContext value={environment}>
      <SavedListingsRepoScope>
        <div className={styles.root} lang={locale} data-listing-detail-page="">
          {home}
        </div>
      </SavedListingsRepoScope>
    </TolvoEnvironmentContext>
  );
}

export interface ListingDetailPageWidgetProps {
  listingId: string;
  /** The locale of the page root. */
  locale: string;
}

/** The shown page: the ad set-up, then the localisation scope, the theme and the nested navigator. */
export function ListingDetailPageWidget({ listingId, locale }: ListingDetailPageWidgetProps) {
  const platform = usePlatform();
  const environment = useTolvoEnvironment();
  const authManager = useOptionalService(ServiceKeys.IAuthManager);
  const consentManager = useOptionalService(ServiceKeys.IConsentManager);
  const consentService = useOptionalService(ServiceKeys.IConsentService);
  const segmentTracking = useService(ServiceKeys.ISegmentTracking);
  const authBloc = AuthBlocScope.useOptionalBloc();
  const [navigatorKey] = useState(createNavigatorKey);
  const [initialRoute] = useState<PageRoute>(() => {
    const tracking = new LdpSegmentTracking(segmentTracking);
    return pageRoute(<ListingDetailScreen globalId={listingId} tracking={tracking} />);
  });
  const [adsReady, setAdsReady] = useState(false);

  useEffect(() => {
    if (platform === TolvoPlatform.standalone) UserPermissions.instance.init(platform, { authBloc });
    ErrorScreenProvider.instance.register(navigatorKey);
    if (environment === TolvoEnvironment.development) DeveloperMenu.instance.initDeveloperConsole(navigatorKey);
  }, [platform, authBloc, navigatorKey, environment]);

  useLayoutEffect(() => {
    // Once per shown page, before the white page paints; the page waits for the ad service at most a second.
    let active = true;
    const show = () => {
      if (active) setAdsReady(true);
    };
    const timer = setTimeout(show, adInitializationTimeoutMs);
    const adService = getAdService();
    try {
      adService.setUp({ authManager, consentManager, consentService, environment, platform });
      adService
        .initialize()
        .catch((error: unknown) => tolvoLogger.warning('Ad service initialisation failed', error, stackOf(error)))
        .finally(show);
    } catch (error) {
      tolvoLogger.warning('Ad set-up failed', error, stackOf(error));
      show();
    }
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [authManager, consentManager, consentService, environment, platform]);

  if (!adsReady) return <Blank />;
  return (
    <LocalizationScope locale={locale} delegates={pageDelegates}>
      <TolvoThemeProvider theme={TolvoTheme.light}>
        <SnackbarHost>
          <Navigator
            ref={navigatorKey}
            onGenerateRoute={AppRouter.generateRoute}
            initialRoute={initialRoute}
            errorPage={<ErrorScreen type={ErrorScreenType.generic} />}
          />
        </SnackbarHost>
      </TolvoThemeProvider>
    </LocalizationScope>
  );
}
