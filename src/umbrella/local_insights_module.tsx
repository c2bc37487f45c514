import { Suspense } from 'react';
import { LazyLocalInsightsApp } from './feature_roots';
import { childRoute, type RouterModule } from './router';

export const TolvoLocalInsightsModule: RouterModule = {
  name: 'TolvoLocalInsightsModule',
  binds: [],
  routes: [
    childRoute('/', () => (
      <Suspense fallback={null}>
        <LazyLocalInsightsApp />
      </Suspense>
    )),
  ],
};
