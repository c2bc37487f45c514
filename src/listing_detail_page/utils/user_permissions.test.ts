/*
 * Checks who gets the module listing page and who counts as logged in, on the native platform and
 * on standalone. Native answers depend on the operating system and the auth manager, standalone
 * answers on the state of the `AuthBloc`. The helpers build a new `UserPermissions` for each case
 * and pass its services through `init`, so services given in one test do not reach another through
 * the shared instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthState, UserProfile, type AuthBloc, type LoggedIn, type LoggedOut } from '@/auth';
import { setDeviceOverrides, type DeviceOs } from '@/core/device_info';
import { TolvoPlatform } from '@/core/environment';
import { User } from '@/core/platform_host_apis/authorization/host_channel/auth_host_channel';
import { tolvoLogger } from '@/core/tolvo_logger';
import { FakeAuthManager, idTokenWith } from '@/testing';
import { staffAllowList, UserPermissions } from './user_permissions';

/**
 * Read once while the module loads, before a test stubs the setting, so the cases below share one
 * address from the unstubbed list.
 */
const staff = staffAllowList()[0];

beforeEach(() => {
  vi.spyOn(tolvoLogger, 'info').mockImplementation(() => undefined);
  vi.spyOn(tolvoLogger, 'warning').mockImplementation(() => undefined);
});
// The device override and the stubbed setting apply outside a single instance, so they are undone
// here even when a test fails halfway.
afterEach(() => {
  setDeviceOverrides(null);
  vi.unstubAllEnvs();
});

function nativeOn(os: DeviceOs, authManager: FakeAuthManager | null): UserPermissions {
  setDeviceOverrides({ os });
  const permissions = new UserPermissions();
  permissions.init(TolvoPlatform.native, { authManager });
  return permissions;
}

/**
 * Only `state` exists on this object; the cast hides that from the type checker, so code that
 * starts using another member of the bloc would find it undefined here.
 */
function blocWith(state: LoggedIn | LoggedOut): AuthBloc {
  return { state } as unknown as AuthBloc;
}

/**
 * The id token is the part that varies, because the profile's e-mail comes from its claims. The
 * expiry lies far ahead, so it plays no part in the answers.
 */
function loggedInWith(idToken: string): LoggedIn {
  const profile = new UserProfile({
    accessToken: 'access',
    idToken,
    refreshToken: 'refresh',
    accessTokenExpirationDateTime: new Date(2100, 0, 1),
  });
  return AuthState.loggedIn({ userProfile: profile });
}

describe('UserPermissions.showModuleListingDetailPage', () => {
  it('has four staff addresses by default and takes the list from its setting', () => {
    expect(staffAllowList()).toHaveLength(4);
    vi.stubEnv('VITE_LDP_STAFF_ALLOW_LIST', ' a@x.nl, b@x.nl ,');
    expect(staffAllowList()).toEqual(['a@x.nl', 'b@x.nl']);
  });

  // The address must match exactly, including letter case, and it counts on iOS alone: the same
  // allow-listed user gets false on the other systems.
  it.each<[string, DeviceOs, boolean, string | null, boolean]>([
    ['iOS, allow-listed', 'ios', true, staff, true],
    ['iOS, another address', 'ios', true, 'someone@example.com', false],
    ['iOS, the address in other letter case', 'ios', true, staff.toUpperCase(), false],
    ['iOS, no e-mail', 'ios', true, null, false],
    ['Android, allow-listed', 'android', true, staff, false],
    ['other, allow-listed', 'other', true, staff, false],
  ])('native %s → %s', async (_case, os, loggedIn, email, expected) => {
    const authManager = new FakeAuthManager({ loggedIn, user: new User({ email }) });
    expect(await nativeOn(os, authManager).showModuleListingDetailPage()).toBe(expected);
    // Off iOS the answer must come without asking the host for anything.
    if (os !== 'ios') expect(authManager.calls).toEqual([]);
  });

  it('on iOS does not ask for the user when nobody is logged in', async () => {
    // The user is allow-listed on purpose, so the false answer can only come from the login check
    // that precedes the user request.
    const authManager = new FakeAuthManager({ loggedIn: false, user: new User({ email: staff }) });
    expect(await nativeOn('ios', authManager).showModuleListingDetailPage()).toBe(false);
    expect(authManager.calls).toEqual(['isLoggedIn']);
  });

  it('answers false without an auth manager', async () => {
    expect(await nativeOn('ios', null).showModuleListingDetailPage()).toBe(false);
  });

  // The failure becomes a plain false with one warning, so callers of this check need no error
  // handling for a broken host channel.
  it('counts a failing host call as not allow-listed', async () => {
    const authManager = new FakeAuthManager({ loggedIn: true, user: new User({ email: staff }), failure: new Error('channel-error') });
    expect(await nativeOn('ios', authManager).showModuleListingDetailPage()).toBe(false);
    expect(tolvoLogger.warning).toHaveBeenCalledOnce();
  });

  it('keeps earlier services when init is called without them', async () => {
    const permissions = nativeOn('ios', new FakeAuthManager({ loggedIn: true, user: new User({ email: staff }) }));
    // The second call passes no services. The true answer needs the auth manager from the first
    // call, so an omitted service must not overwrite a stored one.
    permissions.init(TolvoPlatform.native);
    expect(await permissions.showModuleListingDetailPage()).toBe(true);
  });

  describe('on standalone', () => {
    // Accepts null as well, for the time before an `AuthBloc` exists.
    const standalone = (authBloc: AuthBloc | null) => {
      const permissions = new UserPermissions();
      permissions.init(TolvoPlatform.standalone, { authBloc });
      return permissions;
    };

    it.each([
      ['an allow-listed profile', blocWith(loggedInWith(idTokenWith({ 'claims/emailaddress': staff }))), true],
      ['another profile', blocWith(loggedInWith(idTokenWith({ 'claims/emailaddress': 'x@example.com' }))), false],
      ['a logged-out state', blocWith(AuthState.loggedOut()), false],
      ['no AuthBloc yet', null, false],
      // The profile's e-mail getter fails: counted as not allow-listed.
      ['an id token without the e-mail claim', blocWith(loggedInWith(idTokenWith({ sub: '1' }))), false],
    ])('with %s answers %s', async (_case, authBloc, expected) => {
      expect(await standalone(authBloc).showModuleListingDetailPage()).toBe(expected);
    });
  });
});

// Native Android answers false even while the host is logged in, so the "Listing Viewed" event
// carries a false `logged_in` value there.
describe('UserPermissions.checkUserLoggedIn', () => {
  it.each<[DeviceOs, boolean]>([
    ['ios', true],
    ['android', false],
    ['other', false],
  ])('native on %s with the host logged in answers %s', async (os, expected) => {
    expect(await nativeOn(os, new FakeAuthManager({ loggedIn: true })).checkUserLoggedIn()).toBe(expected);
  });

  it('on iOS follows the host', async () => {
    expect(await nativeOn('ios', new FakeAuthManager({ loggedIn: false })).checkUserLoggedIn()).toBe(false);
  });

  it('on standalone follows the AuthBloc', async () => {
    const permissions = new UserPermissions();
    permissions.init(TolvoPlatform.standalone);
    expect(await permissions.checkUserLoggedIn()).toBe(false);
    // A later `init` on the same instance supplies the bloc and changes the answer. The token has
    // no e-mail claim, which does not matter here: being logged in is enough.
    permissions.init(TolvoPlatform.standalone, { authBloc: blocWith(loggedInWith(idTokenWith({}))) });
    expect(await permissions.checkUserLoggedIn()).toBe(true);
  });
});
