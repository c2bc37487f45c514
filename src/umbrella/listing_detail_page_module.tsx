import { TolvoEnvironment } from '../core/environment';
import { ListingDetailPage } from '../listing_detail_page';
import { childRoute, type RouterModule } from './router';

export const ListingDetailPageModule: RouterModule = {
  name: 'ListingDetailPageModule',
  binds: [],
  routes: [childRoute('/', () => <ListingDetailPage environment={TolvoEnvironment.production} />)],
};
