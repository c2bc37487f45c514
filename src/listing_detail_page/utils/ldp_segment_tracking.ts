import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import { deviceInfo } from '@/core/device_info';
import type { ISegmentTracking } from '@/core/platform_host_apis/segment_tracking/segment_tracking';
import type { ListingDetails } from '../network';
import { getCurrentLocale } from './locale_utils';
import { UserPermissions } from './user_permissions';

export const listingViewedEvent = 'Listing Viewed';

/** The listing page's analytics events. */
export class LdpSegmentTracking {
  constructor(
    readonly segmentTracking: ISegmentTracking,
    private readonly userPermissions: UserPermissions = UserPermissions.instance,
  ) {}

  /**
   * Sends "Listing Viewed" with the listing's tracking values followed by the page's own
   * properties, in that order; a key the values already hold keeps its place and takes the
   * page's value. Nothing is sent for a listing without tracking values, nor when the logged-in
   * check fails; that failure, like a failed send, is recorded and never thrown.
   */
  async listingViewed(globalId: number, details: ListingDetails): Promise<void> {
    const values = details.tracking?.values ?? null;
    if (values === null) return;
    // A Map keeps insertion order for every key; a plain object would move integer-like keys first.
    const properties = new Map<string, unknown>(values);
    properties.set('channel', deviceInfo().os === 'android' ? 'android' : 'ios');
    properties.set('global_id', globalId);
    let loggedIn: boolean;
    try {
      loggedIn = await this.userPermissions.checkUserLoggedIn();
    } catch (error) {
      reportUncaughtError(error);
      return;
    }
    properties.set('logged_in', loggedIn);
    properties.set('site', 'tolvo');
    properties.set('site_locale', getCurrentLocale());
    properties.set('page_type', 'listing');
    properties.set('site_section', 'listings');
    void this.segmentTracking.trackEventExtended(listingViewedEvent, properties).catch(reportUncaughtError);
  }
}
