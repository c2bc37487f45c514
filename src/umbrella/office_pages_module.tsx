/*
 * Serves the office pages root as the index route of its mounting path.
 */
import { OfficePagesAppRoot } from './feature_roots';
import { childRoute, type RouterModule } from './router';

export const TolvoOfficePagesModule: RouterModule = {
  name: 'TolvoOfficePagesModule',
  binds: [],
  routes: [childRoute('/', () => <OfficePagesAppRoot />)],
};
