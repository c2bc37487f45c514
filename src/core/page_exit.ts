import { filter, map, merge, Subject, type Observable } from 'rxjs';
import { appLifecycle } from './lifecycle';

const moduleClosing = new Subject<void>();

/** Tells the page's work that the host is being asked to close the module. */
export function announceModuleClose(): void {
  moduleClosing.next();
}

/**
 * Moments after which the page may go without further notice: it turns hidden or paused (page
 * hide, visibility hidden, the host's lifecycle), or the module asks the host to close it. Work
 * still waiting leaves then, with requests that outlive the page.
 */
export function pageExits(): Observable<void> {
  return merge(
    appLifecycle().pipe(
      filter((state) => state === 'hidden' || state === 'paused'),
      map(() => undefined),
    ),
    moduleClosing,
  );
}
