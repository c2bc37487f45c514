import type { TolvoEnvironment } from '@/core/environment';
import { addressSetting, noAddress } from '@/core/settings';

/** Base addresses of the saved-listings service per environment (origins without a path). */
const savedListingsBaseAddressDefaults = {
  development: 'https://saved-listings.dev.example-housing.nl',
  acceptance: 'https://saved-listings.acc.example-housing.nl',
  production: 'https://saved-listings.example-housing.nl',
} as const;

const savedListingsBaseAddressVariables = {
  development: 'VITE_SAVED_LISTINGS_BASE_URL_DEVELOPMENT',
  acceptance: 'VITE_SAVED_LISTINGS_BASE_URL_ACCEPTANCE',
  production: 'VITE_SAVED_LISTINGS_BASE_URL_PRODUCTION',
} as const;

/** The address of an environment without a saved-listings service: every request fails. */
export const noSavedListingsAddress = noAddress;

/** The saved-listings service's base address for an environment, from the build's settings. */
export function savedListingsBaseAddress(environment: TolvoEnvironment): string {
  if (environment === 'localhost') return noSavedListingsAddress;
  return addressSetting(savedListingsBaseAddressVariables[environment], savedListingsBaseAddressDefaults[environment]);
}
