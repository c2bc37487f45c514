/*
 * Provides an `AuthBloc` that works without a service, together with the fixed tokens it answers
 * with. `FakeAuthBloc` replaces only the options handed to the base constructor, so events pass
 * through the same handlers as in `AuthBloc`. A login event reaches `FakeAuthClient`, whose answer
 * becomes a `UserProfile` in the logged-in state. That state has its expiry in 2100, so the
 * schedule handler then waits for a date far ahead until a newer schedule or `close` ends the
 * wait. Login and refresh draw on one shared function and therefore always agree.
 */
import { NEVER } from 'rxjs';
import { AuthBloc } from './auth_bloc';
import type { TokenResponse, TolvoAuthClient } from './client';

/**
 * Fixed access token: an RS256-signed JWT of a throw-away key, expiring 1 January 2100.
 */
export const fakeAccessToken = [
  'eyJhbGciOiJSUzI1NiIsImtpZCI6IjZBQUFDRTQ4NkVBOEU2NEU1N0JBNzRDRUQ1QTc1NjYxMTFERDkyRjU5IiwidHlwIjoiSldU',
  'In0.eyJpc3MiOiJodHRwczovL2F1dGgudG9sdm8uaW52YWxpZCIsIm5iZiI6MTcwNDA2NzIwMCwiaWF0IjoxNzA0MDY3MjAwLCJl',
  'eHAiOjQxMDI0NDEyMDAsImF1ZCI6WyJ0b2x2by5hcGkiLCJ0b2x2by5zYXZlZGxpc3RpbmdzIl0sInNjb3BlIjpbIm9wZW5pZCIs',
  'InByb2ZpbGUiLCJlbWFpbCIsIm9mZmxpbmVfYWNjZXNzIiwidG9sdm8ubGlzdGluZ3MucmVhZCIsInRvbHZvLmxpc3RpbmdzLndy',
  'aXRlIiwidG9sdm8uc2F2ZWRsaXN0aW5ncyIsInRvbHZvLmhvbWV2YWx1ZSJdLCJhbXIiOlsicHdkIl0sImNsaWVudF9pZCI6InRv',
  'bHZvLmFwcC5mYWtlIiwic3ViIjoiOGYzYzJhOTEtNWQ0ZS00YjdhLTljMWYtMmU2ZDhiMGE0ZjE3IiwiYXV0aF90aW1lIjoxNzA0',
  'MDY3MjAwLCJpZHAiOiJsb2NhbCIsInNpZCI6IkM0RTFCOEEyRjA5RDNFN0E2MUI1QzJEOEY0QTBFOUIzIiwianRpIjoiOVk5Q1Ff',
  'cXpxQjZoTDUtNzdrSXRsYXJ5SUNFeGJid1lOdExPRkpQTmp4dWRjNVdycUM2eU5RaEtQWWxIOEFTZ0VQMVhoS09FSGY0ZFN5eFlQ',
  'UzZpM3dxamc3a3dJSFJfdF9qcV9LVF9TVGpsSlFtSkpYMUxnS3BobXZ3NW9Rd1VHY21keHlpQTNIaVlzMTdTUHZJWXhtTHZEZVV2',
  'ZFpMalFyOW53WDhQeHdnQXI3c0VYSlprMVNvLXlDRkg3T1JMbjhmWkFSV0JoZGExbURvZng1OVdLdEo2RF9vNFhZckFvR2RaRHN6',
  'R29BeGdGR2Y4bU52QjRXUGYyLUtEYVVjS0NRV2J6UiJ9.BFqY4Sccgc-qK2MeoyYxle3CXS3hEdgXC_XC6PUKf2z6kadM2k3LqH4',
  'eTm0PSk8nIzuIJaiQ9ZMjCOLmgA18nbWloS3WH0tNneBs8tNQi6Zd-pi7Kw4rCWnUBxEIzMxWxCgoiVj1BkJifqpkTGPXftsMsw0',
  'QBJWHCbhJIM3u-iwdqYRK8XnzL50LLT5P9LugildXI7hIcGpKB_U-qPKUnd4JxR0QGPMPSj7_NnW4TwVJ3deuzVe2HsyBL0AxLNu',
  'qVs-HbCT89RWWPJ6RIXuVKThNwkhu-6lpyGrs8uemfWIIlKffs2M3COnVLAQIlaLabZ8jWyJxhNetQG1F-MkCVRvDqaowmqARUGx',
  'd60x8YvrUJOykkmjWhkDtjKiVMye9UT80wE_cT2Clcz2Z6IER1HTLsjTSS6PDdSykyFKUZTIGssBhoNOnK4d3s72NkkW5jlz_4rd',
  'rX0srGTa64GzfcXUw5jYpUN3G0U4TJCHmEZnsxmKPw-vTJMDaHWnb9SSYBN0z11jvlY-MWeBXbd9TtnwfbDsOX3tvaGHolXt0QMF',
  'xBev4UMXN3mFdd4S1tfBVkspFNKfWdHerUUmtCbMfUwN9asjbkYhWNLK8OhWn8MZfwHU7VPmhBk4fc6DYPPGRUVcRzSncikRQ3oa',
  'qv2v6w9sXw_Xl5LJlteOhIF3iKo0',
].join('');

/**
 * Fixed id token: an RS256-signed JWT of the same key; it carries the "nameidentifier" and
 * "emailaddress" claims that `UserProfile.userId` and `UserProfile.email` read.
 */
export const fakeIdToken = [
  'eyJhbGciOiJSUzI1NiIsImtpZCI6IjZBQUFDRTQ4NkVBOEU2NEU1N0JBNzRDRUQ1QTc1NjYxMTFERDkyRjU5IiwidHlwIjoiSldU',
  'In0.eyJpc3MiOiJodHRwczovL2F1dGgudG9sdm8uaW52YWxpZCIsIm5iZiI6MTcwNDA2NzIwMCwiaWF0IjoxNzA0MDY3MjAwLCJl',
  'eHAiOjE3MDQwNjc1MDAsImF1ZCI6InRvbHZvLmFwcC5mYWtlIiwiYW1yIjpbInB3ZCJdLCJhdF9oYXNoIjoiUW05bFZHVnpkRWho',
  'YzJoV1lXeDFaUSIsInNpZCI6IkM0RTFCOEEyRjA5RDNFN0E2MUI1QzJEOEY0QTBFOUIzIiwic3ViIjoiOGYzYzJhOTEtNWQ0ZS00',
  'YjdhLTljMWYtMmU2ZDhiMGE0ZjE3IiwiYXV0aF90aW1lIjoxNzA0MDY3MjAwLCJpZHAiOiJsb2NhbCIsImh0dHA6Ly9zY2hlbWFz',
  'LnhtbHNvYXAub3JnL3dzLzIwMDUvMDUvaWRlbnRpdHkvY2xhaW1zL25hbWVpZGVudGlmaWVyIjoiOGYzYzJhOTEtNWQ0ZS00Yjdh',
  'LTljMWYtMmU2ZDhiMGE0ZjE3IiwiaHR0cDovL3NjaGVtYXMueG1sc29hcC5vcmcvd3MvMjAwNS8wNS9pZGVudGl0eS9jbGFpbXMv',
  'ZW1haWxhZGRyZXNzIjoiZmFrZS51c2VyQGV4YW1wbGUuY29tIiwibm9uY2UiOiJHME5tMnNEVGZ6ZXh6MHFGUkJCRnM2SXJwWExC',
  'SFpuSHFQSTFhMjZsU0ZFV0pBV1ludXQ0YW5PRVZoMEw1OFlSVXQ2SHdtRGUtWWM4cFRhdTVtYW5mUVpJemJlNy1lX0NieGNUNnJv',
  'NCJ9.GN8E5kiG6_BGXCJP6SLf828X_m7WfReFnzyawtAYqdsP4n_m8cbI5d1KS-Wkt1WIUK6Jr8D9wbqBG8s7MFtv-FeKYg9QlXX',
  'LRqnp9VtOQ4iREvBKYOxnw54l3ehg6YBLMyYcSKrwfyKDt7_SKTzY9tT6thhyfPp33SVcGzgxkUihfwC4kZfWEtzaDY4vuSepa4g',
  'Gv_V-8knicX5JMbXeXmXIkvBjHrBp_1qB0DbUGOu31MIvBzp1rVXluzPrVgQ9oJGbVeao_XCedgf5h9NEdUM5c5zu05lJCYvA0f4',
  'qj9FzU8zKK6KTeSot7Fz2zNCWR_uAnx8wmdODLwb39nI8Y-2LYp698gxMDMQt6BsHsUBlC3USBDb6G66jga9XYLuH8H_jzq_A4el',
  'BPfg5dgnsJ8rvXpE44hJvLZ93ppEPwfO4E20ro4Qxauj-hstRcAGehfhxE2jwtyhgjMyY2CmtRZoqoIrYKGU5fMvTorhN6pPtYla',
  'vmB4YAmtLgXSC3apbfccfb_qRBNyBkimm4aZ4Y5c2OsvGmHti1alnFcMGXggZpBxnP5VD4OkhCjYLkf2iYKqOCAFTeqXuf0G3y2A',
  '9Z7QSxmnT4cOBcI-NDyYEE1ful_xP64J9nGC15Jk8Hn4DnelHzjnXFbTM5Vj5xLyV40YY3Qm38HnwDCKwWKTGiUU',
].join('');

/**
 * Must stay 64 uppercase hexadecimal digits, which the tests check. `FakeAuthClient` never reads
 * it back.
 */
export const fakeRefreshToken = '3C07A5D1B4E26F90C8D3A71E5B04F92D6A18C3E07B5D29F4A60E1C8B37D5F2A9';

/** 1 January 2100, 00:00 local time. */
export function fakeAccessTokenExpiry(): Date {
  // Months count from zero, so 0 is January. Local time means that the instant depends on the time
  // zone: at UTC+1 it is 2099-12-31T23:00Z. Each call returns a new `Date`, so a caller that
  // changes one does not affect the next answer.
  return new Date(2100, 0, 1, 0, 0, 0, 0);
}

/**
 * Both answers come from here, so a profile made from a refresh equals the one made from the
 * login. As the expiry is then the same, `onTransition` queues no further schedule after such a
 * refresh.
 */
function fixedTokenResponse(): TokenResponse {
  return {
    accessToken: fakeAccessToken,
    idToken: fakeIdToken,
    refreshToken: fakeRefreshToken,
    accessTokenExpirationDateTime: fakeAccessTokenExpiry(),
  };
}

/** The answer of `FakeAuthClient.login`. */
export const fakeLoginResponse = (): TokenResponse => fixedTokenResponse();

/** The answer of `FakeAuthClient.refreshAccessToken`: the same token set as the login. */
export const fakeRefreshResponse = (): TokenResponse => fixedTokenResponse();

/** Answers login and refresh with the fixed token set; logout does nothing. */
export class FakeAuthClient implements TolvoAuthClient {
  login(): Promise<TokenResponse> {
    // The promise is already resolved, so the login handler passes through its loading state and
    // goes on to `loggedIn` without a timer or network call. Its failure branch is not reached
    // with this client.
    return Promise.resolve(fakeLoginResponse());
  }

  /**
   * Leaves out the profile parameter, which TypeScript allows for an interface method. The answer
   * therefore does not depend on the refresh token of the current state.
   */
  refreshAccessToken(): Promise<TokenResponse> {
    return Promise.resolve(fakeRefreshResponse());
  }

  /**
   * Since this never rejects, the logout handler ends in `loggedOut` and sets no logout error.
   */
  logout(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * Differs from `authBlocStorageKey`, so the state persisted by the fake does not share a key with
 * that of `AuthBloc`.
 */
export const fakeAuthBlocStorageKey = 'FakeAuthBloc';

/**
 * An `AuthBloc` over a new `FakeAuthClient`, with no internet and streams that never deliver:
 * the lifecycle state stays resumed and connectivity never triggers anything.
 */
export class FakeAuthBloc extends AuthBloc {
  /** `storageKey`: a subclass passes its own type name. */
  constructor(options: { storageKey?: string } = {}) {
    // The client is created here for each bloc and callers can't replace it; the storage key is
    // the one option they can set.
    super({
      authClient: new FakeAuthClient(),
      // The base class asks this only after a failed refresh, where false keeps the user logged in
      // instead of queuing a logout.
      hasInternet: () => Promise.resolve(false),
      connectivityStream: NEVER,
      appLifecycleStateStream: NEVER,
      storageKey: options.storageKey ?? fakeAuthBlocStorageKey,
    });
  }
}
