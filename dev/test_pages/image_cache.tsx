/**
 * Test page of the image cache: shows a `CachedNetworkImage` per `src` parameter (absolute
 * addresses) and gives the browser tests a handle on the cache as `window.__imageCache`.
 */
import { createRoot } from 'react-dom/client';
import {
  CachedNetworkImage,
  IMAGE_CACHE_NAME,
  INDEX_DB_NAME,
  INDEX_OBJECT_STORE,
  INDEX_RECORD_KEY,
  resetImageCache,
  settleImageCache,
  VALID_TILL_HEADER,
} from '@/ui/cached_network_image';

export interface ImageCacheTestApi {
  /** Waits for the bookkeeping and writes the index export. */
  settle(): Promise<void>;
  reset(): Promise<void>;
  /** Runs SQL on the persisted index export (read from IndexedDB, opened with sql.js); null when there is none. */
  query(sql: string): Promise<{ columns: string[]; values: unknown[][] } | null>;
  /** The addresses that have bytes in Cache Storage. */
  storedKeys(): Promise<string[]>;
  putBytes(address: string, validTill: number): Promise<void>;
  deleteBytes(address: string): Promise<boolean>;
  /** `performance.now()` of each image's load event, by address shown. */
  shownAt: Record<string, number>;
  cacheName: string;
}

declare global {
  interface Window {
    __imageCache: ImageCacheTestApi;
  }
}

const shownAt: Record<string, number> = {};
// Load events do not bubble, so the listener is registered for the capture phase, where it sees
// those of images anywhere in the document. A time is filed under the `data-address` of the box
// around the image, or under the image's own `src` when there is no such box. `??=` keeps the
// first time when the same address loads again.
document.addEventListener(
  'load',
  (event) => {
    const target = event.target;
    if (target instanceof HTMLImageElement)
      shownAt[target.closest('[data-address]')?.getAttribute('data-address') ?? target.src] ??= performance.now();
  },
  true,
);

/**
 * Gives the raw bytes of the index export, or null when the store or its record is absent; a
 * failed open or read rejects.
 */
function readExport(): Promise<Uint8Array | null> {
  return new Promise((done, fail) => {
    const open = indexedDB.open(INDEX_DB_NAME);
    open.onerror = () => fail(open.error ?? new Error('IndexedDB open failed'));
    open.onsuccess = () => {
      const db = open.result;
      // Opening without a version number creates an empty database when none exists yet, so a
      // database without the store is an ordinary case: nothing has been exported.
      if (!db.objectStoreNames.contains(INDEX_OBJECT_STORE)) {
        db.close();
        return done(null);
      }
      const get = db.transaction(INDEX_OBJECT_STORE).objectStore(INDEX_OBJECT_STORE).get(INDEX_RECORD_KEY);
      get.onsuccess = () => {
        // An open connection would hold up a later deletion or upgrade of the database.
        db.close();
        done((get.result as Uint8Array | undefined) ?? null);
      };
      get.onerror = () => fail(get.error ?? new Error('IndexedDB read failed'));
    };
  });
}

window.__imageCache = {
  settle: settleImageCache,
  reset: resetImageCache,
  // Opens a fresh in-memory copy for each call, so SQL that writes changes nothing in IndexedDB.
  // Only the first result set is returned; SQL that yields none gives empty columns and values,
  // which keeps it apart from null, no export.
  async query(sql) {
    const bytes = await readExport();
    if (bytes === null) return null;
    const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
      import('sql.js'),
      import('sql.js/dist/sql-wasm-browser.wasm?url'),
    ]);
    const SQL = await initSqlJs({ locateFile: () => wasmUrl });
    const db = new SQL.Database(bytes);
    try {
      return db.exec(sql)[0] ?? { columns: [], values: [] };
    } finally {
      db.close();
    }
  },
  async storedKeys() {
    const cache = await caches.open(IMAGE_CACHE_NAME);
    return (await cache.keys()).map((request) => request.url);
  },
  async putBytes(address, validTill) {
    const bytes = await (await fetch(address)).blob();
    const cache = await caches.open(IMAGE_CACHE_NAME);
    // Replaces bytes already stored under the address and writes to Cache Storage alone; the index
    // export is not touched here.
    await cache.put(address, new Response(bytes, { headers: { 'Content-Type': bytes.type, [VALID_TILL_HEADER]: String(validTill) } }));
  },
  // Resolves to false when nothing was stored under the address.
  async deleteBytes(address) {
    return (await caches.open(IMAGE_CACHE_NAME)).delete(address);
  },
  shownAt,
  cacheName: IMAGE_CACHE_NAME,
};

/**
 * Keeps the order of the parameters, which numbers the test ids: the second `src` is `image-1`.
 * The addresses also serve as React keys, so they must differ from each other.
 */
const addresses = new URLSearchParams(location.search).getAll('src');

function Page() {
  return (
    <main style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 8 }}>
      {addresses.map((address, i) => (
        <div
          key={address}
          data-testid={`image-${i}`}
          data-address={address}
          style={{ position: 'relative', width: 160, height: 120, overflow: 'hidden' }}
        >
          <CachedNetworkImage
            src={address}
            width={160}
            height={120}
            fit="cover"
            alt={`image ${i}`}
            placeholder={<div data-testid={`placeholder-${i}`} style={{ position: 'absolute', inset: 0, background: '#CCCCCC' }} />}
            errorWidget={
              <div data-testid={`error-${i}`} style={{ position: 'absolute', inset: 0, background: '#F2F2F2' }}>
                missing
              </div>
            }
          />
        </div>
      ))}
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
