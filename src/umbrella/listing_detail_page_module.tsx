/*
 * Shows the listing detail page at the module's own path, with the production environment fixed at
 * build time.
 */
import { TolvoEnvironment } from '@/core/environment';
import { ListingDetailPageRoot } from './feature_roots';
import { childRoute, type RouterModule } from './router';

export const ListingDetailPageModule: RouterModule = {
  name: 'ListingDetailPageModule',
  binds: [],
  routes: [childRoute('/', () => <ListingDetailPageRoot environment={TolvoEnvironment.production} />)],
};
