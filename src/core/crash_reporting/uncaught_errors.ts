/**
 * Errors of the module's own asynchronous work that nobody awaits (stream
 * handlers, fire-and-forget passes) are handed here. The start routine
 * installs the handler that records them; without one they surface as an
 * unhandled promise rejection, which the start routine records the same way.
 */
type UncaughtErrorHandler = (error: unknown) => void;

let handler: UncaughtErrorHandler | null = null;

export function setUncaughtErrorHandler(next: UncaughtErrorHandler | null): void {
  handler = next;
}

export function reportUncaughtError(error: unknown): void {
  const current = handler;
  if (current) {
    try {
      current(error);
    } catch {
      // A failing handler must not turn one uncaught error into another.
    }
    return;
  }
  void Promise.reject(error);
}
