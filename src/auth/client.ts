import type { UserProfile } from './user_profile';

/** A token set as the authentication service answers it (login and refresh alike). */
export interface TokenResponse {
  readonly accessToken: string;
  readonly idToken: string;
  readonly refreshToken: string;
  readonly accessTokenExpirationDateTime: Date;
}

/** The authentication service. */
export interface TolvoAuthClient {
  login(): Promise<TokenResponse>;
  /** Gets a new token set for the profile's refresh token. */
  refreshAccessToken(userProfile: UserProfile): Promise<TokenResponse>;
  /** Ends the session of the profile's id token. */
  logout(userProfile: UserProfile): Promise<void>;
}
