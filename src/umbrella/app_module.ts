import { TolvoAgentSearchModule } from './agentsearch_module';
import { ListingDetailPageModule } from './listing_detail_page_module';
import { TolvoLocalInsightsModule } from './local_insights_module';
import { TolvoOfficePagesModule } from './office_pages_module';
import { moduleRoute, type RouterModule } from './router';
import { TaxaraModule } from './taxara_module';
import { TolvoModule, TolvoModuleExt } from './tolvo_module';

/** The root router module: one route per feature, no services. */
export const AppModule: RouterModule = {
  name: 'AppModule',
  binds: [],
  routes: [
    moduleRoute(TolvoModuleExt.route(TolvoModule.localInsights), TolvoLocalInsightsModule),
    moduleRoute(TolvoModuleExt.route(TolvoModule.officePage), TolvoOfficePagesModule),
    moduleRoute(TolvoModuleExt.route(TolvoModule.taxara), TaxaraModule),
    moduleRoute(TolvoModuleExt.route(TolvoModule.agentSearch), TolvoAgentSearchModule),
    moduleRoute(TolvoModuleExt.route(TolvoModule.listingDetailPage), ListingDetailPageModule),
  ],
};
