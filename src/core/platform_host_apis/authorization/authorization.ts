import type { User } from './host_channel/auth_host_channel';

export type { User };

/** Told by an auth manager about the host's login state. */
export interface AuthListener {
  onUserLoggedIn(user: User): void;
  onUserLoggedOut(): void;
}

/**
 * The host's authentication. `getAccessToken` is shared behaviour: every
 * implementation derives it from `isLoggedIn` and `getLoggedInUser`.
 */
export abstract class IAuthManager {
  abstract getLoggedInUser(): Promise<User>;
  abstract isLoggedIn(): Promise<boolean>;
  abstract getAnonymousId(): Promise<string>;
  abstract addListener(listener: AuthListener): void;
  abstract removeListener(listener: AuthListener): void;

  /** The logged-in user's token; null when nobody is logged in or the user has none. */
  async getAccessToken(): Promise<string | null> {
    if ((await this.isLoggedIn()) !== true) return null;
    const user = await this.getLoggedInUser();
    return user.accessToken;
  }
}
