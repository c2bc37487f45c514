/*
 * Checks the analytics events as the host receives them, and how failures of the host are treated.
 * Every track function is called once with the same context, and the recorded names, properties
 * and tracking method are compared with a full table. The second group covers closing the module,
 * where only one kind of failure is swallowed.
 */
import { describe, expect, it } from 'vitest';
import { PlatformException } from '@/core/host_bridge/platform_exception';
import { FakeNavigation, RecordingSegmentTracking } from '@/testing';
import { ReviewType } from '../../model/office_enums';
import { NavigationImpl } from '../navigation/navigation';
import * as analytics from './office_analytics';

/**
 * The expected properties are built from parts in the order of sending: `base` or `lead` first,
 * then `tail`, then what belongs to the single event. `lead` repeats the office number, so 24595
 * appears under both `broker_id` and `lead_broker_id`.
 */
const context = { officeNumber: 24595, brokerAssociation: 'ziz', pageType: 'pro_broker' };
const base = { broker_association: 'ziz', broker_id: 24595 };
const lead = { ...base, lead_broker_id: 24595 };
const tail = { page_type: 'pro_broker', site_section: 'brokers' };

describe('office analytics', () => {
  it('sends each event through the extended tracking with its properties in order', async () => {
    const tracking = new RecordingSegmentTracking();
    analytics.trackBrokerViewed(tracking, context);
    analytics.trackContactRequestClicked(tracking, context, 'pro_office_content');
    analytics.trackPhoneCalled(tracking, context, 'pro_office_sticky_header');
    analytics.trackBrokerWebsiteClicked(tracking, context, 'pro_office_header');
    analytics.trackBrokerSocialMediaClicked(tracking, context, 'whatsapp');
    analytics.trackContactRequestSubmitted(tracking, context);
    analytics.trackExpandClicked(tracking, context, 'opening_hours');
    analytics.trackElementClicked(tracking, context);
    analytics.trackReviewTabClicked(tracking, context, analytics.segmentStringFromType(ReviewType.let));
    // The track functions return nothing to wait for, so this gives pending promise callbacks a
    // turn before the events are read.
    await Promise.resolve();
    const sent = tracking.events.map(({ name, properties, extended }) => [
      name,
      Object.fromEntries(properties as Map<string, unknown>),
      extended,
    ]);
    // `toEqual` ignores the key order of objects. Turning both sides into lists of pairs makes the
    // order count, so `page_type` before `broker_id` would fail.
    expect(sent.map(([name, properties]) => [name, Object.entries(properties as object)])).toEqual(
      [
        ['Broker Viewed', { ...base, ...tail }],
        ['Contact Request Clicked', { ...lead, ...tail, navigation_trigger: 'pro_office_content' }],
        ['Phone Called', { ...lead, ...tail, navigation_trigger: 'pro_office_sticky_header' }],
        ['Broker Own Website Clicked', { ...lead, ...tail, navigation_trigger: 'pro_office_header' }],
        ['Social Media Broker Clicked', { ...lead, ...tail, target_app: 'whatsapp' }],
        ['Contact Request Submitted', { ...lead, ...tail }],
        ['Expand Clicked', { ...base, ...tail, navigation_trigger: 'opening_hours' }],
        ['Element Clicked', { ...base, ...tail, navigation_trigger: 'carousel_video' }],
        ['Review Tab Clicked', { ...base, ...tail, navigation_trigger: 'pro_office_content', broker_service: 'rent_out' }],
      ].map(([name, properties]) => [name, Object.entries(properties)]),
    );
    expect(sent.every(([, , extended]) => extended === true)).toBe(true);
  });

  it('maps review types to broker services', () => {
    // Fixes the order of `ReviewType.values` as well as the mapping: `let` comes last and becomes
    // `rent_out`. `map` also passes an index, which the function does not take.
    expect(ReviewType.values.map(analytics.segmentStringFromType)).toEqual(['sell', 'buy', 'rent', 'rent_out']);
  });

  it('ignores a failing host', async () => {
    // Both methods reject, but the tracker uses only `trackEventExtended`, so the platform
    // exception is the one that occurs.
    const failing = {
      trackEvent: () => Promise.reject(new Error('x')),
      trackEventExtended: () => Promise.reject(new PlatformException({ code: 'channel-error' })),
    };
    expect(() => analytics.trackBrokerViewed(failing, context)).not.toThrow();
    // The rejection comes after the call has returned. Waiting for a timer keeps the test running
    // until then, so that an unhandled rejection would still show up.
    await new Promise((done) => setTimeout(done, 0));
  });
});

describe('NavigationImpl', () => {
  it("closes the module, ignoring the host's platform exception but passing on other failures", async () => {
    const navigation = new FakeNavigation();
    await new NavigationImpl(navigation).closeModule();
    expect(navigation.calls).toEqual([['closeModule']]);
    // Applies to the next call only, which is why the plain call above succeeds and each failure
    // is set up just before its own call.
    navigation.closeModule.mockRejectedValueOnce(
      new PlatformException({ code: 'channel-error', message: 'Unable to establish connection on channel.' }),
    );
    await expect(new NavigationImpl(navigation).closeModule()).resolves.toBeUndefined();
    // A `TypeError` is not a `PlatformException`, so `closeModule` throws it again.
    navigation.closeModule.mockRejectedValueOnce(new TypeError('broken'));
    await expect(new NavigationImpl(navigation).closeModule()).rejects.toThrow('broken');
  });
});
