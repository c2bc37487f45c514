/*
 * Checks the bookkeeping of the image cache against a real sql.js engine, with no image bytes,
 * browser storage or timers involved. The engine is loaded once, and tests open their own
 * databases from it, so no rows carry over between them. Rows go in through `put`; results are
 * read back as rows, as the keys that `sweep` and `reconcile` return, or by opening an export
 * again. Times are plain numbers or come from a clock advanced by hand, which lets expiry be
 * tested to the millisecond.
 */
import type { SqlJsStatic } from 'sql.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { CACHE_MAX_AGE_MS, CACHE_MAX_ENTRIES, ImageCacheIndex, type IndexRow } from './image_cache_index';
import { FakeClock, nodeSqlJs } from './test_support';

let sql: SqlJsStatic;
beforeAll(async () => {
  sql = await nodeSqlJs();
});

const address = (i: number) => `https://img.example.test/photo-${i}.jpg`;

/**
 * Address and stored key are the same here, so `address(i)` also serves as the key that `touch`
 * and `row` take and that `sweep` returns.
 */
function row(i: number, now: number, size = 100): IndexRow {
  return { address: address(i), storedKey: address(i), validTill: now + CACHE_MAX_AGE_MS, lastUsed: now, size };
}

function freshIndex(): ImageCacheIndex {
  return ImageCacheIndex.open(sql, null).index;
}

describe('ImageCacheIndex schema', () => {
  it('creates the table that plain SQL can read back after an export', () => {
    const index = freshIndex();
    index.put({ address: 'https://a.test/x.png', storedKey: 'https://a.test/x.png', validTill: 2000, lastUsed: 1000, size: 321 });

    // Opened with sql.js directly, not through `ImageCacheIndex.open`, so a database rebuilt on a
    // failed check cannot hide a wrong column or version.
    const db = new sql.Database(index.export());
    expect(db.exec('PRAGMA user_version')[0].values).toEqual([[1]]);
    expect(db.exec('SELECT address, stored_key, valid_till, last_used, size FROM cache_entries')[0].values).toEqual([
      ['https://a.test/x.png', 'https://a.test/x.png', 2000, 1000, 321],
    ]);
    db.close();
  });

  it('keeps the rows of a valid export', () => {
    const first = freshIndex();
    first.put(row(1, 1000));
    const { index, rebuilt } = ImageCacheIndex.open(sql, first.export());
    expect(rebuilt).toBe(false);
    expect(index.rows()).toEqual([row(1, 1000)]);
  });

  // The bytes are made by functions because this table is built while tests are collected, before
  // `beforeAll` has set `sql`.
  const wrongDatabases: [string, () => Uint8Array][] = [
    ['no database at all', () => new TextEncoder().encode('certainly not an sqlite file')],
    ['an empty record', () => new Uint8Array(0)],
    [
      'another schema version',
      () => {
        // All five columns pass the name, type and NOT NULL checks, so only version 7 against the
        // expected 1 causes the rejection.
        const db = new sql.Database();
        db.exec(
          'CREATE TABLE cache_entries (address TEXT NOT NULL PRIMARY KEY, stored_key TEXT NOT NULL, valid_till INTEGER NOT NULL, last_used INTEGER NOT NULL, size INTEGER NOT NULL); PRAGMA user_version = 7;',
        );
        return db.export();
      },
    ],
    [
      'a missing column',
      () => {
        const db = new sql.Database();
        db.exec(
          'CREATE TABLE cache_entries (address TEXT NOT NULL PRIMARY KEY, stored_key TEXT NOT NULL, valid_till INTEGER NOT NULL, last_used INTEGER NOT NULL); PRAGMA user_version = 1;',
        );
        return db.export();
      },
    ],
    [
      'a column of the wrong type',
      () => {
        const db = new sql.Database();
        db.exec(
          'CREATE TABLE cache_entries (address TEXT NOT NULL PRIMARY KEY, stored_key TEXT NOT NULL, valid_till TEXT NOT NULL, last_used INTEGER NOT NULL, size INTEGER NOT NULL); PRAGMA user_version = 1;',
        );
        return db.export();
      },
    ],
    [
      'a truncated file',
      () => {
        // Cutting the tail leaves the file header in place, so the damage shows only in the body.
        // A throw while opening or checking, or a `quick_check` answer other than `ok`, leads to
        // the same rebuild.
        const index = freshIndex();
        for (let i = 0; i < 50; i++) index.put(row(i, 1000));
        const bytes = index.export();
        return bytes.slice(0, bytes.length - 1024);
      },
    ],
  ];

  it.each(wrongDatabases)('rebuilds an empty, working index from %s', (_, bytes) => {
    const { index, rebuilt } = ImageCacheIndex.open(sql, bytes());
    // `rebuilt` is true for any non-null input that is rejected, the zero-length array included;
    // only `null` counts as a first start.
    expect(rebuilt).toBe(true);
    expect(index.rows()).toEqual([]);
    index.put(row(1, 1000));
    expect(ImageCacheIndex.open(sql, index.export())).toMatchObject({ rebuilt: false });
  });
});

describe('ImageCacheIndex rows', () => {
  it('replaces the row of an address, and of another address with the same stored key', () => {
    const index = freshIndex();
    index.put(row(1, 1000));
    index.put({ ...row(1, 5000), size: 999 });
    expect(index.rows()).toEqual([{ ...row(1, 5000), size: 999 }]);

    // The address is new but the stored key is not: the UNIQUE constraint on `stored_key` makes
    // INSERT OR REPLACE drop the older row.
    index.put({ ...row(1, 6000), address: 'photo-1.jpg' });
    expect(index.rows().map((r) => r.address)).toEqual(['photo-1.jpg']);
  });

  it('touches only rows it has', () => {
    const index = freshIndex();
    index.put(row(1, 1000));
    expect(index.touch(address(1), 4000)).toBe(true);
    expect(index.touch(address(2), 4000)).toBe(false);
    // `validTill` stays put, so showing an image does not prolong its life.
    expect(index.row(address(1))).toMatchObject({ lastUsed: 4000, validTill: 1000 + CACHE_MAX_AGE_MS });
  });
});

describe('ImageCacheIndex expiry and eviction', () => {
  it('expires an entry 30 days after it was stored, however recently it was used', () => {
    const clock = new FakeClock();
    const index = freshIndex();
    index.put(row(1, clock.now()));
    // One millisecond before `validTill` the row survives; at exactly `validTill` it goes, because
    // `sweep` compares with `<=`.
    clock.advance(CACHE_MAX_AGE_MS - 1);
    index.touch(address(1), clock.now());
    expect(index.sweep(clock.now())).toEqual([]);
    clock.advance(1);
    expect(index.sweep(clock.now())).toEqual([address(1)]);
    expect(index.rows()).toEqual([]);
  });

  it(`evicts the least recently used entries past ${CACHE_MAX_ENTRIES}`, () => {
    const clock = new FakeClock();
    const index = freshIndex();
    for (let i = 0; i < CACHE_MAX_ENTRIES; i++) {
      index.put(row(i, clock.now()));
      clock.advance(1000);
    }
    expect(index.sweep(clock.now())).toEqual([]);

    // Photo 0 is used again, so photos 1 and 2 are now the oldest.
    index.touch(address(0), clock.now());
    clock.advance(1000);
    // These make 202 rows, so `sweep` takes 202 - 200 = 2 from the least recently used end.
    index.put(row(CACHE_MAX_ENTRIES, clock.now()));
    index.put(row(CACHE_MAX_ENTRIES + 1, clock.now()));

    expect(index.sweep(clock.now())).toEqual([address(1), address(2)]);
    const kept = index.rows().map((r) => r.address);
    expect(kept).toHaveLength(CACHE_MAX_ENTRIES);
    expect(kept).toContain(address(0));
    expect(kept).toContain(address(CACHE_MAX_ENTRIES + 1));
  });

  it('evicts in insertion order among entries used at the same time', () => {
    const index = freshIndex();
    // The `<=` gives 201 rows with equal `lastUsed`; the tie is broken by `rowid`, so the first
    // one inserted goes.
    for (let i = 0; i <= CACHE_MAX_ENTRIES; i++) index.put(row(i, 1000));
    expect(index.sweep(1000)).toEqual([address(0)]);
  });

  it('drops expired entries before counting for eviction', () => {
    const clock = new FakeClock();
    const index = freshIndex();
    index.put(row(0, clock.now()));
    clock.advance(CACHE_MAX_AGE_MS / 2);
    for (let i = 1; i <= CACHE_MAX_ENTRIES; i++) index.put(row(i, clock.now()));
    // Row 0 is now 30 days old and the other 200 are 15. Expiry brings 201 down to 200, which is
    // not past the limit, so no live row is evicted.
    clock.advance(CACHE_MAX_AGE_MS / 2);
    expect(index.sweep(clock.now())).toEqual([address(0)]);
    expect(index.rows()).toHaveLength(CACHE_MAX_ENTRIES);
  });
});

describe('ImageCacheIndex reconcile', () => {
  it('removes rows without bytes and names bytes without a row', () => {
    const index = freshIndex();
    index.put(row(1, 1000));
    index.put(row(2, 1000));
    // Key 2 has a row but no bytes, key 3 bytes but no row. The row is removed here, while key 3
    // is only reported, as the index holds no bytes to delete.
    const result = index.reconcile(new Set([address(1), address(3)]));
    expect(result).toEqual({ removedRows: [address(2)], orphanKeys: [address(3)] });
    expect(index.rows().map((r) => r.storedKey)).toEqual([address(1)]);
  });
});
