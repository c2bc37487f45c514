import { Suspense } from 'react';
import { LazyTaxaraApp } from './feature_roots';
import { childRoute, type RouterModule } from './router';

export const TaxaraModule: RouterModule = {
  name: 'TaxaraModule',
  binds: [],
  routes: [
    childRoute('/', () => (
      <Suspense fallback={null}>
        <LazyTaxaraApp />
      </Suspense>
    )),
  ],
};
