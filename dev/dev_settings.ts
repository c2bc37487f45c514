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
    VITE_SAVED_LISTINGS_BASE_URL_DEVELOPMENT: `${fixtureOrigin}/saved-listings`,
    VITE_SAVED_LISTINGS_BASE_URL_ACCEPTANCE: `${fixtureOrigin}/saved-listings`,
    VITE_SAVED_LISTINGS_BASE_URL_PRODUCTION: `${fixtureOrigin}/saved-listings`,
    VITE_TAXARA_BASE_URL_PRODUCTION: `${fixtureOrigin}/taxara/api`,
    VITE_TAXARA_TOGGLE_HOST_PRODUCTION: `${fixtureOrigin}/taxara-config`,
    VITE_CRASH_REPORT_COLLECTOR_URL_DEVELOPMENT: `${fixtureOrigin}/crash-reports`,
    VITE_CRASH_REPORT_COLLECTOR_URL_ACCEPTANCE: `${fixtureOrigin}/crash-reports`,
    VITE_CRASH_REPORT_COLLECTOR_URL_PRODUCTION: `${fixtureOrigin}/crash-reports`,
    VITE_MAP_TILE_URL: `${fixtureOrigin}/map-tiles/{z}/{x}/{y}.png`,
    VITE_AD_SERVICE: 'dev',
  };
}
