/**
 * The notification permission of the web view. Where the web view has no notification interface
 * the permission counts as not granted; the host app offers no permission request of its own.
 */
export class NotificationHelper {
  async isPushEnabled(): Promise<boolean> {
    return notificationApi()?.permission === 'granted';
  }

  /** Asks for the permission where it still may be asked; true when it is granted afterwards. */
  async requestNotificationPermission(): Promise<boolean> {
    const api = notificationApi();
    if (api === null) return false;
    if (api.permission === 'granted') return true;
    try {
      return (await api.requestPermission()) === 'granted';
    } catch {
      // Old engines take a callback only and reject the promise form; read the status instead.
      return notificationApi()?.permission === 'granted';
    }
  }
}

function notificationApi(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}
