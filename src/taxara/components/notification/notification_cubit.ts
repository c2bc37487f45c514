import type { AuthListener, IAuthManager, User } from '@/core/platform_host_apis/authorization/authorization';
import { Cubit } from '@/core/state';
import type { NotificationRepository } from './notification_repository';
import { NotificationState } from './notification_state';

/** Follows the host's logins; a removal of the home resets it. No view shows its states. */
export class NotificationCubit extends Cubit<NotificationState> implements AuthListener {
  constructor(
    readonly repository: NotificationRepository,
    private readonly authManager: IAuthManager,
  ) {
    super(NotificationState.notificationInitial());
    authManager.addListener(this);
  }

  onUserLoggedIn(user: User): void {
    // The update has no settings record to send, so it ends at once as failed.
    if (user.accessToken !== null) this.emit(NotificationState.notificationUpdateFailed());
  }

  onUserLoggedOut(): void {}

  reset(): void {
    this.emit(NotificationState.notificationInitial());
  }

  override async close(): Promise<void> {
    this.authManager.removeListener(this);
    await super.close();
  }
}
