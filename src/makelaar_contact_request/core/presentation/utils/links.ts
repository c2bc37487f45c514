import type { TolvoEnvironment } from '@/core/environment';
import { deviceInfo } from '@/core/device_info';
import { isAbsoluteHttpAddress } from '@/core/http';
import { launchUrl } from '@/core/url_launcher';
import { defineEnum, type EnumOf } from '@/core/value_type';
import { websiteBaseAddress } from '../../../settings';

/** The website pages that the consent line links to, relative to the website base. */
export const WebLink = defineEnum('WebLink', {
  privacyPolicy: { path: 'privacybeleid/consument/' },
  termsOfUse: { path: 'gebruiksvoorwaarden/' },
});
export type WebLink = EnumOf<typeof WebLink>;

export class WebLinkNotInitializedException extends Error {
  override readonly name = 'WebLinkNotInitializedException';

  constructor() {
    super('WebLink has not been initialized, have you called WebLink.initialize?');
  }

  override toString(): string {
    return `WebLinkNotInitializedException - ${this.message}`;
  }
}

export class WebLinkUnableToLaunchUrl extends Error {
  override readonly name = 'WebLinkUnableToLaunchUrl';

  constructor(readonly url: string) {
    super(`Unable to launch ${url}`);
  }

  override toString(): string {
    return `WebLinkUnableToLaunchUrl - Unable to launch ${this.url}`;
  }
}

/** Opens a page inside the app (the in-app web view, on iOS). */
export type InAppWebView = (address: string) => void;

let baseAddress = '';
let initialized = false;

/** The website's privacy and terms pages, for the device's language. */
export const WebLinks = {
  initialize(environment: TolvoEnvironment): void {
    const dutch = deviceInfo().locale.split('_')[0] === 'nl';
    baseAddress = environment === 'localhost' ? 'INVALID_TOLVO_ENVIRONMENT' : `${websiteBaseAddress(environment)}${dutch ? '' : 'en/'}`;
    initialized = true;
  },

  getUrlForWebLink(link: WebLink): string {
    if (!initialized) throw new WebLinkNotInitializedException();
    return `${baseAddress}${link.path}`;
  },

  /** On iOS through `inAppWebView`, elsewhere in the browser; only an absolute http(s) address opens. */
  async openUrlInBrowserView(link: WebLink, inAppWebView: InAppWebView): Promise<void> {
    const url = WebLinks.getUrlForWebLink(link);
    if (!isAbsoluteHttpAddress(url)) throw new WebLinkUnableToLaunchUrl(url);
    if (deviceInfo().os === 'ios') {
      inAppWebView(url);
      return;
    }
    if (!(await launchUrl(url))) throw new WebLinkUnableToLaunchUrl(url);
  },

  /** Forgets the base address (tests). */
  reset(): void {
    baseAddress = '';
    initialized = false;
  },
} as const;
