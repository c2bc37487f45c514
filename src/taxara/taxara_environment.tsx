import { createContext, useContext } from 'react';
import { TolvoEnvironment } from '@/core/environment';

/** The environment that the module's root provides. */
export const TaxaraEnvironmentContext = createContext<TolvoEnvironment | null>(null);

/** The environment provided above, or null without one. */
export function useTaxaraEnvironment(): TolvoEnvironment | null {
  return useContext(TaxaraEnvironmentContext);
}
