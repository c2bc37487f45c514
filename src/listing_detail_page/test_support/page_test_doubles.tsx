/*
 * Supplies doubles for the host's login, navigation, listing parameters and analytics, with a
 * wrapper that puts them in the loader around a view. A test makes the doubles, hands them to
 * `TestLoader`, and the view finds them under their service keys. The test then reads the recorded
 * calls or events from the instances it passed in. The login and parameter doubles answer from
 * public fields, so a test can change the answer between two calls. A separate helper builds id
 * tokens for code that reads claims.
 */
import type { ReactElement, ReactNode } from 'react';
import { TolvoPlatform } from '@/core/environment';
import { bindService, PlatformProvider, ServiceKeys, ServiceProvider, type ServiceBinding } from '@/core/loader';
import { IAuthManager, type AuthListener } from '@/core/platform_host_apis/authorization/authorization';
import { User } from '@/core/platform_host_apis/authorization/host_channel/auth_host_channel';
import { ListingDetailParameters } from '@/core/platform_host_apis/listing_detail/host_channel/listing_detail_host_channel';
import type { IListingDetail } from '@/core/platform_host_apis/listing_detail/listing_detail';
import type { INavigation } from '@/core/platform_host_apis/navigation/navigation';
import type { IConsentManager } from '@/core/platform_host_apis/onetrust_consent/onetrust_consent';
import type { ISegmentTracking, TrackingProperties } from '@/core/platform_host_apis/segment_tracking/segment_tracking';

/** The host's login as a test sets it; every call is recorded in `calls`. */
export class TestAuthManager extends IAuthManager {
  readonly calls: string[] = [];

  constructor(
    public loggedIn = false,
    public user: User = new User(),
    public failure: Error | null = null,
  ) {
    super();
  }

  async isLoggedIn(): Promise<boolean> {
    this.calls.push('isLoggedIn');
    // Thrown after the call is recorded, so a failed call still shows in `calls`; being inside an
    // async method, it reaches the caller as a rejected promise.
    if (this.failure) throw this.failure;
    return this.loggedIn;
  }

  async getLoggedInUser(): Promise<User> {
    this.calls.push('getLoggedInUser');
    if (this.failure) throw this.failure;
    return this.user;
  }

  /**
   * Answers the same text whatever the login state; it neither adds to `calls` nor fails when
   * `failure` is set.
   */
  async getAnonymousId(): Promise<string> {
    return 'anonymous';
  }

  /**
   * Listeners are dropped, so changing `loggedIn` or `user` in a test notifies nobody; a view sees
   * the change when it asks again.
   */
  addListener(_listener: AuthListener): void {}

  removeListener(_listener: AuthListener): void {}
}

/** Host navigation that records each call with its argument, in order. */
export class TestNavigation implements INavigation {
  readonly calls: [string, ...unknown[]][] = [];

  /**
   * Stores the name and arguments as one tuple and resolves at once: `showOfficePages(12)` adds
   * `['showOfficePages', 12]`, `closeModule()` adds `['closeModule']`.
   */
  private record(name: string, ...args: unknown[]): Promise<void> {
    this.calls.push([name, ...args]);
    return Promise.resolve();
  }

  showDetailPage(listing: string) {
    return this.record('showDetailPage', listing);
  }
  showOfficePages(officeNumber: number) {
    return this.record('showOfficePages', officeNumber);
  }
  openLocalInsights(city: string, neighbourhood: string) {
    return this.record('openLocalInsights', city, neighbourhood);
  }
  callPhone(phoneNumber: string) {
    return this.record('callPhone', phoneNumber);
  }
  openUrlInExternalBrowser(address: string) {
    return this.record('openUrlInExternalBrowser', address);
  }
  closeModule() {
    return this.record('closeModule');
  }
  showModuleFullScreen() {
    return this.record('showModuleFullScreen');
  }
  showModuleEmbedded() {
    return this.record('showModuleEmbedded');
  }
  /**
   * Throws as soon as the property is read, not through a promise, so a view that reads the tab on
   * this double fails during that read.
   */
  get activeTab(): string {
    throw new Error('No active tab on the native platform');
  }
}

/** The host's listing parameters: a text, null for absent, or an error the call fails with. */
export class TestListingDetail implements IListingDetail {
  constructor(public answer: string | null | Error) {}

  async getListingDetailParameters(): Promise<ListingDetailParameters> {
    // An `Error` as the answer rejects the call; null is a valid answer and arrives as a null
    // `listingId`.
    if (this.answer instanceof Error) throw this.answer;
    return new ListingDetailParameters({ listingId: this.answer });
  }
}

/** Analytics that keep every event with its properties as sent. */
export class RecordingSegmentTracking implements ISegmentTracking {
  /**
   * Holds the properties objects themselves, not copies, so a sender that changes one later also
   * changes the recorded event.
   */
  readonly events: { name: string; properties: TrackingProperties; extended: boolean }[] = [];

  async trackEvent(name: string, properties: TrackingProperties): Promise<void> {
    this.events.push({ name, properties, extended: false });
  }

  async trackEventExtended(name: string, properties: TrackingProperties): Promise<void> {
    this.events.push({ name, properties, extended: true });
  }
}

/**
 * A service left out gets no binding at all, not a default double.
 */
export interface TestServices {
  authManager?: IAuthManager;
  navigation?: INavigation;
  listingDetail?: IListingDetail;
  segmentTracking?: ISegmentTracking;
  consentManager?: IConsentManager;
}

/** The loader's platform and services for a view under test. */
export function TestLoader({
  platform = TolvoPlatform.native,
  services,
  children,
}: {
  platform?: TolvoPlatform;
  services: TestServices;
  children: ReactNode;
}): ReactElement {
  const bindings: ServiceBinding<unknown>[] = [];
  const { authManager, navigation, listingDetail, segmentTracking, consentManager } = services;
  // The factory returns the test's own instance, so what the view calls is what the test inspects.
  if (authManager) bindings.push(bindService(ServiceKeys.IAuthManager, () => authManager));
  if (navigation) bindings.push(bindService(ServiceKeys.INavigation, () => navigation));
  if (listingDetail) bindings.push(bindService(ServiceKeys.IListingDetail, () => listingDetail));
  if (segmentTracking) bindings.push(bindService(ServiceKeys.ISegmentTracking, () => segmentTracking));
  if (consentManager) bindings.push(bindService(ServiceKeys.IConsentManager, () => consentManager));
  return (
    <PlatformProvider platform={platform}>
      <ServiceProvider services={bindings}>{children}</ServiceProvider>
    </PlatformProvider>
  );
}

/** A JWT-shaped id token with the given claims (unsigned; only the claims are read). */
export function idTokenWith(claims: Record<string, unknown>): string {
  // Encodes a value as JSON in unpadded base64url, as JWT parts are: `{}` becomes `e30`.
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.signature`;
}
