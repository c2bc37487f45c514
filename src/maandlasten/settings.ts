import { addressSetting } from '@/core/settings';

/** The partner bank's site (scheme and host, without a trailing slash), from the build's settings. */
export function partnerBankSiteAddress(): string {
  return addressSetting('VITE_PARTNER_BANK_SITE_URL', 'https://www.partnerbank.example-housing.nl').replace(/\/+$/u, '');
}
