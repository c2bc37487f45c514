import { Observable, share } from 'rxjs';
import { getDefaultHostMessenger } from './host_bridge/host_messenger';
import { isLifecycleStateName, lifecycleStateNames as order } from './host_bridge/lifecycle_states';
import type { LifecycleStateName } from './host_bridge/port_protocol';

/** Where the application stands, from in the foreground to fully in the background. */
export type AppLifecycleState = LifecycleStateName;

/** A transport that may report the host's lifecycle changes. */
interface LifecycleReporter {
  onLifecycle(callback: (state: AppLifecycleState) => void): () => void;
}

export interface AppLifecycleInputs {
  readonly window: Window;
  readonly document: Document;
  /** The host transport, read on subscription; used when it reports lifecycle changes. */
  readonly host?: () => unknown;
}

function isLifecycleReporter(value: unknown): value is LifecycleReporter {
  return typeof value === 'object' && value !== null && typeof (value as LifecycleReporter).onLifecycle === 'function';
}

/**
 * The application lifecycle from the page's visibility and lifecycle events
 * and from the host's lifecycle messages. A change to a state further away
 * passes through the states between (resumed, inactive, hidden, paused), a
 * repeated state emits nothing, and nothing is emitted on subscription.
 */
export function createAppLifecycle(inputs: AppLifecycleInputs): Observable<AppLifecycleState> {
  const { window: win, document: doc } = inputs;
  return new Observable<AppLifecycleState>((subscriber) => {
    const visibleState = (): AppLifecycleState => (doc.visibilityState === 'hidden' ? 'hidden' : 'resumed');
    let current = visibleState();

    const moveTo = (target: AppLifecycleState) => {
      const to = order.indexOf(target);
      while (current !== target) {
        const from = order.indexOf(current);
        current = order[from + Math.sign(to - from)];
        subscriber.next(current);
      }
    };

    // A page that turns hidden while the host already reports paused stays paused.
    const onVisibilityChange = () => {
      const target = visibleState();
      if (target === 'resumed' || order.indexOf(current) < order.indexOf(target)) moveTo(target);
    };
    const onPageHide = () => moveTo('paused');
    const onPageShow = (event: Event) => {
      // The first pageshow belongs to the page load; only a restored page returns.
      if ((event as PageTransitionEvent).persisted) moveTo(visibleState());
    };
    const onFreeze = () => moveTo('paused');
    const onResume = () => moveTo(visibleState());

    doc.addEventListener('visibilitychange', onVisibilityChange);
    win.addEventListener('pagehide', onPageHide);
    win.addEventListener('pageshow', onPageShow);
    doc.addEventListener('freeze', onFreeze);
    doc.addEventListener('resume', onResume);
    const host = inputs.host?.();
    const stopHost = isLifecycleReporter(host)
      ? host.onLifecycle((state) => {
          if (isLifecycleStateName(state)) moveTo(state);
        })
      : null;

    return () => {
      doc.removeEventListener('visibilitychange', onVisibilityChange);
      win.removeEventListener('pagehide', onPageHide);
      win.removeEventListener('pageshow', onPageShow);
      doc.removeEventListener('freeze', onFreeze);
      doc.removeEventListener('resume', onResume);
      stopHost?.();
    };
  }).pipe(share());
}

let processLifecycle: Observable<AppLifecycleState> | null = null;

/** The process's lifecycle source over this page and the default host transport. */
export function appLifecycle(): Observable<AppLifecycleState> {
  processLifecycle ??= createAppLifecycle({ window, document, host: getDefaultHostMessenger });
  return processLifecycle;
}

/** Forgets the process's lifecycle source; the next use makes a new one (for tests). */
export function resetAppLifecycle(): void {
  processLifecycle = null;
}
