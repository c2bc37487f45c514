import type { TolvoEnvironment } from '@/core/environment';
import { addressSetting, noAddress, textSetting } from '@/core/settings';

/** The back-end environments that have services of their own. */
type ServiceEnvironment = 'development' | 'acceptance' | 'production';

const localInsightsBaseDefaults = {
  acceptance: 'https://local-insights.acc.example-housing.nl/v1',
  production: 'https://local-insights.example-housing.nl/v1',
} as const;

const marketInsightsBaseDefaults = {
  acceptance: 'https://market-insights.acc.example-housing.nl/v1',
  production: 'https://market-insights.example-housing.nl/v1',
} as const;

const tokenAddressDefaults = {
  development: 'https://accounts.dev.example-housing.nl/connect/token',
  acceptance: 'https://accounts.acc.example-housing.nl/connect/token',
  production: 'https://accounts.example-housing.nl/connect/token',
} as const;

const clientSecretDefaults = {
  development: '4f0c6d1e-8a52-4b7e-9c3d-2e61f05a7b94',
  acceptance: 'b7e2a9c4-1d36-4f85-a0e9-6c54d3b21f07',
  production: 'e91d5b38-6f27-4ac0-8d14-3a7c9e02b665',
} as const;

const clientIdDefault = 'tolvo-module-local-insights';

/** The local insights service's base address ("…/v1"); development uses the acceptance service, localhost has none. */
export function localInsightsBaseAddress(environment: TolvoEnvironment): string {
  if (environment === 'localhost') return noAddress;
  const env = environment === 'production' ? 'production' : 'acceptance';
  return addressSetting(`VITE_LOCAL_INSIGHTS_BASE_URL_${env.toUpperCase()}`, localInsightsBaseDefaults[env]);
}

/** The market insights service's version 1 base address ("…/v1"); as `localInsightsBaseAddress`. */
export function marketInsightsV1BaseAddress(environment: TolvoEnvironment): string {
  if (environment === 'localhost') return noAddress;
  const env = environment === 'production' ? 'production' : 'acceptance';
  return addressSetting(`VITE_MARKET_INSIGHTS_V1_BASE_URL_${env.toUpperCase()}`, marketInsightsBaseDefaults[env]);
}

/** The token endpoint of the environment's accounts service ("…/connect/token"); localhost has none. */
export function localInsightsTokenAddress(environment: TolvoEnvironment): string {
  if (environment === 'localhost') return noAddress;
  return addressSetting(`VITE_LOCAL_INSIGHTS_TOKEN_URL_${environment.toUpperCase()}`, tokenAddressDefaults[environment]);
}

/** The client secret of the environment; localhost uses the development secret. */
export function localInsightsClientSecret(environment: TolvoEnvironment): string {
  const env: ServiceEnvironment = environment === 'localhost' ? 'development' : environment;
  return textSetting(`VITE_LOCAL_INSIGHTS_CLIENT_SECRET_${env.toUpperCase()}`, clientSecretDefaults[env]);
}

/** The client identifier, the same for every environment. */
export function localInsightsClientId(): string {
  return textSetting('VITE_LOCAL_INSIGHTS_CLIENT_ID', clientIdDefault);
}

/** The help centre's origin, from `VITE_LOCAL_INSIGHTS_HELP_CENTRE_HOST`. */
export function localInsightsHelpCentreHost(): string {
  return addressSetting('VITE_LOCAL_INSIGHTS_HELP_CENTRE_HOST', 'https://help.example-housing.nl');
}

/** The help centre's section on market insights. */
export function marketTrendsHelpAddress(): string {
  return `${localInsightsHelpCentreHost()}/hc/nl/sections/360004948040-Inzichten`;
}
