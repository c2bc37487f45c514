export type { AppLifecycleState } from '@/core/lifecycle';
export { AuthBloc, authBlocStorageKey, type AuthBlocOptions } from './auth_bloc';
export { AuthEvent, type LogOut } from './auth_event';
export { AuthState, type LoggedIn, type LoggedInJson, type LoggedOut, type LoggedOutJson } from './auth_state';
export type { TokenResponse, TolvoAuthClient } from './client';
export {
  FakeAuthBloc,
  FakeAuthClient,
  fakeAccessToken,
  fakeAccessTokenExpiry,
  fakeAuthBlocStorageKey,
  fakeIdToken,
  fakeLoginResponse,
  fakeRefreshResponse,
  fakeRefreshToken,
} from './fake_auth_bloc';
export { UserProfile, type UserProfileJson } from './user_profile';
