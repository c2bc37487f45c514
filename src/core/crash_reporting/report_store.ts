import type { CrashReport } from './crash_reporting';

/** A report as it is kept until the collector accepts it. */
export interface StoredCrashReport extends CrashReport {
  /** Unique and growing with time, so that key order is the order of recording. */
  readonly id: string;
  /** When it was recorded, ISO-8601. */
  readonly at: string;
}

/** Reports kept across starts of the page. */
export interface CrashReportStore {
  /** Every kept report, oldest first, and how many were dropped and not yet sent as a count. */
  load(): Promise<{ reports: StoredCrashReport[]; dropped: number }>;
  /** Keeps `report`; beyond `capacity`, the oldest are dropped and counted. */
  add(report: StoredCrashReport, capacity: number): Promise<void>;
  /** Deletes reports that the collector accepted, and takes the `dropped` it was told off the count. */
  remove(ids: readonly string[], dropped: number): Promise<void>;
}

const reportsStore = 'reports';
const metaStore = 'meta';
const droppedKey = 'dropped';

function done(request: IDBRequest): Promise<void> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
  });
}

function valueOf<T>(request: IDBRequest<T>): Promise<T> {
  return done(request).then(() => request.result);
}

/** Opens (or makes) the report database; fails where IndexedDB cannot be used. */
export async function openCrashReportStore(factory: IDBFactory, name = 'tolvo-crash-reports'): Promise<CrashReportStore> {
  const open = factory.open(name, 1);
  open.onupgradeneeded = () => {
    const db = open.result;
    if (!db.objectStoreNames.contains(reportsStore)) db.createObjectStore(reportsStore, { keyPath: 'id' });
    if (!db.objectStoreNames.contains(metaStore)) db.createObjectStore(metaStore);
  };
  const db = await valueOf(open);
  // Another page asking for a newer version gets the database.
  db.onversionchange = () => db.close();

  const droppedOf = async (meta: IDBObjectStore): Promise<number> => {
    const value: unknown = await valueOf(meta.get(droppedKey));
    return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : 0;
  };

  return {
    async load() {
      const transaction = db.transaction([reportsStore, metaStore], 'readonly');
      const [reports, dropped] = await Promise.all([
        valueOf(transaction.objectStore(reportsStore).getAll() as IDBRequest<StoredCrashReport[]>),
        droppedOf(transaction.objectStore(metaStore)),
      ]);
      await finished(transaction);
      return { reports: reports.filter(isStoredReport), dropped };
    },

    async add(report, capacity) {
      const transaction = db.transaction([reportsStore, metaStore], 'readwrite');
      const reports = transaction.objectStore(reportsStore);
      const meta = transaction.objectStore(metaStore);
      const ending = finished(transaction);
      await done(reports.put(report));
      const excess = (await valueOf(reports.count())) - capacity;
      if (excess > 0) {
        const oldest = await valueOf(reports.getAllKeys(null, excess));
        for (const key of oldest) reports.delete(key);
        meta.put((await droppedOf(meta)) + oldest.length, droppedKey);
      }
      await ending;
    },

    async remove(ids, dropped) {
      const transaction = db.transaction([reportsStore, metaStore], 'readwrite');
      const meta = transaction.objectStore(metaStore);
      const ending = finished(transaction);
      for (const id of ids) transaction.objectStore(reportsStore).delete(id);
      if (dropped > 0) meta.put(Math.max(0, (await droppedOf(meta)) - dropped), droppedKey);
      await ending;
    },
  };
}

function isStoredReport(value: unknown): value is StoredCrashReport {
  const report = value as Partial<StoredCrashReport> | null;
  return (
    typeof report?.id === 'string' &&
    typeof report.at === 'string' &&
    typeof report.fatal === 'boolean' &&
    typeof report.error === 'string' &&
    (report.reason === null || typeof report.reason === 'string') &&
    (report.stack === null || typeof report.stack === 'string')
  );
}
