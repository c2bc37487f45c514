import { useState } from 'react';
import { serviceLocator } from '@/core/service_locator';
import { PlaceholderFrame, PlaceholderRoot } from '@/ui/placeholder/placeholder_frame';
import { NavigationKey, ProjectDependencies } from './project_dependencies';

const title = 'Broker search';

/**
 * Root of the broker search. It uses none of the loader's services: when it
 * starts it registers its own navigation in the process-wide locator. Until
 * the search is built it shows the feature's name.
 */
export function AgentSearch() {
  return (
    <PlaceholderRoot title={title}>
      <AgentSearchContent />
    </PlaceholderRoot>
  );
}

function AgentSearchContent() {
  useState(() => ProjectDependencies.init());
  serviceLocator.get(NavigationKey);

  return <PlaceholderFrame title={title} />;
}
