import { useState } from 'react';
import { TolvoErrorBoundary } from '@/core/crash_reporting/error_boundary';
import { serviceLocator } from '@/core/service_locator';
import { NavigationKey, ProjectDependencies } from './project_dependencies';
import { AgentSearchErrorPage } from './view/error_page';
import { HomePage } from './view/home_page';

/**
 * Root of the broker search. It uses none of the loader's services: when it starts it
 * registers its own navigation in the process-wide locator, each service only when absent.
 */
export function AgentSearch() {
  return (
    <TolvoErrorBoundary fallback={<AgentSearchErrorPage />}>
      <AgentSearchRoot />
    </TolvoErrorBoundary>
  );
}

function AgentSearchRoot() {
  useState(() => ProjectDependencies.init());
  return <HomePage navigation={serviceLocator.get(NavigationKey)} />;
}
