import { Suspense } from 'react';
import { LazyOfficePagesApp } from './feature_roots';
import { childRoute, type RouterModule } from './router';

export const TolvoOfficePagesModule: RouterModule = {
  name: 'TolvoOfficePagesModule',
  binds: [],
  routes: [
    childRoute('/', () => (
      <Suspense fallback={null}>
        <LazyOfficePagesApp />
      </Suspense>
    )),
  ],
};
