import { MessagePortMessenger, type HostMessenger } from '../host_bridge/host_messenger';
import { TolvoEnvironment } from '../environment';
import { pageExits } from '../page_exit';
import type { CrashReport, CrashReportingOptions } from './crash_reporting';
import { openCrashReportStore } from './report_store';
import { crashReportCollectorAddress } from './settings';
import { StoreAndForwardCrashReportSink } from './store_and_forward_sink';

/** Where initialisation and reports go. */
export interface CrashReportSink {
  init(options: CrashReportingOptions): Promise<void>;
  report(report: CrashReport): Promise<void>;
  /** Stops its listeners and timers (for tests). */
  close?(): void;
}

/** The option set as it may be shown: everything but the API key. */
export function publicOptions(options: CrashReportingOptions): Record<string, string> {
  const shown: Record<string, string> = {};
  for (const [key, value] of Object.entries(options)) {
    if (typeof value === 'string') shown[key] = key === 'apiKey' ? '<redacted>' : value;
  }
  return shown;
}

/** Hands initialisation and reports to the simulated host over its port. */
export class PortCrashReportSink implements CrashReportSink {
  constructor(private readonly messenger: MessagePortMessenger) {}

  async init(options: CrashReportingOptions): Promise<void> {
    this.messenger.post({ kind: 'crashInit', options: publicOptions(options) });
  }

  async report(report: CrashReport): Promise<void> {
    this.messenger.post({ kind: 'crashReport', report: { ...report } });
  }
}

/** Hands each report to every sink in turn; one that fails does not keep the others from it. */
export class CrashReportSinks implements CrashReportSink {
  constructor(readonly sinks: readonly CrashReportSink[]) {}

  async init(options: CrashReportingOptions): Promise<void> {
    await all(this.sinks.map((sink) => sink.init(options)));
  }

  async report(report: CrashReport): Promise<void> {
    await all(this.sinks.map((sink) => sink.report(report)));
  }

  close(): void {
    for (const sink of this.sinks) sink.close?.();
  }
}

async function all(work: readonly Promise<void>[]): Promise<void> {
  const failure = (await Promise.allSettled(work)).find((outcome) => outcome.status === 'rejected');
  if (failure !== undefined) throw failure.reason;
}

/**
 * Reports are kept on the device and sent to the collector of the build's settings. Under the
 * simulated host (a port transport) they also show in its panel, as a host's crash channel
 * would take them.
 */
export function defaultCrashReportSink(messenger: HostMessenger): CrashReportSink {
  const stored = new StoreAndForwardCrashReportSink({
    collectorAddress: crashReportCollectorAddress(TolvoEnvironment.production),
    openStore: () => (typeof indexedDB === 'undefined' ? Promise.resolve(null) : openCrashReportStore(indexedDB)),
    exits: pageExits(),
  });
  return messenger instanceof MessagePortMessenger ? new CrashReportSinks([new PortCrashReportSink(messenger), stored]) : stored;
}
