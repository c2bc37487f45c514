/*
 * Stands in for the host's services when a view is rendered in a test. The two fakes answer from a
 * public `answer` field, and an `Error` in it becomes a rejected promise. `TestLoader` turns the
 * given services into bindings and puts them, with a platform, in the same providers the loader
 * exports, so a view finds its services by the usual keys. Each binding hands back the very object
 * the test passed in, so the test can change or inspect it while the view is in use.
 */
import type { ReactElement, ReactNode } from 'react';
import { vi } from 'vitest';
import { TolvoPlatform } from '@/core/environment';
import { bindService, PlatformProvider, ServiceKeys, ServiceProvider, type ServiceBinding } from '@/core/loader';
import type { IAuthManager } from '@/core/platform_host_apis/authorization/authorization';
import { ListingDetailParameters } from '@/core/platform_host_apis/listing_detail/host_channel/listing_detail_host_channel';
import type { IListingDetail } from '@/core/platform_host_apis/listing_detail/listing_detail';
import type { ILocalInsights } from '@/core/platform_host_apis/local_insights/local_insights';
import type { INavigation } from '@/core/platform_host_apis/navigation/navigation';
import type { IOfficePages } from '@/core/platform_host_apis/office_pages/office_pages';
import type { IConsentManager } from '@/core/platform_host_apis/onetrust_consent/onetrust_consent';
import type { ISegmentTracking } from '@/core/platform_host_apis/segment_tracking/segment_tracking';

/** The host's listing parameters: a text, null for absent, or an error the call fails with. */
export class FakeListingDetail implements IListingDetail {
  constructor(public answer: string | null | Error) {}

  async getListingDetailParameters(): Promise<ListingDetailParameters> {
    // In an async method the throw reaches the caller as a rejected promise. `answer` is read on
    // each call, so a test can change it between two calls.
    if (this.answer instanceof Error) throw this.answer;
    return new ListingDetailParameters({ listingId: this.answer });
  }
}

/** The host's ad consent: an answer, or an error the question fails with; `canShowAds` is a spy. */
export class FakeConsentManager implements IConsentManager {
  constructor(public answer: boolean | Error = true) {}

  /**
   * An arrow function in a field gives each instance its own spy and keeps `this` bound. Both
   * branches return a promise, so the caller never gets a synchronous throw.
   */
  readonly canShowAds = vi.fn(() => (this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer)));
}

export interface TestServices {
  authManager?: IAuthManager;
  navigation?: INavigation;
  listingDetail?: IListingDetail;
  segmentTracking?: ISegmentTracking;
  consentManager?: IConsentManager;
  localInsights?: ILocalInsights;
  officePages?: IOfficePages;
}

/** The bindings of the services given; a service left out is not provided. */
export function testServiceBindings(services: TestServices): ServiceBinding<unknown>[] {
  const bindings: ServiceBinding<unknown>[] = [];
  const { authManager, navigation, listingDetail, segmentTracking, consentManager, localInsights, officePages } = services;
  // The factory closes over the destructured constant, which the check has narrowed to a defined
  // value.
  if (authManager) bindings.push(bindService(ServiceKeys.IAuthManager, () => authManager));
  if (navigation) bindings.push(bindService(ServiceKeys.INavigation, () => navigation));
  if (listingDetail) bindings.push(bindService(ServiceKeys.IListingDetail, () => listingDetail));
  if (segmentTracking) bindings.push(bindService(ServiceKeys.ISegmentTracking, () => segmentTracking));
  if (consentManager) bindings.push(bindService(ServiceKeys.IConsentManager, () => consentManager));
  if (localInsights) bindings.push(bindService(ServiceKeys.ILocalInsights, () => localInsights));
  if (officePages) bindings.push(bindService(ServiceKeys.IOfficePages, () => officePages));
  return bindings;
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
  // The bindings are built anew on each render, but their factories still return the same service
  // objects.
  return (
    <PlatformProvider platform={platform}>
      <ServiceProvider services={testServiceBindings(services)}>{children}</ServiceProvider>
    </PlatformProvider>
  );
}
