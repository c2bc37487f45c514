import { isAbsoluteHttpAddress } from './http/http_address';

/** Opens addresses that passed the checks of this module; replaced by a fake in tests. */
export interface UrlLauncher {
  /** Opens a web address (http or https) in a new browsing context. */
  openWeb(address: string): boolean | Promise<boolean>;
  /** Opens a "tel:" address in the dialer. */
  openTel(address: string): boolean | Promise<boolean>;
}

export const browserUrlLauncher: UrlLauncher = {
  openWeb(address) {
    // With noopener, window.open gives null even when it opened the address.
    window.open(address, '_blank', 'noopener');
    return true;
  },
  openTel(address) {
    window.location.assign(address);
    return true;
  },
};

let launcher: UrlLauncher = browserUrlLauncher;

/** Replaces the launcher (a fake in tests); null restores the browser's. */
export function setUrlLauncher(fake: UrlLauncher | null): void {
  launcher = fake ?? browserUrlLauncher;
}

async function attempt(open: () => boolean | Promise<boolean>): Promise<boolean> {
  try {
    return await open();
  } catch {
    return false;
  }
}

/** Opens an absolute http(s) address; anything else is refused. Gives whether it was opened. */
export function launchUrl(address: string): Promise<boolean> {
  if (!isAbsoluteHttpAddress(address)) return Promise.resolve(false);
  return attempt(() => launcher.openWeb(address));
}

/** The "tel:" address of a phone number; characters outside a dial string are percent-encoded. */
export function telAddress(number: string): string {
  return `tel:${number.replace(/[^0-9A-Za-z+\-.()*]/gu, (c) => encodeURIComponent(c))}`;
}

/** Opens the dialer with a phone number. Gives whether it was opened. */
export function launchTel(number: string): Promise<boolean> {
  return attempt(() => launcher.openTel(telAddress(number)));
}

/** The messenger's click-to-chat address of a number: its short-link host, "/", the number. */
export function messengerAddress(number: string): string {
  return `https://wa.me/${encodeURIComponent(number)}`;
}

/** Opens a chat with a number in the messenger (or its web page). Gives whether it was opened. */
export function launchMessenger(number: string): Promise<boolean> {
  return launchUrl(messengerAddress(number));
}
