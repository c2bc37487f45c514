import { LocalInsightsApp } from '../local_insights/LocalInsightsApp';
import { childRoute, type RouterModule } from './router';

export const TolvoLocalInsightsModule: RouterModule = {
  name: 'TolvoLocalInsightsModule',
  binds: [],
  routes: [childRoute('/', () => <LocalInsightsApp />)],
};
