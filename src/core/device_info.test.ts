/*
 * Checks that device facts come from the browser's globals and that overrides win over them. The
 * overrides live in module state shared by the tests, so each test must leave them cleared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceInfo, setDeviceOverrides, type DeviceInfo } from './device_info';

afterEach(() => {
  // Null clears every override, so values set by one test don't reach the next.
  setDeviceOverrides(null);
  vi.unstubAllGlobals();
});

describe('deviceInfo', () => {
  // The second and third rows share one Macintosh user agent: 5 touch points give ios, 0 give
  // other.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 0, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari', 0, 'other'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UD1A; wv) AppleWebKit/537.36 Chrome/120 Mobile', 5, 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36', 0, 'other'],
  ])('reads the operating system from %s (%d touch points)', (userAgent, touchPoints, os) => {
    vi.stubGlobal('navigator', { userAgent, maxTouchPoints: touchPoints, language: 'en-US' });
    expect(deviceInfo().os).toBe(os);
  });

  it('reads locale, pixel ratio and width from the window, and the start call overrides them', () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('nl-NL');
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(3);
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    expect(deviceInfo()).toMatchObject({ locale: 'nl_NL', pixelRatio: 3, screenWidth: 390 });

    setDeviceOverrides({ os: 'android', locale: 'en-GB', screenWidth: 800 });
    // The pixel ratio was not overridden, so the detected 3 still shows beside the overridden
    // width of 800.
    expect(deviceInfo()).toMatchObject({ os: 'android', locale: 'en_GB', pixelRatio: 3, screenWidth: 800 });

    // Values of the wrong kind (from URL parameters, say) are ignored.
    setDeviceOverrides({ os: 'windows', pixelRatio: -1, screenWidth: Number.NaN } as unknown as Partial<DeviceInfo>);
    // Each call replaces the earlier overrides as a whole. With -1 and NaN rejected, the width
    // falls back from 800 to the detected 390.
    expect(deviceInfo()).toMatchObject({ pixelRatio: 3, screenWidth: 390 });
    expect(deviceInfo().os).not.toBe('windows');
  });
});
