/*
 * Serves the local insights root as the index route of whichever path mounts this module.
 */
import { LocalInsightsAppRoot } from './feature_roots';
import { childRoute, type RouterModule } from './router';

export const TolvoLocalInsightsModule: RouterModule = {
  name: 'TolvoLocalInsightsModule',
  binds: [],
  routes: [childRoute('/', () => <LocalInsightsAppRoot />)],
};
