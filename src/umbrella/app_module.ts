import { TolvoAgentSearchModule } from './agentsearch_module';
import { ListingDetailPageModule } from './listing_detail_page_module';
import { TolvoLocalInsightsModule } from './local_insights_module';
import { TolvoOfficePagesModule } from './office_pages_module';
import { moduleRoute, type RouterModule } from './router';
import { TaxaraModule } from './taxara_module';
import { TolvoModule } from './tolvo_module';

/** The root router module: one route per feature, no services. */
export const AppModule: RouterModule = {
  name: 'AppModule',
  binds: [],
  routes: [
    moduleRoute(TolvoModule.localInsights.route, TolvoLocalInsightsModule),
    moduleRoute(TolvoModule.officePage.route, TolvoOfficePagesModule),
    moduleRoute(TolvoModule.taxara.route, TaxaraModule),
    moduleRoute(TolvoModule.agentSearch.route, TolvoAgentSearchModule),
    moduleRoute(TolvoModule.listingDetailPage.route, ListingDetailPageModule),
  ],
};
