import type { Observable, Subscription } from 'rxjs';
import { createHttpClient, type HttpClient } from '../http';
import { isAbsoluteHttpAddress } from '../http/http_address';
import { tolvoLogger } from '../tolvo_logger';
import type { CrashReport, CrashReportingOptions } from './crash_reporting';
import type { CrashReportStore, StoredCrashReport } from './report_store';
import type { CrashReportSink } from './sinks';

/** Where the sink reads whether it may send, and hears when that changes. */
export interface SinkSurroundings {
  readonly window: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  readonly document: Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'>;
  readonly navigator: Pick<Navigator, 'onLine'>;
}

export interface StoreAndForwardOptions {
  /** The collector's base address; with no absolute address, reports are kept and never sent. */
  readonly collectorAddress: string;
  /** The store across starts; null or a failure keeps reports in memory only. */
  readonly openStore: () => Promise<CrashReportStore | null>;
  /** Moments after which the page may go: what is kept is sent then with requests that outlive it. */
  readonly exits: Observable<void>;
  readonly surroundings?: SinkSurroundings;
  /** Most reports kept; the oldest beyond it are dropped and counted. */
  readonly capacity?: number;
  /** Most reports per batch. */
  readonly batchSize?: number;
  readonly now?: () => Date;
}

/** The path under the collector's base address that takes batches. */
export const collectorPath = '/reports';
/** Longest text of a report field; longer texts are cut, so that a batch stays small. */
export const longestField = 16_000;
/** A batch's largest body: what a request that outlives the page may carry, with room to spare. */
export const largestBatchBytes = 60_000;
export const firstRetryMs = 2_000;
export const longestRetryMs = 300_000;
const requestTimeoutMs = 15_000;

let lastStamp = 0;
let sequence = 0;

/** An id unique to this page and growing with time across pages. */
function reportId(at: Date): string {
  const stamp = at.getTime();
  sequence = stamp === lastStamp ? sequence + 1 : 0;
  lastStamp = stamp;
  const random = Math.random().toString(36).slice(2, 10).padEnd(8, '0');
  return `${stamp.toString(36).padStart(9, '0')}-${sequence.toString(36).padStart(4, '0')}-${random}`;
}

function cut(text: string): string;
function cut(text: string | null): string | null;
function cut(text: string | null): string | null {
  return text !== null && text.length > longestField ? `${text.slice(0, longestField)}…` : text;
}

interface Batch {
  readonly body: unknown;
  readonly ids: readonly string[];
  /** The drop count it tells. */
  readonly dropped: number;
  /** About the size of its body. */
  readonly bytes: number;
}

const byteLength = (text: string) => new TextEncoder().encode(text).length;

/**
 * Reports written to a store on the device at once (bounded: the oldest dropped first, the
 * drops counted), sent to the collector in batches while the page is visible and online,
 * deleted once it accepts them (a 2xx answer), retried with growing waits, and sent with
 * requests that outlive the page when it may go. A batch sent twice (its answer lost with the
 * page) carries the same report ids, by which the collector keeps each report once.
 */
export class StoreAndForwardCrashReportSink implements CrashReportSink {
  private readonly client: HttpClient | null;
  private readonly surroundings: SinkSurroundings | null;
  private readonly capacity: number;
  private readonly batchSize: number;
  private readonly now: () => Date;
  private store: CrashReportStore | null = null;
  private ready: Promise<void> | null = null;
  private queue: StoredCrashReport[] = [];
  private dropped = 0;
  private readonly inFlight = new Set<string>();
  /** A batch under way carries the drop count. */
  private droppedInFlight = false;
  private sending = false;
  private failures = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private app: { appId: string; projectId: string } | null = null;
  private exitSubscription: Subscription | null = null;

  constructor(private readonly options: StoreAndForwardOptions) {
    this.client = isAbsoluteHttpAddress(options.collectorAddress)
      ? createHttpClient({ baseAddress: options.collectorAddress, connectTimeoutMs: requestTimeoutMs, receiveTimeoutMs: requestTimeoutMs })
      : null;
    this.surroundings = options.surroundings ?? (typeof window === 'undefined' ? null : { window, document, navigator });
    this.capacity = options.capacity ?? 100;
    this.batchSize = options.batchSize ?? 20;
    this.now = options.now ?? (() => new Date());
  }

  /** The reports kept and not yet accepted, oldest first. */
  get pending(): readonly StoredCrashReport[] {
    return this.queue;
  }

  async init(options: CrashReportingOptions): Promise<void> {
    this.app = { appId: options.appId, projectId: options.projectId };
    if (this.ready !== null) return;
    this.ready = this.load();
    const place = this.surroundings;
    place?.window.addEventListener('online', this.onChance);
    place?.document.addEventListener('visibilitychange', this.onChance);
    this.exitSubscription = this.options.exits.subscribe(() => this.flush());
    void this.ready.then(() => this.trySend());
  }

  async report(report: CrashReport): Promise<void> {
    const at = this.now();
    const stored: StoredCrashReport = {
      id: reportId(at),
      at: at.toISOString(),
      fatal: report.fatal,
      reason: cut(report.reason),
      error: cut(report.error),
      stack: cut(report.stack),
    };
    this.keep([stored]);
    tolvoLogger.error(
      `${report.fatal ? 'Fatal' : 'Non-fatal'} error recorded: ${report.reason ?? ''}`,
      report.error,
      report.stack ?? undefined,
    );
    await this.ready;
    await this.store?.add(stored, this.capacity).catch(() => this.forgetStore());
    this.trySend();
  }

  /** Stops listening and sending (for tests); what is kept stays in the store. */
  close(): void {
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.exitSubscription?.unsubscribe();
    this.surroundings?.window.removeEventListener('online', this.onChance);
    this.surroundings?.document.removeEventListener('visibilitychange', this.onChance);
  }

  private async load(): Promise<void> {
    try {
      this.store = await this.options.openStore();
      const kept = (await this.store?.load()) ?? { reports: [], dropped: 0 };
      // Reports recorded while the store was read follow the earlier ones.
      const known = new Set(this.queue.map((report) => report.id));
      this.queue = [...kept.reports.filter((report) => !known.has(report.id)), ...this.queue];
      this.dropped += kept.dropped;
      this.keep([]);
    } catch {
      this.forgetStore();
    }
  }

  private keep(reports: readonly StoredCrashReport[]): void {
    this.queue.push(...reports);
    const excess = this.queue.length - this.capacity;
    if (excess > 0) {
      this.queue.splice(0, excess);
      this.dropped += excess;
    }
  }

  private forgetStore(): void {
    this.store = null;
  }

  private readonly onChance = (): void => {
    if (this.surroundings?.document.visibilityState === 'hidden') return;
    // A new chance: no need to sit out the rest of a wait.
    if (this.retryTimer !== undefined) {
      clearTimeout(this.retryTimer);
      this.retryTimer = undefined;
    }
    this.trySend();
  };

  private mayRequest(): boolean {
    return this.client !== null && this.surroundings?.navigator.onLine !== false;
  }

  /** The next batch: the oldest reports not under way, at most `batchSize`, within `largestBatchBytes`. */
  private nextBatch(): Batch | null {
    const reports: StoredCrashReport[] = [];
    let bytes = 200;
    for (const report of this.queue) {
      if (reports.length >= this.batchSize) break;
      if (this.inFlight.has(report.id)) continue;
      const size = byteLength(JSON.stringify(report)) + 1;
      if (reports.length > 0 && bytes + size > largestBatchBytes) break;
      reports.push(report);
      bytes += size;
    }
    const dropped = this.droppedInFlight ? 0 : this.dropped;
    if (reports.length === 0 && dropped === 0) return null;
    return { body: { app: this.app, dropped, reports }, ids: reports.map((report) => report.id), dropped, bytes };
  }

  private trySend(): void {
    if (this.sending || this.retryTimer !== undefined || this.ready === null || !this.mayRequest()) return;
    if (this.surroundings?.document.visibilityState === 'hidden') return;
    const batch = this.nextBatch();
    if (batch === null) return;
    this.sending = true;
    void this.send(batch).then((accepted) => {
      this.sending = false;
      if (accepted) {
        this.failures = 0;
        this.trySend();
        return;
      }
      this.failures += 1;
      const wait = Math.min(firstRetryMs * 2 ** (this.failures - 1), longestRetryMs);
      this.retryTimer = setTimeout(() => {
        this.retryTimer = undefined;
        this.trySend();
      }, wait);
    });
  }

  /** Sends what is kept now, with a request that outlives the page; its request starts before this returns. */
  private flush(): void {
    if (!this.mayRequest()) return;
    const batch = this.nextBatch();
    if (batch !== null) void this.send(batch);
  }

  /** Sends one batch (its request starts at once); true when the collector accepted it. */
  private async send(batch: Batch): Promise<boolean> {
    const client = this.client;
    if (client === null) return false;
    for (const id of batch.ids) this.inFlight.add(id);
    if (batch.dropped > 0) this.droppedInFlight = true;
    let accepted = false;
    try {
      // A single report too large for a request that outlives the page still goes, as a plain one.
      const response = await client.post(collectorPath, { body: batch.body, keepalive: batch.bytes <= largestBatchBytes });
      accepted = response.status >= 200 && response.status <= 299;
    } catch {
      accepted = false;
    } finally {
      for (const id of batch.ids) this.inFlight.delete(id);
      if (batch.dropped > 0) this.droppedInFlight = false;
    }
    if (!accepted) return false;
    const sent = new Set(batch.ids);
    this.queue = this.queue.filter((report) => !sent.has(report.id));
    this.dropped = Math.max(0, this.dropped - batch.dropped);
    await this.store?.remove(batch.ids, batch.dropped).catch(() => this.forgetStore());
    return true;
  }
}
