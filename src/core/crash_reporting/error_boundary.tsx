import { Component, createContext, type ErrorInfo, type ReactNode } from 'react';
import { crashReporting, stackOf, type CrashReporting } from './crash_reporting';

/** The crash reporting that error boundaries record with; the process's unless start-up gives another. */
export const CrashReportingContext = createContext<CrashReporting>(crashReporting);

/** The stack trace of a render error's report: the error's own, then the component stack. */
export function renderErrorStack(error: unknown, componentStack: string | null | undefined): string | null {
  const parts = [stackOf(error), componentStack ? `Component stack:${componentStack}` : null].filter(Boolean);
  return parts.length > 0 ? parts.join('\n') : null;
}

/** Records a render error as fatal; a recording that fails is dropped. */
export function recordRenderError(service: CrashReporting, error: unknown, componentStack: string | null | undefined): void {
  void service.recordError(error, renderErrorStack(error, componentStack), { fatal: true, reason: null }).catch((failure: unknown) => {
    if (import.meta.env.DEV) {
      try {
        console.warn('Recording an error failed', failure);
      } catch {
        // nothing more to do
      }
    }
  });
}

interface Props {
  children?: ReactNode;
  /** Shown in place of the failed subtree; nothing by default. */
  fallback?: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Keeps a render error inside its subtree, so the rest of the screen stays, and records it as
 * fatal, once per caught error.
 */
export class TolvoErrorBoundary extends Component<Props, State> {
  static override contextType = CrashReportingContext;
  declare context: CrashReporting;
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    recordRenderError(this.context, error, info?.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
