import { MessagePortMessenger, type HostMessenger } from '../host_bridge/host_messenger';
import { tolvoLogger } from '../tolvo_logger';
import type { CrashReport, CrashReportingOptions } from './crash_reporting';

/** Where initialisation and reports go. */
export interface CrashReportSink {
  init(options: CrashReportingOptions): Promise<void>;
  report(report: CrashReport): Promise<void>;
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

/**
 * Keeps the latest reports in memory and logs them (logging is silent in
 * release builds). Used where no transport for reports exists.
 */
export class MemoryCrashReportSink implements CrashReportSink {
  static readonly capacity = 50;
  readonly reports: CrashReport[] = [];

  async init(): Promise<void> {}

  async report(report: CrashReport): Promise<void> {
    this.reports.push(report);
    if (this.reports.length > MemoryCrashReportSink.capacity) this.reports.shift();
    tolvoLogger.error(
      `${report.fatal ? 'Fatal' : 'Non-fatal'} error recorded: ${report.reason ?? ''}`,
      report.error,
      report.stack ?? undefined,
    );
  }
}

export function defaultCrashReportSink(messenger: HostMessenger): CrashReportSink {
  return messenger instanceof MessagePortMessenger ? new PortCrashReportSink(messenger) : new MemoryCrashReportSink();
}
