import { addressSetting } from '@/core/settings';

/** The housing platform's website host, the same for every environment. */
export function websiteHost(): string {
  return addressSetting('VITE_AGENT_SEARCH_WEBSITE_HOST', 'https://www.example-housing.nl');
}

export function addressLookupBaseAddress(): string {
  return `${websiteHost().replace(/\/+$/u, '')}/makelaar/geo/lookupaddress/`;
}

export function additionLookupBaseAddress(): string {
  return `${websiteHost().replace(/\/+$/u, '')}/makelaar/geo/lookuptoevoegingen/`;
}

/** The housing platform's suggestion host, the same for every environment. */
export function suggestHost(): string {
  return addressSetting('VITE_AGENT_SEARCH_SUGGEST_HOST', 'https://suggest.example-housing.nl');
}

export function suggestBaseAddress(): string {
  return `${suggestHost().replace(/\/+$/u, '')}/suggest/`;
}
