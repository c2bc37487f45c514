/*
 * Runs login, logout and token refresh as events over one `AuthState`. The login and logout
 * handlers emit a loading state, await the client and then emit the outcome. Refreshing forms a
 * loop: a schedule event waits for the token's expiry and queues a refresh, and when the new state
 * carries another expiry, `onTransition` queues the next schedule. Startup and a resumed app queue
 * a schedule too, as does a connectivity value that arrives while the token is expired. Handlers
 * read the profile from the current state, because the events carry none.
 */
import { distinctUntilChanged, filter, type Observable, type Subscription } from 'rxjs';
import type { ConnectivityResult } from '@/core/connectivity';
import type { AppLifecycleState } from '@/core/lifecycle';
import { Bloc, droppable, concurrent, restartable, stackOf, type Emitter, type Transition } from '@/core/state';
import { tolvoLogger } from '@/core/tolvo_logger';
import { AuthEvent, type LogOut } from './auth_event';
import { AuthState } from './auth_state';
import type { TolvoAuthClient } from './client';
import { UserProfile } from './user_profile';
import { waitUntil } from './wait_until';

export interface AuthBlocOptions {
  authClient: TolvoAuthClient;
  /** Whether the internet can be reached right now. */
  hasInternet: () => Promise<boolean>;
  connectivityStream: Observable<ConnectivityResult>;
  appLifecycleStateStream: Observable<AppLifecycleState>;
  /**
   * Key of the persisted state: the holder's type name as a constant. A subclass passes its
   * own name.
   */
  storageKey?: string;
}

export const authBlocStorageKey = 'AuthBloc';

/**
 * Keeps the login state and token set, refreshes the access token when it expires and
 * persists every state.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  /** The last application lifecycle state seen. */
  protected appLifecycleState: AppLifecycleState = 'resumed';
  private readonly authClient: TolvoAuthClient;
  /**
   * Asked only after a failed refresh, to tell a refused token from a missing connection.
   */
  private readonly hasInternet: () => Promise<boolean>;
  /**
   * Both subscriptions are kept so that `close` can end them.
   */
  private readonly connectivityStreamSubscription: Subscription;
  private readonly appLifecycleStateStreamSubscription: Subscription;

  constructor(options: AuthBlocOptions) {
    super(AuthState.loggedOut(), {
      persistence: { key: options.storageKey ?? authBlocStorageKey, toJson: (state) => state.toJson() },
    });
    this.authClient = options.authClient;
    this.hasInternet = options.hasInternet;

    // The handlers are registered before the constructor adds its first events further down.
    this.on('logIn', (_, emit) => this.logIn(emit), { transformer: droppable() });
    this.on('logOut', (event, emit) => this.logOut(event, emit), { transformer: droppable() });
    this.on('clearErrorAndLoadingFlags', (_, emit) => this.clearErrorAndLoadingFlags(emit), {
      transformer: concurrent(),
    });
    // This handler can stay pending until the token expires, so a new schedule event replaces the
    // waiting one instead of running beside it.
    this.on('scheduleRefreshAccessToken', (_, emit) => this.scheduleRefreshAccessToken(emit), {
      transformer: restartable(),
    });
    this.on('refreshAccessToken', (_, emit) => this.refreshAccessToken(emit), { transformer: droppable() });

    // The flags go first: a state left with a loading or error flag is reset before the schedule
    // handler looks at `hasError`.
    this.add(AuthEvent.clearErrorAndLoadingFlags());
    this.add(AuthEvent.scheduleRefreshAccessToken());

    this.connectivityStreamSubscription = options.connectivityStream
      .pipe(
        filter((result) => result !== 'none'),
        distinctUntilChanged(),
      )
      .subscribe({
        next: () => {
          const state = this.state;
          if (state.type === 'loggedIn' && !state.userProfile.isAccessTokenValid) {
            this.add(AuthEvent.scheduleRefreshAccessToken());
          }
        },
        error: (error: unknown) => this.reportError(error),
      });
    this.appLifecycleStateStreamSubscription = options.appLifecycleStateStream.subscribe({
      next: (lifecycleState) => {
        // Stored for every value, not just for "resumed", because the schedule handler reads it
        // when its wait ends.
        this.appLifecycleState = lifecycleState;
        if (lifecycleState === 'resumed') this.add(AuthEvent.scheduleRefreshAccessToken());
      },
      error: (error: unknown) => this.reportError(error),
    });
  }

  protected override onTransition(transition: Transition<AuthEvent, AuthState>): void {
    super.onTransition(transition);
    const { currentState, nextState } = transition;
    if (currentState.isLoggedIn !== nextState.isLoggedIn) {
      tolvoLogger.info(nextState.isLoggedIn ? 'Signed In' : 'Signed Out');
    }
    // Schedules after a login or when the expiry moved, say from 10:00 to 11:00. A transition that
    // only sets `isLogOutLoading` keeps the expiry and queues nothing. Times are compared as
    // numbers because the getter returns a new `Date` on each read, so comparing the objects would
    // always report a change.
    if (
      nextState.type === 'loggedIn' &&
      (currentState.type !== 'loggedIn' ||
        currentState.userProfile.accessTokenExpirationDateTime.getTime() !== nextState.userProfile.accessTokenExpirationDateTime.getTime())
    ) {
      this.add(AuthEvent.scheduleRefreshAccessToken());
    }
  }

  protected override onError(error: unknown, stack: string | undefined): void {
    super.onError(error, stack);
    tolvoLogger.error('AuthBloc error', error, stack);
  }

  override async close(): Promise<void> {
    // The streams are cut off before the base class closes, so neither can add an event to a
    // closing bloc.
    this.connectivityStreamSubscription.unsubscribe();
    this.appLifecycleStateStreamSubscription.unsubscribe();
    await super.close();
  }

  private async logIn(emit: Emitter<AuthState>): Promise<void> {
    const state = this.state;
    // A login is started only from an idle logged-out state; otherwise the event ends without
    // emitting.
    if (state.type !== 'loggedOut' || state.isLogInLoading) return;
    emit(AuthState.loggedOut({ isLogInLoading: true, hasLogInError: false }));
    let userProfile: UserProfile;
    try {
      // The conversion sits inside the `try` as well: an invalid expiry makes the `UserProfile`
      // constructor throw, and without the catch the state would keep `isLogInLoading` set.
      userProfile = UserProfile.fromAuthorizationTokenResponse(await this.authClient.login());
    } catch (error) {
      tolvoLogger.info('Login failure', error, stackOf(error));
      emit(AuthState.loggedOut({ isLogInLoading: false, hasLogInError: true }));
      return;
    }
    emit(AuthState.loggedIn({ userProfile }));
  }

  private async logOut(event: LogOut, emit: Emitter<AuthState>): Promise<void> {
    const state = this.state;
    if (state.type !== 'loggedIn' || state.isLogOutLoading) return;
    const { userProfile } = state;
    // The profile stays in the state while the client works, so the user counts as logged in until
    // the logout has succeeded.
    emit(AuthState.loggedIn({ userProfile, isLogOutLoading: true, hasLogOutError: false }));
    try {
      await this.authClient.logout(userProfile);
    } catch (error) {
      tolvoLogger.info('Logout failure', error, stackOf(error));
      // A failed logout keeps the login. With `reportErrors` false, as queued by a failed refresh,
      // the state returns to no loading and no error.
      emit(AuthState.loggedIn({ userProfile, isLogOutLoading: false, hasLogOutError: event.reportErrors }));
      return;
    }
    emit(AuthState.loggedOut());
  }

  private clearErrorAndLoadingFlags(emit: Emitter<AuthState>): void {
    const state = this.state;
    // Rebuilds the same variant with default flags: `loggedIn` with `isLogOutLoading: true` keeps
    // its profile and gets both flags false.
    emit(state.type === 'loggedIn' ? AuthState.loggedIn({ userProfile: state.userProfile }) : AuthState.loggedOut());
  }

  private async scheduleRefreshAccessToken(emit: Emitter<AuthState>): Promise<void> {
    const state = this.state;
    if (state.type !== 'loggedIn') return;
    // A logout error on the state makes the target the present moment; without one it is the
    // token's expiry.
    const target = state.hasError ? new Date() : state.userProfile.accessTokenExpirationDateTime;
    try {
      await waitUntil(target, emit.signal);
    } catch {
      return; // cancelled by a newer schedule or by close
    }
    if (emit.isDone) return;
    // The state is read again because a logout may have happened during the wait. If the app is
    // not resumed, no refresh is queued; the next "resumed" value schedules anew.
    if (this.state.type === 'loggedIn' && this.appLifecycleState === 'resumed') {
      this.add(AuthEvent.refreshAccessToken());
    }
  }

  private async refreshAccessToken(emit: Emitter<AuthState>): Promise<void> {
    const state = this.state;
    if (state.type !== 'loggedIn') return;
    let userProfile: UserProfile;
    try {
      userProfile = UserProfile.fromAuthorizationTokenResponse(await this.authClient.refreshAccessToken(state.userProfile));
    } catch (error) {
      // With internet the failure counts as a refused refresh and leads to a logout. Without it
      // nothing is emitted, so the profile stays for a later attempt.
      if (await this.hasInternet()) {
        if (!emit.isDone) this.add(AuthEvent.logOut({ reportErrors: false }));
        tolvoLogger.info('Refresh access token failure (probably expired refresh token)', error, stackOf(error));
      } else {
        tolvoLogger.verbose('Refresh access token failure: no internet access', error, stackOf(error));
      }
      return;
    }
    emit(AuthState.loggedIn({ userProfile }));
    tolvoLogger.verbose('Access token refreshed');
  }
}
