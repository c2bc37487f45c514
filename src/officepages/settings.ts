import type { TolvoEnvironment } from '@/core/environment';
import { addressSetting } from '@/core/settings';

type ServiceEnvironment = Exclude<TolvoEnvironment, 'localhost'>;

/** What `localhost` has for a base address: no absolute address, so every request fails unsent. */
export const notUsedAddress = 'NOT USED';

/** Base addresses of the office-pages service; only the internal development cluster speaks plain HTTP. */
const officePagesBaseDefaults: Record<ServiceEnvironment, string> = {
  development: 'http://office-pages.dev.internal.example-housing.nl/api/v2.0',
  acceptance: 'https://www.acc.example-housing.nl/office-pages/api/v2.0',
  production: 'https://www.example-housing.nl/office-pages/api/v2.0',
};

const contactRequestsBaseDefaults: Record<ServiceEnvironment, string> = {
  development: 'https://contact-requests.dev.example-housing.nl',
  acceptance: 'https://contact-requests.acc.example-housing.nl',
  production: 'https://contact-requests.example-housing.nl',
};

const trimmed = (address: string) => address.replace(/\/+$/u, '');

/** The office-pages service's base address ("…/api/v2.0"); "NOT USED" for `localhost`. */
export function officePagesBaseAddress(environment: TolvoEnvironment): string {
  if (environment === 'localhost') return notUsedAddress;
  return trimmed(addressSetting(`VITE_OFFICE_PAGES_BASE_URL_${environment.toUpperCase()}`, officePagesBaseDefaults[environment]));
}

/** The contact-requests service's base address; "NOT USED" for `localhost`. */
export function contactRequestsBaseAddress(environment: TolvoEnvironment): string {
  if (environment === 'localhost') return notUsedAddress;
  return trimmed(addressSetting(`VITE_CONTACT_REQUESTS_BASE_URL_${environment.toUpperCase()}`, contactRequestsBaseDefaults[environment]));
}

/** The video hosting service that plays the offices' videos and serves their thumbnails. */
export function videoHostBaseAddress(): string {
  return trimmed(addressSetting('VITE_OFFICE_VIDEO_HOST_URL', 'https://video.example-housing.nl'));
}

/** The production website, whose terms and privacy pages the contact form links to. */
export function productionWebsiteAddress(): string {
  return trimmed(addressSetting('VITE_OFFICE_PAGES_WEBSITE_URL', 'https://www.example-housing.nl'));
}
