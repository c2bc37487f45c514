import type { TolvoEnvironment } from '@/core/environment';
import { addressSetting, textSetting } from '@/core/settings';

/** Base addresses of the listing-detail service per environment (origins without a path). */
const listingDetailBaseAddressDefaults: Record<TolvoEnvironment, string> = {
  development: 'https://listing-detail.dev.example-housing.nl',
  acceptance: 'https://listing-detail.acc.example-housing.nl',
  production: 'https://listing-detail.example-housing.nl',
  // The Android emulator's alias of the development machine's loopback interface.
  localhost: 'http://10.0.2.2:5000',
};

const listingDetailBaseAddressVariables: Record<TolvoEnvironment, string> = {
  development: 'VITE_LISTING_DETAIL_BASE_URL_DEVELOPMENT',
  acceptance: 'VITE_LISTING_DETAIL_BASE_URL_ACCEPTANCE',
  production: 'VITE_LISTING_DETAIL_BASE_URL_PRODUCTION',
  localhost: 'VITE_LISTING_DETAIL_BASE_URL_LOCALHOST',
};

/** The listing-detail service's base address for an environment, from the build's settings. */
export function listingDetailBaseAddress(environment: TolvoEnvironment): string {
  return addressSetting(listingDetailBaseAddressVariables[environment], listingDetailBaseAddressDefaults[environment]);
}

const websiteBaseAddressDefault = 'https://www.example-housing.nl';

/** The housing platform's website (origin without a trailing slash), from the build's settings. */
export function websiteBaseAddress(): string {
  return addressSetting('VITE_WEBSITE_BASE_URL', websiteBaseAddressDefault).replace(/\/+$/u, '');
}

/** The website's page that explains energy labels. */
export function energyLabelInfoAddress(): string {
  return `${websiteBaseAddress()}/meer-weten/energielabel/`;
}

/** The attribution the tile licence asks for (`VITE_MAP_TILE_ATTRIBUTION`); empty by default. */
export function mapTileAttribution(): string {
  return textSetting('VITE_MAP_TILE_ATTRIBUTION', '');
}
