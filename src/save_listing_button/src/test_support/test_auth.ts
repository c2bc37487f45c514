/*
 * Lets a test steer authentication at two levels: a bloc whose visible state, once constructed,
 * changes through `set`, and a host manager whose `logIn` and `logOut` notify listeners
 * synchronously. The two share no state, so a login on one leaves the other as it was. The helpers
 * at the top build the logged-in state that a test hands to the bloc's constructor or to `set`.
 */
import { Subject, type Observable } from 'rxjs';
import { AuthState, FakeAuthBloc, UserProfile, type AuthEvent } from '@/auth';
import { IAuthManager, type AuthListener } from '@/core/platform_host_apis/authorization/authorization';
import { User } from '@/core/platform_host_apis/authorization/host_channel/auth_host_channel';

/** A profile with `accessToken` that expires at `expiry` (far in the future by default). */
export function profile(accessToken: string, expiry = new Date(3000, 0, 1)): UserProfile {
  return new UserProfile({ accessToken, idToken: 'id', refreshToken: 'refresh', accessTokenExpirationDateTime: expiry });
}

export function loggedInAs(accessToken: string, expiry?: Date): AuthState {
  return AuthState.loggedIn({ userProfile: profile(accessToken, expiry) });
}

/** An authentication state machine whose visible state a test sets; it counts `LogIn` events. */
export class TestAuthBloc extends FakeAuthBloc {
  private current: AuthState = AuthState.loggedOut();
  /**
   * A plain `Subject` replays nothing: a late subscriber must read `state` for the present value
   * and hears only later `set` calls.
   */
  private readonly channel = new Subject<AuthState>();
  logInEvents = 0;

  constructor(initial: AuthState = AuthState.loggedOut()) {
    super({ storageKey: 'TestAuthBloc' });
    this.current = initial;
  }

  override get state(): AuthState {
    return this.current;
  }

  override get stream(): Observable<AuthState> {
    return this.channel.asObservable();
  }

  /** Makes `state` current and publishes it. */
  set(state: AuthState): void {
    // Assigned before publishing, so a subscriber that reads `state` in its callback sees the new
    // value.
    this.current = state;
    this.channel.next(state);
  }

  protected override onEvent(event: AuthEvent): void {
    super.onEvent(event);
    // Only counted: `current` stays as it is until the test plays the login's outcome with `set`.
    if (event.type === 'logIn') this.logInEvents++;
  }
}

/** The host's authentication as a test steers it. */
export class FakeAuthManager extends IAuthManager {
  loggedIn: boolean;
  user: User;
  readonly listeners: AuthListener[] = [];
  readonly calls: string[] = [];

  constructor(options: { loggedIn?: boolean; accessToken?: string | null } = {}) {
    super();
    this.loggedIn = options.loggedIn ?? false;
    // Compared with `undefined` rather than defaulted with `??`, so an explicit `null` survives
    // and gives a user without a token.
    this.user = new User({
      accessToken: options.accessToken === undefined ? 'host-token' : options.accessToken,
      email: 'user@example.com',
    });
  }

  async getLoggedInUser(): Promise<User> {
    this.calls.push('getLoggedInUser');
    return this.loggedIn ? this.user : new User();
  }

  async isLoggedIn(): Promise<boolean> {
    this.calls.push('isLoggedIn');
    return this.loggedIn;
  }

  async getAnonymousId(): Promise<string> {
    this.calls.push('getAnonymousId');
    return 'anonymous';
  }

  addListener(listener: AuthListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: AuthListener): void {
    const index = this.listeners.indexOf(listener);
    // An unknown listener gives -1, and `splice(-1, 1)` would remove the last registered one
    // instead.
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** The host's login screen succeeded: every listener hears of the user. */
  logIn(accessToken = 'host-token'): void {
    this.loggedIn = true;
    this.user = new User({ accessToken, email: 'user@example.com' });
    // Iterates over a copy, so a listener that removes itself while being called does not make the
    // loop skip the next one.
    for (const listener of [...this.listeners]) listener.onUserLoggedIn(this.user);
  }

  logOut(): void {
    this.loggedIn = false;
    for (const listener of [...this.listeners]) listener.onUserLoggedOut();
  }
}
