/*
 * Builds a flat table of the operations the host can be asked for, as data that the host's side of
 * the bridge can look up by channel. Each entry goes through one helper, which derives the channel
 * from the API and operation names, so the two can't drift apart. Operations of one API share that
 * API's codec. The table is built once, when the module loads, with the channel prefix as it
 * stands then.
 */
import { authHostApiCodec } from '../platform_host_apis/authorization/host_channel/auth_host_channel';
import { listingDetailHostApiCodec } from '../platform_host_apis/listing_detail/host_channel/listing_detail_host_channel';
import { localInsightsHostApiCodec } from '../platform_host_apis/local_insights/host_channel/local_insights_host_channel';
import { navigationHostApiCodec } from '../platform_host_apis/navigation/host_channel/navigation_host_channel';
import { officePagesHostApiCodec } from '../platform_host_apis/office_pages/host_channel/office_pages_host_channel';
import { consentHostApiCodec } from '../platform_host_apis/onetrust_consent/host_channel/onetrust_consent_host_channel';
import { segmentHostApiCodec } from '../platform_host_apis/segment_tracking/host_channel/segment_tracking_host_channel';
import { channelName } from './channel_prefix';
import type { StandardMessageCodec } from './message_codec';

/**
 * These names are part of the channel text, so renaming one here changes the channels of its
 * operations.
 */
export type HostApiName =
  | 'AuthHostApi'
  | 'ConsentHostApi'
  | 'ListingDetailHostApi'
  | 'LocalInsightsHostApi'
  | 'NavigationHostApi'
  | 'OfficePagesHostApi'
  | 'SegmentHostApi';

export interface HostOperation {
  readonly api: HostApiName;
  /**
   * The last part of the channel, joined to it unchanged, so spelling and case matter.
   */
  readonly operation: string;
  /**
   * With the prefix "tolvo.hostapi", isLoggedIn of AuthHostApi gets
   * "tolvo.hostapi.AuthHostApi.isLoggedIn".
   */
  readonly channel: string;
  /** Decodes the request and encodes the reply on the host's side. */
  readonly codec: StandardMessageCodec;
  /** Whether the reply must carry a present "result". */
  readonly hasResult: boolean;
}

/**
 * The compiler checks the API name against the union, but the operation is free text and the codec
 * is not tied to the API, so a new entry needs both matched by hand. Pass true for hasResult when
 * the caller reads the reply through callForResult, which fails on an absent or null "result".
 */
function op(api: HostApiName, operation: string, codec: StandardMessageCodec, hasResult: boolean): HostOperation {
  return { api, operation, channel: channelName(api, operation), codec, hasResult };
}

/** Every host operation, with its channel and codec. */
export const hostApiTable: readonly HostOperation[] = [
  op('AuthHostApi', 'getLoggedInUser', authHostApiCodec, true),
  op('AuthHostApi', 'isLoggedIn', authHostApiCodec, true),
  op('AuthHostApi', 'getAnonymousId', authHostApiCodec, true),
  op('ConsentHostApi', 'canShowAds', consentHostApiCodec, true),
  op('ListingDetailHostApi', 'getListingDetailParameters', listingDetailHostApiCodec, true),
  op('LocalInsightsHostApi', 'getLocalInsightsParameters', localInsightsHostApiCodec, true),
  op('OfficePagesHostApi', 'getOfficePagesParameters', officePagesHostApiCodec, true),
  op('NavigationHostApi', 'showDetailPage', navigationHostApiCodec, false),
  op('NavigationHostApi', 'showOfficePages', navigationHostApiCodec, false),
  op('NavigationHostApi', 'openLocalInsights', navigationHostApiCodec, false),
  op('NavigationHostApi', 'callPhone', navigationHostApiCodec, false),
  op('NavigationHostApi', 'openUrlInExternalBrowser', navigationHostApiCodec, false),
  op('NavigationHostApi', 'closeModule', navigationHostApiCodec, false),
  op('NavigationHostApi', 'showModuleFullScreen', navigationHostApiCodec, false),
  op('NavigationHostApi', 'showModuleEmbedded', navigationHostApiCodec, false),
  op('SegmentHostApi', 'trackEvent', segmentHostApiCodec, false),
  op('SegmentHostApi', 'trackEventExtended', segmentHostApiCodec, false),
];
