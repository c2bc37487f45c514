/**
 * Stores one byte array, the exported index, as a single IndexedDB record. Reads and writes go
 * through a connection that is opened on first use and then shared. Clearing closes that
 * connection and deletes the whole database; the next read or write opens a new one and creates
 * the object store again.
 */
export const INDEX_DB_NAME = 'tolvo-image-cache';
export const INDEX_OBJECT_STORE = 'files';
export const INDEX_RECORD_KEY = 'index.sqlite';

/** Where the exported index database is kept between runs. */
export interface IndexPersistence {
  read(): Promise<Uint8Array | null>;
  write(bytes: Uint8Array): Promise<void>;
  clear(): Promise<void>;
}

/**
 * Follows the request, not its transaction, which can still abort after a request succeeds; write
 * therefore waits for the transaction itself.
 */
function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((done, fail) => {
    request.onsuccess = () => done(request.result);
    request.onerror = () => fail(request.error ?? new Error('Image cache request failed'));
  });
}

/** Keeps the exported database as one record of an IndexedDB object store. */
export class IndexedDbPersistence implements IndexPersistence {
  /**
   * Holds the promise rather than the database, so calls made while it is opening share one
   * connection.
   */
  private db: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly factory: IDBFactory,
    private readonly name = INDEX_DB_NAME,
  ) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((done, fail) => {
      const request = this.factory.open(this.name, 1);
      // The store has no key path, so put must be given the key. Raising the version would run
      // this where the store already exists, and createObjectStore would then throw.
      request.onupgradeneeded = () => request.result.createObjectStore(INDEX_OBJECT_STORE);
      request.onsuccess = () => {
        const db = request.result;
        // Another connection wants to upgrade or delete the database and has to wait while this
        // one stays open.
        db.onversionchange = () => {
          db.close();
          this.db = null;
        };
        done(db);
      };
      request.onerror = () => fail(request.error ?? new Error('Image cache database failed to open'));
      request.onblocked = () => fail(new Error('Image cache database is blocked'));
    }).catch((error: unknown) => {
      // A failed open is forgotten, so the next call tries again.
      this.db = null;
      throw error;
    });
    return this.db;
  }

  async read(): Promise<Uint8Array | null> {
    const db = await this.open();
    const value: unknown = await settled(
      db.transaction(INDEX_OBJECT_STORE, 'readonly').objectStore(INDEX_OBJECT_STORE).get(INDEX_RECORD_KEY),
    );
    // Offset and length matter: a 3-byte view at offset 8 of a 64-byte buffer must give those 3
    // bytes, not 64.
    if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
    if (Object.prototype.toString.call(value) === '[object ArrayBuffer]') return new Uint8Array(value as ArrayBuffer);
    // Anything else is no database; an empty array makes the index rebuild.
    return value === undefined ? null : new Uint8Array(0);
  }

  async write(bytes: Uint8Array): Promise<void> {
    const db = await this.open();
    const transaction = db.transaction(INDEX_OBJECT_STORE, 'readwrite');
    transaction.objectStore(INDEX_OBJECT_STORE).put(bytes, INDEX_RECORD_KEY);
    await new Promise<void>((done, fail) => {
      transaction.oncomplete = () => done();
      transaction.onerror = () => fail(transaction.error ?? new Error('Image cache index write failed'));
      transaction.onabort = () => fail(transaction.error ?? new Error('Image cache index write aborted'));
    });
  }

  async clear(): Promise<void> {
    const open = this.db;
    // Cleared before the wait, so a call arriving meanwhile does not get the connection being
    // closed.
    this.db = null;
    if (open)
      await open.then(
        (db) => db.close(),
        () => undefined,
      );
    await settled(this.factory.deleteDatabase(this.name));
  }
}
