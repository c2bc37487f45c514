import { createContext, useContext } from 'react';
import type { TolvoEnvironment } from '@/core/environment';

/** The environment the listing page was started with, for everything below its root. */
export const ListingEnvironmentContext = createContext<TolvoEnvironment | null>(null);

/** The page's environment; fails outside the page root. */
export function useListingEnvironment(): TolvoEnvironment {
  const environment = useContext(ListingEnvironmentContext);
  if (environment === null) throw new Error('useListingEnvironment() needs the listing page root above the view.');
  return environment;
}
