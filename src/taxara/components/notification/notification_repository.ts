/** The notification settings' repository; it has no operations of its own. */
export type NotificationRepository = object;

export class NotificationRepositoryImpl implements NotificationRepository {}
