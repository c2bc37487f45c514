/*
 * Checks the value types of the auth module without running a bloc: the fixed tokens,
 * `UserProfile`, `AuthState` and `AuthEvent`. Most cases start from `profile()`, which builds on
 * the fixed login answer and replaces single fields. Where particular claims matter,
 * `unsignedToken` makes an id token from them. The state tests cover text form, flags, stored JSON
 * and equality, including input that the reader has to reject.
 */
import { describe, expect, it } from 'vitest';
import { AuthEvent, AuthState, fakeAccessToken, fakeIdToken, fakeLoginResponse, fakeRefreshToken, UserProfile } from './index';

/**
 * Three non-empty base64url parts joined by dots; it checks the form only, not the signature.
 */
const jwtShape = /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/;

/**
 * Overrides are spread last, so they win over the fixed login answer.
 */
function profile(overrides: Partial<ConstructorParameters<typeof UserProfile>[0]> = {}): UserProfile {
  return new UserProfile({ ...fakeLoginResponse(), ...overrides });
}

function unsignedToken(claims: Record<string, unknown>): string {
  // Turns base64 into the base64url form of a JWT. `{"alg":"none"}` has 14 bytes, which gives 20
  // characters ending in one "=", and 19 remain after the padding is cut. `btoa` throws on
  // characters above U+00FF, so claims must stay within that range.
  const part = (value: unknown) => btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'none' })}.${part(claims)}.sig`;
}

describe('fixed tokens', () => {
  it('are JWTs of the set lengths whose id token names the user', () => {
    // The tokens are joined from many string pieces, so a lost or doubled piece shows up in the
    // length.
    expect(fakeAccessToken).toHaveLength(1728);
    expect(fakeIdToken).toHaveLength(1588);
    expect(fakeAccessToken).toMatch(jwtShape);
    expect(fakeIdToken).toMatch(jwtShape);
    expect(fakeRefreshToken).toMatch(/^[0-9A-F]{64}$/);
    const user = profile();
    expect(user.userId).toBe('8f3c2a91-5d4e-4b7a-9c1f-2e6d8b0a4f17');
    expect(user.email).toBe('fake.user@example.com');
    // Both sides are built in local time, so the check holds in every time zone.
    expect(user.accessTokenExpirationDateTime).toEqual(new Date(2100, 0, 1));
  });
});

describe('UserProfile', () => {
  it('takes the first claim ending in the key, and fails on a missing, non-text or undecodable one', () => {
    // Two keys end in "nameidentifier". Text keys keep their order through JSON, so the lookup
    // meets `a/nameidentifier` first and returns "first".
    const idToken = unsignedToken({
      'a/nameidentifier': 'first',
      'b/nameidentifier': 'second',
      'x/emailaddress': 42,
    });
    const user = profile({ idToken });
    expect(user.userId).toBe('first');
    // The key is found, but its value 42 is a number, which `claim` refuses with a `TypeError`.
    expect(() => user.email).toThrow(TypeError);
    // Building a profile decodes nothing; the error comes from reading `userId`, and its message
    // names the missing key ending.
    expect(() => profile({ idToken: unsignedToken({ sub: 'x' }) }).userId).toThrow('nameidentifier');
    expect(() => profile({ idToken: '?' }).userId).toThrow();
  });

  it('an expired profile: logged in, but no access token', () => {
    // One millisecond in the past is enough, because a token is valid only while its expiry is
    // greater than the current time.
    const state = AuthState.loggedIn({ userProfile: profile({ accessTokenExpirationDateTime: new Date(Date.now() - 1) }) });
    expect(state.isLoggedIn).toBe(true);
    expect(state.accessToken).toBeNull();
    expect(state.hasAccessToken).toBe(false);
    expect(AuthState.loggedIn({ userProfile: profile() }).accessToken).toBe(fakeAccessToken);
    expect(AuthState.loggedOut().hasAccessToken).toBe(false);
  });

  it('compares by value and keeps its expiry from outside changes', () => {
    const expiry = new Date(2100, 0, 1);
    const user = profile({ accessTokenExpirationDateTime: expiry });
    // Changes the caller's date after construction, then a date handed out by the getter. Neither
    // reaches the profile, which holds the expiry as a number.
    expiry.setFullYear(1999);
    user.accessTokenExpirationDateTime.setFullYear(1999);
    expect(user.equals(profile())).toBe(true);
    expect(user.equals(profile({ refreshToken: 'other' }))).toBe(false);
    // Only the expiry differs, by one second, so it alone must break the equality.
    expect(user.equals(profile({ accessTokenExpirationDateTime: new Date(2100, 0, 1, 0, 0, 1) }))).toBe(false);
  });
});

describe('AuthState', () => {
  const user = profile();
  // Each row holds the state, its text form, `isLoading` and `hasError`. A null text skips the
  // exact comparison, but the token check still runs.
  it.each([
    [AuthState.loggedOut(), 'AuthState.loggedOut(isLogInLoading: false, hasLogInError: false)', false, false],
    [AuthState.loggedOut({ isLogInLoading: true }), 'AuthState.loggedOut(isLogInLoading: true, hasLogInError: false)', true, false],
    [AuthState.loggedOut({ hasLogInError: true }), 'AuthState.loggedOut(isLogInLoading: false, hasLogInError: true)', false, true],
    [
      AuthState.loggedIn({ userProfile: user, isLogOutLoading: true }),
      'AuthState.loggedIn(userProfile: UserProfile(accessToken: <redacted>, idToken: <redacted>, refreshToken: <redacted>, ' +
        'accessTokenExpirationDateTime: 2100-01-01 00:00:00.000), isLogOutLoading: true, hasLogOutError: false)',
      true,
      false,
    ],
    [AuthState.loggedIn({ userProfile: user, hasLogOutError: true }), null, false, true],
  ])('%s: text form, flags and a JSON round trip', (state, text, isLoading, hasError) => {
    if (text !== null) expect(state.toString()).toBe(text);
    expect(state.toString()).not.toContain(fakeAccessToken.slice(0, 20));
    expect([state.isLoading, state.hasError]).toEqual([isLoading, hasError]);
    // Going through real JSON text leaves only plain data, so the reader can't lean on a `Date` or
    // a class instance that survived.
    const stored = JSON.parse(JSON.stringify(state.toJson())) as unknown;
    const back = AuthState.fromJson(stored);
    // Equality includes the expiry in milliseconds, so the written date must keep the exact
    // instant.
    expect(back.equals(state)).toBe(true);
    expect(back).toBeInstanceOf(state.constructor);
  });

  it('writes its JSON keys in order, the profile as its own map', () => {
    // `Object.keys` lists text keys in insertion order, which makes this a check of the written
    // order, with the variant tag last.
    expect(Object.keys(AuthState.loggedOut().toJson())).toEqual(['isLogInLoading', 'hasLogInError', 'runtimeType']);
    const json = AuthState.loggedIn({ userProfile: user }).toJson();
    expect(Object.keys(json)).toEqual(['userProfile', 'isLogOutLoading', 'hasLogOutError', 'runtimeType']);
    expect(Object.keys(json.userProfile as object)).toEqual(['accessToken', 'idToken', 'refreshToken', 'accessTokenExpirationDateTime']);
  });

  // Reading is stricter than building: the text 'false' is not turned into a boolean, and a
  // missing flag is an error although `AuthState.loggedOut()` fills it in by default.
  it.each([
    ['not an object', 'loggedOut'],
    ['unknown variant', { isLogInLoading: false, hasLogInError: false, runtimeType: 'guest' }],
    ['flag of the wrong kind', { isLogInLoading: 'false', hasLogInError: false, runtimeType: 'loggedOut' }],
    ['missing flag', { isLogInLoading: false, runtimeType: 'loggedOut' }],
    ['missing profile', { isLogOutLoading: false, hasLogOutError: false, runtimeType: 'loggedIn' }],
    [
      'profile with a bad date',
      {
        userProfile: { ...profile().toJson(), accessTokenExpirationDateTime: 'soon' },
        isLogOutLoading: false,
        hasLogOutError: false,
        runtimeType: 'loggedIn',
      },
    ],
  ])('the reader rejects %s', (_, json) => {
    // For the bad date, `UserProfile.fromJson` raises a `JsonReadError`; what reaches the caller
    // must still be a `TypeError`.
    expect(() => AuthState.fromJson(json)).toThrow(TypeError);
  });

  it('equality by variant and fields', () => {
    expect(AuthState.loggedOut().equals(AuthState.loggedOut())).toBe(true);
    expect(AuthState.loggedOut().equals(AuthState.loggedOut({ hasLogInError: true }))).toBe(false);
    // A separately built profile and flags spelled out as false equal the defaults, so equality
    // looks at values and not at object identity.
    expect(
      AuthState.loggedIn({ userProfile: user }).equals(
        AuthState.loggedIn({ userProfile: profile(), isLogOutLoading: false, hasLogOutError: false }),
      ),
    ).toBe(true);
    expect(AuthState.loggedIn({ userProfile: user }).equals(AuthState.loggedOut())).toBe(false);
  });
});

describe('AuthEvent', () => {
  it.each([
    [AuthEvent.logIn(), 'AuthEvent.logIn()'],
    [AuthEvent.logOut({ reportErrors: false }), 'AuthEvent.logOut(reportErrors: false)'],
    [AuthEvent.logOut({ reportErrors: true }), 'AuthEvent.logOut(reportErrors: true)'],
    [AuthEvent.clearErrorAndLoadingFlags(), 'AuthEvent.clearErrorAndLoadingFlags()'],
    [AuthEvent.scheduleRefreshAccessToken(), 'AuthEvent.scheduleRefreshAccessToken()'],
    [AuthEvent.refreshAccessToken(), 'AuthEvent.refreshAccessToken()'],
  ])('%s', (event, text) => {
    expect(event.toString()).toBe(text);
  });

  it('is equal by variant and, for logOut, its flag', () => {
    // Variants without fields are equal whenever their kind matches, even as separate objects.
    expect(AuthEvent.logIn().equals(AuthEvent.logIn())).toBe(true);
    expect(AuthEvent.logIn().equals(AuthEvent.refreshAccessToken())).toBe(false);
    expect(AuthEvent.logOut({ reportErrors: true }).equals(AuthEvent.logOut({ reportErrors: true }))).toBe(true);
    expect(AuthEvent.logOut({ reportErrors: true }).equals(AuthEvent.logOut({ reportErrors: false }))).toBe(false);
  });
});
