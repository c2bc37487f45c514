import { NotificationHelper } from './notification_helper';

/** The notification permission as a unit test sets it; `answer` is what a request turns it into. */
export class FakeNotificationHelper extends NotificationHelper {
  requests = 0;

  constructor(
    public granted = false,
    public answer = false,
  ) {
    super();
  }

  override async isPushEnabled(): Promise<boolean> {
    return this.granted;
  }

  override async requestNotificationPermission(): Promise<boolean> {
    this.requests++;
    if (!this.granted) this.granted = this.answer;
    return this.granted;
  }
}
