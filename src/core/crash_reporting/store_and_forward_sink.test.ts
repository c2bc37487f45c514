import { IDBFactory } from 'fake-indexeddb';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { collectedCrashReports } from '../../../dev/fixture-backend/services/crash_reports';
import { fixtureServiceHandlers } from '@/testing/fixture_services';
import { setupTestServer } from '@/testing';
import { tolvoLogger } from '../tolvo_logger';
import type { CrashReportingOptions } from './crash_reporting';
import { openCrashReportStore } from './report_store';
import { firstRetryMs, longestField, StoreAndForwardCrashReportSink } from './store_and_forward_sink';

const collector = 'https://crash-collector.example-housing.nl/v1';
const { server, seen } = setupTestServer();
const collectorFixture = fixtureServiceHandlers({ mounts: [{ base: collector, prefix: '/crash-reports' }] });
const options = { apiKey: 'k', appId: 'app-1', projectId: 'project-1' } as CrashReportingOptions;
const report = (error: string) => ({ fatal: false, reason: 'Uncaught exception in vantra module TolvoLoader', error, stack: null });
const sinks: StoreAndForwardCrashReportSink[] = [];

let factory: IDBFactory;
beforeEach(() => {
  factory = new IDBFactory();
  server.use(...collectorFixture.handlers);
  vi.spyOn(tolvoLogger, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  for (const sink of sinks.splice(0)) sink.close();
  collectorFixture.knobs.reset();
  vi.useRealTimers();
});

class Place {
  readonly window = new EventTarget();
  readonly document: EventTarget & { visibilityState: DocumentVisibilityState } = Object.assign(new EventTarget(), {
    visibilityState: 'visible' as const,
  });
  readonly navigator = { onLine: true };
  set online(value: boolean) {
    this.navigator.onLine = value;
    this.window.dispatchEvent(new Event(value ? 'online' : 'offline'));
  }
  set visible(value: boolean) {
    this.document.visibilityState = value ? 'visible' : 'hidden';
    this.document.dispatchEvent(new Event('visibilitychange'));
  }
}

async function start(place = new Place(), extra: { capacity?: number; collectorAddress?: string } = {}) {
  const exits = new Subject<void>();
  const sink = new StoreAndForwardCrashReportSink({
    collectorAddress: extra.collectorAddress ?? collector,
    openStore: () => openCrashReportStore(factory),
    exits,
    surroundings: place,
    capacity: extra.capacity,
  });
  sinks.push(sink);
  await sink.init(options);
  return { sink, place, exits };
}

const stored = async () => (await (await openCrashReportStore(factory)).load()).reports.map((r) => r.error);
const collected = () => collectedCrashReports().reports.map((r) => r.error);
const posts = () => seen.filter((request) => request.method === 'POST').length;
const until = (check: () => unknown) => vi.waitFor(check, { timeout: 3000, interval: 5 });

describe('StoreAndForwardCrashReportSink', () => {
  it('keeps a report on the device before anything is sent; a later start sends it, once', async () => {
    const first = await start();
    first.place.online = false;
    await first.sink.report(report('Error: offline'));
    expect(await stored()).toEqual(['Error: offline']);
    expect(posts()).toBe(0);
    first.sink.close();

    const second = await start();
    await until(() => expect(collected()).toEqual(['Error: offline']));
    await until(async () => expect(await stored()).toEqual([]));
    expect(posts()).toBe(1);
    expect(collectedCrashReports().reports[0]).toMatchObject({
      id: expect.stringMatching(/./),
      at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      fatal: false,
      reason: 'Uncaught exception in vantra module TolvoLoader',
      stack: null,
      app: { appId: 'app-1', projectId: 'project-1' },
    });
    expect(JSON.stringify(collectedCrashReports())).not.toContain('"apiKey"');
    second.sink.close();
  });

  it('sends only while visible and online, and goes on as soon as it may', async () => {
    const { sink, place } = await start();
    place.visible = false;
    await sink.report(report('Error: hidden'));
    place.online = false;
    place.visible = true;
    await sink.report(report('Error: offline'));
    expect(posts()).toBe(0);
    place.online = true;
    await until(() => expect(collected()).toEqual(['Error: hidden', 'Error: offline']));
  });

  it('deletes nothing the collector did not accept, and retries with growing waits', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    collectorFixture.knobs.update({ route: 'crash-reports.collect', status: 503 });
    const { sink } = await start();
    await sink.report(report('Error: kept'));
    await vi.advanceTimersByTimeAsync(0);
    expect(posts()).toBe(1);
    await vi.advanceTimersByTimeAsync(firstRetryMs - 1);
    expect(posts()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(posts()).toBe(2);
    await vi.advanceTimersByTimeAsync(2 * firstRetryMs - 1);
    expect(posts()).toBe(2);
    collectorFixture.knobs.update({ route: 'crash-reports.collect', fail: true, status: null });
    await vi.advanceTimersByTimeAsync(1);
    expect(posts()).toBe(3);
    expect(await stored()).toEqual(['Error: kept']);
    collectorFixture.knobs.reset();
    await vi.advanceTimersByTimeAsync(4 * firstRetryMs);
    expect(posts()).toBe(4);
    expect(collected()).toEqual(['Error: kept']);
    expect(await stored()).toEqual([]);
  });

  it('keeps at most its capacity, dropping the oldest first; the drops are counted and told once', async () => {
    const { sink, place } = await start(undefined, { capacity: 2 });
    place.online = false;
    for (const n of [1, 2, 3, 4]) await sink.report(report(`Error: ${n}`));
    expect(await stored()).toEqual(['Error: 3', 'Error: 4']);
    const { dropped } = await (await openCrashReportStore(factory)).load();
    expect(dropped).toBe(2);
    place.online = true;
    await until(() => expect(collected()).toEqual(['Error: 3', 'Error: 4']));
    await until(async () => expect((await (await openCrashReportStore(factory)).load()).dropped).toBe(0));
    expect(collectedCrashReports().dropped).toBe(2);
    await sink.report(report('Error: 5'));
    await until(() => expect(collected()).toHaveLength(3));
    expect(collectedCrashReports().dropped).toBe(2);
  });

  it('sends what is kept when the page may go, with a request that starts at once and outlives the page', async () => {
    const { sink, place, exits } = await start();
    place.visible = false;
    await sink.report(report('Error: last words'));
    const fetches = vi.spyOn(globalThis, 'fetch');
    exits.next();
    expect(fetches).toHaveBeenCalledTimes(1);
    expect(fetches.mock.calls[0][1]).toMatchObject({ method: 'POST', keepalive: true });
    await until(() => expect(collected()).toEqual(['Error: last words']));
    await until(async () => expect(await stored()).toEqual([]));
  });

  it('cuts very long texts, and sends a report too large to outlive the page as a plain request', async () => {
    const { sink } = await start();
    const fetches = vi.spyOn(globalThis, 'fetch');
    await sink.report({ fatal: true, reason: null, error: 'é'.repeat(3 * longestField), stack: 'ü'.repeat(3 * longestField) });
    await until(() => expect(collected()).toHaveLength(1));
    expect(collectedCrashReports().reports[0].error).toBe(`${'é'.repeat(longestField)}…`);
    expect(fetches.mock.calls[0][1]).toMatchObject({ keepalive: false });
    await until(async () => expect(await stored()).toEqual([]));
  });

  it('without a collector address keeps reports on the device and sends nothing', async () => {
    const { sink } = await start(undefined, { collectorAddress: '?' });
    await sink.report(report('Error: nowhere'));
    expect(await stored()).toEqual(['Error: nowhere']);
    expect(seen).toHaveLength(0);
  });

  it('without a store keeps reports in memory and still sends them', async () => {
    const exits = new Subject<void>();
    const place = new Place();
    place.online = false;
    const sink = new StoreAndForwardCrashReportSink({
      collectorAddress: collector,
      openStore: () => Promise.reject(new Error('no IndexedDB')),
      exits,
      surroundings: place,
    });
    sinks.push(sink);
    await sink.init(options);
    await sink.report(report('Error: memory'));
    expect(sink.pending.map((r) => r.error)).toEqual(['Error: memory']);
    place.online = true;
    await until(() => expect(collected()).toEqual(['Error: memory']));
  });
});
