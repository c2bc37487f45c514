/*
 * Resolves the website's base address for an environment from a named setting, with a fixed
 * fallback per environment, and ensures that paths can be appended directly.
 */
import type { TolvoEnvironment } from '@/core/environment';
import { addressSetting } from '@/core/settings';

/**
 * Localhost has no entry, so a caller must choose one of the other environments first.
 */
type WebsiteEnvironment = Exclude<TolvoEnvironment, 'localhost'>;

const websiteBaseAddresses: Readonly<Record<WebsiteEnvironment, readonly [variable: string, fallback: string]>> = {
  development: ['VITE_WEBSITE_BASE_URL_DEVELOPMENT', 'https://www.dev.example-housing.nl/'],
  acceptance: ['VITE_WEBSITE_BASE_URL_ACCEPTANCE', 'https://www.acc.example-housing.nl/'],
  production: ['VITE_WEBSITE_BASE_URL_PRODUCTION', 'https://www.example-housing.nl/'],
};

/** The public website's base address of an environment (ending in "/"); "?" when the setting is no http(s) address. */
export function websiteBaseAddress(environment: WebsiteEnvironment): string {
  const [variable, fallback] = websiteBaseAddresses[environment];
  const address = addressSetting(variable, fallback);
  // The slash is added only when absent, and "?" is left as it is so that callers can still
  // compare against it.
  return address === '?' || address.endsWith('/') ? address : `${address}/`;
}
