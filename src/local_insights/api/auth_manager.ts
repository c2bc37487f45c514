import { jwtDecode } from 'jwt-decode';
import { rememberSecret } from '@/core/crash_reporting/scrub';
import type { TolvoEnvironment } from '@/core/environment';
import { ApiClient } from './dto/client_credentials';
import type { WebserviceImpl } from './webservice';

/** The feature's access token, one for the whole process whatever the environment; never cleared. */
let tokenSlot: string | null = null;

/** Empties the token slot (tests). */
export function resetLocalInsightsToken(): void {
  tokenSlot = null;
}

/**
 * Whether a token has expired: its "exp" (seconds since the epoch) lies before now. A token
 * without "exp" never expires; one that is no readable web token counts as expired, so that a
 * new one is fetched.
 */
export function tokenHasExpired(token: string, now: number = Date.now()): boolean {
  let exp: unknown;
  try {
    exp = jwtDecode<{ exp?: unknown }>(token).exp;
  } catch {
    return true;
  }
  if (exp === undefined) return false;
  return typeof exp !== 'number' || now > exp * 1000;
}

/** The bearer token of the facility requests, by the client-credentials grant. */
export class AuthManagerImpl {
  constructor(
    private readonly environment: TolvoEnvironment,
    private readonly webservice: WebserviceImpl,
  ) {}

  /**
   * The slot's token while it has not expired; otherwise a new one, which replaces it. An
   * answer without a token leaves the slot as it was, and its content is returned.
   */
  async getAccessToken(): Promise<string | null> {
    if (tokenSlot !== null && !tokenHasExpired(tokenSlot)) return tokenSlot;
    const credentials = ApiClient.client(this.environment);
    rememberSecret(credentials.clientSecret);
    const answer = await this.webservice.fetchApiAccessToken(credentials);
    if (answer.accessToken !== null) {
      rememberSecret(answer.accessToken);
      tokenSlot = answer.accessToken;
    }
    return tokenSlot;
  }
}
