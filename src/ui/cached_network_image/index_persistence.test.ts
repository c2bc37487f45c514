/*
 * Checks IndexedDbPersistence against an in-memory IndexedDB. Each test makes its own factory, so
 * no records pass from one to the other. Persistence objects on the same factory share its
 * database, which lets a second object, or a raw connection, see what the first one stored.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { INDEX_OBJECT_STORE, INDEX_RECORD_KEY, IndexedDbPersistence } from './index_persistence';

describe('IndexedDbPersistence', () => {
  it('reads back what it wrote, and nothing after clear', async () => {
    const factory = new IDBFactory();
    const persistence = new IndexedDbPersistence(factory);
    expect(await persistence.read()).toBeNull();
    await persistence.write(new Uint8Array([1, 2, 3]));
    // A new object holds no connection or bytes of its own, so these bytes must come from the
    // database.
    expect(await new IndexedDbPersistence(factory).read()).toEqual(new Uint8Array([1, 2, 3]));
    await persistence.clear();
    expect(await new IndexedDbPersistence(factory).read()).toBeNull();
  });

  it('reads a record of another kind as an empty database, to be rebuilt', async () => {
    const factory = new IDBFactory();
    const persistence = new IndexedDbPersistence(factory);
    await persistence.write(new Uint8Array([1]));
    // Version 1 matches the version the class opens, so no upgrade runs here.
    const db = await new Promise<IDBDatabase>((done) => {
      const request = factory.open('tolvo-image-cache', 1);
      request.onsuccess = () => done(request.result);
    });
    await new Promise<void>((done) => {
      const transaction = db.transaction(INDEX_OBJECT_STORE, 'readwrite');
      transaction.objectStore(INDEX_OBJECT_STORE).put('text', INDEX_RECORD_KEY);
      transaction.oncomplete = () => done();
    });
    expect(await persistence.read()).toEqual(new Uint8Array(0));
  });
});
