// @vitest-environment node
import type { SqlJsStatic } from 'sql.js';
import { beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { CACHE_MAX_AGE_MS, CACHE_MAX_ENTRIES, ImageCacheIndex } from './image_cache_index';
import { IMAGE_CACHE_NAME, ImageCacheStore, VALID_TILL_HEADER, type ImageCacheStoreOptions } from './image_cache_store';
import { ImageLoadError } from './image_store';
import { FakeCacheStorage, FakeClock, MemoryPersistence, nodeSqlJs } from './test_support';

let sql: SqlJsStatic;
beforeAll(async () => {
  sql = await nodeSqlJs();
});

const photo = (name: string) => `https://img.example.test/${name}.png`;
/**
 * Stands for a dependency that does not answer: a load that still resolves cannot have waited for
 * it.
 */
const never = () => new Promise<never>(() => {});

/**
 * The default body is 9 ASCII characters, which is where `size: 9` in the expected rows comes
 * from.
 */
function imageResponse(body = 'png-bytes'): Response {
  return new Response(body, { status: 200, headers: { 'Content-Type': 'image/png' } });
}

type Fetch = (address: string, init?: RequestInit) => Promise<Response>;

/**
 * Builds a store over in-memory fakes. `options` is spread after the defaults and so replaces them
 * inside the store, but the returned `persistence`, `clock` and `loadSql` remain the defaults;
 * only `fetch` is returned as overridden.
 */
function setup(options: Partial<Omit<ImageCacheStoreOptions, 'fetch'>> & { fetch?: Mock<Fetch> } = {}) {
  const caches = new FakeCacheStorage();
  const persistence = new MemoryPersistence();
  const clock = new FakeClock();
  const fetch = options.fetch ?? vi.fn<Fetch>(() => Promise.resolve(imageResponse()));
  const loadSql = vi.fn(() => Promise.resolve(sql));
  const store = new ImageCacheStore({
    caches: caches.asCacheStorage(),
    persistence,
    loadSql,
    clock,
    // Idle work is not held back, and the export delay of a minute outlasts a test, so exports
    // come from `settle()` unless a test sets up something else.
    whenIdle: () => Promise.resolve(),
    exportDelayMs: 60_000,
    baseUrl: () => 'https://module.example.test/',
    ...options,
    fetch,
  });
  const cache = () => caches.open(IMAGE_CACHE_NAME);
  const storedKeys = async () => [...(await cache()).entries.keys()].sort();
  // Reads the exported bytes, not the live database, so it shows what a later page would find. No
  // export gives an empty list, and so does an unreadable one, since `open` replaces it with an
  // empty index.
  const persistedRows = () => (persistence.bytes === null ? [] : ImageCacheIndex.open(sql, persistence.bytes).index.rows());
  return { store, caches, cache, storedKeys, persistence, persistedRows, clock, fetch, loadSql };
}

/** Puts bytes into Cache Storage the way the store does. */
async function putBytes(cache: Awaited<ReturnType<FakeCacheStorage['open']>>, key: string, validTill: number) {
  // The end of validity travels with the bytes in a header, so it is at hand without the index.
  // The body differs from that of the mocked fetch, which tells a hit from a download.
  await cache.put(key, new Response('old-bytes', { headers: { 'Content-Type': 'image/png', [VALID_TILL_HEADER]: String(validTill) } }));
}

describe('ImageCacheStore', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it('fetches a miss once, stores its bytes and writes an index row', async () => {
    const { store, fetch, storedKeys, persistedRows, clock } = setup();
    const result = await store.load(photo('a'));
    expect(result.kind).toBe('bytes');
    // The `&&` narrows the result to the variant that has a `blob`; another kind would compare
    // `false` with the text and fail.
    expect(result.kind === 'bytes' && (await result.blob.text())).toBe('png-bytes');
    expect(fetch).toHaveBeenCalledExactlyOnceWith(photo('a'), { mode: 'cors' });

    // `load()` can resolve before the row is written and exported; `settle()` waits for the
    // bookkeeping and writes the export.
    await store.settle();
    expect(await storedKeys()).toEqual([photo('a')]);
    expect(persistedRows()).toEqual([
      { address: photo('a'), storedKey: photo('a'), validTill: clock.now() + CACHE_MAX_AGE_MS, lastUsed: clock.now(), size: 9 },
    ]);
  });

  it('passes the requested fetch priority on', async () => {
    const { store, fetch } = setup();
    await store.load(photo('a'), { priority: 'high' });
    expect(fetch).toHaveBeenCalledExactlyOnceWith(photo('a'), { mode: 'cors', priority: 'high' });
  });

  it('serves a hit from Cache Storage without the network and without waiting for SQLite', async () => {
    // With SQLite and the idle wait both stuck, the index cannot open, so the load resolves only
    // if a hit needs neither. `settle()` is left out here because it waits for that bookkeeping.
    const { store, caches, fetch, cache, clock } = setup({ loadSql: never, whenIdle: never });
    await putBytes(await cache(), photo('a'), clock.now() + 1000);

    const result = await store.load(photo('a'));
    expect(result.kind === 'bytes' && (await result.blob.text())).toBe('old-bytes');
    expect(fetch).not.toHaveBeenCalled();
    expect(caches.caches.size).toBe(1);
  });

  it('makes one request for simultaneous loads of an address', async () => {
    let answer!: (response: Response) => void;
    const { store, fetch } = setup({ fetch: vi.fn<Fetch>(() => new Promise<Response>((done) => (answer = done))) });
    // The third address differs only in the case of its host, which URL parsing lowers, so it has
    // to share the request of the other two.
    const loads = [store.load(photo('a')), store.load(photo('a')), store.load('https://IMG.example.test/a.png')];
    // `answer` is assigned only when the mock is called, and the store may reach `fetch` after
    // asynchronous steps; calling it sooner would hit `undefined`.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled());
    answer(imageResponse());
    const results = await Promise.all(loads);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(results.every((result) => result.kind === 'bytes')).toBe(true);
  });

  // A script cannot construct an opaque response, and `type` is a read-only getter on the
  // prototype, so the second case defines its own property over it.
  it.each([
    ['a CORS refusal', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an opaque answer', () => Promise.resolve(Object.defineProperty(new Response(null), 'type', { value: 'opaque' }))],
  ])('shows the address uncached after %s, storing nothing', async (_, answer) => {
    const { store, storedKeys, persistedRows } = setup({ fetch: vi.fn<Fetch>(answer) });
    // This resolves instead of rejecting because an `img` element may show a cross-origin image
    // that `fetch` in `cors` mode cannot read; the component then uses the address itself.
    expect(await store.load(photo('a'))).toEqual({ kind: 'uncached' });
    await store.settle();
    expect(await storedKeys()).toEqual([]);
    expect(persistedRows()).toEqual([]);
  });

  it.each([
    ['data:image/png;base64,AAAA', { kind: 'uncached' }],
    ['blob:https://module.example.test/1234', { kind: 'uncached' }],
  ])('leaves %s to a plain image', async (address, expected) => {
    const { store, fetch } = setup();
    expect(await store.load(address)).toEqual(expected);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('fails for a refused request and for no address, storing nothing', async () => {
    const { store, storedKeys } = setup({ fetch: vi.fn<Fetch>(() => Promise.resolve(new Response('gone', { status: 404 }))) });
    // An HTTP error status is a definite failure and rejects, unlike the refused or opaque answers
    // above, which fall back to a plain image.
    await expect(store.load(photo('a'))).rejects.toEqual(expect.objectContaining({ name: 'ImageLoadError', status: 404 }));
    await expect(store.load('  ')).rejects.toBeInstanceOf(ImageLoadError);
    await store.settle();
    expect(await storedKeys()).toEqual([]);
  });

  it('fetches expired bytes again and renews their row', async () => {
    const { store, fetch, clock, persistedRows } = setup();
    await store.load(photo('a'));
    await store.settle();
    // This lands exactly on `validTill`, which already counts as expired, the same boundary that
    // the index sweep uses.
    clock.advance(CACHE_MAX_AGE_MS);

    await store.load(photo('a'));
    expect(fetch).toHaveBeenCalledTimes(2);
    await store.settle();
    expect(persistedRows()).toMatchObject([{ storedKey: photo('a'), validTill: clock.now() + CACHE_MAX_AGE_MS }]);
  });

  it('marks a hit as used once the index is open', async () => {
    const { store, clock, persistedRows, fetch } = setup();
    await store.load(photo('a'));
    await store.settle();
    // The clock moves so that a `lastUsed` left from the first load would differ from
    // `clock.now()`; the single fetch shows the second load was a hit.
    clock.advance(5000);
    await store.load(photo('a'));
    await store.settle();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(persistedRows()).toMatchObject([{ lastUsed: clock.now() }]);
  });

  it('on open removes rows without bytes, deletes bytes without a row and sweeps expired entries', async () => {
    const { store, cache, storedKeys, persistence, persistedRows, clock } = setup();
    const now = clock.now();
    const seed = ImageCacheIndex.open(sql, null).index;
    for (const name of ['kept', 'no-bytes', 'expired']) {
      // The row of `expired` ends at `now`, while its bytes below carry a header valid for another
      // second, so it is the row that decides in the sweep.
      seed.put({ address: photo(name), storedKey: photo(name), validTill: now + (name === 'expired' ? 0 : 1000), lastUsed: now, size: 9 });
    }
    persistence.bytes = seed.export();
    for (const name of ['kept', 'no-row', 'expired']) await putBytes(await cache(), photo(name), now + 1000);

    // No load comes first: `settle()` by itself makes the store open its index and square it with
    // the bytes.
    await store.settle();
    expect(await storedKeys()).toEqual([photo('kept')]);
    expect(persistedRows().map((row) => row.storedKey)).toEqual([photo('kept')]);
  });

  it('rebuilds a database that fails its schema check, deleting the bytes it no longer names', async () => {
    const { store, cache, storedKeys, persistence, persistedRows, clock } = setup();
    persistence.bytes = new TextEncoder().encode('not a database');
    // These bytes are still valid by their header. They are deleted because the rebuilt index is
    // empty, which leaves them without a row.
    await putBytes(await cache(), photo('a'), clock.now() + 1000);

    await store.settle();
    expect(await storedKeys()).toEqual([]);
    expect(persistence.bytes).not.toBeNull();
    expect(persistedRows()).toEqual([]);

    await store.load(photo('b'));
    await store.settle();
    expect(persistedRows().map((row) => row.storedKey)).toEqual([photo('b')]);
  });

  it.each([
    ['the wasm cannot load', { loadSql: () => Promise.reject(new Error('no wasm')) }],
    ['IndexedDB cannot be read', { persistence: { read: () => Promise.reject(new Error('no IndexedDB')), write: never, clear: never } }],
  ])('runs network-only when %s', async (_, options) => {
    const { store, caches, fetch } = setup(options);
    // The first load still delivers bytes, although the index cannot be opened. Once `settle()`
    // has let that failure surface, the byte cache is gone and later loads answer `uncached`
    // without calling `fetch`.
    expect((await store.load(photo('a'))).kind).toBe('bytes');
    await store.settle();
    expect(store.isNetworkOnly).toBe(true);
    // Looks at the map directly, since opening a cache by name creates it when it is missing.
    expect(caches.caches.has(IMAGE_CACHE_NAME)).toBe(false);

    expect(await store.load(photo('b'))).toEqual({ kind: 'uncached' });
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it(`evicts the bytes of the least recently used entry past ${CACHE_MAX_ENTRIES}`, async () => {
    const { store, clock, storedKeys } = setup();
    // The `<=` loads 201 images. Settling before each clock step records every row at its own
    // second, so `p0` is clearly the oldest when the last one passes the limit of 200.
    for (let i = 0; i <= CACHE_MAX_ENTRIES; i++) {
      await store.load(photo(`p${i}`));
      await store.settle();
      clock.advance(1000);
    }
    const keys = await storedKeys();
    expect(keys).toHaveLength(CACHE_MAX_ENTRIES);
    expect(keys).not.toContain(photo('p0'));
    expect(keys).toContain(photo(`p${CACHE_MAX_ENTRIES}`));
  });

  it('forgets bytes that did not decode', async () => {
    const { store, storedKeys, persistedRows, fetch } = setup();
    await store.load(photo('a'));
    await store.settle();
    // `discard` is called without waiting, as the component does from its error handler; the next
    // `settle()` covers the removal of bytes and row.
    store.discard(photo('a'));
    await store.settle();
    expect(await storedKeys()).toEqual([]);
    expect(persistedRows()).toEqual([]);
    await store.load(photo('a'));
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('debounces exports and flushes a pending one when the page is hidden or left', async () => {
    // Bare event targets play the document and window; the test supplies just `visibilityState`
    // and the two events.
    const page = new EventTarget() as EventTarget & { visibilityState: string };
    page.visibilityState = 'visible';
    const view = new EventTarget();
    const { store, persistence, persistedRows, clock } = setup({
      exportDelayMs: 30,
      lifecycle: { document: page as unknown as Document, window: view as unknown as Window },
    });
    // Three loads in quick succession fall within one 30 ms delay, so a single write carries all
    // three rows.
    for (const name of ['a', 'b', 'c']) await store.load(photo(name));
    await vi.waitFor(() => expect(persistence.writes).toBe(1));
    expect(persistedRows()).toHaveLength(3);

    // A second store on the same page with a delay of a minute: a write seen within the test must
    // come from the flush, not from its timer.
    const slow = setup({ exportDelayMs: 60_000, lifecycle: { document: page as unknown as Document, window: view as unknown as Window } });
    await slow.store.load(photo('a'));
    await vi.waitFor(() => expect(slow.fetch).toHaveBeenCalled());
    // Let the bookkeeping run, without the export that settle() would write.
    await new Promise((done) => setTimeout(done, 20));
    expect(slow.persistence.writes).toBe(0);
    // The first store hears this event too, but has no export pending, so its count stays at 1
    // until the change below.
    view.dispatchEvent(new Event('pagehide'));
    await vi.waitFor(() => expect(slow.persistence.writes).toBe(1));

    // The clock step gives the hit a new `lastUsed`, and so something to export. The 5 ms pause
    // lets the index take it in while staying below the 30 ms delay, and hiding the page then
    // flushes it.
    clock.advance(1);
    await store.load(photo('a'));
    await new Promise((done) => setTimeout(done, 5));
    page.visibilityState = 'hidden';
    page.dispatchEvent(new Event('visibilitychange'));
    await vi.waitFor(() => expect(persistence.writes).toBe(2));
  });

  it('reset forgets bytes, rows and export', async () => {
    const { store, storedKeys, persistence, fetch } = setup();
    await store.load(photo('a'));
    await store.settle();
    await store.reset();
    expect(await storedKeys()).toEqual([]);
    expect(persistence.bytes).toBeNull();
    // The store remains usable after a reset; the second fetch shows that the address really was
    // forgotten.
    await store.load(photo('a'));
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
