/*
 * Routes '/' to the Taxara root component, built inside a callback, with no binds.
 */
import { TaxaraAppRoot } from './feature_roots';
import { childRoute, type RouterModule } from './router';

export const TaxaraModule: RouterModule = {
  name: 'TaxaraModule',
  binds: [],
  routes: [childRoute('/', () => <TaxaraAppRoot />)],
};
