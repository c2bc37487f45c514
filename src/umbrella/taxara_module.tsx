import { TaxaraApp } from '../taxara/TaxaraApp';
import { childRoute, type RouterModule } from './router';

export const TaxaraModule: RouterModule = {
  name: 'TaxaraModule',
  binds: [],
  routes: [childRoute('/', () => <TaxaraApp />)],
};
