import { useState } from 'react';
import { TolvoErrorBoundary } from '@/core/crash_reporting/error_boundary';
import { serviceLocator } from '@/core/service_locator';
import { TolvoAppBar } from '@/ui/app_bar/tolvo_app_bar';
import { TolvoThemeProvider, textStyles } from '@/ui/theme';
import { NavigationKey, ProjectDependencies } from './project_dependencies';

/**
 * Root of the broker search. It uses none of the loader's services: when it
 * starts it registers its own navigation in the process-wide locator. Until
 * the search is built it shows the feature's name.
 */
export function AgentSearch() {
  useState(() => ProjectDependencies.init());
  serviceLocator.get(NavigationKey);

  return (
    <TolvoThemeProvider>
      <TolvoAppBar title="Broker search" />
      <TolvoErrorBoundary>
        <main style={{ padding: 16 }}>
          <h1 className={textStyles.headlineLarge} data-testid="featureName">
            Broker search
          </h1>
        </main>
      </TolvoErrorBoundary>
    </TolvoThemeProvider>
  );
}
