import type { Database, SqlJsStatic, SqlValue } from 'sql.js';

/** Entries expire this long after they were stored. */
export const CACHE_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
/** Past this many entries the least recently used are evicted. */
export const CACHE_MAX_ENTRIES = 200;
export const INDEX_SCHEMA_VERSION = 1;

/** Milliseconds since the epoch; replaceable in tests. */
export interface ImageCacheClock {
  now(): number;
}

export const systemClock: ImageCacheClock = { now: () => Date.now() };

/** One cached address: where its bytes are stored, until when they are valid, when last shown, how large. */
export interface IndexRow {
  address: string;
  storedKey: string;
  validTill: number;
  lastUsed: number;
  size: number;
}

const columns: readonly (readonly [name: string, type: string])[] = [
  ['address', 'TEXT'],
  ['stored_key', 'TEXT'],
  ['valid_till', 'INTEGER'],
  ['last_used', 'INTEGER'],
  ['size', 'INTEGER'],
];

const schema = `
CREATE TABLE cache_entries (
  address TEXT NOT NULL PRIMARY KEY,
  stored_key TEXT NOT NULL UNIQUE,
  valid_till INTEGER NOT NULL,
  last_used INTEGER NOT NULL,
  size INTEGER NOT NULL
);
CREATE INDEX cache_entries_last_used ON cache_entries (last_used);
PRAGMA user_version = ${INDEX_SCHEMA_VERSION};
`;

function schemaIsValid(db: Database): boolean {
  try {
    if (db.exec('PRAGMA quick_check')[0]?.values[0]?.[0] !== 'ok') return false;
    if (db.exec('PRAGMA user_version')[0]?.values[0]?.[0] !== INDEX_SCHEMA_VERSION) return false;
    // table_info: cid, name, type, notnull, dflt_value, pk
    const info = db.exec('PRAGMA table_info(cache_entries)')[0]?.values ?? [];
    return (
      info.length === columns.length &&
      columns.every(([name, type], i) => info[i][1] === name && String(info[i][2]).toUpperCase() === type && info[i][3] === 1)
    );
  } catch {
    return false;
  }
}

function toRow(values: SqlValue[]): IndexRow {
  const [address, storedKey, validTill, lastUsed, size] = values;
  return {
    address: String(address),
    storedKey: String(storedKey),
    validTill: Number(validTill),
    lastUsed: Number(lastUsed),
    size: Number(size),
  };
}

/**
 * The SQLite index of the image cache: one row per cached address. Pure bookkeeping over a
 * sql.js database; the bytes themselves live elsewhere and are named by `stored_key`.
 */
export class ImageCacheIndex {
  private constructor(private readonly db: Database) {}

  /**
   * Opens the exported database `bytes`, or a new one when there are none. A database that
   * cannot be read or fails its schema check is replaced by an empty one (`rebuilt`).
   */
  static open(sql: SqlJsStatic, bytes: Uint8Array | null): { index: ImageCacheIndex; rebuilt: boolean } {
    if (bytes !== null) {
      let db: Database | null = null;
      try {
        db = new sql.Database(bytes);
      } catch {
        db = null;
      }
      if (db !== null && schemaIsValid(db)) return { index: new ImageCacheIndex(db), rebuilt: false };
      db?.close();
    }
    const db = new sql.Database();
    db.exec(schema);
    return { index: new ImageCacheIndex(db), rebuilt: bytes !== null };
  }

  /** Every row, least recently used first. */
  rows(): IndexRow[] {
    const result = this.db.exec('SELECT address, stored_key, valid_till, last_used, size FROM cache_entries ORDER BY last_used, rowid');
    return (result[0]?.values ?? []).map(toRow);
  }

  row(storedKey: string): IndexRow | null {
    const result = this.db.exec('SELECT address, stored_key, valid_till, last_used, size FROM cache_entries WHERE stored_key = ?', [
      storedKey,
    ]);
    const values = result[0]?.values[0];
    return values ? toRow(values) : null;
  }

  /** Adds or replaces the row of an address (and any other row of the same stored key). */
  put(row: IndexRow): void {
    this.db.run('INSERT OR REPLACE INTO cache_entries (address, stored_key, valid_till, last_used, size) VALUES (?, ?, ?, ?, ?)', [
      row.address,
      row.storedKey,
      row.validTill,
      row.lastUsed,
      row.size,
    ]);
  }

  /** Marks an entry as used now; false when there is no row for it. */
  touch(storedKey: string, now: number): boolean {
    this.db.run('UPDATE cache_entries SET last_used = ? WHERE stored_key = ?', [now, storedKey]);
    return this.db.getRowsModified() > 0;
  }

  remove(storedKey: string): boolean {
    this.db.run('DELETE FROM cache_entries WHERE stored_key = ?', [storedKey]);
    return this.db.getRowsModified() > 0;
  }

  /**
   * Removes the expired rows, then the least recently used ones past the entry limit;
   * returns the stored keys of the removed rows, whose bytes are to be deleted.
   */
  sweep(now: number): string[] {
    const removed: string[] = [];
    const expired = this.db.exec('SELECT stored_key FROM cache_entries WHERE valid_till <= ?', [now]);
    for (const [key] of expired[0]?.values ?? []) removed.push(String(key));
    this.db.run('DELETE FROM cache_entries WHERE valid_till <= ?', [now]);

    const count = Number(this.db.exec('SELECT count(*) FROM cache_entries')[0].values[0][0]);
    if (count > CACHE_MAX_ENTRIES) {
      const oldest = this.db.exec('SELECT stored_key FROM cache_entries ORDER BY last_used, rowid LIMIT ?', [count - CACHE_MAX_ENTRIES]);
      for (const [key] of oldest[0]?.values ?? []) {
        this.remove(String(key));
        removed.push(String(key));
      }
    }
    return removed;
  }

  /**
   * Squares the index with the keys that have bytes: rows without bytes are removed, and the
   * keys that have bytes but no row are returned (their bytes are to be deleted).
   */
  reconcile(storedKeys: ReadonlySet<string>): { removedRows: string[]; orphanKeys: string[] } {
    const indexed = new Set(this.rows().map((row) => row.storedKey));
    const removedRows = [...indexed].filter((key) => !storedKeys.has(key));
    for (const key of removedRows) this.remove(key);
    const orphanKeys = [...storedKeys].filter((key) => !indexed.has(key));
    return { removedRows, orphanKeys };
  }

  export(): Uint8Array {
    return this.db.export();
  }

  close(): void {
    this.db.close();
  }
}
