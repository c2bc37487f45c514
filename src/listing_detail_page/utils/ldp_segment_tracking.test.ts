/*
 * Checks the "Listing Viewed" event: which properties are sent, in which order and with which
 * values, when nothing is sent, and what happens when the host fails. Events land in a recording
 * fake, and the logged-in state comes from a fake auth manager behind real user permissions. The
 * device override, the locale and the uncaught error handler are global, so the hooks set or clear
 * them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUncaughtErrorHandler } from '@/core/crash_reporting/uncaught_errors';
import { setDeviceOverrides, type DeviceOs } from '@/core/device_info';
import { TolvoPlatform } from '@/core/environment';
import { resetMessageLookup, setDefaultLocale } from '@/core/l10n';
import { tolvoLogger } from '@/core/tolvo_logger';
import { FakeAuthManager, RecordingSegmentTracking } from '@/testing';
import { ListingDetails, TrackingValue } from '../network';
import { listingJson } from '../network/test_support/listing_json';
import { LdpSegmentTracking } from './ldp_segment_tracking';
import { UserPermissions } from './user_permissions';

/**
 * Undefined gives a listing whose JSON has no "Tracking" at all, null one with tracking but no
 * values, and a map exactly those values.
 */
function listingWith(values: ReadonlyMap<string, unknown> | null | undefined): ListingDetails {
  const json = listingJson();
  if (values === undefined) delete json.Tracking;
  const listing = ListingDetails.fromJson(json);
  if (values === undefined) return listing;
  // The map is put into the listing directly instead of through the JSON, because a plain object
  // would not keep the order of integer-like keys.
  return new ListingDetails({ ...listing, tracking: new TrackingValue({ values }) });
}

/**
 * The `loggedIn` value is what the host reports; the event need not repeat it, as the table of
 * operating systems below shows.
 */
function trackingOn(os: DeviceOs, loggedIn: boolean) {
  setDeviceOverrides({ os });
  const permissions = new UserPermissions();
  permissions.init(TolvoPlatform.native, { authManager: new FakeAuthManager({ loggedIn }) });
  const segment = new RecordingSegmentTracking();
  return { segment, tracking: new LdpSegmentTracking(segment, permissions) };
}

beforeEach(() => {
  vi.spyOn(tolvoLogger, 'info').mockImplementation(() => undefined);
  // `site_locale` depends on the global l10n state, so each test starts without a loaded catalogue
  // and with "nl" as the default.
  resetMessageLookup();
  setDefaultLocale('nl');
});
afterEach(() => {
  setDeviceOverrides(null);
  setUncaughtErrorHandler(null);
});

describe('LdpSegmentTracking.listingViewed', () => {
  // `page_type` and `global_id` are in the listing's values already, so they get the page's values
  // at their old positions: "old" becomes 42424242 in fourth place. The keys that are new follow
  // at the end.
  it('sends the listing values in their order, then the page properties; known keys keep their place', async () => {
    const { segment, tracking } = trackingOn('ios', true);
    // "10" is integer-like: a plain object would move it to the front.
    const values = new Map<string, unknown>([
      ['city', 'amsterdam'],
      ['10', 'ten'],
      ['page_type', 'object_detail'],
      ['global_id', 'old'],
    ]);
    await tracking.listingViewed(42424242, listingWith(values));
    expect(segment.events).toHaveLength(1);
    const [{ name, properties, extended }] = segment.events;
    expect(name).toBe('Listing Viewed');
    expect(extended).toBe(true);
    expect(properties).toBeInstanceOf(Map);
    // Spreading the map into an array makes the comparison depend on order; comparing the maps
    // themselves would not.
    expect([...(properties as Map<string, unknown>)]).toEqual([
      ['city', 'amsterdam'],
      ['10', 'ten'],
      ['page_type', 'listing'],
      ['global_id', 42424242],
      ['channel', 'ios'],
      ['logged_in', true],
      ['site', 'tolvo'],
      ['site_locale', 'nl'],
      ['site_section', 'listings'],
    ]);
    // The listing's own map must stay unchanged, so the event has to be built on a copy.
    expect(values.get('page_type')).toBe('object_detail');
  });

  // On android and other the event says logged out even though the host reports a login; the test
  // above shows true on ios. A system that is neither ios nor android is sent as channel "ios".
  it.each<[DeviceOs, boolean, string, boolean]>([
    ['ios', false, 'ios', false],
    ['android', true, 'android', false],
    ['other', true, 'ios', false],
  ])('on %s (host logged in: %s) sends channel %s and logged_in %s', async (os, hostLoggedIn, channel, loggedIn) => {
    const { segment, tracking } = trackingOn(os, hostLoggedIn);
    await tracking.listingViewed(1, listingWith(new Map()));
    const properties = segment.events[0].properties as Map<string, unknown>;
    expect(properties.get('channel')).toBe(channel);
    expect(properties.get('logged_in')).toBe(loggedIn);
  });

  it('takes the site locale from the last loaded catalogue', async () => {
    setDefaultLocale('en_GB');
    const { segment, tracking } = trackingOn('ios', true);
    await tracking.listingViewed(1, listingWith(new Map()));
    // Only the language part is sent: "en_GB" becomes "en".
    expect((segment.events[0].properties as Map<string, unknown>).get('site_locale')).toBe('en');
  });

  // An empty map still sends an event, as the tests above show; only missing tracking or missing
  // values suppress it.
  it.each([
    ['without "Tracking"', undefined],
    ['with "Tracking" but no "Values"', null],
  ])('sends nothing for a listing %s', async (_case, values) => {
    const { segment, tracking } = trackingOn('ios', true);
    await tracking.listingViewed(1, listingWith(values));
    expect(segment.events).toEqual([]);
  });

  describe('host failures are recorded, never thrown', () => {
    function recording() {
      const recorded: unknown[] = [];
      // Collects what reaches the uncaught error handler; the outer `afterEach` removes the
      // handler again.
      setUncaughtErrorHandler((error) => recorded.push(error));
      return recorded;
    }

    it('sends nothing without the logged-in figure and records the failed check once', async () => {
      const recorded = recording();
      setDeviceOverrides({ os: 'ios' });
      const failure = new Error('auth down');
      const permissions = new UserPermissions();
      permissions.init(TolvoPlatform.native, { authManager: new FakeAuthManager({ failure }) });
      const segment = new RecordingSegmentTracking();
      // Tracking must not disturb the page, so the promise resolves even though the login check
      // failed.
      await expect(new LdpSegmentTracking(segment, permissions).listingViewed(1, listingWith(new Map()))).resolves.toBeUndefined();
      expect(segment.events).toEqual([]);
      // Comparing the whole array also proves that the failure was not reported twice.
      expect(recorded).toEqual([failure]);
    });

    it('records a failed send', async () => {
      const recorded = recording();
      const { segment, tracking } = trackingOn('ios', true);
      const failure = new Error('segment down');
      vi.spyOn(segment, 'trackEventExtended').mockRejectedValue(failure);
      await tracking.listingViewed(1, listingWith(new Map()));
      // Polls because the failed send may be recorded only after `listingViewed` has resolved.
      await vi.waitFor(() => expect(recorded).toEqual([failure]));
    });
  });
});
