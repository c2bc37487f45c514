/** The longest delay a timer takes; a longer one overflows and fires almost at once. */
export const maxTimerDelay = 2 ** 31 - 1;

/**
 * Resolves once the clock has reached `target` (after one timer turn when it already has).
 * Waits longer than a timer can take are chained, re-reading the clock at each step.
 * Rejects with the signal's reason when `signal` aborts first.
 */
export function waitUntil(target: Date, signal?: AbortSignal): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    if (signal?.aborted) {
      reject(signal.reason);
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onAbort = () => {
      clearTimeout(timer);
      reject(signal?.reason);
    };
    const schedule = () => {
      timer = setTimeout(step, Math.min(Math.max(target.getTime() - Date.now(), 0), maxTimerDelay));
    };
    const step = () => {
      if (target.getTime() - Date.now() > 0) {
        schedule();
        return;
      }
      signal?.removeEventListener('abort', onAbort);
      resolve();
    };
    signal?.addEventListener('abort', onAbort, { once: true });
    schedule();
  });
}
