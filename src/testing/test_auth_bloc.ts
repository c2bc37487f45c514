import { Subject, type Observable } from 'rxjs';
import { AuthState, FakeAuthBloc, UserProfile, type AuthEvent } from '@/auth';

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
    this.current = state;
    this.channel.next(state);
  }

  protected override onEvent(event: AuthEvent): void {
    super.onEvent(event);
    if (event.type === 'logIn') this.logInEvents++;
  }
}
