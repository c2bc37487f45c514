import { getDefaultHostMessenger } from '../host_bridge/host_messenger';
import { rememberSecret, scrubText } from './scrub';
import { defaultCrashReportSink, type CrashReportSink } from './sinks';

export { stackOf } from '../error_stack';

/** The option set of one app build's crash-reporting project. */
export interface CrashReportingOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
  readonly androidClientId?: string;
  readonly iosClientId?: string;
  readonly iosBundleId?: string;
}

/** One recorded error, as it leaves the module. */
export interface CrashReport {
  readonly fatal: boolean;
  readonly reason: string | null;
  readonly error: string;
  readonly stack: string | null;
}

export class CrashReportingNotInitializedError extends Error {
  override readonly name = 'CrashReportingNotInitializedError';

  constructor() {
    super('Crash reporting has not been initialised');
  }
}

/** The text of an error as a report carries it; never throws. */
export function describeError(error: unknown): string {
  try {
    if (typeof error === 'string') return error;
    if (error instanceof Error) return String(error);
    return JSON.stringify(error) ?? String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/** Records errors with the crash-reporting project chosen at initialisation. */
export class CrashReporting {
  private sink: CrashReportSink | null = null;
  private initializedWith: CrashReportingOptions | null = null;

  constructor(private readonly chooseSink: () => CrashReportSink) {}

  get options(): CrashReportingOptions | null {
    return this.initializedWith;
  }

  async initialize(options: CrashReportingOptions): Promise<void> {
    rememberSecret(options.apiKey);
    const sink = this.chooseSink();
    await sink.init(options);
    this.sink = sink;
    this.initializedWith = options;
  }

  /**
   * Fails when the service has not been initialised or the report cannot be handed over. No
   * token or secret leaves in a report: every text is scrubbed first.
   */
  async recordError(error: unknown, stack: string | null, details: { fatal: boolean; reason: string | null }): Promise<void> {
    const sink = this.sink;
    if (!sink) throw new CrashReportingNotInitializedError();
    await sink.report({
      fatal: details.fatal,
      reason: details.reason === null ? null : scrubText(details.reason),
      error: scrubText(describeError(error)),
      stack: stack === null ? null : scrubText(stack),
    });
  }

  /** Back to not initialised, without a sink (for tests). */
  reset(): void {
    this.sink?.close?.();
    this.sink = null;
    this.initializedWith = null;
  }
}

/** The process's crash reporting, sending where the default host transport leads. */
export const crashReporting = new CrashReporting(() => defaultCrashReportSink(getDefaultHostMessenger()));
