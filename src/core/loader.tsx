import { createContext, useContext, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Subject, type Observable } from 'rxjs';
import { TolvoErrorBoundary } from './crash_reporting/error_boundary';
import { TolvoPlatform } from './environment';
import { appLifecycle, type AppLifecycleState } from './lifecycle';
import type { IConsentService } from './platform_apis/i_consent_service';
import type { ITolvoRouter } from './platform_apis/i_tolvo_router';
import { AuthManagerNative } from './platform_host_apis/authorization/auth_manager_native';
import type { IAuthManager } from './platform_host_apis/authorization/authorization';
import type { IListingDetail } from './platform_host_apis/listing_detail/listing_detail';
import { ListingDetailNative } from './platform_host_apis/listing_detail/listing_detail_native';
import type { ILocalInsights } from './platform_host_apis/local_insights/local_insights';
import { LocalInsightsNative } from './platform_host_apis/local_insights/local_insights_native';
import type { INavigation } from './platform_host_apis/navigation/navigation';
import { NavigationNative } from './platform_host_apis/navigation/navigation_native';
import type { IOfficePages } from './platform_host_apis/office_pages/office_pages';
import { OfficePagesNative } from './platform_host_apis/office_pages/office_pages_native';
import { ConsentManagerNative } from './platform_host_apis/onetrust_consent/consent_manager_native';
import type { IConsentManager } from './platform_host_apis/onetrust_consent/onetrust_consent';
import type { ISegmentTracking } from './platform_host_apis/segment_tracking/segment_tracking';
import { SegmentTrackingNative } from './platform_host_apis/segment_tracking/segment_tracking_native';

/** Identifies one service interface at run time. */
export interface ServiceKey<T> {
  readonly name: string;
  /** Carries the service type; never set. */
  readonly __service?: T;
}

function serviceKey<T>(name: string): ServiceKey<T> {
  return Object.freeze({ name });
}

/** One key per service interface that views can look up. */
export const ServiceKeys = Object.freeze({
  IAuthManager: serviceKey<IAuthManager>('IAuthManager'),
  ILocalInsights: serviceKey<ILocalInsights>('ILocalInsights'),
  INavigation: serviceKey<INavigation>('INavigation'),
  IOfficePages: serviceKey<IOfficePages>('IOfficePages'),
  IListingDetail: serviceKey<IListingDetail>('IListingDetail'),
  IConsentManager: serviceKey<IConsentManager>('IConsentManager'),
  ISegmentTracking: serviceKey<ISegmentTracking>('ISegmentTracking'),
  IConsentService: serviceKey<IConsentService>('IConsentService'),
  ITolvoRouter: serviceKey<ITolvoRouter>('ITolvoRouter'),
});

/** A service factory under its key. */
export interface ServiceBinding<T> {
  readonly key: ServiceKey<T>;
  readonly create: () => T;
}

export function bindService<T>(key: ServiceKey<T>, create: () => T): ServiceBinding<T> {
  return { key, create };
}

/** Services of one provider: each created at its first lookup, then kept. */
class ServiceScope {
  private readonly created = new Map<ServiceKey<unknown>, unknown>();
  private readonly factories = new Map<ServiceKey<unknown>, () => unknown>();

  constructor(
    private readonly parent: ServiceScope | null,
    bindings: readonly ServiceBinding<unknown>[],
  ) {
    for (const binding of bindings) this.factories.set(binding.key, binding.create);
  }

  lookup<T>(key: ServiceKey<T>): T | null {
    if (this.created.has(key)) return this.created.get(key) as T;
    const create = this.factories.get(key);
    if (!create) return this.parent ? this.parent.lookup(key) : null;
    const service = create();
    this.created.set(key, service);
    return service as T;
  }
}

const ServiceScopeContext = createContext<ServiceScope | null>(null);
const PlatformContext = createContext<TolvoPlatform | null>(null);

/**
 * Provides services to the views below it, over those of any provider
 * above. The bindings are read once, when the provider is first built.
 */
export function ServiceProvider({ services, children }: { services: readonly ServiceBinding<unknown>[]; children?: ReactNode }) {
  const parent = useContext(ServiceScopeContext);
  const [scope] = useState(() => new ServiceScope(parent, services));
  return <ServiceScopeContext.Provider value={scope}>{children}</ServiceScopeContext.Provider>;
}

/** Provides the platform value to the views below it. */
export function PlatformProvider({ platform, children }: { platform: TolvoPlatform; children?: ReactNode }) {
  return <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>;
}

/** The service under `key`; throws when no provider above offers it. */
export function useService<T>(key: ServiceKey<T>): T {
  const service = useOptionalService(key);
  if (service === null) throw new Error(`No provider of ${key.name} above this view`);
  return service;
}

/** The service under `key`, or null when no provider above offers it. */
export function useOptionalService<T>(key: ServiceKey<T>): T | null {
  const scope = useContext(ServiceScopeContext);
  return scope ? scope.lookup(key) : null;
}

/** The platform that the loader above provides; throws without a loader. */
export function usePlatform(): TolvoPlatform {
  const platform = useContext(PlatformContext);
  if (platform === null) throw new Error('No TolvoLoader above this view');
  return platform;
}

export interface TolvoLoaderProps {
  readonly platform: TolvoPlatform;
  readonly authManager: (lifecycle: Observable<AppLifecycleState>) => IAuthManager;
  readonly localInsights: () => ILocalInsights;
  readonly navigation: () => INavigation;
  readonly officePages: () => IOfficePages;
  readonly listingDetail: () => IListingDetail;
  readonly consentManager: () => IConsentManager;
  readonly segmentTracking: () => ISegmentTracking;
  readonly child: ReactElement;
}

/**
 * Sits above every feature root: provides the platform and the seven host
 * services, each created at its first lookup and kept for the loader's
 * life, and republishes the application lifecycle on a broadcast stream
 * that feeds the auth manager.
 */
export function TolvoLoader(props: TolvoLoaderProps) {
  const [lifecycleChanges] = useState(() => new Subject<AppLifecycleState>());
  const [services] = useState(() => [
    bindService(ServiceKeys.IAuthManager, () => props.authManager(lifecycleChanges.asObservable())),
    bindService(ServiceKeys.ILocalInsights, props.localInsights),
    bindService(ServiceKeys.INavigation, props.navigation),
    bindService(ServiceKeys.IOfficePages, props.officePages),
    bindService(ServiceKeys.IListingDetail, props.listingDetail),
    bindService(ServiceKeys.IConsentManager, props.consentManager),
    bindService(ServiceKeys.ISegmentTracking, props.segmentTracking),
  ]);

  useEffect(() => {
    const subscription = appLifecycle().subscribe((state) => lifecycleChanges.next(state));
    return () => {
      subscription.unsubscribe();
      lifecycleChanges.complete();
    };
  }, [lifecycleChanges]);

  return (
    <PlatformProvider platform={props.platform}>
      <ServiceProvider services={services}>
        <TolvoErrorBoundary>{props.child}</TolvoErrorBoundary>
      </ServiceProvider>
    </PlatformProvider>
  );
}

/** The loader of the native platform: every service over its host channel. */
TolvoLoader.native = (child: ReactElement): ReactElement => (
  <TolvoLoader
    platform={TolvoPlatform.native}
    authManager={(lifecycle) => new AuthManagerNative(lifecycle)}
    localInsights={() => new LocalInsightsNative()}
    navigation={() => new NavigationNative()}
    officePages={() => new OfficePagesNative()}
    listingDetail={() => new ListingDetailNative()}
    consentManager={() => new ConsentManagerNative()}
    segmentTracking={() => new SegmentTrackingNative()}
    child={child}
  />
);

/** The fixed type name by which start-up names a loader root. */
TolvoLoader.rootTypeName = 'TolvoLoader';
