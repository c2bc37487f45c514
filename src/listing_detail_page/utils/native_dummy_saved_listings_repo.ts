import { Subject, type Observable } from 'rxjs';
import { AuthState, FakeAuthBloc, UserProfile, type AuthEvent } from '@/auth';
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import type { AuthListener, IAuthManager } from '@/core/platform_host_apis/authorization/authorization';
import { User } from '@/core/platform_host_apis/authorization/host_channel/auth_host_channel';
import { tolvoLogger } from '@/core/tolvo_logger';
import { SavedListingsRepo } from '@/save_listing_button';

const loggedOut = AuthState.loggedOut();

/** The placeholder profile of a host user: only the access token is real; it never expires. */
function placeholderProfile(accessToken: string): UserProfile {
  return new UserProfile({
    accessToken,
    idToken: '?',
    refreshToken: '?',
    accessTokenExpirationDateTime: new Date(3000, 0, 1, 0, 0, 0, 0),
  });
}

/**
 * An authentication state machine that mirrors the host's login. Readers of `state` and
 * `stream` see only the host's login; the states that the base machine emits while it handles
 * its own events stay invisible. A `LogIn` asks the host for its user, which makes the host
 * offer its login when nobody is logged in.
 */
class DummyAuthBloc extends FakeAuthBloc implements AuthListener {
  private readonly channel: Subject<AuthState>;
  private readonly authManager: IAuthManager;
  private current: AuthState | null = null;

  constructor(authManager: IAuthManager) {
    super({ storageKey: '_DummyAuthBloc' });
    this.channel = new Subject<AuthState>();
    this.authManager = authManager;
    authManager.addListener(this);
    authManager
      .getAccessToken()
      .then((accessToken) => {
        if (!this.isClosed && accessToken !== null) this.onUserLoggedIn(new User({ accessToken }));
      })
      .catch(reportUncaughtError);
  }

  override get state(): AuthState {
    return this.current ?? loggedOut;
  }

  override get stream(): Observable<AuthState> {
    return this.channel.asObservable();
  }

  override async close(): Promise<void> {
    this.authManager.removeListener(this);
    this.channel.complete();
    await super.close();
  }

  protected override onEvent(event: AuthEvent): void {
    super.onEvent(event);
    if (event.type === 'logIn') {
      // Only the host's later report of a login changes the state.
      this.authManager.getLoggedInUser().catch(() => undefined);
    }
  }

  onUserLoggedIn(user: User): void {
    if (this.isClosed) return;
    if (user.accessToken === null) {
      tolvoLogger.warning('Host reported a logged-in user without access token');
      return;
    }
    this.publishState(AuthState.loggedIn({ userProfile: placeholderProfile(user.accessToken) }));
  }

  onUserLoggedOut(): void {
    if (this.isClosed) return;
    this.current = null;
    this.channel.next(loggedOut);
  }

  private publishState(state: AuthState): void {
    this.current = state;
    this.channel.next(state);
  }
}

/**
 * The listing page's saved-listings repository on the native platform: its authentication
 * state machine mirrors the host's login. It owns that bridge and closes it with itself, so
 * the bridge no longer listens to the auth manager once the page has gone.
 */
export class NativeDummySavedListingsRepo extends SavedListingsRepo {
  constructor(authManager: IAuthManager) {
    super(new DummyAuthBloc(authManager));
  }

  override async close(): Promise<void> {
    await Promise.all([super.close(), this.authBloc.close()]);
  }
}
