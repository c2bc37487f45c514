import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import type { ImageCacheClock } from './image_cache_index';
import type { IndexPersistence } from './index_persistence';

/** sql.js running in node, its wasm read from node_modules. */
export function nodeSqlJs(): Promise<SqlJsStatic> {
  const wasm = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
  // The bytes are passed in directly, so sql.js need not fetch the wasm itself.
  return initSqlJs({ locateFile: () => wasm, wasmBinary: readFileSync(wasm) as unknown as ArrayBuffer });
}

export class FakeClock implements ImageCacheClock {
  constructor(public time = Date.UTC(2025, 0, 1)) {}

  now(): number {
    return this.time;
  }

  advance(ms: number): void {
    this.time += ms;
  }
}

export class MemoryPersistence implements IndexPersistence {
  bytes: Uint8Array | null = null;
  /**
   * Counts calls to write; clear leaves it as it is.
   */
  writes = 0;

  read(): Promise<Uint8Array | null> {
    return Promise.resolve(this.bytes);
  }

  write(bytes: Uint8Array): Promise<void> {
    // Copied, so later changes to the caller's array do not alter what was saved.
    this.bytes = bytes.slice();
    this.writes += 1;
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.bytes = null;
    return Promise.resolve();
  }
}

interface StoredResponse {
  body: ArrayBuffer;
  headers: [string, string][];
}

class FakeCache {
  readonly entries = new Map<string, StoredResponse>();

  async match(request: string): Promise<Response | undefined> {
    // put, match and delete all normalise the address this way, so spellings that parse to the
    // same URL share an entry. A relative address throws.
    const entry = this.entries.get(new URL(request).href);
    // A Response body can be read once, so each match gets a new one over its own copy. The status
    // is not kept: a hit has status 200.
    return entry ? new Response(entry.body.slice(0), { headers: entry.headers }) : undefined;
  }

  async put(request: string, response: Response): Promise<void> {
    this.entries.set(new URL(request).href, { body: await response.arrayBuffer(), headers: [...response.headers] });
  }

  async delete(request: string): Promise<boolean> {
    return this.entries.delete(new URL(request).href);
  }

  async keys(): Promise<Request[]> {
    return [...this.entries.keys()].map((url) => new Request(url));
  }
}

/** The part of Cache Storage that the image store uses, in memory. */
export class FakeCacheStorage {
  readonly caches = new Map<string, FakeCache>();

  async open(name: string): Promise<FakeCache> {
    let cache = this.caches.get(name);
    if (!cache) {
      cache = new FakeCache();
      this.caches.set(name, cache);
    }
    return cache;
  }

  async match(request: string, options: { cacheName?: string } = {}): Promise<Response | undefined> {
    // Without a name the caches are searched in the order they were created, and the first hit
    // wins.
    const names = options.cacheName === undefined ? [...this.caches.keys()] : [options.cacheName];
    for (const name of names) {
      // Unlike open, a lookup does not create a missing cache.
      const response = await this.caches.get(name)?.match(request);
      if (response) return response;
    }
    return undefined;
  }

  async delete(name: string): Promise<boolean> {
    return this.caches.delete(name);
  }

  asCacheStorage(): CacheStorage {
    return this as unknown as CacheStorage;
  }
}
