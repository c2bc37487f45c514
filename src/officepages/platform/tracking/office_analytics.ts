/*
 * Turns what happens on the office page into named analytics events and hands them to the host's
 * tracking. Each track function starts from the shared properties, adds its own at the end and
 * passes the list to `send`, which is the only way out to the tracker. There is no state, and
 * callers get nothing back that tells whether an event arrived.
 */
import type { ISegmentTracking } from '@/core/platform_host_apis/segment_tracking/segment_tracking';
import { tolvoLogger } from '@/core/tolvo_logger';
import { ReviewType } from '../../model/office_enums';
import type { AnalyticsContext } from '../../model/office_x';
import { siteSection } from '../../contact/request_settings';
import { SegmentTrackerImpl } from './segment_tracker';

/**
 * The office page's analytics events. Each goes through a new `SegmentTrackerImpl` and is not
 * waited for; a failure of the host is ignored.
 */
function send(tracking: ISegmentTracking, name: string, entries: [string, unknown][]): void {
  // A `Map` keeps its insertion order, so the order of the entries is the order the host gets; a
  // name given twice would keep only its last value.
  void new SegmentTrackerImpl(tracking).trackNestedEvent(name, new Map(entries)).catch(() => undefined);
}

/**
 * Builds the properties that open each event. With `lead` set, the office number is sent twice:
 * 24595 becomes both `broker_id` and `lead_broker_id`, the latter placed before `page_type`. The
 * contact, phone, website and social media events set it; the others do not. The tests compare
 * this order, so moving an entry breaks them.
 */
function common(context: AnalyticsContext, lead: boolean): [string, unknown][] {
  return [
    ['broker_association', context.brokerAssociation],
    ['broker_id', context.officeNumber],
    ...(lead ? [['lead_broker_id', context.officeNumber] as [string, unknown]] : []),
    ['page_type', context.pageType],
    ['site_section', siteSection],
  ];
}

export function trackBrokerViewed(tracking: ISegmentTracking, context: AnalyticsContext): void {
  send(tracking, 'Broker Viewed', common(context, false));
}

export function trackContactRequestClicked(tracking: ISegmentTracking, context: AnalyticsContext, trigger: string): void {
  send(tracking, 'Contact Request Clicked', [...common(context, true), ['navigation_trigger', trigger]]);
}

export function trackPhoneCalled(tracking: ISegmentTracking, context: AnalyticsContext, trigger: string): void {
  send(tracking, 'Phone Called', [...common(context, true), ['navigation_trigger', trigger]]);
}

export function trackBrokerWebsiteClicked(tracking: ISegmentTracking, context: AnalyticsContext, trigger: string): void {
  send(tracking, 'Broker Own Website Clicked', [...common(context, true), ['navigation_trigger', trigger]]);
}

/**
 * Names the opened app under `target_app`, where the other lead clicks have a
 * `navigation_trigger`.
 */
export function trackBrokerSocialMediaClicked(tracking: ISegmentTracking, context: AnalyticsContext, targetApp: string): void {
  send(tracking, 'Social Media Broker Clicked', [...common(context, true), ['target_app', targetApp]]);
}

export function trackContactRequestSubmitted(tracking: ISegmentTracking, context: AnalyticsContext): void {
  send(tracking, 'Contact Request Submitted', common(context, true));
}

export function trackExpandClicked(tracking: ISegmentTracking, context: AnalyticsContext, trigger: string): void {
  send(tracking, 'Expand Clicked', [...common(context, false), ['navigation_trigger', trigger]]);
}

/**
 * The trigger is fixed, so this event always reports the carousel video.
 */
export function trackElementClicked(tracking: ISegmentTracking, context: AnalyticsContext): void {
  send(tracking, 'Element Clicked', [...common(context, false), ['navigation_trigger', 'carousel_video']]);
}

/**
 * Two names change, `sale` to `sell` and `let` to `rent_out`; the other two stay the same.
 */
const brokerServices: Readonly<Record<ReviewType['name'], string>> = { sale: 'sell', let: 'rent_out', buy: 'buy', rent: 'rent' };

/** The broker_service value of a review type. */
export function segmentStringFromType(type: ReviewType): string {
  return brokerServices[type.name];
}

/**
 * Expects `service` to be mapped already by `segmentStringFromType`, so `rent_out` and not `let`;
 * the value is sent as it comes.
 */
export function trackReviewTabClicked(tracking: ISegmentTracking, context: AnalyticsContext, service: string): void {
  tolvoLogger.verbose(`reviewTabClicked ${context.brokerAssociation} ${context.officeNumber} pro_office_content ${service}`);
  send(tracking, 'Review Tab Clicked', [
    ...common(context, false),
    ['navigation_trigger', 'pro_office_content'],
    ['broker_service', service],
  ]);
}
