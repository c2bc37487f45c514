/*
 * Checks how the website links are built from the environment and the device language, and where
 * they open. Each case runs against a fake launcher and overridden device settings, and a link can
 * be asked for once initialize has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceOverrides } from '@/core/device_info';
import { setUrlLauncher } from '@/core/url_launcher';
import { FakeUrlLauncher } from '@/testing';
import { WebLink, WebLinkNotInitializedException, WebLinks, WebLinkUnableToLaunchUrl } from './links';

describe('WebLinks', () => {
  let launcher: FakeUrlLauncher;
  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    // The base address lives in module variables, so without a reset an earlier case would leave
    // the links initialized and the first test would not throw.
    WebLinks.reset();
  });
  afterEach(() => {
    setUrlLauncher(null);
    setDeviceOverrides(null);
    WebLinks.reset();
  });

  it('fails before any initialize', () => {
    expect(() => WebLinks.getUrlForWebLink(WebLink.privacyPolicy)).toThrow(WebLinkNotInitializedException);
    expect(String(new WebLinkNotInitializedException())).toBe(
      'WebLinkNotInitializedException - WebLink has not been initialized, have you called WebLink.initialize?',
    );
  });

  // The code splits the locale at an underscore, so the 'nl-BE' row holds only if deviceInfo()
  // delivers it in the underscore form.
  it.each([
    ['nl_BE', WebLink.privacyPolicy, 'https://www.example-housing.nl/privacybeleid/consument/'],
    ['nl-BE', WebLink.termsOfUse, 'https://www.example-housing.nl/gebruiksvoorwaarden/'],
    ['en_NL', WebLink.termsOfUse, 'https://www.example-housing.nl/en/gebruiksvoorwaarden/'],
  ])('a device in %s gets %s at %s', (locale, link, address) => {
    // The language is read during initialize, so the override has to come first.
    setDeviceOverrides({ locale });
    WebLinks.initialize('production');
    expect(WebLinks.getUrlForWebLink(link)).toBe(address);
  });

  it('opens in the in-app web view on iOS and in the browser elsewhere; no web address opens nothing', async () => {
    const inApp = vi.fn();
    setDeviceOverrides({ locale: 'nl_NL', os: 'ios' });
    WebLinks.initialize('production');
    await WebLinks.openUrlInBrowserView(WebLink.termsOfUse, inApp);
    expect(inApp).toHaveBeenCalledWith('https://www.example-housing.nl/gebruiksvoorwaarden/');
    // The operating system is read at each opening, unlike the language, so no second initialize
    // is needed here.
    setDeviceOverrides({ locale: 'nl_NL', os: 'android' });
    await WebLinks.openUrlInBrowserView(WebLink.privacyPolicy, inApp);
    expect(launcher.launched).toEqual(['https://www.example-housing.nl/privacybeleid/consument/']);

    // The localhost base is not an http address, so opening fails before either way of opening is
    // tried; both counts below therefore stay at one.
    WebLinks.initialize('localhost');
    const failure = WebLinks.openUrlInBrowserView(WebLink.termsOfUse, inApp);
    await expect(failure).rejects.toThrow(WebLinkUnableToLaunchUrl);
    await expect(failure).rejects.toThrow('Unable to launch INVALID_TOLVO_ENVIRONMENTgebruiksvoorwaarden/');
    expect(inApp).toHaveBeenCalledTimes(1);
    expect(launcher.launched).toHaveLength(1);
  });
});
