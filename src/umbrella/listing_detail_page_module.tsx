import { Suspense } from 'react';
import { TolvoEnvironment } from '@/core/environment';
import { LazyListingDetailPage } from './feature_roots';
import { childRoute, type RouterModule } from './router';

export const ListingDetailPageModule: RouterModule = {
  name: 'ListingDetailPageModule',
  binds: [],
  routes: [
    childRoute('/', () => (
      <Suspense fallback={null}>
        <LazyListingDetailPage environment={TolvoEnvironment.production} />
      </Suspense>
    )),
  ],
};
