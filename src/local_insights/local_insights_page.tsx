/*
 * Connects a neighbourhood's page to services built for the environment found in context.
 */
import { useState } from 'react';
import { useLocalInsightsEnvironment } from './local_insights_environment';
import { LocalInsightsHomePage } from './local_insights_home_page';
import { ProjectDependencies } from './project_dependencies';

export interface LocalInsightsPageProps {
  city: string;
  neighbourhood: string;
}

/** One neighbourhood's page with its own wiring for the environment above it. */
export function LocalInsightsPage({ city, neighbourhood }: LocalInsightsPageProps) {
  const environment = useLocalInsightsEnvironment();
  // The initialiser runs on mount, not on later renders; a new object per render would restart the
  // home page's load effect each time.
  const [dependencies] = useState(() => new ProjectDependencies(environment));
  return <LocalInsightsHomePage dependencies={dependencies} city={city} neighbourhood={neighbourhood} />;
}
