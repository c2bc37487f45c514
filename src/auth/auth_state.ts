import { defineUnion, field, type UnionOf, type VariantOf } from '@/core/value_type';
import { UserProfile, type UserProfileJson } from './user_profile';

export interface LoggedOutJson {
  isLogInLoading: boolean;
  hasLogInError: boolean;
  runtimeType: 'loggedOut';
}

export interface LoggedInJson {
  userProfile: UserProfileJson;
  isLogOutLoading: boolean;
  hasLogOutError: boolean;
  runtimeType: 'loggedIn';
}

/** What both login states answer. */
abstract class AuthStateBase {
  get isLoggedIn(): boolean {
    return this.#self.type === 'loggedIn';
  }

  get isLoading(): boolean {
    const state = this.#self;
    return state.type === 'loggedIn' ? state.isLogOutLoading : state.isLogInLoading;
  }

  get hasError(): boolean {
    const state = this.#self;
    return state.type === 'loggedIn' ? state.hasLogOutError : state.hasLogInError;
  }

  /** The access token of a logged-in profile whose token has not expired; otherwise null. */
  get accessToken(): string | null {
    const state = this.#self;
    return state.type === 'loggedIn' && state.userProfile.isAccessTokenValid ? state.userProfile.accessToken : null;
  }

  get hasAccessToken(): boolean {
    return this.accessToken !== null;
  }

  get #self(): AuthState {
    return this as unknown as AuthState;
  }
}

/** The login state: `loggedOut` or `loggedIn`, persisted with the variant under "runtimeType". */
export const AuthState = defineUnion(
  'AuthState',
  {
    loggedOut: { isLogInLoading: field.boolean().orElse(false), hasLogInError: field.boolean().orElse(false) },
    loggedIn: {
      /** Shown by the profile's text form, in which the tokens are redacted. */
      userProfile: field
        .value<UserProfile>()
        .readBy((json, key) => UserProfile.fromJson(json.required(key)))
        .writeBy((profile) => profile.toJson()),
      isLogOutLoading: field.boolean().orElse(false),
      hasLogOutError: field.boolean().orElse(false),
    },
  },
  { base: AuthStateBase, jsonTag: 'runtimeType' },
);
export type AuthState = UnionOf<typeof AuthState>;
export type LoggedOut = VariantOf<AuthState, 'loggedOut'>;
export type LoggedIn = VariantOf<AuthState, 'loggedIn'>;
