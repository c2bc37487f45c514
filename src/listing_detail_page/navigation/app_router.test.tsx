/*
 * Pins down three outcomes of route generation: a known name with fitting arguments gives a route,
 * an unknown name gives null, and a known name with unfitting arguments throws a TypeError. The
 * tests call the generator directly and render nothing. They therefore cover the lookup and the
 * argument checks, not what the screens draw.
 */
import { describe, expect, it } from 'vitest';
import { FakeSegmentTracking } from '@/core/test_utils/fake_platform_host_apis';
import { Media } from '../network';
import { ErrorScreenType } from '../utils/error_screen_provider';
import { LdpSegmentTracking } from '../utils/ldp_segment_tracking';
import { AppRouter } from './app_router';
import {
  ErrorScreenArguments,
  ListingDetailScreenArguments,
  MapScreenArguments,
  MediaViewerScreenArguments,
  TolvoWebViewArguments,
} from './screen_arguments';

describe('AppRouter.generateRoute', () => {
  it.each([
    ['/ListingDetailScreen', new ListingDetailScreenArguments('42', new LdpSegmentTracking(new FakeSegmentTracking())), 'standard'],
    ['/MediaViewerScreen', new MediaViewerScreenArguments(Media.empty), 'standard'],
    ['/DeveloperMenu', undefined, 'standard'],
    ['/DevListingIdMenuScreen', undefined, 'standard'],
    ['/ErrorScreen', new ErrorScreenArguments(ErrorScreenType.missing), 'none'],
    ['/TolvoWebView', new TolvoWebViewArguments('https://www.example-housing.nl/', 'Tolvo'), 'standard'],
    ['/MapScreen', new MapScreenArguments({ latitude: 52.37, longitude: 4.9 }), 'standard'],
  ])('builds %s with the %s transition', (name, args, transition) => {
    const route = AppRouter.generateRoute(name, args);
    // Must come before the transition check, where a null route would also fall back to 'standard'
    // and pass.
    expect(route).not.toBeNull();
    expect(route?.transition ?? 'standard').toBe(transition);
  });

  // Arguments are accepted by shape, so a literal without the argument class's prototype works,
  // and a null mode counts as valid.
  it('takes position and media arguments as plain objects of the same shape', () => {
    expect(AppRouter.generateRoute('/MapScreen', { position: { latitude: 52.37, longitude: 4.9 } })).not.toBeNull();
    expect(AppRouter.generateRoute('/MediaViewerScreen', { media: Media.empty, mode: null })).not.toBeNull();
  });

  it('yields no route for a name it does not know', () => {
    // The second name differs from a known one only in letter case, so matching is case-sensitive.
    expect(AppRouter.generateRoute('/Unknown', undefined)).toBeNull();
    expect(AppRouter.generateRoute('/listingdetailscreen', undefined)).toBeNull();
  });

  it.each([
    ['/ListingDetailScreen', { listingId: '42' }],
    ['/ErrorScreen', 'missing'],
    ['/MapScreen', { position: { latitude: '52', longitude: 4.9 } }],
    ['/MediaViewerScreen', { media: {} }],
    ['/MediaViewerScreen', { media: Media.empty, mode: 'video' }],
    ['/TolvoWebView', undefined],
  ])('fails for %s with arguments of another type', (name, args) => {
    // The checks reach nested values: latitude '52' is rejected for being a string, and mode
    // 'video' fails even beside valid media.
    expect(() => AppRouter.generateRoute(name, args)).toThrow(TypeError);
  });
});
