/*
 * Maps the feature's root path to the agent search view, without a transition.
 */
import { AgentSearchRoot } from './feature_roots';
import { childRoute, type RouterModule } from './router';

export const TolvoAgentSearchModule: RouterModule = {
  name: 'TolvoAgentSearchModule',
  binds: [],
  routes: [childRoute('/', () => <AgentSearchRoot />, 'none')],
};
