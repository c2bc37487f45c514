import { render } from '@testing-library/react';
import { setDeviceOverrides, type DeviceOs } from '@/core/device_info';
import { TolvoEnvironment, TolvoPlatform } from '@/core/environment';
import { User } from '@/core/platform_host_apis/authorization/host_channel/auth_host_channel';
import { ListingDetailPage } from '@/listing_detail_page';
import { FakeAuthManager } from './fake_auth_manager';
import { FakeNavigation } from './fake_navigation';
import { FakeConsentManager, FakeListingDetail, TestLoader } from './host_services';
import { RecordingSegmentTracking } from './recording_segment_tracking';

/** What the host tells the listing page, as a browser test's host scenario sets it. */
export interface ListingPageScenario {
  os?: DeviceOs;
  /** The host's listing parameter text; null answers it absent, an error fails the call. */
  listing?: string | null | Error;
  loggedIn?: boolean;
  /** The logged-in user; a field set to null is absent. */
  user?: { email?: string | null; accessToken?: string | null };
  /** The host's ad consent; null provides no consent manager. */
  canShowAds?: boolean | null | Error;
  environment?: TolvoEnvironment;
  platform?: TolvoPlatform;
  locale?: string;
  screenWidth?: number;
}

/** The host's listing parameter text for a global id. */
export const listingParameter = (globalId: string) => `https://www.example-housing.nl/koop/plaats/huis-${globalId}/*${globalId}`;

/**
 * Opens the listing page under test doubles of the host for a scenario: by default an iOS
 * phone 390 wide in Dutch, logged in, with the fixture listing 42424242 in production. The
 * services' answers come from the test server the test file set up.
 */
export function renderListingPage(scenario: ListingPageScenario = {}) {
  const {
    os = 'ios',
    listing = listingParameter('42424242'),
    loggedIn = true,
    user = {},
    canShowAds = true,
    environment = TolvoEnvironment.production,
    platform = TolvoPlatform.native,
    locale = 'nl_NL',
    screenWidth = 390,
  } = scenario;
  setDeviceOverrides({ os, screenWidth, locale });
  const navigation = new FakeNavigation();
  const segmentTracking = new RecordingSegmentTracking();
  const authManager = new FakeAuthManager({
    loggedIn,
    user: new User({ email: user.email ?? null, accessToken: user.accessToken ?? null }),
  });
  const listingDetail = new FakeListingDetail(listing);
  const consentManager = canShowAds === null ? undefined : new FakeConsentManager(canShowAds);
  const services = { navigation, segmentTracking, authManager, listingDetail, consentManager };
  const tree = () => (
    <TestLoader platform={platform} services={services}>
      <ListingDetailPage environment={environment} />
    </TestLoader>
  );
  const view = render(tree());
  return {
    ...view,
    /** Renders the whole page again with the same inputs. */
    renderAgain: () => view.rerender(tree()),
    ...services,
  };
}
