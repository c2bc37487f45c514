import { jwtDecode } from 'jwt-decode';
import type { TolvoEnvironment } from '@/core/environment';
import type { HttpInterceptor } from '@/core/http';
import type { IAuthManager } from '@/core/platform_host_apis/authorization/authorization';
import { ApiClient } from '../../constants/client_credentials';
import type { TokenDataSource } from '../token_data_source';

/** The one access token of the process, shared by every office-contact client; never cleared. */
let sharedAccessToken: string | null = null;

/** The shared access token (for tests). */
export function sharedApiAccessToken(): string | null {
  return sharedAccessToken;
}

/** Forgets the shared access token, as a new process would start (for tests). */
export function resetSharedApiAccessToken(): void {
  sharedAccessToken = null;
}

/**
 * Whether a token has expired by its "exp" claim (seconds since 1970); a token without "exp"
 * never expires, and one that is no readable JWT counts as expired.
 */
export function isTokenExpired(token: string, nowMs: number = Date.now()): boolean {
  let claims: Record<string, unknown>;
  try {
    claims = jwtDecode<Record<string, unknown>>(token);
  } catch {
    return true;
  }
  const exp = claims.exp;
  if (exp === undefined) return false;
  return typeof exp !== 'number' || nowMs / 1000 > exp;
}

/** Puts the shared access token and the signed-in user's id on every office-contact request. */
export class AuthInterceptor {
  constructor(
    readonly tokenDataSource: TokenDataSource,
    readonly environment: TolvoEnvironment,
    readonly authManager: IAuthManager,
  ) {}

  readonly onRequest: HttpInterceptor = async (request, next) => {
    if (sharedAccessToken === null || isTokenExpired(sharedAccessToken)) {
      const answer = await this.tokenDataSource.fetchApiAccessToken(ApiClient.client(this.environment));
      if (answer.accessToken !== null) sharedAccessToken = answer.accessToken;
    }
    const headers: Record<string, string> = { ...request.headers };
    // Without any token the header is left out rather than sent as "Bearer null".
    if (sharedAccessToken !== null) headers.Authorization = `Bearer ${sharedAccessToken}`;
    if ((await this.authManager.isLoggedIn()) === true) {
      const { userId } = await this.authManager.getLoggedInUser();
      if (userId !== null) headers.UserID = userId;
    }
    return next({ ...request, headers });
  };
}
