import type { FixtureRoute } from '../types';
import { routes as addressLookup } from './address_lookup';
import { routes as areaSuggestions } from './area_suggestions';
import { routes as crashReports } from './crash_reports';
import { routes as accounts } from './accounts';
import { routes as echo } from './echo';
import { routes as hostedSearch } from './hosted_search';
import { routes as listingDetail } from './listing_detail';
import { routes as localInsights } from './local_insights';
import { routes as mapTiles } from './map_tiles';
import { routes as marketInsights } from './market_insights';
import { routes as mortgageContact } from './mortgage_contact';
import { routes as contactRequests } from './contact_requests';
import { routes as officeContact } from './office_contact';
import { routes as officePages } from './office_pages';
import { routes as savedListings } from './saved_listings';
import { routes as taxara } from './taxara';

/** Every service's fixture routes; add one import and one entry per service file. */
export const routes: FixtureRoute[] = [
  ...echo,
  ...listingDetail,
  ...marketInsights,
  ...localInsights,
  ...mapTiles,
  ...savedListings,
  ...accounts,
  ...officeContact,
  ...mortgageContact,
  ...taxara,
  ...addressLookup,
  ...areaSuggestions,
  ...hostedSearch,
  ...officePages,
  ...contactRequests,
  ...crashReports,
];
