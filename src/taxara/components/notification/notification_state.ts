/*
 * Defines the two notification states, initial and update failed, neither carrying any data.
 */
import { defineUnion, type UnionOf } from '@/core/value_type';

export const NotificationState = defineUnion('NotificationState', {
  notificationInitial: {},
  notificationUpdateFailed: {},
});
export type NotificationState = UnionOf<typeof NotificationState>;
