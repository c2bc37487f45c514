import { isAbsoluteHttpAddress } from '@/core/http';
import { addressSetting, readSetting } from '@/core/settings';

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

/**
 * The sales map's tile address template, from `VITE_MAP_TILE_URL` (the setting the other maps
 * read); null without one or when it is not an absolute http(s) address: the map then draws no tiles.
 */
export function mapTileUrl(): string | null {
  const configured = readSetting('VITE_MAP_TILE_URL');
  if (configured === null) return null;
  return isAbsoluteHttpAddress(configured.replace(/\{[a-z]+\}/giu, '0')) ? configured : null;
}
