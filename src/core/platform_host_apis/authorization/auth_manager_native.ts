import { EMPTY, catchError, concatMap, distinctUntilChanged, filter, from, type Observable, type Subscription } from 'rxjs';
import { reportUncaughtError } from '../../crash_reporting/uncaught_errors';
import type { AppLifecycleState } from '../../lifecycle';
import { IAuthManager, type AuthListener } from './authorization';
import { AuthHostApi, type User } from './host_channel/auth_host_channel';

/**
 * `IAuthManager` over the host's auth channels. After every return to the
 * foreground it asks the host whether a user is logged in, and tells the
 * listeners on the first answer and on every change.
 */
export class AuthManagerNative extends IAuthManager {
  private readonly listeners: AuthListener[] = [];
  readonly lifecycleSubscription: Subscription;
  /** Bumped by every notification pass; an older pass stops when it sees a newer one. */
  private passGeneration = 0;

  constructor(
    readonly lifecycle: Observable<AppLifecycleState>,
    private readonly hostApi: AuthHostApi = new AuthHostApi(),
  ) {
    super();
    const loginStates = lifecycle.pipe(
      filter((state) => state === 'resumed'),
      concatMap(() =>
        from(this.hostApi.isLoggedIn()).pipe(
          catchError((error: unknown) => {
            reportUncaughtError(error);
            return EMPTY;
          }),
        ),
      ),
      distinctUntilChanged(),
    );
    this.lifecycleSubscription = loginStates.subscribe((loggedIn) => {
      this.notify(loggedIn).catch(reportUncaughtError);
    });
  }

  getLoggedInUser(): Promise<User> {
    return this.hostApi.getLoggedInUser();
  }

  isLoggedIn(): Promise<boolean> {
    return this.hostApi.isLoggedIn();
  }

  getAnonymousId(): Promise<string> {
    return this.hostApi.getAnonymousId();
  }

  addListener(listener: AuthListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: AuthListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /**
   * Tells the listeners registered when the pass starts, in order, skipping
   * any removed meanwhile. A newer pass supersedes this one: once it has
   * started, this pass tells nobody else, so no listener is left believing a
   * state older than the host's latest answer.
   */
  private async notify(loggedIn: boolean): Promise<void> {
    const generation = ++this.passGeneration;
    const current = () => generation === this.passGeneration;
    for (const listener of [...this.listeners]) {
      if (!current()) return;
      if (!this.listeners.includes(listener)) continue;
      if (loggedIn) {
        const user = await this.hostApi.getLoggedInUser();
        if (!current()) return;
        if (this.listeners.includes(listener)) listener.onUserLoggedIn(user);
      } else {
        listener.onUserLoggedOut();
      }
    }
  }
}
