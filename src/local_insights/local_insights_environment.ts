import { createContext, useContext } from 'react';
import { TolvoEnvironment } from '@/core/environment';

/** The back-end environment of local insights, for everything below the root. */
export const LocalInsightsEnvironmentContext = createContext<TolvoEnvironment>(TolvoEnvironment.production);

export function useLocalInsightsEnvironment(): TolvoEnvironment {
  return useContext(LocalInsightsEnvironmentContext);
}
