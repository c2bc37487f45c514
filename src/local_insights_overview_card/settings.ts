import type { TolvoEnvironment } from '@/core/environment';
import { addressSetting, noAddress } from '@/core/settings';

/** Base addresses (version 2) of the market insights service, one per back-end environment. */
const marketInsightsBaseAddressDefaults = {
  acceptance: 'https://market-insights.acc.example-housing.nl/v2',
  production: 'https://market-insights.example-housing.nl/v2',
} as const;

const marketInsightsBaseAddressVariables = {
  acceptance: 'VITE_MARKET_INSIGHTS_BASE_URL_ACCEPTANCE',
  production: 'VITE_MARKET_INSIGHTS_BASE_URL_PRODUCTION',
} as const;

/** The address of an environment that has no market insights service. */
export const noMarketInsightsAddress = noAddress;

/**
 * The market insights service's base address for an environment: development uses the
 * acceptance service; localhost has none ("?"), so its requests fail before they are sent.
 */
export function marketInsightsBaseAddress(environment: TolvoEnvironment): string {
  switch (environment) {
    case 'development':
    case 'acceptance':
      return addressSetting(marketInsightsBaseAddressVariables.acceptance, marketInsightsBaseAddressDefaults.acceptance);
    case 'production':
      return addressSetting(marketInsightsBaseAddressVariables.production, marketInsightsBaseAddressDefaults.production);
    case 'localhost':
      return noMarketInsightsAddress;
  }
}

/** The host of the neighbourhood map thumbnails; the same in every environment. */
export function marketInsightsAssetsHost(): string {
  return addressSetting('VITE_MARKET_INSIGHTS_ASSETS_HOST', 'https://market-insights-assets.example-housing.nl');
}
