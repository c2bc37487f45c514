export {
  CrashReporting,
  CrashReportingNotInitializedError,
  crashReporting,
  describeError,
  stackOf,
  type CrashReport,
  type CrashReportingOptions,
} from './crash_reporting';
export { MemoryCrashReportSink, PortCrashReportSink, defaultCrashReportSink, publicOptions, type CrashReportSink } from './sinks';
export { TolvoErrorBoundary } from './error_boundary';
export { reportUncaughtError, setUncaughtErrorHandler } from './uncaught_errors';
