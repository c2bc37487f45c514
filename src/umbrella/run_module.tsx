import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { crashReporting as processCrashReporting, stackOf, type CrashReporting } from '@/core/crash_reporting/crash_reporting';
import { CrashReportingContext, recordRenderError } from '@/core/crash_reporting/error_boundary';
import { setUncaughtErrorHandler } from '@/core/crash_reporting/uncaught_errors';
import { markSettled } from '@/core/settled';
import { DefaultFirebaseOptions } from './firebase_options';
import { applicationInfo } from './start_parameters';

/**
 * Records one non-fatal error with its reason. Completes when the service
 * has taken the record; fails when the recording fails.
 */
export function recordError(
  reason: string,
  error: unknown,
  stack: string | null,
  service: CrashReporting = processCrashReporting,
): Promise<void> {
  return service.recordError(error, stack, { fatal: false, reason });
}

/** A recording that fails is dropped: never raised again, never recorded again. */
function dropFailure(recording: Promise<void>): Promise<void> {
  return recording.catch((failure: unknown) => {
    if (import.meta.env.DEV) {
      try {
        console.warn('Recording an error failed', failure);
      } catch {
        // nothing more to do
      }
    }
  });
}

function rootTypeName(root: ReactElement): string {
  const name = (root.type as { rootTypeName?: unknown } | null)?.rootTypeName;
  return typeof name === 'string' ? name : 'UnnamedRoot';
}

export interface RunModuleOptions {
  /** Where the root renders; the page's "root" element by default. */
  readonly container?: Element;
  readonly crashReporting?: CrashReporting;
  /** The root renders once this has settled too: the chunk of a feature root, so that it need not suspend. */
  readonly renderAfter?: Promise<unknown>;
}

export interface RunningModule {
  /** Settles once start-up has rendered the root (true) or stopped (false). */
  readonly started: Promise<boolean>;
  /** Removes the listeners and unmounts the root (for tests; start-up otherwise lasts for the process). */
  dispose(): void;
}

/** The modules started in this page and not yet disposed. */
const runningModules = new Set<RunningModule>();

/** Disposes every running module (for tests, so that no root outlives its test). */
export function disposeRunningModules(): void {
  for (const running of [...runningModules]) running.dispose();
}

/**
 * Runs `root` under error capture. Errors of the start-up body and every
 * unhandled rejection are recorded with the reason "in vantra module";
 * other uncaught errors of the page with the reason "outside vantra"; render
 * errors as fatal, by the error boundary that caught them or else through the
 * root's error hook. Crash reporting is
 * initialised, with the option set of the running app build, before the
 * root renders.
 */
export function runModule(root: ReactElement, options: RunModuleOptions = {}): RunningModule {
  const service = options.crashReporting ?? processCrashReporting;
  const typeName = rootTypeName(root);
  const insideReason = `Uncaught exception in vantra module ${typeName}`;
  const outsideReason = `Uncaught exception outside vantra when running module ${typeName}`;
  let reactRoot: Root | null = null;

  // The guarded context: the start-up body and the module's asynchronous work.
  const onInsideError = (error: unknown): Promise<void> => dropFailure(recordError(insideReason, error, stackOf(error), service));
  const onUnhandledRejection = (event: PromiseRejectionEvent) => {
    void onInsideError(event.reason);
  };
  window.addEventListener('unhandledrejection', onUnhandledRejection);
  setUncaughtErrorHandler((error) => void onInsideError(error));

  // Errors that an error boundary caught are recorded by that boundary; this records the rest.
  const recordUncaughtRenderError = (error: unknown, info: { readonly componentStack?: string | null }) =>
    recordRenderError(service, error, info.componentStack);

  const body = async (): Promise<boolean> => {
    const container = options.container ?? document.getElementById('root');
    if (!container) throw new Error('The module page has no root element');
    const info = await applicationInfo();
    await service.initialize(DefaultFirebaseOptions.getFirebaseOption(info));
    await options.renderAfter?.catch(() => {});
    reactRoot = createRoot(container, { onUncaughtError: recordUncaughtRenderError });
    reactRoot.render(<CrashReportingContext value={service}>{root}</CrashReportingContext>);
    return true;
  };
  const started = body().catch((error: unknown) => {
    void onInsideError(error);
    return false;
  });
  void started.then((rendered) => {
    if (!rendered) markSettled();
  });

  // The process listener, for every other uncaught error of the page.
  const onError = (event: Event) => {
    if (!(event instanceof ErrorEvent)) return;
    const error: unknown = event.error ?? event.message ?? null;
    void dropFailure(recordError(outsideReason, error, stackOf(event.error), service));
  };
  window.addEventListener('error', onError);

  const running: RunningModule = {
    started,
    dispose() {
      runningModules.delete(running);
      window.removeEventListener('unhandledrejection', onUnhandledRejection);
      window.removeEventListener('error', onError);
      setUncaughtErrorHandler(null);
      reactRoot?.unmount();
    },
  };
  runningModules.add(running);
  return running;
}
