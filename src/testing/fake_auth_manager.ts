import { IAuthManager, type AuthListener } from '@/core/platform_host_apis/authorization/authorization';
import { User } from '@/core/platform_host_apis/authorization/host_channel/auth_host_channel';

export interface FakeAuthManagerOptions {
  loggedIn?: boolean;
  /** The logged-in user; by default one with `accessToken` and "user@example.com". */
  user?: User;
  /** The default user's access token ("host-token" unless given; null for none). */
  accessToken?: string | null;
  /** Fails `isLoggedIn` and `getLoggedInUser` with this error. */
  failure?: Error | null;
  /** The visitor's anonymous id ("anonymous" unless given), or an error `getAnonymousId` fails with. */
  anonymousId?: string | Error;
}

/**
 * The host's authentication as a test steers it: its login, its listeners, and every call in
 * `calls`. A logged-out host answers an empty user.
 */
export class FakeAuthManager extends IAuthManager {
  loggedIn: boolean;
  user: User;
  failure: Error | null;
  anonymousId: string | Error;
  readonly listeners: AuthListener[] = [];
  readonly calls: string[] = [];

  constructor(options: FakeAuthManagerOptions = {}) {
    super();
    this.loggedIn = options.loggedIn ?? false;
    this.user = options.user ?? defaultUser(options.accessToken === undefined ? 'host-token' : options.accessToken);
    this.failure = options.failure ?? null;
    this.anonymousId = options.anonymousId ?? 'anonymous';
  }

  async isLoggedIn(): Promise<boolean> {
    this.calls.push('isLoggedIn');
    if (this.failure) throw this.failure;
    return this.loggedIn;
  }

  async getLoggedInUser(): Promise<User> {
    this.calls.push('getLoggedInUser');
    if (this.failure) throw this.failure;
    return this.loggedIn ? this.user : new User();
  }

  async getAnonymousId(): Promise<string> {
    this.calls.push('getAnonymousId');
    if (this.anonymousId instanceof Error) throw this.anonymousId;
    return this.anonymousId;
  }

  addListener(listener: AuthListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: AuthListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** The host's login screen succeeded: every listener hears of the user. */
  logIn(accessToken = 'host-token'): void {
    this.loggedIn = true;
    this.user = defaultUser(accessToken);
    for (const listener of [...this.listeners]) listener.onUserLoggedIn(this.user);
  }

  logOut(): void {
    this.loggedIn = false;
    for (const listener of [...this.listeners]) listener.onUserLoggedOut();
  }
}

function defaultUser(accessToken: string | null): User {
  return new User({ accessToken, email: 'user@example.com' });
}

/** A JWT-shaped id token with the given claims (unsigned; only the claims are read). */
export function idTokenWith(claims: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.signature`;
}
