import { ImageCacheStore } from './image_cache_store';
import { NetworkOnlyImageStore, type ImageStore } from './image_store';
import { IndexedDbPersistence } from './index_persistence';

let defaultStore: ImageStore | null = null;

function createDefaultStore(): ImageStore {
  if (typeof caches === 'undefined' || typeof indexedDB === 'undefined' || typeof WebAssembly === 'undefined') {
    return new NetworkOnlyImageStore();
  }
  return new ImageCacheStore({
    caches,
    persistence: new IndexedDbPersistence(indexedDB),
    loadSql: () => import('./sql_loader').then(({ loadSqlJs }) => loadSqlJs()),
    lifecycle: { document, window },
  });
}

/** The page's one image store: cached where the browser allows it, else network-only. */
export function defaultImageStore(): ImageStore {
  defaultStore ??= createDefaultStore();
  return defaultStore;
}

/** Forgets the default store; the next use makes a new one (for tests). */
export function resetDefaultImageStore(): void {
  defaultStore = null;
}

/** Waits for the default store's bookkeeping and writes its index export (tests). */
export async function settleImageCache(): Promise<void> {
  const store = defaultImageStore();
  if (store instanceof ImageCacheStore) await store.settle();
}

/** Empties the default store: bytes, index and export (tests). */
export async function resetImageCache(): Promise<void> {
  const store = defaultImageStore();
  if (store instanceof ImageCacheStore) await store.reset();
}
