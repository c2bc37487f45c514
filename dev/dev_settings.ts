/*
 * Builds the flat record of `VITE_*` settings for a development run from one origin. Most values
 * are that origin plus a fixed path, so settings that name the same service for several
 * environments lead to the same fixture address. The client id, client secret and hosted search
 * credentials come from the fixture service modules instead of being written out again here.
 * Nothing is stored or cached: each call returns a new object that depends only on its argument
 * and those imported constants.
 */
import { fixtureClientId, fixtureClientSecret } from './fixture-backend/services/accounts';
import { fixtureHostedSearchCredentials } from './fixture-backend/services/hosted_search';

/**
 * The `VITE_*` settings of a development run: every service address points at the
 * fixture back end at `fixtureOrigin`. Each service adds its entries here.
 */
export function devSettings(fixtureOrigin: string): Record<string, string> {
  return {
    VITE_FIXTURE_ORIGIN: fixtureOrigin,
    VITE_HOST_CHANNEL_PREFIX: 'tolvo.hostapi',
    VITE_LISTING_DETAIL_BASE_URL_DEVELOPMENT: `${fixtureOrigin}/listing-detail`,
    VITE_LISTING_DETAIL_BASE_URL_ACCEPTANCE: `${fixtureOrigin}/listing-detail`,
    VITE_LISTING_DETAIL_BASE_URL_PRODUCTION: `${fixtureOrigin}/listing-detail`,
    VITE_MARKET_INSIGHTS_BASE_URL_ACCEPTANCE: `${fixtureOrigin}/market-insights/v2`,
    VITE_MARKET_INSIGHTS_BASE_URL_PRODUCTION: `${fixtureOrigin}/market-insights/v2`,
    VITE_MARKET_INSIGHTS_ASSETS_HOST: `${fixtureOrigin}/static/neighbourhoods`,
    VITE_LOCAL_INSIGHTS_BASE_URL_ACCEPTANCE: `${fixtureOrigin}/local-insights/v1`,
    VITE_LOCAL_INSIGHTS_BASE_URL_PRODUCTION: `${fixtureOrigin}/local-insights/v1`,
    VITE_MARKET_INSIGHTS_V1_BASE_URL_ACCEPTANCE: `${fixtureOrigin}/market-insights/v1`,
    VITE_MARKET_INSIGHTS_V1_BASE_URL_PRODUCTION: `${fixtureOrigin}/market-insights/v1`,
    VITE_LOCAL_INSIGHTS_TOKEN_URL_DEVELOPMENT: `${fixtureOrigin}/accounts/connect/token`,
    VITE_LOCAL_INSIGHTS_TOKEN_URL_ACCEPTANCE: `${fixtureOrigin}/accounts/connect/token`,
    VITE_LOCAL_INSIGHTS_TOKEN_URL_PRODUCTION: `${fixtureOrigin}/accounts/connect/token`,
    VITE_SAVED_LISTINGS_BASE_URL_DEVELOPMENT: `${fixtureOrigin}/saved-listings`,
    VITE_SAVED_LISTINGS_BASE_URL_ACCEPTANCE: `${fixtureOrigin}/saved-listings`,
    VITE_SAVED_LISTINGS_BASE_URL_PRODUCTION: `${fixtureOrigin}/saved-listings`,
    VITE_TAXARA_BASE_URL_PRODUCTION: `${fixtureOrigin}/taxara/api`,
    VITE_TAXARA_TOGGLE_HOST_PRODUCTION: `${fixtureOrigin}/taxara-config`,
    VITE_TAXARA_HELP_SITE_URL: `${fixtureOrigin}/taxara-help`,
    VITE_CRASH_REPORT_COLLECTOR_URL_DEVELOPMENT: `${fixtureOrigin}/crash-reports`,
    VITE_CRASH_REPORT_COLLECTOR_URL_ACCEPTANCE: `${fixtureOrigin}/crash-reports`,
    VITE_CRASH_REPORT_COLLECTOR_URL_PRODUCTION: `${fixtureOrigin}/crash-reports`,
    VITE_AGENT_SEARCH_WEBSITE_HOST: `${fixtureOrigin}/website`,
    VITE_AGENT_SEARCH_SUGGEST_HOST: `${fixtureOrigin}/suggest-host`,
    VITE_AGENT_SEARCH_HOSTED_SEARCH_URL: `${fixtureOrigin}/hosted-search`,
    VITE_AGENT_SEARCH_HOSTED_SEARCH_CREDENTIALS: fixtureHostedSearchCredentials,
    VITE_MAP_TILE_URL: `${fixtureOrigin}/map-tiles/{z}/{x}/{y}.png`,
    VITE_AD_SERVICE: 'dev',
    ...Object.fromEntries(
      ['DEVELOPMENT', 'ACCEPTANCE', 'PRODUCTION'].flatMap((environment) => [
        [`VITE_MOBILE_API_BASE_URL_${environment}`, `${fixtureOrigin}/mobile-api`],
        [`VITE_ACCOUNTS_BASE_URL_${environment}`, `${fixtureOrigin}/accounts`],
        [`VITE_MORTGAGE_CONTACT_BASE_URL_${environment}`, `${fixtureOrigin}/mortgage-contact`],
        [`VITE_OFFICE_CONTACT_CLIENT_SECRET_${environment}`, fixtureClientSecret],
        [`VITE_OFFICE_PAGES_BASE_URL_${environment}`, `${fixtureOrigin}/office-pages/api/v2.0`],
        [`VITE_CONTACT_REQUESTS_BASE_URL_${environment}`, `${fixtureOrigin}/contact-requests`],
      ]),
    ),
    VITE_OFFICE_CONTACT_CLIENT_ID: fixtureClientId,
    VITE_OFFICE_VIDEO_HOST_URL: `${fixtureOrigin}/video-host`,
    // The partner bank's calculator pages are served at the fixture back end's root.
    VITE_PARTNER_BANK_SITE_URL: fixtureOrigin,
  };
}
