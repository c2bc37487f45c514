import { Suspense } from 'react';
import { LazyAgentSearch } from './feature_roots';
import { childRoute, type RouterModule } from './router';

export const TolvoAgentSearchModule: RouterModule = {
  name: 'TolvoAgentSearchModule',
  binds: [],
  routes: [
    childRoute(
      '/',
      () => (
        <Suspense fallback={null}>
          <LazyAgentSearch />
        </Suspense>
      ),
      'none',
    ),
  ],
};
