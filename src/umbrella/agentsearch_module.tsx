import { AgentSearch } from '../agentsearch/AgentSearch';
import { childRoute, type RouterModule } from './router';

export const TolvoAgentSearchModule: RouterModule = {
  name: 'TolvoAgentSearchModule',
  binds: [],
  routes: [childRoute('/', () => <AgentSearch />, 'none')],
};
