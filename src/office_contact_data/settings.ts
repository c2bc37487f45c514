/*
 * Resolves the addresses and client values that the office-contact clients use in each
 * environment. Every table pairs a setting name with a default per service environment, and the
 * exported functions pick a pair and hand it to the settings helpers. `localhost` has no table
 * entry, so each function taking an environment settles that case before its lookup: no address at
 * all, or development's pair.
 */
import type { TolvoEnvironment } from '@/core/environment';
import { addressSetting, noAddress, textSetting } from '@/core/settings';

/**
 * Leaving `localhost` out makes the compiler reject a table lookup that has not first dealt with
 * it.
 */
type ServiceEnvironment = Exclude<TolvoEnvironment, 'localhost'>;

/** Default and setting name of one address or value per environment. */
type PerEnvironment = Readonly<Record<ServiceEnvironment, readonly [variable: string, fallback: string]>>;

const mobileApiBaseAddresses: PerEnvironment = {
  development: ['VITE_MOBILE_API_BASE_URL_DEVELOPMENT', 'https://mobile-api.dev.example-housing.nl'],
  acceptance: ['VITE_MOBILE_API_BASE_URL_ACCEPTANCE', 'https://mobile-api.acc.example-housing.nl'],
  production: ['VITE_MOBILE_API_BASE_URL_PRODUCTION', 'https://mobile-api.example-housing.nl'],
};

const accountsBaseAddresses: PerEnvironment = {
  development: ['VITE_ACCOUNTS_BASE_URL_DEVELOPMENT', 'https://accounts.dev.example-housing.nl'],
  acceptance: ['VITE_ACCOUNTS_BASE_URL_ACCEPTANCE', 'https://accounts.acc.example-housing.nl'],
  production: ['VITE_ACCOUNTS_BASE_URL_PRODUCTION', 'https://accounts.example-housing.nl'],
};

const mortgageContactBaseAddresses: PerEnvironment = {
  development: ['VITE_MORTGAGE_CONTACT_BASE_URL_DEVELOPMENT', 'https://mortgage-contact.dev.example-housing.nl'],
  acceptance: ['VITE_MORTGAGE_CONTACT_BASE_URL_ACCEPTANCE', 'https://mortgage-contact.acc.example-housing.nl'],
  production: ['VITE_MORTGAGE_CONTACT_BASE_URL_PRODUCTION', 'https://mortgage-contact.example-housing.nl'],
};

const clientSecrets: PerEnvironment = {
  development: ['VITE_OFFICE_CONTACT_CLIENT_SECRET_DEVELOPMENT', '5C0E7A1B-93D2-4F6E-8A4B-2D7C9E1F03A6'],
  acceptance: ['VITE_OFFICE_CONTACT_CLIENT_SECRET_ACCEPTANCE', 'Acc3ptance@Key&2031x'],
  production: ['VITE_OFFICE_CONTACT_CLIENT_SECRET_PRODUCTION', 'Pr0duction!Key&7x4Q9'],
};

function address(table: PerEnvironment, environment: ServiceEnvironment): string {
  // Both parts are plain strings, so the compiler would not notice a pair written in the wrong
  // order: the setting name comes first, the default second.
  const [variable, fallback] = table[environment];
  return addressSetting(variable, fallback);
}

/** The mobile API service's base address; `localhost` has none ("?"). */
export function mobileApiBaseAddress(environment: TolvoEnvironment): string {
  // The check also narrows the type for the table lookup. A client built on `noAddress` refuses
  // its requests before its interceptors run, so `localhost` causes no token request either.
  return environment === 'localhost' ? noAddress : address(mobileApiBaseAddresses, environment);
}

/** The mortgage-contact service's base address; `localhost` has none ("?"). */
export function mortgageContactBaseAddress(environment: TolvoEnvironment): string {
  return environment === 'localhost' ? noAddress : address(mortgageContactBaseAddresses, environment);
}

/** The accounts service's base address; `localhost` uses the development one. */
export function accountsBaseAddress(environment: TolvoEnvironment): string {
  // For example, `localhost` and `development` both read the development pair and give the same
  // address.
  return address(accountsBaseAddresses, environment === 'localhost' ? 'development' : environment);
}

/** The office-contact client secret; `localhost` uses the development one. */
export function officeContactClientSecret(environment: TolvoEnvironment): string {
  const [variable, fallback] = clientSecrets[environment === 'localhost' ? 'development' : environment];
  return textSetting(variable, fallback);
}

/** The office-contact client identifier, one for every environment. */
export function officeContactClientId(): string {
  return textSetting('VITE_OFFICE_CONTACT_CLIENT_ID', 'tolvo-mobile-app');
}
