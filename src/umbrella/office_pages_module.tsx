import { OfficePagesApp } from '../officepages/OfficePagesApp';
import { childRoute, type RouterModule } from './router';

export const TolvoOfficePagesModule: RouterModule = {
  name: 'TolvoOfficePagesModule',
  binds: [],
  routes: [childRoute('/', () => <OfficePagesApp />)],
};
