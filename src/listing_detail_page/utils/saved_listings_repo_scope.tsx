import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { ServiceKeys, useOptionalService } from '@/core/loader';
import type { IAuthManager } from '@/core/platform_host_apis/authorization/authorization';
import type { SavedListingsRepo } from '@/save_listing_button';
import { NativeDummySavedListingsRepo } from './native_dummy_saved_listings_repo';

/** Makes the page's repository on its first lookup and closes it when the page goes. */
class LazySavedListingsRepo {
  private repo: SavedListingsRepo | null = null;

  constructor(private readonly authManager: IAuthManager | null) {}

  /** The repository; null without an auth manager above the scope. */
  get(): SavedListingsRepo | null {
    if (this.authManager === null) return null;
    this.repo ??= new NativeDummySavedListingsRepo(this.authManager);
    return this.repo;
  }

  close(): void {
    const repo = this.repo;
    this.repo = null;
    if (repo !== null) void repo.close();
  }
}

const SavedListingsRepoContext = createContext<LazySavedListingsRepo | null>(null);

/**
 * Gives the page's subtree one saved-listings repository over the loader's auth manager,
 * made when it is first looked up and closed when the scope goes.
 */
export function SavedListingsRepoScope({ children }: { children?: ReactNode }) {
  const authManager = useOptionalService(ServiceKeys.IAuthManager);
  const [lazy] = useState(() => new LazySavedListingsRepo(authManager));
  useEffect(() => () => lazy.close(), [lazy]);
  return <SavedListingsRepoContext value={lazy}>{children}</SavedListingsRepoContext>;
}

/** The page's saved-listings repository; fails outside a `SavedListingsRepoScope` or without an auth manager. */
export function useSavedListingsRepo(): SavedListingsRepo {
  const repo = useOptionalSavedListingsRepo();
  if (repo === null) {
    throw new Error('useSavedListingsRepo() needs a SavedListingsRepoScope under a loader with an IAuthManager above the view.');
  }
  return repo;
}

/** The page's saved-listings repository, or null outside a `SavedListingsRepoScope` or without an auth manager. */
export function useOptionalSavedListingsRepo(): SavedListingsRepo | null {
  return useContext(SavedListingsRepoContext)?.get() ?? null;
}
