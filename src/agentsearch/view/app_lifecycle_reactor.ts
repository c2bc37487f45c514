import { useEffect, useRef } from 'react';
import type { Observable } from 'rxjs';
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import { appLifecycle, type AppLifecycleState } from '@/core/lifecycle';

/**
 * Calls `onResumed` each time the application returns to the foreground while the calling
 * screen is mounted; screens react in the order in which they started observing. The
 * observation ends when the screen goes. A failure of the reaction is an uncaught error.
 */
export function useAppLifecycleReactor(
  onResumed: () => Promise<void>,
  lifecycle: () => Observable<AppLifecycleState> = appLifecycle,
): void {
  const latest = useRef(onResumed);
  latest.current = onResumed;
  useEffect(() => {
    const subscription = lifecycle().subscribe((state) => {
      if (state !== 'resumed') return;
      latest.current().catch(reportUncaughtError);
    });
    return () => subscription.unsubscribe();
  }, [lifecycle]);
}
