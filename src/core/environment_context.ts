import { createContext, useContext } from 'react';
import type { TolvoEnvironment } from '@/core/environment';

/** The environment a feature root was started with, for everything below it. */
export const TolvoEnvironmentContext = createContext<TolvoEnvironment | null>(null);

/** The provided environment; fails without a feature root above the view. */
export function useTolvoEnvironment(): TolvoEnvironment {
  const environment = useContext(TolvoEnvironmentContext);
  if (environment === null) throw new Error('useTolvoEnvironment() needs a feature root that provides the environment above the view.');
  return environment;
}
