/*
 * Defines the variants that `AuthBloc` handles; `logOut` alone carries data, the flag that lets a
 * failed logout show as an error.
 */
import { defineUnion, field, type UnionOf, type VariantOf } from '@/core/value_type';

/** The events of `AuthBloc`. */
export const AuthEvent = defineUnion('AuthEvent', {
  logIn: {},
  logOut: { reportErrors: field.boolean() },
  clearErrorAndLoadingFlags: {},
  scheduleRefreshAccessToken: {},
  refreshAccessToken: {},
});
export type AuthEvent = UnionOf<typeof AuthEvent>;
export type LogOut = VariantOf<AuthEvent, 'logOut'>;
