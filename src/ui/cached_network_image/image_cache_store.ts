import type { SqlJsStatic } from 'sql.js';
import { tolvoLogger } from '@/core/tolvo_logger';
import { CACHE_MAX_AGE_MS, ImageCacheIndex, systemClock, type ImageCacheClock } from './image_cache_index';
import { httpAddress, ImageLoadError, type ImageLoad, type ImageLoadOptions, type ImageStore } from './image_store';
import type { IndexPersistence } from './index_persistence';

export const IMAGE_CACHE_NAME = 'tolvo-image-cache-v1';
/** Stored with the bytes, so that a hit can be judged without the index. */
export const VALID_TILL_HEADER = 'X-Tolvo-Valid-Till';
const defaultExportDelayMs = 1000;
const firstScreenGraceMs = 300;

export interface ImageCacheStoreOptions {
  caches: CacheStorage;
  persistence: IndexPersistence;
  loadSql: () => Promise<SqlJsStatic>;
  fetch?: (input: string, init?: RequestInit) => Promise<Response>;
  clock?: ImageCacheClock;
  cacheName?: string;
  /** How long the export of the index waits for further changes. */
  exportDelayMs?: number;
  /** Resolves when the page has time to open the index; default: after load and paint, when idle. */
  whenIdle?: () => Promise<void>;
  /** Base of relative addresses; default: the document's. */
  baseUrl?: () => string | undefined;
  /** The page whose hiding flushes a pending export. */
  lifecycle?: { document: Document; window: Window };
}

interface OpenIndex {
  index: ImageCacheIndex;
  cache: Cache;
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * After the page's load event and the next paint, when the main thread is idle, plus a moment
 * for the first screen's images to decode (each step bounded).
 */
export async function afterFirstPaintWhenIdle(): Promise<void> {
  if (typeof document !== 'undefined' && document.readyState !== 'complete') {
    await Promise.race([new Promise((done) => window.addEventListener('load', done, { once: true })), sleep(5000)]);
  }
  if (typeof requestAnimationFrame === 'function') {
    await Promise.race([new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))), sleep(1000)]);
  }
  if (typeof requestIdleCallback === 'function') {
    await new Promise((done) => requestIdleCallback(done, { timeout: 2000 }));
  }
  await sleep(firstScreenGraceMs);
}

/**
 * Image bytes in Cache Storage, with an SQLite index (address, stored key, valid-till,
 * last-used, size) persisted in IndexedDB. Hits are served from Cache Storage alone; the
 * index opens lazily and does the bookkeeping afterwards. When the index cannot be had,
 * the store gives up caching and every image comes straight from the network.
 */
export class ImageCacheStore implements ImageStore {
  private readonly caches: CacheStorage;
  private readonly persistence: IndexPersistence;
  private readonly loadSql: () => Promise<SqlJsStatic>;
  private readonly fetch: (input: string, init?: RequestInit) => Promise<Response>;
  private readonly clock: ImageCacheClock;
  private readonly cacheName: string;
  private readonly exportDelayMs: number;
  private readonly whenIdle: () => Promise<void>;
  private readonly baseUrl: () => string | undefined;

  private readonly inflight = new Map<string, Promise<ImageLoad>>();
  private opening: Promise<OpenIndex | null> | null = null;
  private ready: OpenIndex | null = null;
  private networkOnly = false;
  private chain: Promise<void> = Promise.resolve();
  private exportTimer: ReturnType<typeof setTimeout> | null = null;
  private dirty = false;
  private writes: Promise<void> = Promise.resolve();

  constructor(options: ImageCacheStoreOptions) {
    this.caches = options.caches;
    this.persistence = options.persistence;
    this.loadSql = options.loadSql;
    this.fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this.clock = options.clock ?? systemClock;
    this.cacheName = options.cacheName ?? IMAGE_CACHE_NAME;
    this.exportDelayMs = options.exportDelayMs ?? defaultExportDelayMs;
    this.whenIdle = options.whenIdle ?? afterFirstPaintWhenIdle;
    this.baseUrl = options.baseUrl ?? (() => (typeof document === 'undefined' ? undefined : document.baseURI));
    if (options.lifecycle) {
      const { document: page, window: view } = options.lifecycle;
      page.addEventListener('visibilitychange', () => {
        if (page.visibilityState === 'hidden') void this.flushExport();
      });
      view.addEventListener('pagehide', () => void this.flushExport());
    }
  }

  /** True once the store has given up caching (no Cache Storage, IndexedDB or wasm). */
  get isNetworkOnly(): boolean {
    return this.networkOnly;
  }

  load(address: string, options: ImageLoadOptions = {}): Promise<ImageLoad> {
    if (address.trim() === '') return Promise.reject(new ImageLoadError('No image address', address));
    const key = httpAddress(address, this.baseUrl());
    if (key === null || this.networkOnly) return Promise.resolve({ kind: 'uncached' });
    let pending = this.inflight.get(key);
    if (!pending) {
      pending = this.resolve(address, key, options.priority).finally(() => this.inflight.delete(key));
      this.inflight.set(key, pending);
    }
    return pending;
  }

  discard(address: string): void {
    const key = httpAddress(address, this.baseUrl());
    if (key === null || this.networkOnly) return;
    void this.caches
      .open(this.cacheName)
      .then((cache) => cache.delete(key))
      .catch(() => false);
    this.enqueue(async ({ index, cache }) => {
      await cache.delete(key);
      if (index.remove(key)) this.markDirty();
    });
  }

  /** Waits for running loads and bookkeeping (opening the index now) and writes the export. */
  async settle(): Promise<void> {
    await Promise.allSettled([...this.inflight.values()]);
    if (!this.networkOnly) {
      this.opening ??= this.openIndex();
      await this.opening;
    }
    await this.drainChain();
    await this.flushExport();
  }

  /** Forgets everything: the bytes, the index and its export; the next load starts afresh. */
  async reset(): Promise<void> {
    await Promise.allSettled([...this.inflight.values()]);
    await this.drainChain();
    if (this.exportTimer !== null) clearTimeout(this.exportTimer);
    this.exportTimer = null;
    this.dirty = false;
    await this.writes;
    this.ready?.index.close();
    this.ready = null;
    this.opening = null;
    this.networkOnly = false;
    await this.caches.delete(this.cacheName).catch(() => false);
    await this.persistence.clear();
  }

  /** Writes the index's export now, when it has changed since the last one. */
  flushExport(): Promise<void> {
    if (this.exportTimer !== null) clearTimeout(this.exportTimer);
    this.exportTimer = null;
    if (!this.dirty || this.ready === null) return this.writes;
    this.dirty = false;
    const bytes = this.ready.index.export();
    this.writes = this.writes
      .then(() => this.persistence.write(bytes))
      .catch((error: unknown) => {
        this.dirty = true;
        tolvoLogger.warning('Image cache index not saved', error);
      });
    return this.writes;
  }

  private async resolve(address: string, key: string, priority: RequestPriority | undefined): Promise<ImageLoad> {
    const hit = await this.lookup(key);
    if (hit !== null) {
      const usedAt = this.clock.now();
      this.enqueue(({ index }) => {
        if (index.touch(key, usedAt)) this.markDirty();
      });
      return { kind: 'bytes', blob: hit };
    }

    let response: Response;
    try {
      response = await this.fetch(key, priority ? { mode: 'cors', priority } : { mode: 'cors' });
    } catch {
      // No CORS from the image host (or no network): a plain image may still show it.
      return { kind: 'uncached' };
    }
    if (response.type === 'opaque') return { kind: 'uncached' };
    if (!response.ok) throw new ImageLoadError(`Image request failed with status ${response.status}`, address, response.status);
    let blob: Blob;
    try {
      blob = await response.blob();
    } catch {
      return { kind: 'uncached' };
    }
    const type = response.headers.get('Content-Type') || blob.type || 'application/octet-stream';
    this.enqueue((open) => this.store(open, address, key, blob, type));
    return { kind: 'bytes', blob };
  }

  /** The valid bytes stored for a key, read from Cache Storage without the index. */
  private async lookup(key: string): Promise<Blob | null> {
    try {
      const response = await this.caches.match(key, { cacheName: this.cacheName });
      if (!response) return null;
      const validTill = Number(response.headers.get(VALID_TILL_HEADER));
      if (!(validTill > this.clock.now())) return null;
      return await response.blob();
    } catch {
      return null;
    }
  }

  private async store({ index, cache }: OpenIndex, address: string, key: string, blob: Blob, type: string): Promise<void> {
    const now = this.clock.now();
    const validTill = now + CACHE_MAX_AGE_MS;
    await cache.put(key, new Response(blob, { headers: { 'Content-Type': type, [VALID_TILL_HEADER]: String(validTill) } }));
    index.put({ address, storedKey: key, validTill, lastUsed: now, size: blob.size });
    await this.deleteBytes(cache, index.sweep(now));
    this.markDirty();
  }

  private enqueue(op: (open: OpenIndex) => void | Promise<void>): void {
    this.chain = this.chain.then(async () => {
      this.opening ??= this.whenIdle()
        .then(() => this.quiet())
        .then(() => this.openIndex());
      const open = await this.opening;
      if (open === null) return;
      try {
        await op(open);
      } catch (error) {
        tolvoLogger.warning('Image cache bookkeeping failed', error);
      }
    });
  }

  /** Resolves once no image is being fetched. */
  private async quiet(): Promise<void> {
    while (this.inflight.size > 0) await Promise.allSettled([...this.inflight.values()]);
  }

  private async drainChain(): Promise<void> {
    let chain: Promise<void>;
    do {
      chain = this.chain;
      await chain;
    } while (chain !== this.chain);
  }

  /** Loads sql.js and the exported index, then squares the index with Cache Storage. */
  private async openIndex(): Promise<OpenIndex | null> {
    try {
      const [sql, bytes, cache] = await Promise.all([this.loadSql(), this.persistence.read(), this.caches.open(this.cacheName)]);
      const { index, rebuilt } = ImageCacheIndex.open(sql, bytes);
      if (rebuilt) tolvoLogger.warning('Image cache index failed its schema check; rebuilt empty');
      const stored = new Set((await cache.keys()).map((request) => request.url));
      const { removedRows, orphanKeys } = index.reconcile(stored);
      await this.deleteBytes(cache, orphanKeys);
      const swept = index.sweep(this.clock.now());
      await this.deleteBytes(cache, swept);
      this.ready = { index, cache };
      if (rebuilt || removedRows.length + orphanKeys.length + swept.length > 0) this.markDirty();
      return this.ready;
    } catch (error) {
      tolvoLogger.warning('Image cache unavailable; images load from the network', error);
      this.networkOnly = true;
      await this.caches.delete(this.cacheName).catch(() => false);
      return null;
    }
  }

  private async deleteBytes(cache: Cache, keys: readonly string[]): Promise<void> {
    await Promise.all(keys.map((key) => cache.delete(key)));
  }

  private markDirty(): void {
    this.dirty = true;
    if (this.exportTimer !== null) clearTimeout(this.exportTimer);
    this.exportTimer = setTimeout(() => void this.flushExport(), this.exportDelayMs);
  }
}
