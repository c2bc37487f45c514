import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import type { AuthListener, IAuthManager, User } from '@/core/platform_host_apis/authorization/authorization';
import { Cubit } from '@/core/state';
import type { NotificationHelper } from './notification_helper';
import type { PushRepo } from './push_repo';
import { EmailFrequency, noUpdates, PushFrequency, PushSettings } from './push_settings';
import { PushState } from './push_state';

/** The token sent while nobody is logged in: the service refuses it, which reads as both channels off. */
const loggedOutToken = '-';

/**
 * The value-update settings of the result page: loads them, saves each change at once after
 * showing it, and rolls a failed save back with the error flag set.
 */
export class PushCubit extends Cubit<PushState> implements AuthListener {
  /** The combination that the card's switch turns on again. */
  lastSettings: PushSettings = noUpdates;

  constructor(
    private readonly authManager: IAuthManager,
    private readonly notificationHelper: NotificationHelper,
    private readonly pushRepo: PushRepo,
  ) {
    super(new PushState({ settings: noUpdates, error: false }));
    authManager.addListener(this);
  }

  async getPushState(): Promise<void> {
    const permitted = await this.notificationHelper.isPushEnabled();
    const token = (await this.tokenOrNull()) ?? loggedOutToken;
    const settings = await this.pushRepo.getPushNotificationSettings(token);
    this.lastSettings = settings;
    const shown = permitted ? settings : settings.copyWith({ pushFrequency: PushFrequency.noPush });
    this.emit(new PushState({ settings: shown, error: false }));
  }

  async toggleState(emailFrequency: EmailFrequency, pushFrequency: PushFrequency): Promise<void> {
    const settings = new PushSettings({ emailFrequency, pushFrequency });
    const before = this.state;
    if (before.settings.equals(settings)) return;
    const allowed =
      pushFrequency === PushFrequency.noPush ||
      (await this.notificationHelper.isPushEnabled()) ||
      (await this.notificationHelper.requestNotificationPermission());
    if (!allowed) return;
    this.emit(new PushState({ settings, error: false }));
    if (settings.anyOn) this.lastSettings = settings;
    const token = await this.tokenOrNull();
    const saved = token !== null && (await this.pushRepo.updatePushNotificationSettings(token, settings));
    if (!saved) this.emit(new PushState({ settings: before.settings, error: true }));
  }

  async requestPushIfNeeded(): Promise<boolean> {
    if (await this.notificationHelper.isPushEnabled()) return true;
    return this.notificationHelper.requestNotificationPermission();
  }

  hasPushPermission(): Promise<boolean> {
    return this.notificationHelper.isPushEnabled();
  }

  onUserLoggedIn(_user: User): void {
    this.getPushState().catch(reportUncaughtError);
  }

  onUserLoggedOut(): void {}

  override async close(): Promise<void> {
    this.authManager.removeListener(this);
    await super.close();
  }

  /** The access token; a host that fails to answer counts as nobody logged in. */
  private async tokenOrNull(): Promise<string | null> {
    try {
      return await this.authManager.getAccessToken();
    } catch {
      return null;
    }
  }
}
