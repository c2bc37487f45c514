import type { AuthListener, IAuthManager, User } from '@/core/platform_host_apis/authorization/authorization';

export interface AuthManager {
  getAnonymousId(): Promise<string>;
}

/** The visitor's anonymous id from the host. Login changes do not concern the office pages. */
export class AuthManagerImpl implements AuthManager, AuthListener {
  constructor(
    readonly contactCubit: unknown,
    private readonly authManager: IAuthManager,
  ) {}

  getAnonymousId(): Promise<string> {
    return this.authManager.getAnonymousId();
  }

  onUserLoggedIn(_user: User): void {}

  onUserLoggedOut(): void {}
}

/** The anonymous id of the process, once a contact request has had it from the host. */
let cachedAnonymousId: string | null = null;

export const anonymousIdCache = {
  get: (): string | null => cachedAnonymousId,
  /** An empty answer counts as none. */
  set: (id: string | null): void => {
    cachedAnonymousId = id === null || id === '' ? null : id;
  },
  reset: (): void => {
    cachedAnonymousId = null;
  },
};
