import type { TolvoEnvironment } from '@/core/environment';
import { addressSetting, noAddress } from '@/core/settings';
import { UnsupportedOperationError } from '@/core/unsupported_operation_error';

type ServiceEnvironment = Exclude<TolvoEnvironment, 'localhost'>;

/** Base addresses of the home value service per environment; each ends in "/api". */
const baseUrlDefaults: Record<ServiceEnvironment, string> = {
  development: 'https://woningwaarde.dev.example-housing.nl/api',
  acceptance: 'https://woningwaarde.acc.example-housing.nl/api',
  production: 'https://woningwaarde.example-housing.nl/api',
};

const baseUrlVariables: Record<ServiceEnvironment, string> = {
  development: 'VITE_TAXARA_BASE_URL_DEVELOPMENT',
  acceptance: 'VITE_TAXARA_BASE_URL_ACCEPTANCE',
  production: 'VITE_TAXARA_BASE_URL_PRODUCTION',
};

/** Hosts of the feature-toggle document: development reads the production document. */
const toggleHostDefaults = {
  acceptance: 'https://appconfig.acc.example-housing.nl',
  production: 'https://appconfig.example-housing.nl',
} as const;

const toggleHostVariables = {
  acceptance: 'VITE_TAXARA_TOGGLE_HOST_ACCEPTANCE',
  production: 'VITE_TAXARA_TOGGLE_HOST_PRODUCTION',
} as const;

const featureTogglePath = '/appconfig/feature-toggle.json';

/** The home value service's base address for an environment; none for `localhost`. */
export function taxaraBaseUrl(environment: TolvoEnvironment): string {
  if (environment === 'localhost') throw new UnsupportedOperationError('Localhost is not used');
  return addressSetting(baseUrlVariables[environment], baseUrlDefaults[environment]);
}

/** The address of the feature-toggle document for an environment; none for `localhost`. */
export function featureToggleUrl(environment: TolvoEnvironment): string {
  if (environment === 'localhost') throw new UnsupportedOperationError('Localhost is not used!');
  const document = environment === 'acceptance' ? 'acceptance' : 'production';
  const host = addressSetting(toggleHostVariables[document], toggleHostDefaults[document]);
  return `${host.replace(/\/+$/, '')}${featureTogglePath}`;
}

/** The help site's article on homes without an estimate. */
export const helpArticlePath = '/hc/nl/articles/360020492151';

/** The address of the help site's article on homes without an estimate. */
export function helpArticleUrl(): string {
  const site = addressSetting('VITE_TAXARA_HELP_SITE_URL', 'https://help.example-housing.nl');
  return site === noAddress ? noAddress : `${site.replace(/\/+$/, '')}${helpArticlePath}`;
}

/** The housing platform's website (origin without a trailing slash), from `VITE_WEBSITE_BASE_URL`. */
export function websiteBaseUrl(): string {
  return addressSetting('VITE_WEBSITE_BASE_URL', 'https://www.example-housing.nl').replace(/\/+$/, '');
}
