import { launchMessenger, launchTel, launchUrl, messengerAddress, telAddress } from '@/core/url_launcher';

/** Opens a web address, with "https://" in front unless it starts with "http://" or "https://". */
export async function launchWebUrl(address: string): Promise<void> {
  const url = address.startsWith('https://') || address.startsWith('http://') ? address : `https://${address}`;
  if (!(await launchUrl(url))) throw new Error(`Could not launch web url with ${url}`);
}

/** Opens the dialer with the number. */
export async function launchDialer(number: string): Promise<void> {
  if (!(await launchTel(number))) throw new Error(`Could not launch dialer with ${telAddress(number)}`);
}

/** Opens a chat with the number in the messenger. */
export async function launchWhatsApp(number: string): Promise<void> {
  if (!(await launchMessenger(number))) throw new Error(`Could not launch WhatsApp number with ${messengerAddress(number)}`);
}
