import type { Equatable } from '@/core/state';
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

function requireBool(json: Record<string, unknown>, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new TypeError(`AuthState: "${key}" must be a bool`);
  return value;
}

/** The login state: `LoggedOut` or `LoggedIn`; compare with `equals`, tell apart with `instanceof`. */
export abstract class AuthState implements Equatable {
  abstract readonly type: 'loggedOut' | 'loggedIn';

  static loggedOut(fields: { isLogInLoading?: boolean; hasLogInError?: boolean } = {}): LoggedOut {
    return new LoggedOut(fields.isLogInLoading ?? false, fields.hasLogInError ?? false);
  }

  static loggedIn(fields: { userProfile: UserProfile; isLogOutLoading?: boolean; hasLogOutError?: boolean }): LoggedIn {
    return new LoggedIn(fields.userProfile, fields.isLogOutLoading ?? false, fields.hasLogOutError ?? false);
  }

  static fromJson(json: unknown): AuthState {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('AuthState: expected a JSON object');
    }
    const map = json as Record<string, unknown>;
    switch (map.runtimeType) {
      case 'loggedOut':
        return new LoggedOut(requireBool(map, 'isLogInLoading'), requireBool(map, 'hasLogInError'));
      case 'loggedIn':
        return new LoggedIn(UserProfile.fromJson(map.userProfile), requireBool(map, 'isLogOutLoading'), requireBool(map, 'hasLogOutError'));
      default:
        throw new TypeError('AuthState: unknown "runtimeType"');
    }
  }

  abstract get isLoggedIn(): boolean;
  abstract get isLoading(): boolean;
  abstract get hasError(): boolean;

  /** The access token of a logged-in profile whose token has not expired; otherwise null. */
  get accessToken(): string | null {
    return this instanceof LoggedIn && this.userProfile.isAccessTokenValid ? this.userProfile.accessToken : null;
  }

  get hasAccessToken(): boolean {
    return this.accessToken !== null;
  }

  abstract equals(other: unknown): boolean;
  abstract toJson(): LoggedOutJson | LoggedInJson;
  abstract toString(): string;
}

export class LoggedOut extends AuthState {
  readonly type = 'loggedOut' as const;

  constructor(
    readonly isLogInLoading: boolean,
    readonly hasLogInError: boolean,
  ) {
    super();
  }

  get isLoggedIn(): boolean {
    return false;
  }

  get isLoading(): boolean {
    return this.isLogInLoading;
  }

  get hasError(): boolean {
    return this.hasLogInError;
  }

  copyWith(fields: { isLogInLoading?: boolean; hasLogInError?: boolean }): LoggedOut {
    return new LoggedOut(fields.isLogInLoading ?? this.isLogInLoading, fields.hasLogInError ?? this.hasLogInError);
  }

  equals(other: unknown): boolean {
    return other instanceof LoggedOut && other.isLogInLoading === this.isLogInLoading && other.hasLogInError === this.hasLogInError;
  }

  toJson(): LoggedOutJson {
    return { isLogInLoading: this.isLogInLoading, hasLogInError: this.hasLogInError, runtimeType: 'loggedOut' };
  }

  toString(): string {
    return `AuthState.loggedOut(isLogInLoading: ${this.isLogInLoading}, hasLogInError: ${this.hasLogInError})`;
  }
}

export class LoggedIn extends AuthState {
  readonly type = 'loggedIn' as const;

  constructor(
    readonly userProfile: UserProfile,
    readonly isLogOutLoading: boolean,
    readonly hasLogOutError: boolean,
  ) {
    super();
  }

  get isLoggedIn(): boolean {
    return true;
  }

  get isLoading(): boolean {
    return this.isLogOutLoading;
  }

  get hasError(): boolean {
    return this.hasLogOutError;
  }

  copyWith(fields: { userProfile?: UserProfile; isLogOutLoading?: boolean; hasLogOutError?: boolean }): LoggedIn {
    return new LoggedIn(
      fields.userProfile ?? this.userProfile,
      fields.isLogOutLoading ?? this.isLogOutLoading,
      fields.hasLogOutError ?? this.hasLogOutError,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LoggedIn &&
      other.userProfile.equals(this.userProfile) &&
      other.isLogOutLoading === this.isLogOutLoading &&
      other.hasLogOutError === this.hasLogOutError
    );
  }

  toJson(): LoggedInJson {
    return {
      userProfile: this.userProfile.toJson(),
      isLogOutLoading: this.isLogOutLoading,
      hasLogOutError: this.hasLogOutError,
      runtimeType: 'loggedIn',
    };
  }

  /** Shows the profile's text form, in which the tokens are redacted. */
  toString(): string {
    return (
      `AuthState.loggedIn(userProfile: ${this.userProfile.toString()}, ` +
      `isLogOutLoading: ${this.isLogOutLoading}, hasLogOutError: ${this.hasLogOutError})`
    );
  }
}
